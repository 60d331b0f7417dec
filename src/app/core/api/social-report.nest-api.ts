/*
 * Posts a report about a social post through the inherited `send`, as JSON by its descriptor.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The key `setReport` is the name used in code, while the action string is `report`; renaming one
 * does not change the other.
 */
const ACTIONS = {
  setReport: { action: 'report', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** Reports of social posts. */
@Injectable({ providedIn: 'root' })
export class SocialReportNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'social-management';
  readonly service = '';

  setReport(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.setReport, body);
  }
}
