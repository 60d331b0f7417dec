/*
 * Sends the customer calls of the ERP back end and turns each raw answer into a checked shape
 * before a caller sees it. Every call is typed `unknown` up to its reader, so a malformed answer
 * surfaces as an error of the observable and not as a wrongly typed value.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ErpCustomerRecord, ErpLookups, readErpCustomer, readErpLookups } from './erp-form.reader';

/**
 * `satisfies` checks each entry against `ActionDef` yet keeps the exact keys, so a misspelt action
 * name fails to compile.
 */
const CUSTOMER_ACTIONS = {
  getCustomer: { action: 'getCustomer', http: 'GET', query: 'all' },
  getCustomerLookups: { action: 'getCustomerLookups', http: 'GET' },
  addCustomer: { action: 'addCustomer', http: 'POST', body: 'arg' },
  updateCustomer: { action: 'updateCustomer', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** ERP customer records. */
@Injectable({ providedIn: 'root' })
export class ErpCustomerApi extends NestEndpoint {
  static readonly actions = CUSTOMER_ACTIONS;
  readonly model = 'erp/customer';
  readonly service = '';

  /**
   * Emits null when `data` holds no customer, which callers must tell apart from an error.
   */
  getCustomer(query: { id: unknown }): Observable<ErpCustomerRecord | null> {
    return this.send<unknown>(CUSTOMER_ACTIONS.getCustomer, query).pipe(map(readErpCustomer));
  }
  getCustomerLookups(): Observable<ErpLookups> {
    return this.send<unknown>(CUSTOMER_ACTIONS.getCustomerLookups).pipe(map(readErpLookups));
  }
  addCustomer(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(CUSTOMER_ACTIONS.addCustomer, body).pipe(map(readSaveAnswer));
  }
  updateCustomer(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(CUSTOMER_ACTIONS.updateCustomer, body).pipe(map(readSaveAnswer));
  }
}
