/*
 * Fetches the company record with a POST rather than a GET, through the inherited `send` and a
 * descriptor that sets `flagOff`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  getCompany: { action: 'getCompany', http: 'POST', body: 'argOrEmpty', flagOff: true },
} satisfies Record<string, ActionDef>;

/** Company record of the new back end (`data`). */
@Injectable({ providedIn: 'root' })
export class RxCompanyNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rxCompany';
  readonly service = '';

  /**
   * The body is optional and is forwarded as given, undefined included, under the `argOrEmpty`
   * mode.
   */
  getCompany(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getCompany, body);
  }
}
