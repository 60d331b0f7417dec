/*
 * Requests the SOCSO report by POST and returns it as a stream of HTTP events from the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { HttpEvent } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  exporttopdf: { action: 'exporttopdf', http: 'POST', body: 'argOrEmpty', via: 'progress' },
} satisfies Record<string, ActionDef>;

/** Malaysian SOCSO report download. */
@Injectable({ providedIn: 'root' })
export class SocsoReportNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'socsoreport';
  readonly service = 'payroll';

  /**
   * Subscribers get `HttpEvent` values, not a bare Blob, and must take the file from the response
   * event.
   */
  exporttopdf(body?: unknown): Observable<HttpEvent<Blob>> {
    return this.send<HttpEvent<Blob>>(ACTIONS.exporttopdf, body);
  }
}
