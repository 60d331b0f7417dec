/*
 * Posts company onboarding data through the inherited `send`, with a descriptor that sets
 * `flagOff` and takes the body from the argument.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  dataOnboarding: { action: 'dataOnboarding', http: 'POST', body: 'arg', flagOff: true },
} satisfies Record<string, ActionDef>;

/** Company onboarding data. */
@Injectable({ providedIn: 'root' })
export class RegistrationsNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'registrations';
  readonly service = '';

  /**
   * The body must be given, but its type is `unknown`, so the compiler checks nothing about its
   * fields.
   */
  dataOnboarding(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.dataOnboarding, body);
  }
}
