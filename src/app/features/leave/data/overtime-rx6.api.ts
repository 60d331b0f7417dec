import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { recordPayload } from './overtime.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** The release-6 overtime calls: the request as the back office keeps it, re-sending, cancelling, reasons. */
@Injectable({ providedIn: 'root' })
export class OvertimeRx6Api {
  private calls = inject(BackEndCallService);

  /** {objRequest, objOvertime, objOvertimeDetails, objOvertimeCancel, hourType, ovtpath}; empty when the answer holds none. */
  detail(requestNo: unknown): Observable<AnswerRecord> {
    return this.calls.nest<unknown>('GET', 'overtime', 'detailRx6', undefined, { requestNo }).pipe(map((answer) => recordPayload(answer) ?? {}));
  }

  /** Re-sends a revised request through the back-office form; answers {hasil: {result}}. */
  editDraft(form: Record<string, unknown>): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXOvertimeRequestRX6s/editDraft', {}, form).pipe(map(readSaveAnswer));
  }

  /** The legacy road of the cancellation availability: the rows themselves, a bare list. */
  checkCancelAvailability(requestNo: unknown): Observable<AnswerRecord[]> {
    return this.calls.legacy<unknown>('GET', 'RXOvtCancelRequests/checkCancelAvailability', { requestNo }).pipe(map((answer) => readListAt(answer, 'answer', readRecordAt)));
  }

  /** Cancels the request; answers {success, message}. */
  cancel(body: { requestNo: unknown; companyId: unknown }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime-request', 'cancel', body).pipe(map(readSaveAnswer));
  }

  /** The company's overtime settings, {fieldCode, fieldValue} each, in `data`. */
  overtimeSettings(): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'overtime-request', 'readOvertimeSetting').pipe(map((answer) => readListAt(payloadOf(answer), 'data', readRecordAt)));
  }

  /** Sends a returned request again with its revised rows; answers {message}. */
  revise(body: { requestNo: unknown; companyId: unknown; action: 'revise'; remark: string; rows: unknown[] }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime-request', 'revise', body).pipe(map(readSaveAnswer));
  }

  /** Deletes a returned request. */
  deleteDraft(body: { requestNo: unknown; companyId: unknown }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime-request', 'deleteDraft', body).pipe(map(readSaveAnswer));
  }

  /** The overtime reasons of the company, a bare list. */
  getOvertimeReason(): Observable<AnswerRecord[]> {
    return this.calls.legacy<unknown>('GET', 'RXOvertimeRequests/getOvertimeReason').pipe(map((answer) => readListAt(answer, 'answer', readRecordAt)));
  }
}
