import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  getEmp: { action: 'getEmp', http: 'POST', body: 'arg', arg: 0, query: 'all', queryArg: 1 },
} satisfies Record<string, ActionDef>;

/** Employees of a report's filter. */
@Injectable({ providedIn: 'root' })
export class RequestForReportRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/requestforReport';
  readonly service = '';

  /** An empty or null `active` means active employees ("1"); set on the caller's own body. */
  getEmp(body: Record<string, unknown> | undefined, query?: Record<string, unknown>): Observable<ApiEnvelope> {
    if (body && (body['active'] === '' || body['active'] === null)) {
      body['active'] = '1';
    }
    return this.send<ApiEnvelope>(ACTIONS.getEmp, body ?? {}, query);
  }
}
