/*
 * Fetches a score by POST, with the criteria in the body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The body goes out exactly as given, even when null, and flagOff puts false in the client's ninth
 * argument.
 */
const ACTIONS = {
  getMyScore: { action: 'getMyScore', http: 'POST', body: 'arg', flagOff: true },
} satisfies Record<string, ActionDef>;

/** Leaderboard score. */
@Injectable({ providedIn: 'root' })
export class LeaderboardNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'leaderboard';
  readonly service = '';

  getMyScore(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getMyScore, body);
  }
}
