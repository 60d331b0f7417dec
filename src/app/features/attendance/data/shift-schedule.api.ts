/*
 * Sends the schedule calls to the own back end and maps each raw answer through a reader, so
 * callers receive typed values. Reading and saving share no state here; after a save nothing is
 * fetched again by this service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ScheduleRequest, ShiftScheduleTable, readScheduleRequest, readShiftSchedule } from './shift-schedule.reader';

export type { RequestedShift, ScheduleRequest, ShiftScheduleTable } from './shift-schedule.reader';

/** The shift schedule and its change requests; only the own back end ("shiftSchedule") answers it. */
@Injectable({ providedIn: 'root' })
export class ShiftScheduleApi {
  private calls = inject(BackEndCallService);

  schedule(): Observable<ShiftScheduleTable> {
    return this.calls.nest<unknown>('GET', 'shiftSchedule', 'getSchedule').pipe(map(readShiftSchedule));
  }

  /**
   * The number travels as the query, with undefined in the body's place; saveRequest fills that
   * place instead.
   */
  request(requestNo: string): Observable<ScheduleRequest> {
    return this.calls.nest<unknown>('GET', 'shiftSchedule', 'getRequest', undefined, { requestNo }).pipe(map(readScheduleRequest));
  }

  saveRequest(body: { shifts: unknown[]; reason: string }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'shiftSchedule', 'saveRequest', body).pipe(map(readSaveAnswer));
  }
}
