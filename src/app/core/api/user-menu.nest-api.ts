/*
 * Reads the signed-in user's menu access with a GET through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  userMenu: { action: 'userMenu', http: 'GET', json: true, flagOff: true },
} satisfies Record<string, ActionDef>;

/** The signed-in user's menu access. */
@Injectable({ providedIn: 'root' })
export class UserMenuNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'core/access';
  readonly service = '';

  /**
   * There is no argument to pass: the descriptor has neither a `query` nor a `body` entry to fill.
   */
  userMenu(): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.userMenu);
  }
}
