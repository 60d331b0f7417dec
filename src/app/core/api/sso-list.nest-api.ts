/*
 * Looks up the single sign-on entries for one company code with a GET through the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The key `listsLogin` is local to the code; the action string it stands for is `lists`.
 */
const ACTIONS = {
  listsLogin: { action: 'lists', http: 'GET', query: ['codename'] },
} satisfies Record<string, ActionDef>;

/** Single sign-on entries of a company. */
@Injectable({ providedIn: 'root' })
export class SsoListNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'core/auth/sso';
  readonly service = '';

  listsLogin(codename: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.listsLogin, codename);
  }
}
