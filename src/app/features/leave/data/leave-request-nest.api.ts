/*
 * Sends leave request calls to the new back end and turns each raw answer into a typed value
 * before a caller sees it. A method hands its entry of the action table and its one argument to
 * the inherited send, then maps the answer through a reader. RxLeaveRequestApi and LeaveBloc call
 * it once they know the company is on the new back end.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ShiftTimes, readEntitlements, readLeaveRequest, readShiftTimes } from './leave-request.reader';

/**
 * Here satisfies checks the entries against ActionDef yet keeps their literal types.
 */
const ACTIONS = {
  getLeaveTypeForm: { action: 'getLeaveTypeForm', http: 'GET', query: 'all', json: true },
  saveDraft: { action: 'saveDraft', http: 'POST', body: 'arg', json: true },
  getRequest: { action: 'getRequest', http: 'GET', query: ['requestNo'], json: true },
  cancelOldRequest: { action: 'cancelOldRequest', http: 'POST', body: 'arg', json: true },
  getEmpShift: { action: 'getEmpShift', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** The new back end's leave requests, each answer read at the edge. */
@Injectable({ providedIn: 'root' })
export class LeaveRequestNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'leave-request';
  readonly service = '';

  /** The employee's entitlements, each a record. */
  getLeaveTypeForm(query: { empId: unknown }): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS.getLeaveTypeForm, query).pipe(map(readEntitlements));
  }
  /**
   * RxLeaveRequestApi runs readSaveAnswer over this result a second time, so that reader has to
   * accept its own output.
   */
  saveDraft(record: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.saveDraft, record).pipe(map(readSaveAnswer));
  }
  /** One leave request with its days; null when the back end has none. */
  getRequest(requestNo: unknown): Observable<AnswerRecord | null> {
    // Takes the bare number, unlike the two other reads, which pass a ready query object.
    return this.send<unknown>(ACTIONS.getRequest, requestNo).pipe(map(readLeaveRequest));
  }
  cancelOldRequest(jsonText: string): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.cancelOldRequest, jsonText).pipe(map(readSaveAnswer));
  }
  getEmpShift(query: { startDate: string; endDate: string; empId: unknown }): Observable<ShiftTimes> {
    return this.send<unknown>(ACTIONS.getEmpShift, query).pipe(map(readShiftTimes));
  }
}
