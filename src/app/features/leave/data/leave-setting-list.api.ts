import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveTypeItem } from '../admin/leave-setting-list.rules';
import { WriteAnswer, readWriteAnswer } from './leave-request.reader';

/** The leave settings list's reads and its delete. */
@Injectable({ providedIn: 'root' })
export class LeaveSettingListApi {
  private calls = inject(BackEndCallService);
  private nestApiProvider = inject(NestApiProvider);

  getTypeLeave(formData: { page: number; limit: number }): Observable<{ data?: LeaveTypeItem[]; page?: number; totalPage?: number }> {
    return this.calls.nest('GET', 'leaveSetting', 'getTypeLeave', undefined, formData);
  }

  cekBeforeDelete(leaveCode: string): Observable<{ data?: unknown[] }> {
    return this.calls.nest('GET', 'leaveSetting', 'cekBeforeDelete', undefined, { leaveCode });
  }

  deleteSetting(leaveCode: string): Observable<WriteAnswer> {
    return this.calls.nest<unknown>('POST', 'leaveSetting', 'deleteSetting', { leaveCode }).pipe(map(readWriteAnswer));
  }

  responseError(error: unknown): Promise<boolean> {
    return this.nestApiProvider.responseError(error);
  }
}
