import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const COST_CENTERS = {
  findCostCenter: { action: 'findCostCenter', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The company's cost centres, one page at a time. */
@Injectable({ providedIn: 'root' })
export class CostCenterNestApi extends NestEndpoint {
  static readonly actions = COST_CENTERS;
  readonly model = 'CostCenters';
  readonly service = '';

  findCostCenter(query: { page: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(COST_CENTERS.findCostCenter, query);
  }
}
