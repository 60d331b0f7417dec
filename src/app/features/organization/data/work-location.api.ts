import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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
