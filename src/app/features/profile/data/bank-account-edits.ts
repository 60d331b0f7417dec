import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RXClaimRequestApi } from '../../claims';
import { SessionStore } from '../../../core/session/session.store';
import { legacyEnvelope } from '../page/profile-section';
import { BankAccountApi } from './bank-account.api';
import { BankAccountRx6Provider } from './bank-account.rx6-provider';
import { BankRequestApi } from './bank-request.api';
import { BankRequestNestApi } from './bank-request.nest-api';
import { DirectAnswer, directAnswer } from './direct-answer';
import type { ListRow } from './rows.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

type Row = Record<string, unknown>;

/** What the bank account form reads and writes, on the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class BankAccountEdits {
  private session = inject(SessionStore);
  private nest = inject(BankAccountRx6Provider);
  private legacy = inject(BankAccountApi);
  private claims = inject(RXClaimRequestApi);
  private nestRequests = inject(BankRequestNestApi);
  private legacyRequests = inject(BankRequestApi);

  private get isNew(): boolean {
    return this.session.profile().kind === 'new';
  }

  /** The one place the back end is chosen. */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return this.isNew ? onNew() : onLegacy();
  }

  /** The currencies: `data` on the new back end, `hasil` of the claims service on the legacy one. */
  currencies(query: { companyCode: string }): Observable<ListRow[]> {
    return this.either(() => this.nest.currencyList(query), () => this.claims.getCurrencyList(query));
  }

  /** The banks: a `data` envelope or the bare list. */
  banks(query: { companyCode: unknown }): Observable<ListRow[]> {
    return this.either(() => this.nest.bankList(query), () => this.legacy.getBankList(query));
  }

  /** The back office's straight save (release 6). */
  save(record: Row): Observable<DirectAnswer> {
    const isNew = this.isNew;
    return this.either(() => this.nest.save(record), () => this.legacy.saveRX6(record)).pipe(map((a) => directAnswer(a, isNew)));
  }

  /** Release 6 saves the record straight; the others send the change request (its answer carries no text). */
  submit(record: Row, request: Row): Observable<DirectAnswer> {
    return this.session.profile().release6 ? this.save(record) : this.requestChange(request).pipe(map((answer) => ({ answer, message: undefined })));
  }

  /** A change request for the approver; the legacy back end takes [request, "new"]. */
  requestChange(request: Row): Observable<SaveAnswer> {
    return this.either<unknown>(() => this.nestRequests.addBankAccount(request), () => this.legacyRequests.addBankAccount(legacyEnvelope(request))).pipe(
      map((a) => readSaveAnswer(a)),
    );
  }
}
