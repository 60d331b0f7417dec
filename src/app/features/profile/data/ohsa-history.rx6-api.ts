import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'ohsaHistory/listing', http: 'GET', query: [{ key: 'empId', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Health and safety history of the back office. */
@Injectable({ providedIn: 'root' })
export class OhsaHistoryRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s';
  readonly service = '';

  listing(empId?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.listing, empId);
  }
}
