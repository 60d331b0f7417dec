import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

export interface PickerQuery {
  page: number;
  limit: number;
  search: string;
  leaveCode: string;
  dept?: string;
}

/** Leave type settings of the own back end (administrators with the leave-setting right). */
@Injectable({ providedIn: 'root' })
export class LeaveSettingApi {
  private calls = inject(BackEndCallService);

  /** {data: [{attendCode, attendNameEn}]} */
  getAttendCode(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getAttendCode');
  }

  /** {data: [{leaveCode, leavenameEn}]}: the company's leave types. */
  getLeaveTypes(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getLeaveTypes');
  }

  /** {data: {rows, totalPage}}: one page of employees for the picker. */
  getEmployees(query: PickerQuery): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getEmployees', undefined, query);
  }

  /** {data: {departments}}: the filter choices of the picker. */
  getDepartments(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getDepartments');
  }

  save(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'leaveSetting', 'save', record);
  }
}
