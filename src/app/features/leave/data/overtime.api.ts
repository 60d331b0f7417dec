import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import {
  DayShift,
  answerOverlaps,
  OvertimeFormOptions,
  PersonPhoto,
  readAvatar,
  readCancelAvailability,
  readCancelForm,
  readDayShift,
  readEmployee,
  readFormOptions,
  readOvertimeRequest,
  readScheduleDays,
  recordPayload,
} from './overtime.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

export type { DayShift } from './overtime.reader';

/** Overtime requests; the avatar also on the legacy road ("RXEmployees/getEmployeesPhoto"). */
@Injectable({ providedIn: 'root' })
export class OvertimeApi {
  private calls = inject(BackEndCallService);

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  /** The photo and user id of an employee; null when the answer names none. */
  avatar(reqempid: unknown): Observable<PersonPhoto | null> {
    return this.either<unknown>(
      () => this.calls.nest<unknown>('GET', 'overtime', 'avatar', undefined, { reqempid }),
      () => this.calls.legacy<unknown>('POST', 'RXEmployees/getEmployeesPhoto', undefined, [reqempid]),
    ).pipe(map(readAvatar));
  }

  /** Photo and user of the employee a request is for; '' for what the answer leaves out. */
  async requesterPhoto(empId: unknown): Promise<{ photo: string; userId: string }> {
    if (await this.isNew()) {
      const found = await firstValueFrom(this.emp({ empId }));
      return { photo: String(found?.['photo'] ?? ''), userId: String(found?.['userId'] ?? '') };
    }
    const person = await firstValueFrom(this.avatar(empId));
    return { photo: person?.photo ?? '', userId: person?.userId ?? '' };
  }

  /** The employee's days in a range: shift code and times, actual times. */
  getSchedule(query: { reqempid: unknown; startDate: string; endDate: string }): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'overtime', 'getSchedule', undefined, query).pipe(map(readScheduleDays));
  }

  /** Leave types extra leave may be credited to, and the overtime reasons. */
  getFormOptions(reqempid: unknown): Observable<OvertimeFormOptions> {
    return this.calls.nest<unknown>('GET', 'overtime', 'getFormOptions', undefined, { reqempid }).pipe(map(readFormOptions));
  }

  /** Whether the range overlaps a request already filed. */
  checkOverlap(query: { reqempid: unknown; datefrom: string; dateto: string }): Observable<boolean> {
    return this.calls.nest<unknown>('GET', 'overtime', 'checkOverlap', undefined, query).pipe(map(answerOverlaps));
  }

  add(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime', 'add', record).pipe(map(readSaveAnswer));
  }

  /** One request with its rows and stored attachment name; null when there is none. */
  detail(requestNo: unknown): Observable<AnswerRecord | null> {
    return this.calls.nest<unknown>('GET', 'overtime', 'detail', undefined, { requestNo }).pipe(map(readOvertimeRequest));
  }

  /** A request as its approver sees it: {reqemp, requester, status, rows}; empty when the answer holds none. */
  approvalDetail(requestNo: unknown): Observable<AnswerRecord> {
    return this.calls.nest<unknown>('GET', 'overtime', 'approvalDetail', undefined, { requestNo }).pipe(map((answer) => recordPayload(answer) ?? {}));
  }

  /** The first employee found ({photo, userId, fullName, empId}); null when none. */
  emp(query: { empId: unknown } | { userId: unknown }): Observable<AnswerRecord | null> {
    return this.calls.nest<unknown>('GET', 'overtime', 'emp', undefined, query).pipe(map(readEmployee));
  }

  /** Deletes a request; the answer carries the message to show. */
  delete(requestNo: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime', 'delete', { requestNo }).pipe(map(readSaveAnswer));
  }

  /** Puts a newly stored attachment on a returned request. */
  updateAttachment(record: { requestNo: unknown; uploadFilename: string }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime', 'updateAttachment', record).pipe(map(readSaveAnswer));
  }

  /** The day's shift from whichever back end the company uses; none when the answer holds no day. */
  async dayShift(empId: unknown, day: unknown): Promise<DayShift> {
    return firstValueFrom(
      this.either<DayShift>(
        () => this.calls.nest<unknown>('GET', 'overtime', 'todayShift', undefined, { empId, day }).pipe(map((a) => readDayShift(a, 'data'))),
        () => this.calls.legacy<unknown>('GET', 'RXAttendances/getTodayShift', { empId, extra: '', day }).pipe(map((a) => readDayShift(a, 'result'))),
      ),
    );
  }

  /** Rows with `enable`: whether a cancellation may still be asked for. */
  cancelAvailability(requestNo: unknown): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'overtime', 'cancelAvailability', undefined, { requestNo }).pipe(map(readCancelAvailability));
  }

  /** A cancellation request with its rows ({objRequest, objOvertimeDetails}); null when there is none. */
  cancelDetail(requestNo: unknown): Observable<AnswerRecord | null> {
    return this.calls.nest<unknown>('GET', 'overtime-cancel', 'detail', undefined, { requestNo }).pipe(map((answer) => recordPayload(answer)));
  }

  /** {showPartial, rows, remark} for a cancellation of the request. */
  cancelForm(query: { requestNo: unknown; cancelRequestNo: unknown }): Observable<AnswerRecord> {
    return this.calls.nest<unknown>('GET', 'overtime-cancel', 'getForm', undefined, query).pipe(map(readCancelForm));
  }

  saveCancel(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime-cancel', 'save', record).pipe(map(readSaveAnswer));
  }

  deleteCancelDraft(cancelRequestNo: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'overtime-cancel', 'deleteDraft', { cancelRequestNo }).pipe(map(readSaveAnswer));
  }
}
