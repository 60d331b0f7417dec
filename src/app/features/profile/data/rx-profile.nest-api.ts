import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getTimezone: { action: 'getTimezone', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Profile lookups that only the new back end serves, whatever the account's back end. */
@Injectable({ providedIn: 'root' })
export class RxProfileNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'RxProfiles';
  readonly service = '';

  getTimezone(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTimezone);
  }
}
