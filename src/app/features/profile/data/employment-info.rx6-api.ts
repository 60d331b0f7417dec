import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  detail: { action: 'employmentInfo/detail', http: 'GET', query: [{ key: 'empId', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Employment information of the back office. */
@Injectable({ providedIn: 'root' })
export class EmploymentInfoRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s';
  readonly service = '';

  detail(empId?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.detail, empId);
  }
}
