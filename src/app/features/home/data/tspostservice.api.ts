import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getPostEmployee: { action: 'getPostEmployee', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee record of the post service; its `unixId` names the real-time post channel. */
@Injectable({ providedIn: 'root' })
export class TspostserviceApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'tspostservice';
  readonly service = '';

  getPostEmployee(query: { userId: unknown }): Observable<ApiEnvelope<{ unixId?: unknown }>> {
    return this.send<ApiEnvelope<{ unixId?: unknown }>>(ACTIONS.getPostEmployee, query);
  }
}
