import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { AnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readViewRecord } from '../../../core/api/view-record.reader';

const ACTIONS = {
  detail: { action: 'detail', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The company-group record, one service for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileCompanygroupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/companygroup';
  readonly service = '';

  /** Where a refused save's detail is shown. */
  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  /** The record in `data`; null when the employee has none. */
  detail(query: { empId: unknown }): Observable<AnswerRecord | null> {
    return this.send<unknown>(ACTIONS.detail, query).pipe(map((answer) => readViewRecord(payloadOf(answer), 'data')));
  }
  save(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
}
