import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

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
