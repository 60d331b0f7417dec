/*
 * Routes the reads and submissions of attendance corrections to one of two back ends, handing each
 * answer on as an untyped Observable for the caller to interpret.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** Legacy model names of the correction request. */
export const RX_CORRECTION_PATH = 'RXAttCorrectionRequests';
export const RX6_CORRECTION_PATH = 'RXAttCorrectionRequestRx6s';

/** Attendance correction requests: the own back end, or the back office of release 6. */
@Injectable({ providedIn: 'root' })
export class CorrectionApi {
  private calls = inject(BackEndCallService);

  getSetting(rx6: boolean): Observable<unknown> {
    return rx6 ? this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getSetting`) : this.calls.nest<unknown>('GET', 'attcorrection', 'getSetting');
  }

  /**
   * The two calls order their arguments differently: legacy takes the query third, while nest
   * takes it fifth, after the body, hence the undefined placeholder.
   */
  getDays(rx6: boolean, query: { startDate: string; endDate: string }): Observable<unknown> {
    return rx6
      ? this.calls.legacy<unknown>('GET', `${RX6_CORRECTION_PATH}/getDays`, query)
      : this.calls.nest<unknown>('GET', 'attcorrection', 'getDays', undefined, query);
  }

  /**
   * Here undefined fills the query position, so the record travels as the body.
   */
  submitRX6(record: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', `${RX6_CORRECTION_PATH}/submit`, undefined, record);
  }

  submitBV(record: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'attcorrection', 'submit', record);
  }
}
