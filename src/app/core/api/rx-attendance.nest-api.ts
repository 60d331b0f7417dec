/*
 * Reads attendance employees with a GET, passing the caller's query object and the action's
 * descriptor to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  getEmployee: { action: 'getEmployee', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Attendance employees. */
@Injectable({ providedIn: 'root' })
export class RxAttendanceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'RXAttendance';
  readonly service = '';

  /**
   * No key is checked or given a default here, so a misspelt one reaches `send` as it is.
   */
  getEmployee(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getEmployee, query);
  }
}
