/*
 * Fetches a medical record by GET and reshapes the bare answer before the caller gets it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from './answer-reader';
import { readViewRecord } from './view-record.reader';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Medical record (the answer itself, no `data` level); null when there is none. */
@Injectable({ providedIn: 'root' })
export class MedicalsNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Medicals';
  readonly service = '';

  view(query?: Record<string, unknown>): Observable<AnswerRecord | null> {
    // Typed as unknown because this answer has no envelope; readViewRecord, also used by the
    // legacy MedicalApi, turns it into a record or null.
    return this.send<unknown>(ACTIONS.view, query).pipe(map((answer) => readViewRecord(answer, 'medical')));
  }
}
