/*
 * Requests the standard formula report by GET, passing the caller's whole query object to the
 * inherited `send`.
 */
import { Injectable } from '@angular/core';
import { HttpEvent } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  downloadformula: { action: 'downloadformula', http: 'GET', query: 'all', via: 'progress' },
} satisfies Record<string, ActionDef>;

/** Standard formula report download. */
@Injectable({ providedIn: 'root' })
export class StdFormulaReportNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'stdformulareport';
  readonly service = 'payroll';

  /**
   * The type argument must match the descriptor's `progress` mode: subscribers receive HTTP events
   * and take the Blob from the response event.
   */
  downloadformula(query?: Record<string, unknown>): Observable<HttpEvent<Blob>> {
    return this.send<HttpEvent<Blob>>(ACTIONS.downloadformula, query);
  }
}
