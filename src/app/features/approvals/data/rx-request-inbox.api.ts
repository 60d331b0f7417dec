/*
 * Fetches a request's approval history with a legacy GET and maps the answer to an
 * `ApprovalTrailState`. It passes `true` to `readTrail`, where
 * `RequestInboxIntegratedApi.listApproval` passes `false`, so the flag belongs to the endpoint.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ApprovalTrailState, readTrail } from '../approval-rules';

/** The legacy approval history: the trail itself, at the top level. */
@Injectable({ providedIn: 'root' })
export class RXRequestInboxApi {
  private calls = inject(BackEndCallService);

  getApprovalList(reqno: unknown, isRX6: unknown): Observable<ApprovalTrailState> {
    return this.calls.legacy<unknown>('GET', 'RXRequestInboxes/getApprovalList', { reqno, isRX6 }).pipe(map((answer) => readTrail(answer, true)));
  }
}
