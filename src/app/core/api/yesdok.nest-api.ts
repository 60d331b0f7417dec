/*
 * Posts the caller's body to obtain the partner clinic link, through the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The key `getYesdokUrl` and the action string `yesdokRequest` differ, so search for both when
 * tracing a call.
 */
const ACTIONS = {
  getYesdokUrl: { action: 'yesdokRequest', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The partner clinic link. */
@Injectable({ providedIn: 'root' })
export class YesdokNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'yesdok';
  readonly service = 'yesdok';

  getYesdokUrl(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getYesdokUrl, body);
  }
}
