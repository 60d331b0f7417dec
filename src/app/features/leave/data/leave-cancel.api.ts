import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { LeaveBalance, LeaveCancelDetail, readBalances, readCancelDetail, readRecordList } from './leave-cancel.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** Leave cancellation requests and the leave history. */
@Injectable({ providedIn: 'root' })
export class LeaveCancelApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** The account's release and back end, the two things every read here is chosen by. */
  private async account(): Promise<{ release6: boolean; isNew: boolean }> {
    await this.session.ready();
    return { release6: this.session.profile().release6, isNew: await this.calls.isNew() };
  }

  /** One read of the new back end, taken through its reader. */
  private nest<T>(read: (answer: unknown) => T, model: string, action: string, query?: unknown): Promise<T> {
    return firstValueFrom(this.calls.nest<unknown>('GET', model, action, undefined, query).pipe(map(read)));
  }

  /** One read of the legacy back end, taken through its reader. */
  private legacy<T>(read: (answer: unknown) => T, path: string, query?: unknown): Promise<T> {
    return firstValueFrom(this.calls.legacy<unknown>('GET', path, query).pipe(map(read)));
  }

  /** A leave or cancellation as the cancellation form edits it: release 6 reads the back office's through the new back end. */
  async formDetail(requestNo: unknown): Promise<LeaveCancelDetail> {
    const { release6 } = await this.account();
    return this.nest(readCancelDetail, 'leave-cancel', release6 ? 'getDetailDateRx6' : 'getDetailDate', { requestNo });
  }

  /** A cancellation as its detail shows it: release 6 through the new back end or the legacy one, else the own back end. */
  async detail(requestNo: unknown): Promise<LeaveCancelDetail> {
    const { release6, isNew } = await this.account();
    return !release6
      ? this.nest(readCancelDetail, 'leave-cancel', 'getDetailDate', { requestNo })
      : isNew
        ? this.nest(readCancelDetail, 'leave-cancel', 'getDetailDateRx6', { requestNo })
        : this.legacy(readCancelDetail, 'RXLeaveCancelRequestRX6s/getDetailDate', { requestNo });
  }

  /** The employee's leave balances from whichever back end the company uses. */
  async balances(): Promise<LeaveBalance[]> {
    const { isNew } = await this.account();
    return isNew ? this.nest(readBalances, 'leave-history', 'getBalance') : this.legacy(readBalances, 'RXLeaveRequests/getBalance');
  }

  /** A page of the employee's leave requests: release 6 from the back office, else the own back end. */
  async history(query: { page: number; limit: number }): Promise<AnswerRecord[]> {
    const { release6 } = await this.account();
    return release6 ? this.legacy(readRecordList, 'RXLeaveRequestRX6s/getHistory', query) : this.nest(readRecordList, 'leave-history', 'getHistory', query);
  }

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  save(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'save', record).pipe(map(readSaveAnswer));
  }

  /** Withdraws a returned cancellation: the JSON text of a one-element list of its number. */
  cancelRequest(jsonText: string): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXLeaveCancelRequests/cancelRequest', undefined, jsonText).pipe(map(readSaveAnswer));
  }

  deleteDraft(record: { leaveReqNo: unknown }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'deleteDraft', record).pipe(map(readSaveAnswer));
  }

  approve(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'approve', record).pipe(map(readSaveAnswer));
  }

  revise(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'revise', record).pipe(map(readSaveAnswer));
  }

  reject(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'reject', record).pipe(map(readSaveAnswer));
  }

  /** The release-6 decision call ({reqNo, requestfor, action, notes}); the close sends action "2" as text. */
  approveRX6(record: { reqNo: unknown; requestfor: unknown; action: unknown; notes: string }): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXLeaveCancelRequestRX6s/approve', undefined, record).pipe(map(readSaveAnswer));
  }
}
