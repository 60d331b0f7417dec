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
import { bankRows, currencyRows } from '../forms/bank-account/bank-account-form-rules';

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

  /** The currencies: `data` on the new back end, `hasil` of the claims service on the legacy one. */
  currencies(query: { companyCode: string }): Observable<Row[]> {
    return this.isNew
      ? this.nest.currencyList(query).pipe(map((a) => currencyRows(a, false)))
      : this.claims.getCurrencyList(query).pipe(map((a) => currencyRows(a, true)));
  }

  /** The banks: a `data` envelope or the bare list. */
  banks(query: { companyCode: unknown }): Observable<Row[]> {
    const answer: Observable<unknown> = this.isNew ? this.nest.bankList(query) : this.legacy.getBankList(query);
    return answer.pipe(map(bankRows));
  }

  /** The back office's straight save (release 6). */
  save(record: Row): Observable<DirectAnswer> {
    const isNew = this.isNew;
    const answer: Observable<unknown> = isNew ? this.nest.save(record) : this.legacy.saveRX6(record);
    return answer.pipe(map((a) => directAnswer(a, isNew)));
  }

  /** Release 6 saves the record straight; the others send the change request (its answer carries no text). */
  submit(record: Row, request: Row): Observable<DirectAnswer> {
    return this.session.profile().release6 ? this.save(record) : this.requestChange(request).pipe(map((answer) => ({ answer, message: undefined })));
  }

  /** A change request for the approver; the legacy back end takes [request, "new"]. */
  requestChange(request: Row): Observable<unknown> {
    return this.isNew ? this.nestRequests.addBankAccount(request) : this.legacyRequests.addBankAccount(legacyEnvelope(request));
  }
}
