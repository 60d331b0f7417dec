import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { TeammatePageBody } from '../teammates/teammates-rules';

const ACTIONS = {
  getSupervisor: { action: 'getSupervisor', http: 'GET' },
  getSubordinate: { action: 'getSubordinate', http: 'GET', query: 'all' },
  getCoWorker: { action: 'getCoWorker', http: 'GET', query: 'all' },
  getFavourite: { action: 'getFavourite', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Today's teammates of the signed-in employee, each with today's attendance and leave. */
@Injectable({ providedIn: 'root' })
export class TeammatesNestApi extends NestEndpoint {
  readonly model = 'teammates';
  readonly service = '';

  getSupervisor(): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getSupervisor);
  }
  getSubordinate(body: TeammatePageBody): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getSubordinate, body);
  }
  getCoWorker(body: TeammatePageBody): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getCoWorker, body);
  }
  getFavourite(body: TeammatePageBody): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.getFavourite, body);
  }
}
