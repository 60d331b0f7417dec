/*
 * Queries features with one GET whose query object comes straight from the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  getFeature: { action: 'getFeature', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Fingerprint features of the marketplace. */
@Injectable({ providedIn: 'root' })
export class FingerPrintNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'fingerPrint';
  /**
   * sendTo gives this to urlBuilder as the last argument, next to the model, so it takes part in
   * building the URL.
   */
  readonly service = 'marketplace';

  getFeature(query?: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFeature, query);
  }
}
