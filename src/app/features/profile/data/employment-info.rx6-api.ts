/*
 * Fetches one employment sheet with a GET and reads it as a record or null. The employee id is
 * optional, both in `detail` and in the action's query.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readDataRecord } from './reference-list.reader';

const ACTIONS = {
  detail: { action: 'employmentInfo/detail', http: 'GET', query: [{ key: 'empId', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Employment information of the back office. */
@Injectable({ providedIn: 'root' })
export class EmploymentInfoRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  /**
   * Shorter than the sibling models such as `rx6s/education`, because the `employmentInfo` part
   * stands in the action.
   */
  readonly model = 'rx6s';
  readonly service = '';

  /** The employment sheet in `data`; null when there is none. */
  detail(empId?: unknown): Observable<AnswerRecord | null> {
    return this.send<unknown>(ACTIONS.detail, empId).pipe(map((answer) => readDataRecord(answer, 'employmentInfo')));
  }
}
