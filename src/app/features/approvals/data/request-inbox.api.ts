import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ApprovalTrailState, readTrail } from '../approval-rules';
import type { ApprovalRecord } from '../approval-rules';

const ACTIONS = {
  approve: { action: 'approve', http: 'POST', body: 'arg', json: true },
  listApproval: { action: 'listApproval', http: 'POST', body: 'arg', json: true },
  closeRequest: { action: 'closeRequest', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The request inbox of the new back end: decisions, approval histories and closing. */
@Injectable({ providedIn: 'root' })
export class RequestInboxIntegratedApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'request-inbox';
  readonly service = '';

  /** The decision's answer (its `message` to show); a refusal fails with the server's text. */
  approve(record: ApprovalRecord): Observable<SaveAnswer> {
    return this.send(ACTIONS.approve, record).pipe(map(readSaveAnswer));
  }

  /** The request's approval trail. */
  listApproval(body: { reqNo: unknown }): Observable<ApprovalTrailState> {
    return this.send(ACTIONS.listApproval, body).pipe(map((answer) => readTrail(answer, false)));
  }

  closeRequest(body: { requestNo: unknown[] }): Observable<SaveAnswer> {
    return this.send(ACTIONS.closeRequest, body).pipe(map(readSaveAnswer));
  }
}
