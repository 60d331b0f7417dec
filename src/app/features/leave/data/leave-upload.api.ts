import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AnswerRecord, AnswerShapeError } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { LeaveRequestNestApi } from './leave-request-nest.api';
import { RxLeaveRequestApi } from './leave-request.api';
import { readEntitlements } from './leave-request.reader';
import { BalanceOutcome, readBalanceOutcome, readTemplateAddress } from './leave-upload.reader';

export type LeaveUploadKind = 'history' | 'balance';

/** The leave types a balance may be uploaded for, and which back end listed them. */
export interface BalanceLeaveTypes {
  kind: 'new' | 'legacy';
  types: AnswerRecord[];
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

  /**
   * The new back end's upload list, or the legacy leave form's types (that back end only lists them). A failure
   * rejects on either, so the page says why instead of showing an empty choice.
   */
  async balanceLeaveTypes(empId: unknown): Promise<BalanceLeaveTypes> {
    if (await this.isNew()) {
      return { kind: 'new', types: await firstValueFrom(this.getLeaveType()) };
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

  /** The company's leave types a balance may be uploaded for, each a record. */
  getLeaveType(): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'leave-upload', 'getLeaveType').pipe(map(readEntitlements));
  }

  /** The employee's entitlements on the new back end (the history upload's leave types). */
  getLeaveTypeForm(query: { empId: unknown }): Observable<AnswerRecord[]> {
    return this.leaveRequests.getLeaveTypeForm(query);
  }

  /** The balance template of one leave type, saved under the given name. */
  downloadTemplate(leaveCode: string, fileName: string): Promise<string> {
    const url = this.nestApiProvider.urlBuilder('GET', 'leave-upload', 'downloadTemplate', undefined, { leaveCode, kind: 'balance' }) ?? '';
    return this.downloader.downloadWithHttp(url, '', fileName);
  }

  /** The address of the history template of one leave type. */
  downloadLeaveSetup(leaveCode: string): Observable<string> {
    return this.calls.nest<unknown>('GET', 'leave-upload', 'downloadLeaveSetup', undefined, { leaveCode }).pipe(map(readTemplateAddress));
  }

  /** Sends a balance spreadsheet; the back end answers the outcome at once (its `fail` rows among it). */
  uploadBalance(file: File, leaveCode: string): Promise<BalanceOutcome> {
    return this.uploadLeaveSetup(readBalanceOutcome, file, leaveCode, 'balance');
  }

  /** Sends a history spreadsheet; the back end queues it and says whether it took it. */
  uploadHistory(file: File, leaveCode: string): Promise<SaveAnswer> {
    return this.uploadLeaveSetup(readSaveAnswer, file, leaveCode, 'history');
  }

  private async uploadLeaveSetup<T>(read: (answer: unknown) => T, file: File, leaveCode: string, kind: LeaveUploadKind): Promise<T> {
    const url = this.nestApiProvider.urlBuilder('POST', 'leave-upload', 'uploadLeaveSetup') ?? '';
    return read(await this.uploader.uploadWithHttp({ url, nativeURI: file, fileName: file.name, params: { leaveCode, kind }, quiet: true }));
  }
}
