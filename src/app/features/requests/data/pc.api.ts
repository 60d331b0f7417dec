import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

  getPRList(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPRList, query);
  }
  getPR(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPR, query);
  }
  getPRLookups(): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPRLookups);
  }
  savePR(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.savePR, body);
  }
  /** Answers {`result`: {`MESSAGE`, `DELETE`}}. */
  deletePurchaseRequisition(body: { id: unknown }): Observable<{ result?: { MESSAGE?: unknown; DELETE?: unknown } }> {
    return this.send(PC_ACTIONS.deletePurchaseRequisition, body);
  }
}
