import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Emergency contacts on the new back end (records in `data`). */
@Injectable({ providedIn: 'root' })
export class EmergencysNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Emergencys';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
  view(key: { companyCode: unknown; contactId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.view, key);
  }
}
