import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { WriteAnswer, readWriteAnswer } from './leave-request.reader';
import { LeaveBalance, LeaveCancelDetail, readBalances, readCancelDetail, readRecordList } from './leave-cancel.reader';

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

  private nest(method: 'GET' | 'POST', model: string, action: string, body?: unknown, query?: unknown): Promise<unknown> {
    return firstValueFrom(this.calls.nest<unknown>(method, model, action, body, query));
  }

  private legacy(method: 'GET' | 'POST', path: string, query?: unknown, body?: unknown): Promise<unknown> {
    return firstValueFrom(this.calls.legacy<unknown>(method, path, query, body));
  }

  /** A leave or cancellation as the cancellation form edits it: release 6 reads the back office's through the new back end. */
  async formDetail(requestNo: unknown): Promise<LeaveCancelDetail> {
    const { release6 } = await this.account();
    return readCancelDetail(await this.nest('GET', 'leave-cancel', release6 ? 'getDetailDateRx6' : 'getDetailDate', undefined, { requestNo }));
  }

  /** A cancellation as its detail shows it: release 6 through the new back end or the legacy one, else the own back end. */
  async detail(requestNo: unknown): Promise<LeaveCancelDetail> {
    const { release6, isNew } = await this.account();
    const answer = !release6
      ? await this.nest('GET', 'leave-cancel', 'getDetailDate', undefined, { requestNo })
      : isNew
        ? await this.nest('GET', 'leave-cancel', 'getDetailDateRx6', undefined, { requestNo })
        : await this.legacy('GET', 'RXLeaveCancelRequestRX6s/getDetailDate', { requestNo });
    return readCancelDetail(answer);
  }

  /** The employee's leave balances from whichever back end the company uses. */
  async balances(): Promise<LeaveBalance[]> {
    const { isNew } = await this.account();
    return readBalances(isNew ? await this.nest('GET', 'leave-history', 'getBalance') : await this.legacy('GET', 'RXLeaveRequests/getBalance'));
  }

  /** A page of the employee's leave requests: release 6 from the back office, else the own back end. */
  async history(query: { page: number; limit: number }): Promise<AnswerRecord[]> {
    const { release6 } = await this.account();
    return readRecordList(
      release6 ? await this.legacy('GET', 'RXLeaveRequestRX6s/getHistory', query) : await this.nest('GET', 'leave-history', 'getHistory', undefined, query),
    );
  }

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  save(record: unknown): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'save', record).pipe(map(readWriteAnswer));
  }

  /** Withdraws a returned cancellation: the JSON text of a one-element list of its number. */
  cancelRequest(jsonText: string): Observable<WriteAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXLeaveCancelRequests/cancelRequest', undefined, jsonText).pipe(map(readWriteAnswer));
  }

  deleteDraft(record: { leaveReqNo: unknown }): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'deleteDraft', record).pipe(map(readWriteAnswer));
  }

  approve(record: unknown): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'approve', record).pipe(map(readWriteAnswer));
  }

  revise(record: unknown): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'revise', record).pipe(map(readWriteAnswer));
  }

  reject(record: unknown): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leave-cancel', 'reject', record).pipe(map(readWriteAnswer));
  }

  /** The release-6 decision call ({reqNo, requestfor, action, notes}); the close sends action "2" as text. */
  approveRX6(record: { reqNo: unknown; requestfor: unknown; action: unknown; notes: string }): Observable<WriteAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXLeaveCancelRequestRX6s/approve', undefined, record).pipe(map(readWriteAnswer));
  }
}
