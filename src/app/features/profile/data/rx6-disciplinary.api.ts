import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId', 'language'] },
} satisfies Record<string, ActionDef>;

/** Disciplinary records (`data.empData`, `data.listing`). */
@Injectable({ providedIn: 'root' })
export class Rx6DisciplinaryApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/disciplinary';
  readonly service = '';

  listing(empId: unknown, language: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.listing, empId, language);
  }
}
