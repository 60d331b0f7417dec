/*
 * Asks for a link by menu code with one GET; callers pick it out of the envelope themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The menuCode key goes into the query even when the argument is missing.
 */
const ACTIONS = {
  asaren: { action: 'asaren', http: 'GET', query: ['menuCode'] },
} satisfies Record<string, ActionDef>;

/** Partner integration links (`data.link`, else `message`). */
@Injectable({ providedIn: 'root' })
export class IntegrationApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'integration';
  readonly service = '';

  asaren(menuCode: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.asaren, menuCode);
  }
}
