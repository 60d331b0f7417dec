import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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
