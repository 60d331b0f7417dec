/*
 * Sends two GET requests of the request-inbox endpoint: a method passes its entry of the action
 * table and the caller's query to the inherited send, and the Observable it returns carries a
 * number in its envelope.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

/**
 * With satisfies, an entry is checked against ActionDef while the literal keys stay known, so a
 * misspelt ACTIONS.name fails to compile.
 */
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

  countMyRequest(query: { userId: unknown; isRX6: unknown }): Observable<ApiEnvelope<number>> {
    return this.send<ApiEnvelope<number>>(ACTIONS.countMyRequest, query);
  }

  countMyApproval(query: { userId: unknown; isRX6: unknown }): Observable<ApiEnvelope<number>> {
    return this.send<ApiEnvelope<number>>(ACTIONS.countMyApproval, query);
  }
}
