import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import type { ApprovalRecord } from '../../approvals/approval-rules';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { RequestInboxLegacyApi } from '../../approvals/data/request-inbox-legacy.api';
import { MessageText } from '../../../core/services/message-text';
import { saveRefusal } from '../../../shared/rules/save-answer';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { OnDutyCancellation, readCancellation } from './onduty-cancel.reader';

export type { OnDutyCancellation } from './onduty-cancel.reader';

/**
 * The text of a withdrawal that went through; an answer with `success` false fails like a refused call,
 * carrying the server's reason, so no page tells a withdrawal that did not happen as done.
 */
export function withdrawnText<T>(answer: SaveAnswer, text: T): T {
  const refusal = saveRefusal(answer, MessageText.SERVER_ERROR);
  if (refusal !== null) {
    throw new Error(refusal);
  }
  return text;
}


const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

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
    return this.session.profile().release6 ? this.withdrawRX6(c) : this.withdrawOwn(c);
  }

  /** Release 6's withdrawal: the text is the answer's `result`. */
  withdrawRX6(c: CancellationRef): Observable<string | undefined> {
    return this.cancelCancellationRequestRX6(cancellationBody('cancel', c)).pipe(map((answer) => withdrawnText(answer, textOf(answer['result']))));
  }

  /** The legacy withdrawal: the text is the answer's `message`. */
  withdrawOwn(c: CancellationRef): Observable<string | undefined> {
    return this.cancelCancellation({ requestNo: c.cancelreqno, requestdate: c.requestdate }).pipe(map((answer) => withdrawnText(answer, textOf(answer['message']))));
  }

  /** Closes a cancellation in the inbox of the company's back end (release 6 closes it before its request). */
  closeCancellation(record: ApprovalRecord): Observable<SaveAnswer> {
    const inbox = this.session.profile().kind === 'new' ? this.integratedInbox : this.legacyInbox;
    return inbox.approve(record).pipe(map(readSaveAnswer));
  }

  /** The cancellation; the empty record when the back end has none. */
  getCancellation(requestNo: unknown): Observable<OnDutyCancellation> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getCancellation', undefined, { requestNo }).pipe(map(readCancellation));
  }

  /** Legacy "RXOnDuties": answers {message}. */
  cancelCancellation(body: { requestNo: unknown; requestdate: unknown }): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXOnDuties/cancelCancellation', undefined, body).pipe(map(readSaveAnswer));
  }

  /** Release 6: answers {result}. */
  cancelCancellationRequestRX6(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXOnDutyRX6s/cancelCancellationRequest', undefined, body).pipe(map(readSaveAnswer));
  }

  /** Files a cancellation of some days of a request: {message}. */
  saveCancellation(body: { reqno: unknown; days: unknown[]; reason: string }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'onduty', 'saveCancellation', body).pipe(map(readSaveAnswer));
  }
}
