/*
 * Gives the HR report pages typed calls to the back end's report actions. A table maps each action
 * key to its path, verb and way of answering; the methods look up an entry, pass it to `send` and
 * run the answer through the matching reader. Files skip the reader and come back as blobs. The
 * action types limit which keys the list and mail methods accept.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { CareerType, readCareerTypes } from './career-types.reader';
import { ActivityField, AttendanceTable, Consultation, readActivityFields, readAttendanceTable, readConsultations } from './hr-report.reader';
import { readReportRows } from './report-rows.reader';
import { TripPurpose, readTripPurposes } from './trip-purposes.reader';

/**
 * Builds an action whose request goes as the POST body and whose answer is taken as a file.
 */
const blob = (action: string): ActionDef => ({ action, http: 'POST', body: 'arg', via: 'blob' });
/**
 * Same request form as `blob`, but without the blob route, so the answer can go through a reader.
 */
const post = (action: string): ActionDef => ({ action, http: 'POST', body: 'arg' });

/**
 * `satisfies` checks the entries while keeping the literal keys; a plain `Record<string,
 * ActionDef>` annotation would widen `HrReportAction` to string. Key and path are separate names:
 * `taskReportSendEmail` calls 'task/sendEmail', and `loanTypes` calls 'lists/loanTypes'.
 */
const ACTIONS = {
  activityDownloadExcel: blob('activity/downloadExcel'),
  activityDownloadPdf: blob('activity/downloadPdf'),
  activitySendEmailExcel: post('activity/sendEmailExcel'),
  activitySendEmailPdf: post('activity/sendEmailPdf'),
  activityFields: { action: 'activity/fields', http: 'GET' },
  taskDownloadExcel: blob('task/downloadExcel'),
  taskDownloadPdf: blob('task/downloadPdf'),
  taskReportSendEmail: post('task/sendEmail'),
  taskChoices: { action: 'task/choices', http: 'GET' },
  acrSendPdf: post('acr/sendPdf'),
  acrChoices: { action: 'acr/choices', http: 'GET' },
  overtimeDownloadExcel: blob('overtime/downloadExcel'),
  overtimeDownloadPdf: blob('overtime/downloadPdf'),
  personalDownloadExcel: blob('personal/downloadExcel'),
  empOvertimeDownloadExcel: blob('empOvertime/downloadExcel'),
  empOvertimeDownloadPdf: blob('empOvertime/downloadPdf'),
  positions: { action: 'positions', http: 'GET' },
  loanTypes: { action: 'lists/loanTypes', http: 'GET' },
  purposes: { action: 'lists/purposes', http: 'GET' },
  shiftGroups: { action: 'lists/shiftGroups', http: 'GET' },
  workLocationsList: { action: 'lists/workLocations', http: 'GET' },
  grades: { action: 'lists/grades', http: 'GET' },
  requestKinds: { action: 'lists/requestKinds', http: 'GET' },
  listReportDownloadExcel: blob('lists/downloadExcel'),
  doctorConsultations: post('doctor/consultations'),
  businessTripDownloadExcel: blob('businessTrip/downloadExcel'),
  elearningCourses: { action: 'elearning/courses', http: 'GET' },
  elearningDownloadExcel: blob('elearning/downloadExcel'),
  careerTypes: { action: 'career/types', http: 'GET' },
  careerChoices: { action: 'career/choices', http: 'GET' },
  careerDownloadExcel: blob('career/downloadExcel'),
  ovtCancelChoices: { action: 'ovtCancel/choices', http: 'GET' },
  ovtCancelDownloadPdf: blob('ovtCancel/downloadPdf'),
  positionsDownloadExcel: blob('positions/downloadExcel'),
  claimDownloadExcel: blob('claim/downloadExcel'),
  claimDownloadPdf: blob('claim/downloadPdf'),
  twoModeFile: blob('twoMode/file'),
  twoModeSendEmail: post('twoMode/sendEmail'),
  bpjsFile: blob('bpjs/file'),
  bpjsSendEmail: post('bpjs/sendEmail'),
  suspectFaceSendEmail: post('suspectFace/sendEmail'),
  attendanceData: post('attendance/data'),
} satisfies Record<string, ActionDef>;

/**
 * Derived from the table, so a new entry there extends this type by itself. The narrower list and
 * mail types below are written by hand and need the new key added.
 */
export type HrReportAction = keyof typeof ACTIONS;
/** The pick lists and choices the report filters offer, each a list of records. */
export type HrListAction =
  | 'loanTypes' | 'shiftGroups' | 'positions' | 'workLocationsList' | 'grades' | 'requestKinds'
  | 'taskChoices' | 'acrChoices' | 'careerChoices' | 'ovtCancelChoices' | 'elearningCourses';
/** The reports sent by e-mail; the answer says whether the mail went and why not. */
export type HrMailAction =
  | 'activitySendEmailExcel' | 'activitySendEmailPdf' | 'taskReportSendEmail' | 'acrSendPdf'
  | 'twoModeSendEmail' | 'bpjsSendEmail' | 'suspectFaceSendEmail';

/**
 * The HR reports' own calls (files as blobs, e-mails as answers). The report
 * logic objects of the pages reach the back end through these.
 */
@Injectable({ providedIn: 'root' })
export class HrReportApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'report';
  readonly service = '';

  /**
   * The parameter type admits every key of the table, and `Blob` is only what the caller is
   * promised. Pass an action built with `blob`; others do not ask for a file.
   */
  file(action: HrReportAction, request: unknown): Observable<Blob> {
    return this.send<Blob>(ACTIONS[action], request);
  }

  /**
   * Takes no request because every action in `HrListAction` is a GET without query parameters.
   * Purposes, career types and activity fields have their own methods, since their readers give
   * more specific types.
   */
  rows(action: HrListAction): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS[action]).pipe(map(readReportRows));
  }

  /**
   * A mail that was not sent can still arrive as a normal value, so callers have to read the
   * `SaveAnswer` and not rely on the error path alone.
   */
  mail(action: HrMailAction, request: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS[action], request).pipe(map(readSaveAnswer));
  }

  /** The fields the activity recording report can show. */
  activityFields(): Observable<ActivityField[]> {
    return this.send<unknown>(ACTIONS.activityFields).pipe(map(readActivityFields));
  }

  /** Career types on the new back end. */
  careerTypes(): Observable<CareerType[]> {
    // The reader expects the bare list, so the payload is taken out first. 'data' only labels the
    // position in errors, as in `data[0].careerTypeCode`.
    return this.send<unknown>(ACTIONS.careerTypes).pipe(map((answer) => readCareerTypes(payloadOf(answer), 'data')));
  }

  /** The online doctor consultations of the chosen employees. */
  consultations(request: unknown): Observable<Consultation[]> {
    // A POST although it only reads, because the chosen employees travel in the body.
    return this.send<unknown>(ACTIONS.doctorConsultations, request).pipe(map(readConsultations));
  }

  /** The attendance report's table of the chosen period. */
  attendanceTable(request: unknown): Observable<AttendanceTable> {
    return this.send<unknown>(ACTIONS.attendanceData, request).pipe(map(readAttendanceTable));
  }

  /** The business trip report's purposes. */
  purposes(): Observable<TripPurpose[]> {
    // Unwrapped before reading, as for the career types; `rows` would give plain records instead
    // of `TripPurpose` items.
    return this.send<unknown>(ACTIONS.purposes).pipe(map((answer) => readTripPurposes(payloadOf(answer), 'data')));
  }
}
