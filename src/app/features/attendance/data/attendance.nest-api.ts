/*
 * Sends the attendance requests of the back end and turns each raw answer into a typed value. A
 * method picks its entry in the `ACTIONS` table, hands it to the inherited `send` with the
 * caller's argument, and pipes the answer through one reader function. The class keeps no answers,
 * so callers such as `AttendanceBloc` do their own caching and decide what a failure means.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { AttendanceBoardData } from '../clock/attendance-board.rules';
import { AttendanceSetting, FaceDetectionResult } from '../clock/clock-rules';
import { AttendanceListRecord } from '../records/attendance-lists.rules';
import {
  RecordAnswer,
  TodayShift,
  readAttendanceBoard,
  readAttendanceDays,
  readAttendanceSetting,
  readBasePhotoUrl,
  readBreakButton,
  readCoverage,
  readFaceVerdict,
  readRecordAnswer,
  readTodayShift,
  readWebAbsent,
} from './attendance.reader';

/**
 * `satisfies` checks each entry against `ActionDef` yet keeps the exact keys, so a misspelt
 * `ACTIONS` member fails to compile.
 */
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

/** The attendance calls of the app's own back end, each answer read once here. */
@Injectable({ providedIn: 'root' })
export class AttendanceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'attendance';
  readonly service = '';

  /** Whether the company allows recording attendance in a browser. */
  checkWebabsent(): Observable<boolean> {
    // An error thrown by a reader inside `map` becomes an error of the observable, so callers
    // handle a malformed answer in the same place as a failed request.
    return this.send(ACTIONS.checkWebabsent).pipe(map(readWebAbsent));
  }
  /** Whether the position lies in the employee's attendance area. */
  checkLocation(body: { empId: unknown; lat: number; lng: number }): Observable<boolean> {
    return this.send(ACTIONS.checkLocation, body).pipe(map(readCoverage));
  }
  /**
   * The days between two dates for one employee; an answer whose data is null gives an empty list.
   */
  myAttendanceData(query: { startdate: unknown; enddate: unknown; empId: unknown }): Observable<AttendanceListRecord[]> {
    return this.send(ACTIONS.myAttendanceData, query).pipe(map(readAttendanceDays));
  }
  /** Today's shift; null when there is none. */
  getTodayShift(query: { empId: unknown; date: string }): Observable<TodayShift | null> {
    return this.send(ACTIONS.getTodayShift, query).pipe(map(readTodayShift));
  }
  getAttendanceBoard(query: { empId: unknown }): Observable<AttendanceBoardData> {
    return this.send(ACTIONS.getAttendanceBoard, query).pipe(map(readAttendanceBoard));
  }
  /** The company's attendance setting; null when none is set. */
  getAttendanceSetting(): Observable<AttendanceSetting | null> {
    // `AttendanceBloc` does not cache a null, so a missing setting is requested again on its next
    // call.
    return this.send(ACTIONS.getAttendanceSetting).pipe(map(readAttendanceSetting));
  }
  /** The base photo's address; '' when there is none. */
  getBasePhoto(query: { empId: unknown }): Observable<string> {
    // The empty string is a real result: `AttendanceBloc` caches it, since only null there means
    // "not read yet".
    return this.send(ACTIONS.getBasePhoto, query).pipe(map(readBasePhotoUrl));
  }
  getBreakButton(): Observable<boolean> {
    return this.send(ACTIONS.getBreakButton).pipe(map(readBreakButton));
  }
  /** The face check's verdict; null when it gave none. */
  verifyFace(body: { empId: unknown; photo: string }): Observable<FaceDetectionResult | null> {
    return this.send(ACTIONS.verifyFace, body).pipe(map(readFaceVerdict));
  }
  /**
   * A refusal is a normal value with `saved` false and a reason, not an error.
   */
  recordAttendance(body: Record<string, unknown>): Observable<RecordAnswer> {
    return this.send(ACTIONS.recordAttendance, body).pipe(map(readRecordAnswer));
  }
}
