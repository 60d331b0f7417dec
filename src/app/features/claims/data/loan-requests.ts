import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { AnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { SessionStore } from '../../../core/session/session.store';
import type { LoanCalculation } from './loan-calculation.reader';
import { type LoanCalculationRequest, RxnestloanrequestRX6Api } from './loan-request.api';
import { RxloanrequestRX6Api } from './rx-loan-request.api';

/** Loan requests on whichever back end the signed-in company uses; answers come unwrapped, failures reject. */
@Injectable({ providedIn: 'root' })
export class LoanRequests {
  private session = inject(SessionStore);
  private nestApi = inject(RxnestloanrequestRX6Api);
  private legacyApi = inject(RxloanrequestRX6Api);

  private async onNewBackend(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().kind === 'new';
  }

  /** The new back end's call when the signed-in company uses it, else the legacy one's. */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.onNewBackend()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  /** The server's figures for a loan request (read from the answer's `data`, or the legacy `hasil`). */
  calculate(request: LoanCalculationRequest): Observable<LoanCalculation> {
    return this.either(
      () => this.nestApi.calculateLoanAmount(request),
      () => this.legacyApi.getCalculateLoanAmountRX6(request),
    );
  }

  /** Sends a loan request; the record says `success` (and `message` when refused). */
  send(request: Record<string, unknown>): Promise<SaveAnswer> {
    return firstValueFrom(this.either(
      () => this.nestApi.addLoanRequest(request).pipe(map((answer) => readSaveAnswer(payloadOf(answer)))),
      () => this.legacyApi.addLoanRequestRX6(request),
    ));
  }

  /** The company's loan settings: a list whose first record carries `loanremarkisrequired`. */
  companySettings(): Promise<AnswerRecord[]> {
    return firstValueFrom(this.either(
      () => this.nestApi.compParam(),
      () => this.legacyApi.getCompParam({ coid: 0 }),
    ));
  }
}
