import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import type { ApprovalRecord } from '../../approvals/approval-rules';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { RequestInboxLegacyApi } from '../../approvals/data/request-inbox-legacy.api';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { SaveAnswer, readSaveAnswer } from './save-answer.reader';

/**
 * The text of a withdrawal that went through; an answer with `success` false fails like a refused call,
 * carrying the server's reason, so no page tells a withdrawal that did not happen as done.
 */
export function withdrawnText<T>(answer: unknown, text: T): T {
  const refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
  if (refusal !== null) {
    throw new Error(refusal);
  }
  return text;
}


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

/** What the withdrawal of a cancellation names. */
export interface CancellationRef {
  cancelreqno: string;
  reqno: string;
  requestdate: string;
  empid: string;
}

/** The release-6 withdrawal's record. */
export function cancellationBody(kind: 'cancel', c: CancellationRef): Record<string, unknown> {
  return { action: kind, requestNo: c.cancelreqno, reqNo: c.reqno, requestdate: c.requestdate, empId: c.empid };
}

/** On-duty cancellations: the own back end's read, the legacy withdrawal and the release-6 one. */
@Injectable({ providedIn: 'root' })
export class OnDutyCancelApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);
  private integratedInbox = inject(RequestInboxIntegratedApi);
  private legacyInbox = inject(RequestInboxLegacyApi);

  /** Withdraws a cancellation through the back end of the account's release; answers the text to show. */
  withdraw(c: CancellationRef): Observable<string | undefined> {
    return this.session.profile().release6
      ? this.cancelCancellationRequestRX6(cancellationBody('cancel', c)).pipe(map((answer) => withdrawnText(answer, answer?.result)))
      : this.cancelCancellation({ requestNo: c.cancelreqno, requestdate: c.requestdate }).pipe(map((answer) => withdrawnText(answer, answer?.message)));
  }

  /** Closes a cancellation in the inbox of the company's back end (release 6 closes it before its request). */
  closeCancellation(record: ApprovalRecord): Observable<SaveAnswer> {
    const inbox = this.session.profile().kind === 'new' ? this.integratedInbox : this.legacyInbox;
    return inbox.approve(record).pipe(map(readSaveAnswer));
  }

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
