import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getPayslip: { action: 'getPayslip', http: 'GET', query: [{ key: 'params', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Payslips. */
@Injectable({ providedIn: 'root' })
export class PayslipNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rxPayslip';
  readonly service = '';

  getPayslip(params?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getPayslip, params);
  }
}
