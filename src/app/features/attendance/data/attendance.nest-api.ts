import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  checkWebabsent: { action: 'checkWebAbsent', http: 'GET' },
  checkLocation: { action: 'checkLocation', http: 'POST', body: 'arg' },
  myAttendanceData: { action: 'myAttendanceData', http: 'GET', query: 'all' },
  getTodayShift: { action: 'getTodayShift', http: 'GET', query: 'all' },
  getAttendanceBoard: { action: 'getAttendanceBoard', http: 'GET', query: 'all' },
  getAttendanceSetting: { action: 'getAttendanceSetting', http: 'GET' },
  getBasePhoto: { action: 'getBasePhoto', http: 'GET', query: 'all' },
  getBreakButton: { action: 'getBreakButton', http: 'GET' },
  verifyFace: { action: 'verifyFace', http: 'POST', body: 'arg' },
  recordAttendance: { action: 'recordAttendance', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The attendance calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class AttendanceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'attendance';
  readonly service = '';

  checkWebabsent(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.checkWebabsent);
  }
  checkLocation(body: { empId: unknown; lat: number; lng: number }): Observable<ApiEnvelope<{ isCoverageArea?: unknown }>> {
    return this.send(ACTIONS.checkLocation, body);
  }
  myAttendanceData(query: { startdate: unknown; enddate: unknown; empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.myAttendanceData, query);
  }
  getTodayShift(query: { empId: unknown; date: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTodayShift, query);
  }
  getAttendanceBoard(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getAttendanceBoard, query);
  }
  getAttendanceSetting(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getAttendanceSetting);
  }
  getBasePhoto(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getBasePhoto, query);
  }
  getBreakButton(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getBreakButton);
  }
  verifyFace(body: { empId: unknown; photo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.verifyFace, body);
  }
  recordAttendance(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.recordAttendance, body);
  }
}

/** The position tracker's flag. */
@Injectable({ providedIn: 'root' })
export class TrackerApi extends NestEndpoint {
  readonly model = 'tracker';
  readonly service = '';

  checkTracker(): Observable<ApiEnvelope> {
    return this.send({ action: 'checkTracker', http: 'GET' });
  }
}
