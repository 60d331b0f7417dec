/*
 * Reads the local-name setting and posts saves and deletes of the personal record on the
 * `rx6s/personal` model, passing each answer through a reader.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { LocalNameSetting, readLocalNameSetting } from './personal.reader';

/**
 * Delete is a POST with a body, like save, not an HTTP DELETE.
 */
const ACTIONS = {
  localField: { action: 'localField', http: 'GET' },
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
  delete: { action: 'delete', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** The back office's personal record: local-name switch, save and delete (`message`). */
@Injectable({ providedIn: 'root' })
export class PersonalRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/personal';
  readonly service = '';

  localField(): Observable<LocalNameSetting> {
    // The reader is passed to `map` directly and so also gets the emission index; a second
    // parameter added to it would receive that number.
    return this.send<unknown>(ACTIONS.localField).pipe(map(readLocalNameSetting));
  }
  save(body: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
  delete(body: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.delete, body).pipe(map(readSaveAnswer));
  }
}
