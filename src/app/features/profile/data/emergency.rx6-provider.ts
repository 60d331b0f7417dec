/*
 * Posts one emergency contact and reads the answer as a save's answer. `EmergencyContacts.save`
 * comes here only when the session's profile has `release6` set; otherwise it sends an
 * `addEmergency` change request instead.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

const ACTIONS = {
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The back office's direct save of an emergency contact (release 6). */
@Injectable({ providedIn: 'root' })
export class EmergencyRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/emergency';
  readonly service = '';

  save(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, record).pipe(map(readSaveAnswer));
  }
}
