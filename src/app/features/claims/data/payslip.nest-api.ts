import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import type { PayrollLists } from '../payslip/payslip-rules';
import { Payslip, readPayslip, readPayslipListing } from './payslip.reader';

const ACTIONS = {
  getPayslip: { action: 'getPayslip', http: 'GET', query: [{ key: 'params', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Payslips: without a payslip named, the listing; with one, that payslip. */
@Injectable({ providedIn: 'root' })
export class PayslipNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rxPayslip';
  readonly service = '';

  /** The employee's payslips, EA form and (on some back ends) tax forms. */
  getPayslip(params?: Record<string, unknown>): Observable<PayrollLists> {
    return this.send<unknown>(ACTIONS.getPayslip, params).pipe(map(readPayslipListing));
  }

  /** One payslip; null when the back end has none. */
  payslip(payslipId: string): Observable<Payslip | null> {
    return this.send<unknown>(ACTIONS.getPayslip, payslipId).pipe(map(readPayslip));
  }
}
