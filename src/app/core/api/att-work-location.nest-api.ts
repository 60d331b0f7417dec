/*
 * Sends one GET without arguments through the inherited send and hands back the client's stream
 * unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * flagOff makes sendTo pass false as the client's ninth argument; actions without it pass
 * undefined there.
 */
const ACTIONS = {
  findAttWorkLocation: { action: 'findAttWorkLocation', http: 'GET', flagOff: true },
} satisfies Record<string, ActionDef>;

/** Work locations of attendance. */
@Injectable({ providedIn: 'root' })
export class AttWorkLocationNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'attWorkLocation';
  readonly service = '';

  findAttWorkLocation(): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.findAttWorkLocation);
  }
}
