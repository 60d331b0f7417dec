import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId', 'language'] },
  pointList: { action: 'pointList', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
  delete: { action: 'delete', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The employee's competencies in the back office, their point scale, and the point's save and removal. */
@Injectable({ providedIn: 'root' })
export class Rx6CompetencyNestProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/competency';
  readonly service = '';

  listing(empId: unknown, language: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, empId, language);
  }

  /** The scale of one competency item: {`pointValue`, `pointName`, `pointDesc`} in `data`. */
  pointList(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.pointList, query);
  }

  save(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, body);
  }

  delete(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.delete, body);
  }
}

