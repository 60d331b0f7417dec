import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import type { LoanCalculationRequest } from './loan-request.api';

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
