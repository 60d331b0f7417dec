import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { AnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { ListRow, readRows } from './rows.reader';
import { readViewRecord } from '../../../core/api/view-record.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId'] },
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Education entries on the new back end (records in `data`). */
@Injectable({ providedIn: 'root' })
export class EducationNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Educations';
  readonly service = '';

  /** Given the employee id itself, not a parameter record. */
  listing(empId: unknown): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, empId).pipe(map((answer) => readRows(answer)));
  }
  /** The entry in `data`; null when there is none. */
  view(key: { empeducationId: unknown; companyCode: unknown }): Observable<AnswerRecord | null> {
    return this.send<unknown>(ACTIONS.view, key).pipe(map((answer) => readViewRecord(payloadOf(answer), 'data')));
  }
}
