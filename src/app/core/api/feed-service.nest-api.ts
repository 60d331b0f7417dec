/*
 * Reads the feed and item status by GET and changes status by POST. Each method only picks its
 * action definition and passes its argument on, so query, body and URL are all put together in the
 * base class.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The 'arg' bodies are forwarded as given: a null body stays null, where 'argOrEmpty' would turn
 * it into {}.
 */
const ACTIONS = {
  getFeed: { action: 'getFeed', http: 'GET', query: 'all' },
  getStatusFeed: { action: 'getStatusFeed', http: 'GET', query: 'all' },
  editStatusFeed: { action: 'editStatusFeed', http: 'POST', body: 'arg' },
  setStatusFeed: { action: 'setStatusFeed', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The home feed and the status of its items on the new back end. */
@Injectable({ providedIn: 'root' })
export class FeedServiceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'feed';
  readonly service = '';

  getFeed(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFeed, query);
  }

  getStatusFeed(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getStatusFeed, query);
  }

  editStatusFeed(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.editStatusFeed, body);
  }

  setStatusFeed(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.setStatusFeed, body);
  }
}
