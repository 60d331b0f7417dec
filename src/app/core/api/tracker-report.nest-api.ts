/*
 * Posts tracked positions through the inherited `send`, with a descriptor that takes the body from
 * the argument and sets `flagOff`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  sendLog: { action: 'sendLog', http: 'POST', body: 'arg', flagOff: true },
} satisfies Record<string, ActionDef>;

/** Positions sent by the background tracker. */
@Injectable({ providedIn: 'root' })
export class TrackerReportNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'tracker';
  readonly service = '';

  /**
   * Nothing is sent until the returned stream is subscribed to, provided `send` returns a cold
   * `HttpClient` stream.
   */
  sendLog(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.sendLog, body);
  }
}
