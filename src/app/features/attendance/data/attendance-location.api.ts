import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AttendanceLocation, readAttendanceLocations } from './attendance-location.reader';

export type { AttendanceLocation } from './attendance-location.reader';

/** The company's attendance locations; only the own back end ("attLocation") keeps them. */
@Injectable({ providedIn: 'root' })
export class AttendanceLocationApi {
  private calls = inject(BackEndCallService);

  list(): Observable<AttendanceLocation[]> {
    return this.calls.nest<unknown>('GET', 'attLocation', 'getList').pipe(map(readAttendanceLocations));
  }
}
