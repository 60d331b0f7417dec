import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** One on-duty cancellation as the detail and the view read it. */
export interface OnDutyCancellation {
  cancelreqno?: string;
  reqno?: string;
  requestdate?: string;
  reqemp?: string;
  requester?: string;
  requestedfor?: string;
  status?: number;
  reason?: string;
  days?: { date?: string; destination?: string }[];
}

/** On-duty cancellations: the own back end's read, the legacy withdrawal and the release-6 one. */
@Injectable({ providedIn: 'root' })
export class OnDutyCancelApi {
  private calls = inject(BackEndCallService);

  getCancellation(requestNo: unknown): Observable<{ data?: OnDutyCancellation }> {
    return this.calls.nest('GET', 'onduty', 'getCancellation', undefined, { requestNo });
  }

  /** Legacy "RXOnDuties": answers {message}. */
  cancelCancellation(body: { requestNo: unknown; requestdate: unknown }): Observable<{ message?: string }> {
    return this.calls.legacy('POST', 'RXOnDuties/cancelCancellation', undefined, body);
  }

  /** Release 6: answers {result}. */
  cancelCancellationRequestRX6(body: Record<string, unknown>): Observable<{ result?: string }> {
    return this.calls.legacy('POST', 'RXOnDutyRX6s/cancelCancellationRequest', undefined, body);
  }
}
