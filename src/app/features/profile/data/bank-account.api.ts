import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';

/** Bank accounts on the legacy back end; rows keep the names the answer gives them. */
@Injectable({ providedIn: 'root' })
export class BankAccountApi extends LegacyEndpoint {
  readonly path = 'BankAccounts';

  /** The accounts, in `data`. */
  getBankAccount(query: Record<string, unknown>): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'getBankAccount', LegacyEndpoint.query(query)).pipe(map((answer) => readRows(answer)));
  }
  /** The banks an account may be held at; the answer is the list itself. */
  getBankList(query: { companyCode: unknown }): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'getBankList', LegacyEndpoint.query(query)).pipe(map((answer) => readRows(answer, 'answer')));
  }
  /** Release 6 on the legacy back end: the answer's `result` is the text for the user. */
  saveRX6(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.call<unknown>('POST', 'saveRX6', {}, record).pipe(map(readSaveAnswer));
  }
}
