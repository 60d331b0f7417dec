/*
 * Posts an activity: the caller's body goes with a fixed action definition to the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * `satisfies` checks the entry's shape but keeps its exact key, so a misspelt action name fails to
 * compile.
 */
const ACTIONS = {
  createActivity: { action: 'createActivity', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Activity records. */
@Injectable({ providedIn: 'root' })
export class ActivityNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'activity';
  readonly service = '';

  createActivity(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.createActivity, body);
  }
}
