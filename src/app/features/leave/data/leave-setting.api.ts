import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { PickerAnswer, readDepartments, readPickerPage, readSettingList } from './leave-setting.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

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

  /** [{attendCode, attendNameEn}] */
  getAttendCode(): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getAttendCode').pipe(map(readSettingList));
  }

  /** [{leaveCode, leavenameEn}]: the company's leave types. */
  getLeaveTypes(): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getLeaveTypes').pipe(map(readSettingList));
  }

  /** One page of employees for the picker. */
  getEmployees(query: PickerQuery): Observable<PickerAnswer> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getEmployees', undefined, query).pipe(map(readPickerPage));
  }

  /** The filter choices of the picker. */
  getDepartments(): Observable<string[]> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getDepartments').pipe(map(readDepartments));
  }

  save(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leaveSetting', 'save', record).pipe(map(readSaveAnswer));
  }
}
