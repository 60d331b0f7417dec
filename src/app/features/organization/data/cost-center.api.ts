/*
 * Fetches cost centres with a GET and reads the answer into rows. The class holds no page
 * position, so the caller passes page and limit on each call.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { CostCenter, readCostCenters } from './cost-center.reader';

const COST_CENTERS = {
  findCostCenter: { action: 'findCostCenter', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The company's cost centres, one page at a time. */
@Injectable({ providedIn: 'root' })
export class CostCenterNestApi extends NestEndpoint {
  static readonly actions = COST_CENTERS;
  readonly model = 'CostCenters';
  readonly service = '';

  /**
   * Rows may carry either back end's member names, so look for a code or name under each spelling.
   */
  findCostCenter(query: { page: number; limit: number }): Observable<CostCenter[]> {
    return this.send<unknown>(COST_CENTERS.findCostCenter, query).pipe(map(readCostCenters));
  }
}
