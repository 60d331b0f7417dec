import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getProblemList: { action: 'getProblemList', http: 'GET', query: 'all' },
  getCaseList: { action: 'getCaseList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Reported problems and their cases. */
@Injectable({ providedIn: 'root' })
export class ProblemApi extends NestEndpoint {
  readonly model = 'problem';
  readonly service = '';

  getProblemList(query: { page: number; limit: number }): Observable<ApiEnvelope<Record<string, unknown>[]>> {
    return this.send(ACTIONS.getProblemList, query);
  }

  getCaseList(query: { problemId: unknown }): Observable<ApiEnvelope<Record<string, unknown>[]>> {
    return this.send(ACTIONS.getCaseList, query);
  }
}
