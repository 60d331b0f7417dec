/*
 * Sends the purchase requisition requests and turns each reply into a typed value. Every method
 * passes its entry of the action table to the inherited `send` and pipes the untyped reply through
 * a reader function, so callers get rows, a record, lookups or a save answer instead of raw data.
 * The reads go out as GET, the save and the delete as POST.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ErpLookups, PurchaseRequisitionRecord, readErpLookups, readErpRows, readPurchaseRequisition } from './erp-form.reader';

/**
 * `satisfies` checks each entry against `ActionDef` but keeps the exact keys, so a misspelt action
 * name fails to compile.
 */
const PC_ACTIONS = {
  getPRList: { action: 'getPRList', http: 'GET', query: 'all' },
  getPR: { action: 'getPR', http: 'GET', query: 'all' },
  getPRLookups: { action: 'getPRLookups', http: 'GET' },
  savePR: { action: 'savePR', http: 'POST', body: 'arg' },
  deletePurchaseRequisition: { action: 'deletePurchaseRequisition', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Purchase requisitions of the ERP back end. */
@Injectable({ providedIn: 'root' })
export class PcApi extends NestEndpoint {
  static readonly actions = PC_ACTIONS;
  readonly model = 'erp/pr';
  readonly service = '';

  getPRList(query: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.send<unknown>(PC_ACTIONS.getPRList, query).pipe(map(readErpRows));
  }
  /**
   * May emit null, so the caller has to check before using the record.
   */
  getPR(query: { id: unknown }): Observable<PurchaseRequisitionRecord | null> {
    return this.send<unknown>(PC_ACTIONS.getPR, query).pipe(map(readPurchaseRequisition));
  }
  getPRLookups(): Observable<ErpLookups> {
    return this.send<unknown>(PC_ACTIONS.getPRLookups).pipe(map(readErpLookups));
  }
  savePR(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(PC_ACTIONS.savePR, body).pipe(map(readSaveAnswer));
  }
  /** Answers {`result`: {`MESSAGE`, `DELETE`}}. */
  deletePurchaseRequisition(body: { id: unknown }): Observable<SaveAnswer> {
    // Read by the same function as a save, so both replies reach the caller in one shape.
    return this.send<unknown>(PC_ACTIONS.deletePurchaseRequisition, body).pipe(map(readSaveAnswer));
  }
}
