import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import type { CorrectionDay, CorrectionSetting } from '../records/correction-rules';
import type { CorrectionHistoryRow } from '../records/correction-view.rules';
import { ShiftCodeOption, readCorrectionDays, readCorrectionHistory, readCorrectionRequest, readCorrectionSetting, readShiftCodes } from './correction.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** Legacy model names of the correction request. */
export const RX_CORRECTION_PATH = 'RXAttCorrectionRequests';
export const RX6_CORRECTION_PATH = 'RXAttCorrectionRequestRx6s';

/** Attendance correction requests: the own back end, or the back office of release 6. */
@Injectable({ providedIn: 'root' })
export class CorrectionApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** The one choice of back end: release 6 answers through its back office, every other release through the own one. */
  private either<T>(rx6: boolean, backOffice: () => Observable<T>, own: () => Observable<T>): Observable<T> {
    return rx6 ? backOffice() : own();
  }

  private get release6(): boolean {
    return this.session.profile().release6;
  }

  /** The signed-in account's correction settings, from the back end its release uses. */
  setting(): Observable<CorrectionSetting | null> {
    return this.getSetting(this.release6);
  }

  /** The days of a range as the account's back end plans them. */
  days(query: { startDate: string; endDate: string }): Observable<CorrectionDay[]> {
    return this.getDays(this.release6, query);
  }

  /** Sends a correction request (or its draft) to the back end the account's release uses. */
  submit(record: unknown): Observable<SaveAnswer> {
    return this.either(this.release6, () => this.submitRX6(record), () => this.submitBV(record));
  }

  /** The signed-in person's correction requests (the own back end answers for every release). */
  history(): Observable<CorrectionHistoryRow[]> {
    return this.calls.nest<unknown>('GET', 'attcorrection', 'getHistory').pipe(map(readCorrectionHistory));
  }

  getSetting(rx6: boolean): Observable<CorrectionSetting | null> {
    return this.either<unknown>(
      rx6,
      () => this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getSetting`),
      () => this.calls.nest<unknown>('GET', 'attcorrection', 'getSetting'),
    ).pipe(map(readCorrectionSetting));
  }

  getDays(rx6: boolean, query: { startDate: string; endDate: string }): Observable<CorrectionDay[]> {
    return this.either<unknown>(
      rx6,
      () => this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getDays`, query),
      () => this.calls.nest<unknown>('GET', 'attcorrection', 'getDays', undefined, query),
    ).pipe(map(readCorrectionDays));
  }

  submitRX6(record: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/submit`, undefined, record).pipe(map(readSaveAnswer));
  }

  submitBV(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'submit', record).pipe(map(readSaveAnswer));
  }

  /** The request's full record (the first entry of the list the back end answers); null when there is none. */
  getRequestDetail(query: { requestno: unknown; companyId: unknown }): Observable<AnswerRecord | null> {
    return this.calls.nest<unknown>('GET', 'attcorrection', 'getRequestDetail', undefined, query).pipe(map(readCorrectionRequest));
  }

  /** The daily shifts a corrected day may choose. */
  getShiftDaily(): Observable<ShiftCodeOption[]> {
    return this.calls.nest<unknown>('GET', 'attcorrection', 'getShiftDaily').pipe(map(readShiftCodes));
  }

  deleteDraft(record: { requestNo: unknown; companyId: unknown }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'deleteDraft', record).pipe(map(readSaveAnswer));
  }

  /** Sends a revised request again with its edited days. */
  resubmit(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'resubmit', record).pipe(map(readSaveAnswer));
  }

  cancelReqRX6(requestNo: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/cancelRequest`, undefined, { requestNo }).pipe(map(readSaveAnswer));
  }

  /** The release-6 decision on a correction ({requestNo, action, notes}). */
  procApproveRX6(record: { requestNo: unknown; action: number; notes: string }): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/procApprove`, undefined, record).pipe(map(readSaveAnswer));
  }
}
