import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { nestData } from '../../../core/api/unwrap';
import { SessionStore } from '../../../core/session/session.store';
import { LoanCalculation, readLoanCalculation } from './loan-calculation.reader';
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

  /** The server's figures for a loan request (read from the answer's `data`, or the legacy `hasil`). */
  calculate(request: LoanCalculationRequest): Observable<LoanCalculation> {
    return from(this.onNewBackend()).pipe(
      switchMap((isNew) =>
        isNew ? this.nestApi.calculateLoanAmount(request).pipe(map((answer) => nestData(answer))) : this.legacyApi.getCalculateLoanAmountRX6(request).pipe(map((answer) => answer?.hasil)),
      ),
      map(readLoanCalculation),
    );
  }

  /** Sends a loan request; the answer says `success` (and `message` when refused). */
  async send(request: Record<string, unknown>): Promise<unknown> {
    return (await this.onNewBackend()) ? nestData(await firstValueFrom(this.nestApi.addLoanRequest(request))) : (await firstValueFrom(this.legacyApi.addLoanRequestRX6(request)))?.hasil;
  }

  /** The company's loan settings: a list whose first record carries `loanremarkisrequired`. */
  async companySettings(): Promise<unknown> {
    return (await this.onNewBackend()) ? nestData(await firstValueFrom(this.nestApi.compParam())) : (await firstValueFrom(this.legacyApi.getCompParam({ coid: 0 })))?.hasil;
  }
}
