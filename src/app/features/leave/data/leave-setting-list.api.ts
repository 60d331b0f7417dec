/*
 * Reads pages of leave types, asks whether a type is in use and deletes one, all through the new
 * back end. Each raw answer passes through a reader, so a malformed one reaches the subscriber as
 * an error.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveTypePage, readLeaveTypeInUse, readLeaveTypePage } from './leave-setting-list.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** The leave settings list's reads and its delete. */
@Injectable({ providedIn: 'root' })
export class LeaveSettingListApi {
  private calls = inject(BackEndCallService);
  private nestApiProvider = inject(NestApiProvider);

  getTypeLeave(formData: { page: number; limit: number }): Observable<LeaveTypePage> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'getTypeLeave', undefined, formData).pipe(map(readLeaveTypePage));
  }

  /** Whether anything uses the leave type, so it may not be deleted. */
  cekBeforeDelete(leaveCode: string): Observable<boolean> {
    return this.calls.nest<unknown>('GET', 'leaveSetting', 'cekBeforeDelete', undefined, { leaveCode }).pipe(map(readLeaveTypeInUse));
  }

  /**
   * Sends the delete without asking cekBeforeDelete itself; a caller that wants that check has to
   * make it first.
   */
  deleteSetting(leaveCode: string): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'leaveSetting', 'deleteSetting', { leaveCode }).pipe(map(readSaveAnswer));
  }

  /**
   * Hands the error on unchanged, so callers need no NestApiProvider of their own.
   */
  responseError(error: unknown): Promise<boolean> {
    return this.nestApiProvider.responseError(error);
  }
}
