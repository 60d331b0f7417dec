/*
 * Requests the Thai withholding tax form by GET, with an optional filter, as a stream of HTTP
 * events from the inherited `send`.
 */
import { Injectable } from '@angular/core';
import { HttpEvent } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * `filter` is marked `whenGiven`, which matches the optional parameter of `doThawi`.
 */
const ACTIONS = {
  doThawi: { action: 'doThawi', http: 'GET', query: [{ key: 'filter', whenGiven: true }], via: 'progress' },
} satisfies Record<string, ActionDef>;

/** Thai 50 Thawi tax form download. */
@Injectable({ providedIn: 'root' })
export class ThawiNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = '50thawi';
  readonly service = 'payroll';

  doThawi(filter?: unknown): Observable<HttpEvent<Blob>> {
    return this.send<HttpEvent<Blob>>(ACTIONS.doThawi, filter);
  }
}
