import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ListRow } from './rows.reader';
import { SessionStore } from '../../../core/session/session.store';
import { BankAccountApi } from './bank-account.api';
import { BankAccountRx6Provider } from './bank-account.rx6-provider';

/** The employee's bank accounts, read from the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class BankAccounts {
  private session = inject(SessionStore);
  private nest = inject(BankAccountRx6Provider);
  private legacy = inject(BankAccountApi);

  /** One page of accounts. */
  list(query: Record<string, unknown>): Observable<ListRow[]> {
    return this.session.profile().kind === 'new' ? this.nest.listing(query) : this.legacy.getBankAccount(query);
  }
}
