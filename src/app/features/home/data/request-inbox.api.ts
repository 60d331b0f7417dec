/*
 * Asks the back end for two counts, the account's own requests and its approvals, and reads each
 * answer as a number. Both public methods go through `count`, which settles the `isRX6` value
 * before sending and takes it from the session when the caller gives none.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readInboxCount } from './request-inbox.reader';

const ACTIONS = {
  countMyRequest: { action: 'countMyRequest', http: 'GET', query: 'all' },
  countMyApproval: { action: 'countMyApproval', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Counts of the request inbox. */
@Injectable({ providedIn: 'root' })
export class RequestInboxApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'request-inbox';
  readonly service = '';

  private session = inject(SessionStore);

  /** Without `isRX6` the count is asked for the signed-in account's release. */
  countMyRequest(query: { userId: unknown; isRX6?: unknown }): Observable<number> {
    return this.count(ACTIONS.countMyRequest, query);
  }

  countMyApproval(query: { userId: unknown; isRX6?: unknown }): Observable<number> {
    return this.count(ACTIONS.countMyApproval, query);
  }

  private count(def: ActionDef, query: { userId: unknown; isRX6?: unknown }): Observable<number> {
    // `in` tests for the key, not its value: `{ userId, isRX6: undefined }` is sent at once as
    // given, while `{ userId }` waits for the session. The profile is read inside `switchMap`,
    // after `ready()` has resolved, so `release6` is not taken too early.
    const sent =
      'isRX6' in query
        ? this.send(def, { userId: query.userId, isRX6: query.isRX6 })
        : from(this.session.ready()).pipe(switchMap(() => this.send(def, { userId: query.userId, isRX6: this.session.profile().release6 })));
    return sent.pipe(map(readInboxCount));
  }
}
