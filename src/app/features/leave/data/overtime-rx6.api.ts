import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** The release-6 overtime calls: the request as the back office keeps it, re-sending, cancelling, reasons. */
@Injectable({ providedIn: 'root' })
export class OvertimeRx6Api {
  private calls = inject(BackEndCallService);

  /** {data: {objRequest, objOvertime, objOvertimeDetails, objOvertimeCancel, hourType, ovtpath}}. */
  detail(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'overtime', 'detailRx6', undefined, { requestNo });
  }

  /** Re-sends a revised request through the back-office form; answers {hasil: {result}}. */
  editDraft(form: Record<string, unknown>): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', 'RXOvertimeRequestRX6s/editDraft', {}, form);
  }

  /** The legacy road of the cancellation availability: the rows themselves. */
  checkCancelAvailability(requestNo: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXOvtCancelRequests/checkCancelAvailability', { requestNo });
  }

  /** Cancels the request; answers {success, message}. */
  cancel(body: { requestNo: unknown; companyId: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'overtime-request', 'cancel', body);
  }

  /** The overtime reasons of the company. */
  getOvertimeReason(): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXOvertimeRequests/getOvertimeReason');
  }
}
