/*
 * Asks by GET whether the user may act on one request, passing the request number to the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  showButton: { action: 'showButton', http: 'GET', query: ['requestNo'], json: true },
} satisfies Record<string, ActionDef>;

/** Whether the signed-in user may act on a request (`data` is the flag). */
@Injectable({ providedIn: 'root' })
export class WorkFlowApiProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'workflow';
  /**
   * `model` and `service` hold the same text but are separate settings, so changing one leaves the
   * other.
   */
  readonly service = 'workflow';

  showButton(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.showButton, requestNo);
  }
}
