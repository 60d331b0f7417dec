import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';

/** Leave cancellation requests and the leave history. */
@Injectable({ providedIn: 'root' })
export class LeaveCancelApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  private async release6(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().release6;
  }

  /** A leave or cancellation as the cancellation form edits it: release 6 reads the back office's through the new back end. */
  async formDetail(requestNo: unknown): Promise<unknown> {
    return firstValueFrom((await this.release6()) ? this.getDetailDateRx6Nest(requestNo) : this.getDetailDateBvOnly(requestNo));
  }

  /** A cancellation as its detail shows it: release 6 through the new back end or the legacy one, else the own back end. */
  async detail(requestNo: unknown): Promise<unknown> {
    if (!(await this.release6())) {
      return firstValueFrom(this.getDetailDateBvOnly(requestNo));
    }
    return firstValueFrom((await this.isNew()) ? this.getDetailDateRx6Nest(requestNo) : this.getDetailDateRx6(requestNo));
  }

  /** The employee's leave balances from whichever back end the company uses. */
  async balances(): Promise<unknown> {
    return firstValueFrom((await this.isNew()) ? this.getLeaveBalanceRX6New() : this.getLeaveBalanceRX6Old());
  }

  /** A page of the employee's leave requests: release 6 from the back office, else the own back end. */
  async history(query: { page: number; limit: number }): Promise<unknown> {
    return firstValueFrom((await this.release6()) ? this.getHistoryRx6(query) : this.getHistoryBvOnly(query));
  }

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
