import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  institutionList: { action: 'institutionList', http: 'GET' },
  currencyList: { action: 'currencyList', http: 'GET' },
  addRX6: { action: 'add', http: 'POST', body: 'arg', json: true },
  saveRX6: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The employee's insurances in the back office (entries in `data`). */
@Injectable({ providedIn: 'root' })
export class InsuranceRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/insurance';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }

  institutionList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.institutionList);
  }

  currencyList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currencyList);
  }

  addRX6(record: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addRX6, record);
  }

  saveRX6(record: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveRX6, record);
  }
}
