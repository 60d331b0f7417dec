import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  type: { action: 'type', http: 'GET' },
  listing: { action: 'listing', http: 'GET', query: 'all' },
  joinData: { action: 'joinData', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

export interface ChecklistSave {
  empId: unknown;
  type: unknown;
  payload: Record<string, unknown>[];
  oldData: Record<string, unknown>[];
  joinDate: unknown;
}

/** The employee checklist, one service for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileChecklistBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/checklist';
  readonly service = '';

  /** Where a refused save's detail is shown. */
  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  type(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.type);
  }
  listing(query: { empId: unknown; type: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
  joinData(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.joinData, query);
  }
  save(body: ChecklistSave): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, body);
  }
}
