/*
 * Posts an education entry to be saved or deleted and reads either answer as a save's answer.
 * `EducationEntries` calls it when the session's profile kind is `new`, and then takes the toast
 * text from the record's `message`. `saveRX6` and `deleteRX6` of `EducationApi` are the legacy
 * counterparts.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

const ACTIONS = {
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
  delete: { action: 'delete', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** The back office's education entry: save and delete (`message`). */
@Injectable({ providedIn: 'root' })
export class EducationRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/education';
  readonly service = '';

  save(body: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
  delete(body: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.delete, body).pipe(map(readSaveAnswer));
  }
}
