import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  countMyRequest: { action: 'countMyRequest', http: 'GET', query: 'all' },
  countMyApproval: { action: 'countMyApproval', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Counts of the request inbox: {data: a number}. */
@Injectable({ providedIn: 'root' })
export class RequestInboxApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'request-inbox';
  readonly service = '';

  private session = inject(SessionStore);

  /** Without `isRX6` the count is asked for the signed-in account's release. */
  countMyRequest(query: { userId: unknown; isRX6?: unknown }): Observable<ApiEnvelope<number>> {
    return this.withRelease(query, (q) => this.send<ApiEnvelope<number>>(ACTIONS.countMyRequest, q));
  }

  countMyApproval(query: { userId: unknown; isRX6?: unknown }): Observable<ApiEnvelope<number>> {
    return this.withRelease(query, (q) => this.send<ApiEnvelope<number>>(ACTIONS.countMyApproval, q));
  }

  private withRelease<T>(query: { userId: unknown; isRX6?: unknown }, call: (q: { userId: unknown; isRX6: unknown }) => Observable<T>): Observable<T> {
    if ('isRX6' in query) {
      return call({ userId: query.userId, isRX6: query.isRX6 });
    }
    return from(this.session.ready()).pipe(switchMap(() => call({ userId: query.userId, isRX6: this.session.profile().release6 })));
  }
}
