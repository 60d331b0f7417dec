import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

  getSOList(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSOList, query);
  }
  getSO(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSO, query);
  }
  getSOLookups(): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSOLookups);
  }
  saveSO(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.saveSO, body);
  }
  /** Answers {`result`}, truthy when the order was deleted. */
  deleteSO(body: { id: unknown }): Observable<{ result?: unknown }> {
    return this.send(SO_ACTIONS.deleteSO, body);
  }
}
