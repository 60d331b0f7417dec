import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { BankAccountApi } from './bank-account.api';
import { BankAccountRx6Provider } from './bank-account.rx6-provider';

/** The employee's bank accounts, read from the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class BankAccounts {
  private session = inject(SessionStore);
  private nest = inject(BankAccountRx6Provider);
  private legacy = inject(BankAccountApi);

  /** One page of accounts; the answer carries them in `data` on either back end. */
  list(query: Record<string, unknown>): Observable<{ data?: unknown }> {
    return this.session.profile().kind === 'new' ? this.nest.listing(query) : this.legacy.getBankAccount(query);
  }
}
