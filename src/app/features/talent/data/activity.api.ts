import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const NEW_ACTIVITY_ACTIONS = {
  detail: { action: 'detail', http: 'POST', body: 'arg' },
  types: { action: 'types', http: 'GET' },
} satisfies Record<string, ActionDef>;

const ACTIVITY_ACTIONS = {
  createActivity: { action: 'createActivity', http: 'POST', body: 'arg' },
  list: { action: 'list', http: 'POST', body: 'arg' },
  purposes: { action: 'purposes', http: 'GET' },
  deletePurpose: { action: 'deletePurpose', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Activity types and the fields set up for each. */
@Injectable({ providedIn: 'root' })
export class NewActivityApi extends NestEndpoint {
  static readonly actions = NEW_ACTIVITY_ACTIONS;
  readonly model = 'newActivity';
  readonly service = '';

  detail(body: { activityTypeCode: unknown }): Observable<ApiEnvelope<{ schema?: unknown }>> {
    return this.send(NEW_ACTIVITY_ACTIONS.detail, body);
  }

  types(): Observable<ApiEnvelope<unknown>> {
    return this.send(NEW_ACTIVITY_ACTIONS.types);
  }
}

/** Recorded activities, the day list and the purposes. */
@Injectable({ providedIn: 'root' })
export class ActivityApi extends NestEndpoint {
  static readonly actions = ACTIVITY_ACTIONS;
  readonly model = 'activity';
  readonly service = '';

  createActivity(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIVITY_ACTIONS.createActivity, body);
  }

  list(query: ActivityQuery): Observable<ApiEnvelope<unknown>> {
    return this.send(ACTIVITY_ACTIONS.list, query);
  }

  purposes(): Observable<ApiEnvelope<unknown>> {
    return this.send(ACTIVITY_ACTIONS.purposes);
  }

  deletePurpose(body: { purposeCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIVITY_ACTIONS.deletePurpose, body);
  }
}

export interface ActivityQuery {
  page: number;
  empId: unknown;
  startDate: string;
  endDate: string;
}
