/*
 * Posts a report request through the inherited `send` and hands the caller the answer envelope as
 * an Observable.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, LONG_JOB_TIMEOUT_MS, NestEndpoint } from './nest-endpoint';

/** Absence report preview; a long job. */
@Injectable({ providedIn: 'root' })
export class AbswReportNestApi extends NestEndpoint {
  readonly model = 'viewAbswReport';
  readonly service = '';
  /** The request time-out of the preview. */
  get timeout(): number {
    // The `preview` action names the same constant itself, so another value put here alone leaves
    // that action's limit as it was.
    return LONG_JOB_TIMEOUT_MS;
  }

  static readonly actions = {
    preview: { action: 'preview', http: 'POST', body: 'argOrEmpty', timeout: LONG_JOB_TIMEOUT_MS },
  } satisfies Record<string, ActionDef>;

  preview(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(AbswReportNestApi.actions.preview, body);
  }
}
