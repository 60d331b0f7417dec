/*
 * Fetches shift times from whichever back end the company uses, giving callers the same shape from
 * both.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveRequestNestApi } from './leave-request-nest.api';
import { ShiftTimes, readShiftTimes } from './leave-request.reader';

/** The shift times of a date range, for full-day leave. */
@Injectable({ providedIn: 'root' })
export class LeaveBloc {
  private calls = inject(BackEndCallService);
  private nest = inject(LeaveRequestNestApi);

  /**
   * The back end is asked as soon as this is called, but the chosen request is built only after
   * the answer, so the other one is never created.
   */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  getEmpShift(query: { startDate: string; endDate: string; empId: unknown }): Observable<ShiftTimes> {
    // Only the legacy branch maps here, since the new one arrives already read.
    return this.either(
      () => this.nest.getEmpShift(query),
      () => this.calls.legacy<unknown>('GET', 'RXLeaveRequests/getEmpShift', query).pipe(map(readShiftTimes)),
    );
  }
}
