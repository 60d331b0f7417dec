import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AnswerRecord, AnswerShapeError } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { LeaveRequestNestApi } from './leave-request-nest.api';
import { RxLeaveRequestApi } from './leave-request.api';
import { readEntitlements } from './leave-request.reader';

export type LeaveUploadKind = 'history' | 'balance';

/** The leave types a balance may be uploaded for, and which back end listed them. */
export interface BalanceLeaveTypes {
  kind: 'new' | 'legacy';
  types: unknown[];
}

/** The new back end's leave uploads: leave types, templates and the spreadsheets themselves. */
@Injectable({ providedIn: 'root' })
export class LeaveUploadNestApi {
  private calls = inject(BackEndCallService);
  private nestApiProvider = inject(NestApiProvider);
  private uploader = inject(FileUploaderProvider);
  private downloader = inject(FileDownloaderProvider);
  private leaveRequests = inject(LeaveRequestNestApi);
  private legacyLeaveRequests = inject(RxLeaveRequestApi);

  isNew(): Promise<boolean> {
    return this.nestApiProvider.isGoPathNewExist();
  }

  /** The new back end's upload list, or the legacy leave form's types (that back end only lists them); a legacy failure rejects. */
  async balanceLeaveTypes(empId: unknown): Promise<BalanceLeaveTypes> {
    if (await this.isNew()) {
      try {
        const answer = await firstValueFrom(this.getLeaveType());
        return { kind: 'new', types: Array.isArray(answer?.data) ? answer.data : [] };
      } catch {
        // on the new back end the leave types fail silently, leaving no choice
        return { kind: 'new', types: [] };
      }
    }
    try {
      return { kind: 'legacy', types: await firstValueFrom(this.legacyLeaveRequests.getLeaveTypeForm({ empId })) };
    } catch (error) {
      // the legacy back end answers something other than a list for an employee without types
      if (error instanceof AnswerShapeError) {
        return { kind: 'legacy', types: [] };
      }
      throw error;
    }
  }

  /** Saves the file at a template address under the given name. */
  download(address: string, fileName: string): Promise<string> {
    return this.downloader.downloadWithHttp(address, '', fileName);
  }

  getLeaveType(): Observable<{ data?: unknown }> {
    return this.calls.nest('GET', 'leave-upload', 'getLeaveType');
  }

  /** The employee's entitlements on the new back end (the history upload's leave types). */
  getLeaveTypeForm(query: { empId: unknown }): Observable<AnswerRecord[]> {
    return this.leaveRequests.getLeaveTypeForm(query).pipe(map(readEntitlements));
  }

  /** The balance template of one leave type, saved under the given name. */
  downloadTemplate(leaveCode: string, fileName: string): Promise<string> {
    const url = this.nestApiProvider.urlBuilder('GET', 'leave-upload', 'downloadTemplate', undefined, { leaveCode, kind: 'balance' }) ?? '';
    return this.downloader.downloadWithHttp(url, '', fileName);
  }

  /** The address of the history template of one leave type. */
  downloadLeaveSetup(leaveCode: string): Observable<{ data?: unknown }> {
    return this.calls.nest('GET', 'leave-upload', 'downloadLeaveSetup', undefined, { leaveCode });
  }

  uploadLeaveSetup(file: File, leaveCode: string, kind: LeaveUploadKind): Promise<unknown> {
    const url = this.nestApiProvider.urlBuilder('POST', 'leave-upload', 'uploadLeaveSetup') ?? '';
    return this.uploader.uploadWithHttp({ url, nativeURI: file, fileName: file.name, params: { leaveCode, kind }, quiet: true });
  }
}
