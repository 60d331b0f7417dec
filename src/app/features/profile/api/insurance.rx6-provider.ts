/*
 * Sends one GET request for the `listing` action of the `rx6s/insurance` model and hands the
 * answer envelope back unread.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

/**
 * `satisfies` keeps `listing` as a known key, so a misspelt action name fails to compile.
 */
const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's insurances in the back office (entries in `data`). */
@Injectable({ providedIn: 'root' })
export class InsuranceRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/insurance';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
}
