/*
 * Sends one booking POST through the inherited `send`, with a descriptor that sets `json` and the
 * `argOrEmpty` body mode.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  startEndBooking: { action: 'startEndBooking', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** Resource bookings of the back office. */
@Injectable({ providedIn: 'root' })
export class ResourceBookingRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/resourcebooking';
  readonly service = '';

  /**
   * An omitted body goes on as undefined; no default is filled in here, and the descriptor's
   * `argOrEmpty` mode goes with it.
   */
  startEndBooking(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.startEndBooking, body);
  }
}
