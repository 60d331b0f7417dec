import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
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

  /** Answers {message}; a refusal fails with the server's text. */
  approve(record: ApprovalRecord): Observable<ApiEnvelope & { message?: string }> {
    return this.send(ACTIONS.approve, record);
  }

  listApproval(body: { reqNo: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listApproval, body);
  }

  closeRequest(body: { requestNo: unknown[] }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.closeRequest, body);
  }
}

/** The older request inbox of the legacy back end. */
@Injectable({ providedIn: 'root' })
export class RequestInboxLegacyApi {
  private calls = inject(BackEndCallService);

  approve(record: ApprovalRecord): Observable<{ message?: string }> {
    return this.calls.legacy('POST', 'RXRequestInboxes/approve', undefined, record);
  }
}

/** The legacy approval history: the trail itself, at the top level. */
@Injectable({ providedIn: 'root' })
export class RXRequestInboxApi {
  private calls = inject(BackEndCallService);

  getApprovalList(reqno: unknown, isRX6: unknown): Observable<ApprovalTrailState> {
    return this.calls.legacy<unknown>('GET', 'RXRequestInboxes/getApprovalList', { reqno, isRX6 }).pipe(map((answer) => readTrail(answer, true)));
  }
}

/** A request's approval trail, read from the back end the account talks to. */
@Injectable({ providedIn: 'root' })
export class ApprovalTrailApi {
  private session = inject(SessionStore);
  private integrated = inject(RequestInboxIntegratedApi);
  private legacy = inject(RXRequestInboxApi);

  /** Release-6 accounts without the new back end keep the legacy list; a failed read rejects. */
  async trail(reqNo: string): Promise<ApprovalTrailState> {
    await this.session.ready();
    const { release6, kind } = this.session.profile();
    const legacy = release6 && kind !== 'new';
    if (legacy) {
      return firstValueFrom(this.legacy.getApprovalList(reqNo, release6));
    }
    return readTrail(await firstValueFrom(this.integrated.listApproval({ reqNo })), false);
  }
}

/** Request-inbox logic of the new back end; failures are shown through `nestResponsesProvider`. */
@Injectable({ providedIn: 'root' })
export class RequestInboxBloc {
  private api = inject(RequestInboxIntegratedApi);
  readonly nestResponsesProvider = inject(NestResponsesProvider);

  closeRequest(body: { requestNo: unknown[] }): Observable<ApiEnvelope> {
    return this.api.closeRequest(body);
  }
}
