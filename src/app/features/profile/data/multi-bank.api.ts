import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getHistory: { action: 'getHistory', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's pay recipients, one page at a time. */
@Injectable({ providedIn: 'root' })
export class MultiBankApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/multibank';
  readonly service = '';

  getHistory(query: { page: number; limit: number; empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getHistory, query);
  }
}
