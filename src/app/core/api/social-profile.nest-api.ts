/*
 * Reads the two follow lists of a social profile, each with its own GET, and passes the caller's
 * query to the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * `satisfies` checks the entries against `ActionDef` but keeps their keys, so a misspelt `ACTIONS`
 * member fails to compile.
 */
const ACTIONS = {
  getFollowing: { action: 'getFollowing', http: 'GET', query: 'all' },
  getFollower: { action: 'getFollower', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Follow lists of an employee's social profile. */
@Injectable({ providedIn: 'root' })
export class SocialProfileNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'social-profile';
  readonly service = '';

  getFollowing(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFollowing, query);
  }

  getFollower(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFollower, query);
  }
}
