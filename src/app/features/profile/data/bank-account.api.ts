import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

/** Bank accounts on the legacy back end; rows keep the names the answer gives them. */
@Injectable({ providedIn: 'root' })
export class BankAccountApi extends LegacyEndpoint {
  readonly path = 'BankAccounts';

  getBankAccount(query: Record<string, unknown>): Observable<{ data?: unknown }> {
    return this.call('GET', 'getBankAccount', LegacyEndpoint.query(query));
  }
  /** The banks an account may be held at; the answer is the list itself. */
  getBankList(query: { companyCode: unknown }): Observable<Record<string, unknown>[]> {
    return this.call('GET', 'getBankList', LegacyEndpoint.query(query));
  }
  /** Release 6 on the legacy back end: the answer's `result` is the text for the user. */
  saveRX6(record: Record<string, unknown>): Observable<Record<string, unknown>> {
    return this.call('POST', 'saveRX6', {}, record);
  }
}
