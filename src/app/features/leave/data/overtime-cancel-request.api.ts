import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** The legacy back end's overtime cancellation requests. */
@Injectable({ providedIn: 'root' })
export class OvertimeCancelRequestApi {
  private calls = inject(BackEndCallService);

  /** {objRequest, objOvertimeDetails} of one cancellation request. */
  detail(requestNo: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('GET', 'RXOvtCancelRequests/getDetail', { requestNo });
  }

  /** Cancels a waiting cancellation request; a failure carries `error.message`. */
  cancel(requestNo: unknown): Observable<unknown> {
    return this.calls.legacy<unknown>('POST', 'RXOvtCancelRequests/cancel', {}, { requestNo });
  }
}
