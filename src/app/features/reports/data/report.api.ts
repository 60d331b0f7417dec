/*
 * Offers the leave and leave balance report calls on the `report` model, each a thin method that
 * picks an entry of `ACTIONS` and hands it to the inherited `send`. Downloads pass the Blob
 * straight on, while the list and the e-mail answers go through a reader before the caller sees
 * them.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { payloadOf } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { LeaveTypeOption, readLeaveTypes } from './leave-types.reader';

/**
 * The key is the name used in this code and `action` is what is sent, so the two may differ, as in
 * `leave/downloadExcel`. The three entries with `via: 'blob'` are the ones whose methods promise a
 * `Blob`; keep the two in step, since the type argument of `send` checks nothing at run time.
 */
const ACTIONS = {
  leaveTypes: { action: 'leaveTypes', http: 'GET' },
  leaveDownloadExcel: { action: 'leave/downloadExcel', http: 'POST', body: 'arg', via: 'blob' },
  leaveDownloadPdf: { action: 'leave/downloadPdf', http: 'POST', body: 'arg', via: 'blob' },
  leaveReportSendEmail: { action: 'leave/sendEmail', http: 'POST', body: 'arg' },
  leaveBalanceDownloadPdf: { action: 'leaveBalance/downloadPdf', http: 'POST', body: 'arg', via: 'blob' },
  leaveBalanceReportSendEmail: { action: 'leaveBalance/sendEmail', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The leave and leave balance report files and e-mails. */
@Injectable({ providedIn: 'root' })
export class ReportApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'report';
  readonly service = '';

  leaveTypes(): Observable<LeaveTypeOption[]> {
    // `payloadOf` takes the list out of the answer; `'data'` only names it in errors, so a
    // malformed second entry is reported as `data[1]`.
    return this.send<unknown>(ACTIONS.leaveTypes).pipe(map((answer) => readLeaveTypes(payloadOf(answer), 'data')));
  }

  leaveDownloadExcel(request: unknown): Observable<Blob> {
    return this.send<Blob>(ACTIONS.leaveDownloadExcel, request);
  }

  leaveDownloadPdf(request: unknown): Observable<Blob> {
    return this.send<Blob>(ACTIONS.leaveDownloadPdf, request);
  }

  leaveReportSendEmail(request: unknown): Observable<SaveAnswer> {
    // The answer is sent as `unknown` and becomes a `SaveAnswer` only through the reader.
    return this.send<unknown>(ACTIONS.leaveReportSendEmail, request).pipe(map(readSaveAnswer));
  }

  leaveBalanceDownloadPdf(request: unknown): Observable<Blob> {
    return this.send<Blob>(ACTIONS.leaveBalanceDownloadPdf, request);
  }

  leaveBalanceReportSendEmail(request: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.leaveBalanceReportSendEmail, request).pipe(map(readSaveAnswer));
  }
}
