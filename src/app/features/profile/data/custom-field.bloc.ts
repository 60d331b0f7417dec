import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listingCustomField: { action: 'listing', http: 'GET', query: 'all' },
  saveCustomField: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** The company's custom profile fields in the back office (release-6 service for every back end). */
@Injectable({ providedIn: 'root' })
export class CustomFieldRx6Bloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/customfield';
  readonly service = '';

  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  listingCustomField(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listingCustomField, query);
  }
  saveCustomField(body: { empId: unknown; payload: Record<string, unknown>[] }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveCustomField, body);
  }
}
