/*
 * Sends the sales order requests and converts the replies before callers see them. Each method
 * picks its entry from the action table, calls the inherited `send` with the query or body, and
 * maps the untyped reply through a reader. List, single order and lookups are GET requests, while
 * save and delete are POST requests that share one answer reader.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ErpLookups, SalesOrderRecord, readErpLookups, readErpRows, readSalesOrder } from './erp-form.reader';

/**
 * The keys stay exact under `satisfies`, so `SO_ACTIONS.getSO` is checked at compile time along
 * with the shape of its entry.
 */
const SO_ACTIONS = {
  getSOList: { action: 'getSOList', http: 'GET', query: 'all' },
  getSO: { action: 'getSO', http: 'GET', query: 'all' },
  getSOLookups: { action: 'getSOLookups', http: 'GET' },
  saveSO: { action: 'saveSO', http: 'POST', body: 'arg' },
  deleteSO: { action: 'deleteSO', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Sales orders of the ERP back end. */
@Injectable({ providedIn: 'root' })
export class SoApi extends NestEndpoint {
  static readonly actions = SO_ACTIONS;
  readonly model = 'erp/so';
  readonly service = '';

  getSOList(query: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.send<unknown>(SO_ACTIONS.getSOList, query).pipe(map(readErpRows));
  }
  /**
   * Null is a possible result next to a record, and callers must handle it.
   */
  getSO(query: { id: unknown }): Observable<SalesOrderRecord | null> {
    return this.send<unknown>(SO_ACTIONS.getSO, query).pipe(map(readSalesOrder));
  }
  getSOLookups(): Observable<ErpLookups> {
    return this.send<unknown>(SO_ACTIONS.getSOLookups).pipe(map(readErpLookups));
  }
  saveSO(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(SO_ACTIONS.saveSO, body).pipe(map(readSaveAnswer));
  }
  /** Answers {`result`}, truthy when the order was deleted. */
  deleteSO(body: { id: unknown }): Observable<SaveAnswer> {
    return this.send<unknown>(SO_ACTIONS.deleteSO, body).pipe(map(readSaveAnswer));
  }
}
