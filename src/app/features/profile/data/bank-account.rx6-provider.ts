import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';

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

  listing(query: Record<string, unknown>): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
  /** The company's currencies, each with `currencyCode`. */
  currencyList(query: { companyCode: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.currencyList, query).pipe(map((answer) => readRows(answer)));
  }
  /** The banks an account may be held at (`bankCode`, `bankName`). */
  bankList(query: { companyCode: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.bankList, query).pipe(map((answer) => readRows(answer)));
  }
  /** Writes the account straight into the back office (release 6). */
  save(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, record).pipe(map(readSaveAnswer));
  }
}
