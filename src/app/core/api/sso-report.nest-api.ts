/*
 * Requests the Thai social security form by GET, with an optional filter, through the inherited
 * `send`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  doSSO609: { action: 'doSSO609', http: 'GET', query: [{ key: 'filter', whenGiven: true }], via: 'blob' },
} satisfies Record<string, ActionDef>;

/** Thai social security form download. */
@Injectable({ providedIn: 'root' })
export class SsoReportNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'ssoreport';
  readonly service = 'payroll';

  /**
   * The `blob` mode goes with a plain Blob result, so subscribers have no progress events to sort
   * out.
   */
  doSSO609(filter?: unknown): Observable<Blob> {
    return this.send<Blob>(ACTIONS.doSSO609, filter);
  }
}
