import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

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
