import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Awards of an employee (`data`). */
@Injectable({ providedIn: 'root' })
export class ProfileAwardsIntegratedApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/awards';
  readonly service = '';

  listing(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.listing, query);
  }
}
