import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listingspt1721a1: { action: 'listingSpt1721A1', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** Indonesian 1721-A1 tax form listing. */
@Injectable({ providedIn: 'root' })
export class Spt1721a1Rx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/spt1721a1';
  readonly service = '';

  listingspt1721a1(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.listingspt1721a1, query);
  }
}
