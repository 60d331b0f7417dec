import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** Leave cancellation requests and the leave history. */
@Injectable({ providedIn: 'root' })
export class LeaveCancelApi {
  private calls = inject(BackEndCallService);

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  /** {data: {request, leave, days}} by a leave or cancellation number (own back end). */
  getDetailDateBvOnly(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leave-cancel', 'getDetailDate', undefined, { requestNo });
  }

  getDetailDateRx6Nest(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leave-cancel', 'getDetailDateRx6', undefined, { requestNo });
  }

  getDetailDateRx6(requestNo: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXLeaveCancelRequestRX6s/getDetailDate', { requestNo });
  }

  save(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'save', record);
  }

  /** Withdraws a returned cancellation: the JSON text of a one-element list of its number. */
  cancelRequest(jsonText: string): Observable<{ success?: unknown }> {
    return this.calls.legacy<{ success?: unknown }>('POST', 'RXLeaveCancelRequests/cancelRequest', undefined, jsonText);
  }

  deleteDraft(record: { leaveReqNo: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'deleteDraft', record);
  }

  approve(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'approve', record);
  }

  revise(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'revise', record);
  }

  reject(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'reject', record);
  }

  /** The release-6 decision call ({reqNo, requestfor, action, notes}); the close sends action "2" as text. */
  approveRX6(record: { reqNo: unknown; requestfor: unknown; action: unknown; notes: string }): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', 'RXLeaveCancelRequestRX6s/approve', undefined, record);
  }

  getLeaveBalanceRX6New(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leave-history', 'getBalance');
  }

  getLeaveBalanceRX6Old(): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXLeaveRequests/getBalance');
  }

  getHistoryBvOnly(query: { page: number; limit: number }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leave-history', 'getHistory', undefined, query);
  }

  getHistoryRx6(query: { page: number; limit: number }): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXLeaveRequestRX6s/getHistory', query);
  }
}
