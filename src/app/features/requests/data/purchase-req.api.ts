/*
 * Fetches the purchase requisition types with a single GET action, passing the caller's query
 * along and turning the reply into rows with the shared ERP row reader.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readErpRows } from './erp-form.reader';

const PR_TYPE_ACTIONS = {
  getPRType: { action: 'getPRType', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The purchase requisition types, in display order. */
@Injectable({ providedIn: 'root' })
export class PurchaseReqApi extends NestEndpoint {
  static readonly actions = PR_TYPE_ACTIONS;
  /**
   * Same model as in `PcApi`; here the action name alone tells the requests apart.
   */
  readonly model = 'erp/pr';
  readonly service = '';

  getPRType(query: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.send<unknown>(PR_TYPE_ACTIONS.getPRType, query).pipe(map(readErpRows));
  }
}
