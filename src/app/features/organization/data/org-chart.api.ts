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

const WORK_LOCATIONS = {
  findWorkLocation: { action: 'findWorkLocation', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The company's work locations, one page at a time. */
@Injectable({ providedIn: 'root' })
export class WorklocationNestApi extends NestEndpoint {
  static readonly actions = WORK_LOCATIONS;
  readonly model = 'Worklocations';
  readonly service = '';

  findWorkLocation(query: { page: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(WORK_LOCATIONS.findWorkLocation, query);
  }
}

const CHART = {
  read: { action: 'read', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The org chart being built: its cards as the editor holds them. */
@Injectable({ providedIn: 'root' })
export class OrgChartNestApi extends NestEndpoint {
  static readonly actions = CHART;
  readonly model = 'orgchart';
  readonly service = '';

  read(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(CHART.read, query);
  }

  save(body: { empId: unknown; cards: unknown[] }): Observable<ApiEnvelope> {
    return this.send(CHART.save, body);
  }
}
