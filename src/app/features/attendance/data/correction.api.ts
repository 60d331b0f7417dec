import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';

/** Legacy model names of the correction request. */
export const RX_CORRECTION_PATH = 'RXAttCorrectionRequests';
export const RX6_CORRECTION_PATH = 'RXAttCorrectionRequestRx6s';

/** Attendance correction requests: the own back end, or the back office of release 6. */
@Injectable({ providedIn: 'root' })
export class CorrectionApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** The signed-in account's correction settings, from the back end its release uses. */
  setting(): Observable<unknown> {
    return this.getSetting(this.session.profile().release6);
  }

  /** The days of a range as the account's back end plans them. */
  days(query: { startDate: string; endDate: string }): Observable<unknown> {
    return this.getDays(this.session.profile().release6, query);
  }

  /** Sends a correction request (or its draft) to the back end the account's release uses. */
  submit(record: unknown): Observable<unknown> {
    return this.session.profile().release6 ? this.submitRX6(record) : this.submitBV(record);
  }

  getSetting(rx6: boolean): Observable<unknown> {
    return rx6 ? this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getSetting`) : this.calls.nest<unknown>('GET', 'attcorrection', 'getSetting');
  }

  getDays(rx6: boolean, query: { startDate: string; endDate: string }): Observable<unknown> {
    return rx6
      ? this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getDays`, query)
      : this.calls.nest<unknown>('GET', 'attcorrection', 'getDays', undefined, query);
  }

  submitRX6(record: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/submit`, undefined, record);
  }

  submitBV(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'submit', record);
  }

  /** The request's full record, as a list whose first entry is the request. */
  getRequestDetail(query: { requestno: unknown; companyId: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'attcorrection', 'getRequestDetail', undefined, query);
  }

  /** The daily shifts a corrected day may choose: {data: [{shiftcode, starttime, endtime}]}. */
  getShiftDaily(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'attcorrection', 'getShiftDaily');
  }

  deleteDraft(record: { requestNo: unknown; companyId: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'deleteDraft', record);
  }

  /** Sends a revised request again with its edited days. */
  resubmit(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'resubmit', record);
  }

  cancelReqRX6(requestNo: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/cancelRequest`, undefined, { requestNo });
  }

  /** The release-6 decision on a correction ({requestNo, action, notes}). */
  procApproveRX6(record: { requestNo: unknown; action: number; notes: string }): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/procApprove`, undefined, record);
  }
}
