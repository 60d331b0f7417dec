import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { nestData } from '../../../core/api/unwrap';
import { SessionStore } from '../../../core/session/session.store';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LoanCalculation, readLoanCalculation } from './loan-calculation.reader';

/** What the server's loan calculation is asked with. */
export interface LoanCalculationRequest {
  loanamount: unknown;
  empid: unknown;
  lang: string;
  loan_type: string;
  company_code: unknown;
  company_id: unknown;
  installment: unknown;
  period: unknown;
  baseon: unknown;
  formhide: boolean;
}

const ACTIONS = {
  getLoanType: { action: 'getLoanType', http: 'GET', query: 'all', json: true },
  calculateLoanAmount: { action: 'calculateLoanAmount', http: 'POST', body: 'arg', json: true },
  compParam: { action: 'compParam', http: 'GET', json: true },
  getLoanDetail: { action: 'getLoanDetail', http: 'GET', query: 'all', json: true },
  getLoanHistory: { action: 'getLoanHistory', http: 'GET', query: 'all', json: true },
  getDetailPayment: { action: 'getDetailPayment', http: 'GET', query: 'all', json: true },
  addLoanRequest: { action: 'addLoanRequest', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** Loan requests on the new back end. */
@Injectable({ providedIn: 'root' })
export class RxnestloanrequestRX6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'loan-request';
  readonly service = '';

  /** The loan types open to an employee: {loanname, loanType, number}. */
  getLoanType(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getLoanType, query);
  }
  calculateLoanAmount(request: LoanCalculationRequest): Observable<ApiEnvelope> {
    return this.send(ACTIONS.calculateLoanAmount, request);
  }
  compParam(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.compParam);
  }
  getLoanDetail(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getLoanDetail, query);
  }
  getLoanHistory(query: { skip: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getLoanHistory, query);
  }
  getDetailPayment(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getDetailPayment, query);
  }
  /** Sends a loan request; the answer's `data` says `success` and the new `requestNo`. */
  addLoanRequest(request: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addLoanRequest, request);
  }
}

/** The legacy twin: the same answers under `hasil`. */
@Injectable({ providedIn: 'root' })
export class RxloanrequestRX6Api {
  private calls = inject(BackEndCallService);

  getCalculateLoanAmountRX6(request: LoanCalculationRequest): Observable<{ hasil?: unknown }> {
    return this.calls.legacy('POST', 'RX6LoanRequests/getCalculateLoanAmountRX6', undefined, request);
  }
  addLoanRequestRX6(request: Record<string, unknown>): Observable<{ hasil?: unknown }> {
    return this.calls.legacy('POST', 'RX6LoanRequests/addLoanRequestRX6', undefined, request);
  }
  getCompParam(query: { coid: number }): Observable<{ hasil?: unknown }> {
    return this.calls.legacy('GET', 'RX6LoanRequests/getCompParam', query);
  }
}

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
