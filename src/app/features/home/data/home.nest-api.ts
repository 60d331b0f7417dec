/*
 * Makes the home's calls to the back end and hands out typed answers. A method sends its entry of
 * the action table with the caller's query or body, then maps the raw answer through a reader, so
 * a wrong shape surfaces as an error on the stream and not as odd values in a page. Only the
 * announcements may first wait for the session, because their default query depends on the
 * account's profile.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { DashboardAnswer, readDashboard } from './dashboard.reader';
import {
  Announcements,
  HomeEmployee,
  TodayTask,
  TodayTimes,
  readAnnouncements,
  readCompany,
  readCurrentTime,
  readEmployee,
  readRecordList,
  readTodayShift,
  readTodayTimes,
} from './home.reader';

/**
 * `satisfies` checks the entries against `ActionDef` while keeping the exact keys, so a misspelt
 * action name in a method below does not compile.
 */
const ACTIONS = {
  getCurrentTime: { action: 'getCurrentTime', http: 'GET' },
  getTodayAttendance: { action: 'getTodayAttendance', http: 'GET', query: 'all' },
  getTodayShift: { action: 'getTodayShift', http: 'GET', query: 'all' },
  getAnnouncement: { action: 'getAnnouncement', http: 'GET', query: 'all' },
  getEmp: { action: 'getEmp', http: 'GET', query: 'all' },
  getSubmenu: { action: 'getSubmenu', http: 'GET', query: 'all' },
  getTodayTask: { action: 'getTodayTask', http: 'GET', query: 'all' },
  updateTask: { action: 'updateTask', http: 'POST', body: 'arg' },
  checkAchievement: { action: 'checkAchievement', http: 'POST', body: 'arg' },
  getMyCompany: { action: 'getMyCompany', http: 'GET', query: 'all' },
  getDashboard: { action: 'getDashboard', http: 'GET', query: 'all' },
  getCompanyData: { action: 'getCompanyData', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** What the home pages load for their own blocks. */
@Injectable({ providedIn: 'root' })
export class HomeNestApi extends NestEndpoint {
  private session = inject(SessionStore);
  static readonly actions = ACTIONS;
  readonly model = 'home';
  readonly service = '';

  /**
   * Gives an empty text, not null, when the answer holds no time.
   */
  getCurrentTime(): Observable<string> {
    return this.send(ACTIONS.getCurrentTime).pipe(map(readCurrentTime));
  }
  /**
   * Both times are empty texts when there is no record yet, so callers need no null check.
   */
  getTodayAttendance(query: Record<string, unknown>): Observable<TodayTimes> {
    return this.send(ACTIONS.getTodayAttendance, query).pipe(map(readTodayTimes));
  }
  getTodayShift(query: Record<string, unknown>): Observable<AnswerRecord | null> {
    return this.send(ACTIONS.getTodayShift, query).pipe(map(readTodayShift));
  }
  /** Without a query, the announcements of the account's back office: release 6 keeps its own. */
  getAnnouncement(query?: Record<string, unknown>): Observable<Announcements> {
    // The profile is read only after `ready()` resolves, and the request is made after that:
    // `source` is `rx6` for a release 6 account and `bv` otherwise. A given query goes out at
    // once, unchanged and without a `source` added; even an empty object counts as one.
    const sent = query
      ? this.send(ACTIONS.getAnnouncement, query)
      : from(this.session.ready()).pipe(switchMap(() => this.send(ACTIONS.getAnnouncement, { source: this.session.profile().release6 ? 'rx6' : 'bv' })));
    return sent.pipe(map(readAnnouncements));
  }
  /**
   * Null when no employee is found. The reader turns numbers into text, so a `userId` of 100
   * arrives as '100'.
   */
  getEmp(query: { empId: unknown; userId: unknown; flag: unknown }): Observable<HomeEmployee | null> {
    return this.send(ACTIONS.getEmp, query).pipe(map(readEmployee));
  }
  getSubmenu(query: Record<string, unknown>): Observable<AnswerRecord[]> {
    return this.send(ACTIONS.getSubmenu, query).pipe(map(readRecordList));
  }
  /** `own` true: the tasks the user gave to others. */
  getTodayTask(query: { page: number; limit: number; own: boolean }): Observable<TodayTask[]> {
    return this.send(ACTIONS.getTodayTask, query).pipe(map(readRecordList));
  }
  updateTask(body: { task: unknown; status: unknown; kind: unknown }): Observable<SaveAnswer> {
    return this.send(ACTIONS.updateTask, body).pipe(map(readSaveAnswer));
  }
  checkAchievement(body: { code: string }): Observable<SaveAnswer> {
    return this.send(ACTIONS.checkAchievement, body).pipe(map(readSaveAnswer));
  }
  getMyCompany(query: { companyId: unknown }): Observable<AnswerRecord | null> {
    return this.send(ACTIONS.getMyCompany, query).pipe(map(readCompany));
  }
  /** Menus, teammates and the SOS flag of the home. */
  getDashboard(query: Record<string, unknown>): Observable<DashboardAnswer> {
    return this.send(ACTIONS.getDashboard, query).pipe(map(readDashboard));
  }
  /** The signed-in company's record (its `taxcountry` picks the banners). */
  getCompanyData(): Observable<AnswerRecord | null> {
    return this.send(ACTIONS.getCompanyData).pipe(map(readCompany));
  }
}
