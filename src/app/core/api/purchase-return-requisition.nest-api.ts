/*
 * Sends one GET for purchase return requisitions, handing its action descriptor and the caller's
 * optional query object to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  getRequestDetail: { action: 'getRequestDetail', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Purchase return requisitions. */
@Injectable({ providedIn: 'root' })
export class PurchaseReturnRequisitionNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'erp/purchasereturnrequisition';
  readonly service = '';

  /**
   * Leaving `query` out passes undefined on to `send`; no empty object takes its place here.
   */
  getRequestDetail(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getRequestDetail, query);
  }
}
