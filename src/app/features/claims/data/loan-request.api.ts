import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readClaimRows, readDataRecord } from './claim.reader';
import { LoanCalculation, readLoanCalculation } from './loan-calculation.reader';
import { LoanTypeOption, readLoanTypes } from './loan-type.reader';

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

/** Loan requests on the new back end; each answer is read at the edge. */
@Injectable({ providedIn: 'root' })
export class RxnestloanrequestRX6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'loan-request';
  readonly service = '';

  private read<T>(def: ActionDef, read: (answer: unknown) => T, arg?: unknown): Observable<T> {
    return this.send<unknown>(def, arg).pipe(map(read));
  }

  /** The loan types open to an employee: {loanname, loanType, number}. */
  getLoanType(query: { empId: unknown }): Observable<LoanTypeOption[]> {
    return this.read(ACTIONS.getLoanType, readLoanTypes, query);
  }
  /** The server's figures for a loan request (the answer's `data`). */
  calculateLoanAmount(request: LoanCalculationRequest): Observable<LoanCalculation> {
    return this.read(ACTIONS.calculateLoanAmount, (answer) => readLoanCalculation(payloadOf(answer)), request);
  }
  /** The company's loan settings: the first record carries `loanremarkisrequired`. */
  compParam(): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.compParam, readClaimRows);
  }
  /** One loan request; null when the back end has none. */
  getLoanDetail(query: { requestNo: string }): Observable<AnswerRecord | null> {
    return this.read(ACTIONS.getLoanDetail, readDataRecord, query);
  }
  getLoanHistory(query: { skip: number; limit: number }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.getLoanHistory, readClaimRows, query);
  }
  getDetailPayment(query: { requestNo: string }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.getDetailPayment, readClaimRows, query);
  }
  /** Sends a loan request; the answer's `data` says `success` and the new `requestNo`. */
  addLoanRequest(request: Record<string, unknown>): Observable<SaveAnswer> {
    return this.read(ACTIONS.addLoanRequest, readSaveAnswer, request);
  }
}
