import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

const ACTIONS = {
  getLeaveTypeForm: { action: 'getLeaveTypeForm', http: 'GET', query: 'all', json: true },
  saveDraft: { action: 'saveDraft', http: 'POST', body: 'arg', json: true },
  getRequest: { action: 'getRequest', http: 'GET', query: ['requestNo'], json: true },
  cancelOldRequest: { action: 'cancelOldRequest', http: 'POST', body: 'arg', json: true },
  getEmpShift: { action: 'getEmpShift', http: 'GET', query: 'all', json: true },
  requestFor: { action: 'requestFor', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** The new back end's leave requests. */
@Injectable({ providedIn: 'root' })
export class LeaveRequestNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'leave-request';
  readonly service = '';

  getLeaveTypeForm(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getLeaveTypeForm, query);
  }
  saveDraft(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveDraft, record);
  }
  getRequest(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getRequest, requestNo);
  }
  cancelOldRequest(jsonText: string): Observable<{ success?: unknown }> {
    return this.send(ACTIONS.cancelOldRequest, jsonText);
  }
  getEmpShift(query: { startDate: string; endDate: string; empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getEmpShift, query);
  }
  requestFor(query: { datastype: string; search: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.requestFor, query);
  }
}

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

/** The shift times of a date range, for full-day leave. */
@Injectable({ providedIn: 'root' })
export class LeaveBloc {
  private calls = inject(BackEndCallService);
  private nest = inject(LeaveRequestNestApi);

  getEmpShift(query: { startDate: string; endDate: string; empId: unknown }): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) => (isNew ? this.nest.getEmpShift(query) : this.calls.legacy('GET', 'RXLeaveRequests/getEmpShift', query))),
    );
  }
}

/** The request records behind the home feed's edit road. */
@Injectable({ providedIn: 'root' })
export class RxRequestApi {
  private calls = inject(BackEndCallService);

  /** A list of leave request records; the first is the one asked for. */
  getEditLeave(requestNo: unknown): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest('GET', 'request', 'getEditLeave', undefined, { requestNo }) : this.calls.legacy('GET', 'RXRequests/getEditLeave', { requestNo }),
      ),
    );
  }
}
