import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

  getCurrentTime(): Observable<ApiEnvelope<string>> {
    return this.send(ACTIONS.getCurrentTime);
  }
  getTodayAttendance(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTodayAttendance, query);
  }
  getTodayShift(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTodayShift, query);
  }
  /** Without a query, the announcements of the account's back office: release 6 keeps its own. */
  getAnnouncement(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    if (query) {
      return this.send(ACTIONS.getAnnouncement, query);
    }
    return from(this.session.ready()).pipe(switchMap(() => this.send(ACTIONS.getAnnouncement, { source: this.session.profile().release6 ? 'rx6' : 'bv' })));
  }
  getEmp(query: { empId: unknown; userId: unknown; flag: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getEmp, query);
  }
  getSubmenu(query: Record<string, unknown>): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getSubmenu, query);
  }
  /** `own` true: the tasks the user gave to others. */
  getTodayTask(query: { page: number; limit: number; own: boolean }): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getTodayTask, query);
  }
  updateTask(body: { task: unknown; status: unknown; kind: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.updateTask, body);
  }
  checkAchievement(body: { code: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.checkAchievement, body);
  }
  getMyCompany(query: { companyId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getMyCompany, query);
  }
  /** Menus, teammates and the SOS flag of the home. */
  getDashboard(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getDashboard, query);
  }
  /** The signed-in company's record (its `taxcountry` picks the banners). */
  getCompanyData(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getCompanyData);
  }
}
