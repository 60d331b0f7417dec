import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveRequestNestApi } from './leave-request-nest.api';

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
  getLeaveTypeForm(query: { empId: unknown }): Observable<unknown> {
    return this.either<unknown>(
      () => this.nest.getLeaveTypeForm(query),
      () => this.calls.legacy('GET', 'RXLeaveRequests/getLeaveTypeForm', query),
    );
  }

  saveDraft(record: unknown): Observable<unknown> {
    return this.either<unknown>(
      () => this.nest.saveDraft(record),
      () => this.calls.legacy('POST', 'RXLeaveRequests/saveDraft', undefined, record),
    );
  }

  /** One leave request with its days, for the detail page. */
  getRequest(requestNo: unknown): Observable<unknown> {
    return this.either<unknown>(
      () => this.nest.getRequest(requestNo),
      () => this.calls.legacy('GET', 'RXLeaveRequests/getRequest', { requestNo }),
    );
  }

  /** Withdraws a returned request; the argument is the JSON text of a one-element list. */
  cancelOldRequest(jsonText: string): Observable<{ success?: unknown }> {
    return this.either<{ success?: unknown }>(
      () => this.nest.cancelOldRequest(jsonText),
      () => this.calls.legacy('POST', 'RXLeaveRequests/cancelOldRequest', undefined, jsonText),
    );
  }

  /** Employees the signed-in user may file a request for. */
  requestFor(query: { datastype: string; search: string }): Observable<unknown> {
    return this.either<unknown>(
      () => this.nest.requestFor(query),
      () => this.calls.legacy('GET', 'RXLeaveRequests/requestFor', query),
    );
  }
}
