import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AttendanceRecordView, readAttendanceRecord } from './attendance-record.reader';

export type { AttendanceRecordView } from './attendance-record.reader';

/** One recorded attendance with its pictures; only the own back end ("attendance") answers it. */
@Injectable({ providedIn: 'root' })
export class AttendanceRecordApi {
  private calls = inject(BackEndCallService);

  detail(id: string): Observable<AttendanceRecordView> {
    return this.calls.nest<unknown>('GET', 'attendance', 'getRecordDetail', undefined, { id }).pipe(map(readAttendanceRecord));
  }
}
