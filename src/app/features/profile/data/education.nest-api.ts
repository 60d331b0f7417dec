import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId'] },
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Education entries on the new back end (records in `data`). */
@Injectable({ providedIn: 'root' })
export class EducationNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Educations';
  readonly service = '';

  /** Given the employee id itself, not a parameter record. */
  listing(empId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, empId);
  }
  view(key: { empeducationId: unknown; companyCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.view, key);
  }
}
