/*
 * Runs one GET whose query is whatever object the caller hands in.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * With 'all' the object becomes the query without any key being picked or dropped here; a missing
 * argument gives no query at all.
 */
const ACTIONS = {
  getFamilyDependent: { action: 'getFamilyDependent', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Family dependents (`data`). */
@Injectable({ providedIn: 'root' })
export class FamilyNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Familydependents';
  readonly service = '';

  getFamilyDependent(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFamilyDependent, query);
  }
}
