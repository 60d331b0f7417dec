import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord, isAnswerRecord } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { readHasilRows } from './legacy-rows.reader';
import { LoanCalculation, readLoanCalculation } from './loan-calculation.reader';
import type { LoanCalculationRequest } from './loan-request.api';

/** What a legacy answer carries under `hasil`. */
const hasilOf = (answer: unknown): unknown => (isAnswerRecord(answer) ? answer['hasil'] : undefined);

/** The legacy twin: the same answers under `hasil`, read at the edge. */
@Injectable({ providedIn: 'root' })
export class RxloanrequestRX6Api {
  private calls = inject(BackEndCallService);

  getCalculateLoanAmountRX6(request: LoanCalculationRequest): Observable<LoanCalculation> {
    return this.calls.legacy<unknown>('POST', 'RX6LoanRequests/getCalculateLoanAmountRX6', undefined, request).pipe(map((answer) => readLoanCalculation(hasilOf(answer))));
  }
  /** Sends a loan request; the record says `success` (1 on this back end) and `message` when refused. */
  addLoanRequestRX6(request: Record<string, unknown>): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RX6LoanRequests/addLoanRequestRX6', undefined, request).pipe(map((answer) => readSaveAnswer(hasilOf(answer))));
  }
  getCompParam(query: { coid: number }): Observable<AnswerRecord[]> {
    return this.calls.legacy<unknown>('GET', 'RX6LoanRequests/getCompParam', query).pipe(map(readHasilRows));
  }
}
