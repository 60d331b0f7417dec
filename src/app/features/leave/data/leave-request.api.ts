import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveRequestNestApi } from './leave-request-nest.api';
import { readEntitlements, readLeaveRequest } from './leave-request.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/**
 * Leave requests on either back end: the new one when the company has it,
 * else the legacy model interface ("RXLeaveRequests").
 */
@Injectable({ providedIn: 'root' })
export class RxLeaveRequestApi {
  private calls = inject(BackEndCallService);
  private nest = inject(LeaveRequestNestApi);

  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  /** The employee's entitlements: {data: list} on the new back end, the bare list on the legacy one. */
  getLeaveTypeForm(query: { empId: unknown }): Observable<AnswerRecord[]> {
    return this.either(
      () => this.nest.getLeaveTypeForm(query),
      () => this.calls.legacy<unknown>('GET', 'RXLeaveRequests/getLeaveTypeForm', query).pipe(map(readEntitlements)),
    );
  }

  saveDraft(record: unknown): Observable<SaveAnswer> {
    return this.either<unknown>(
      () => this.nest.saveDraft(record),
      () => this.calls.legacy<unknown>('POST', 'RXLeaveRequests/saveDraft', undefined, record),
    ).pipe(map(readSaveAnswer));
  }

  /** One leave request with its days, for the detail page; null when the back end has none. */
  getRequest(requestNo: unknown): Observable<AnswerRecord | null> {
    return this.either(
      () => this.nest.getRequest(requestNo),
      () => this.calls.legacy<unknown>('GET', 'RXLeaveRequests/getRequest', { requestNo }).pipe(map(readLeaveRequest)),
    );
  }

  /** Withdraws a returned request; the argument is the JSON text of a one-element list. */
  cancelOldRequest(jsonText: string): Observable<SaveAnswer> {
    return this.either<unknown>(
      () => this.nest.cancelOldRequest(jsonText),
      () => this.calls.legacy<unknown>('POST', 'RXLeaveRequests/cancelOldRequest', undefined, jsonText),
    ).pipe(map(readSaveAnswer));
  }
}
