import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** One employee's day: its shift and the actual start and end. */
export interface DayShift {
  shiftdailyname?: string;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  starttime?: string | null;
  endtime?: string | null;
}

/** Overtime requests; the avatar also on the legacy road ("RXEmployees/getEmployeesPhoto"). */
@Injectable({ providedIn: 'root' })
export class OvertimeApi {
  private calls = inject(BackEndCallService);

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  /** Own back end: {data: {photo, userId}}; legacy: a list whose first item has them. */
  avatar(reqempid: unknown): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew
          ? this.calls.nest<unknown>('GET', 'overtime', 'avatar', undefined, { reqempid })
          : this.calls.legacy<unknown>('POST', 'RXEmployees/getEmployeesPhoto', undefined, [reqempid]),
      ),
    );
  }

  /** Photo and user of the employee a request is for; '' for what the answer leaves out. */
  async requesterPhoto(empId: unknown): Promise<{ photo: string; userId: string }> {
    type Person = { photo?: unknown; userId?: unknown } | undefined;
    let person: Person;
    if (await this.isNew()) {
      const answer = (await firstValueFrom(this.emp({ empId }))) as { data?: Person[] } | null;
      person = answer?.data?.[0];
    } else {
      const list = (await firstValueFrom(this.avatar(empId))) as Person[] | null;
      person = Array.isArray(list) ? list[0] : undefined;
    }
    return { photo: String(person?.photo ?? ''), userId: String(person?.userId ?? '') };
  }

  /** The employee's days in a range: shift code and times, actual times. */
  getSchedule(query: { reqempid: unknown; startDate: string; endDate: string }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'getSchedule', undefined, query);
  }

  /** Leave types extra leave may be credited to, and the overtime reasons. */
  getFormOptions(reqempid: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'getFormOptions', undefined, { reqempid });
  }

  checkOverlap(query: { reqempid: unknown; datefrom: string; dateto: string }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'checkOverlap', undefined, query);
  }

  add(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime', 'add', record);
  }

  /** One request with its rows and stored attachment name. */
  detail(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'detail', undefined, { requestNo });
  }

  /** {data: [{photo, userId}]} of the employee a request is for. */
  emp(query: { empId: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'emp', undefined, query);
  }

  /** Deletes a request; the answer carries the message to show. */
  delete(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime', 'delete', { requestNo });
  }

  /** Puts a newly stored attachment on a returned request. */
  updateAttachment(record: { requestNo: unknown; uploadFilename: string }): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime', 'updateAttachment', record);
  }

  /** {data: {shiftdailyname, shiftstarttime, shiftendtime, starttime, endtime}} of one employee's day. */
  todayShift(empId: unknown, day: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'todayShift', undefined, { empId, day });
  }

  /** The legacy attendance road of the same: {result}. */
  getTodayShiftLegacy(empId: unknown, extra: string, day: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXAttendances/getTodayShift', { empId, extra, day });
  }

  /** The day's shift from whichever back end the company uses; none when the answer holds no day. */
  async dayShift(empId: unknown, day: unknown): Promise<DayShift> {
    if (await this.isNew()) {
      const answer = (await firstValueFrom(this.todayShift(empId, day))) as { data?: DayShift } | null;
      return answer?.data ?? {};
    }
    const answer = (await firstValueFrom(this.getTodayShiftLegacy(empId, '', day))) as { result?: DayShift } | null;
    return answer?.result ?? {};
  }

  /** {data: rows with `enable`}: whether a cancellation may still be asked for. */
  cancelAvailability(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'cancelAvailability', undefined, { requestNo });
  }

  /** {data: {showPartial, rows}} for a cancellation of the request. */
  cancelForm(query: { requestNo: unknown; cancelRequestNo: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime-cancel', 'getForm', undefined, query);
  }

  saveCancel(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime-cancel', 'save', record);
  }

  deleteCancelDraft(cancelRequestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime-cancel', 'deleteDraft', { cancelRequestNo });
  }
}
