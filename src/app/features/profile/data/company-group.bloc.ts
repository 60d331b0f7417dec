import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  detail: { action: 'detail', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The company-group record, one service for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileCompanygroupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/companygroup';
  readonly service = '';

  /** Where a refused save's detail is shown. */
  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  detail(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.detail, query);
  }
  save(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, body);
  }
}
