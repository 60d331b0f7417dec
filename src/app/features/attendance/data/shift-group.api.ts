import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ShiftGroupRow, WorkLocation, readShiftGroupRows, readWorkLocations } from './shift-group.reader';

export type { ShiftGroupRow, WorkLocation } from './shift-group.reader';

/** Shift group changes; only the own back end ("shiftGroup") keeps them. */
@Injectable({ providedIn: 'root' })
export class ShiftGroupApi {
  private calls = inject(BackEndCallService);

  workLocations(): Observable<WorkLocation[]> {
    return this.calls.nest<unknown>('GET', 'shiftGroup', 'getWorkLocations').pipe(map(readWorkLocations));
  }

  /** Every change, or those of one work location. */
  rows(query: { worklocation?: string }): Observable<ShiftGroupRow[]> {
    return this.calls.nest<unknown>('GET', 'shiftGroup', 'getRows', undefined, query).pipe(map(readShiftGroupRows));
  }
}
