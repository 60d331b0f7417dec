/*
 * Asks the back end for monitoring rows and for the detail behind one form, and keeps both answers
 * `unknown` until their reader in `map` has turned them into typed results.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { EmployeeDetail, MonitoringRow, readEmployeeDetail, readMonitoringRows } from './performance.reader';

const MONITORING = {
  list: { action: 'list', http: 'POST', body: 'arg' },
  employeeDetail: { action: 'employeeDetail', http: 'GET', query: ['formNo'] },
} satisfies Record<string, ActionDef>;

/** Performance monitoring calls of the app's own back end, each answer read once by its reader. */
@Injectable({ providedIn: 'root' })
export class PerformanceMonitoringApi extends NestEndpoint {
  readonly model = 'performance-monitoring';
  readonly service = '';

  list(filterInfo: unknown): Observable<MonitoringRow[]> {
    return this.send<unknown>(MONITORING.list, filterInfo).pipe(map(readMonitoringRows));
  }
  employeeDetail(formNo: unknown): Observable<EmployeeDetail> {
    // Takes the bare form number, matching the single name in the action's `query`; `list` hands
    // over its whole filter instead.
    return this.send<unknown>(MONITORING.employeeDetail, formNo).pipe(map(readEmployeeDetail));
  }
}
