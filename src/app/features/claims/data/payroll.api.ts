import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  printPayslip: { action: 'printPayslip', http: 'POST', body: 'arg', via: 'blob' },
  printSpt1721A1: { action: 'printSpt1721A1', http: 'POST', body: 'arg', via: 'blob' },
} satisfies Record<string, ActionDef>;

/**
 * The pay documents as PDF files: fetched with the session's header as a blob,
 * the document named in the body, so nothing personal travels in an address.
 */
@Injectable({ providedIn: 'root' })
export class PayDocumentApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rxPayslip';
  readonly service = '';

  printPayslip(body: { payslipId: string }): Observable<Blob> {
    return this.sendTo<Blob>('rxPayslip', ACTIONS.printPayslip, [body]);
  }
  printSpt1721A1(body: { formNo: string }): Observable<Blob> {
    return this.sendTo<Blob>('rx6s/spt1721a1', ACTIONS.printSpt1721A1, [body]);
  }
}
