import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  currencyList: { action: 'currencyList', http: 'GET', query: 'all' },
  bankList: { action: 'bankList', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The employee's bank accounts in the back office (rows in `data`). */
@Injectable({ providedIn: 'root' })
export class BankAccountRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/bankaccount';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
  /** The company's currencies, each with `currencyCode`. */
  currencyList(query: { companyCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currencyList, query);
  }
  /** The banks an account may be held at (`bankCode`, `bankName`). */
  bankList(query: { companyCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.bankList, query);
  }
  /** Writes the account straight into the back office (release 6). */
  save(record: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, record);
  }
}
