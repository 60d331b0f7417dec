import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getGovernmentTax: { action: 'getGovernmentTax', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** The employee's government tax rows (`data`), one source for every back end. */
@Injectable({ providedIn: 'root' })
export class GovernmentTaxApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/governmenttax';
  readonly service = '';

  getGovernmentTax(empId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getGovernmentTax, empId);
  }
}
