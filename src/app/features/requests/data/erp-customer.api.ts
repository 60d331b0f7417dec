import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

  getCustomer(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.getCustomer, query);
  }
  getCustomerLookups(): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.getCustomerLookups);
  }
  addCustomer(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.addCustomer, body);
  }
  updateCustomer(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.updateCustomer, body);
  }
}
