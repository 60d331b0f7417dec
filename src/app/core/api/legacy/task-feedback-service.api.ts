/*
 * Reads tasks and feedback page by page from the legacy back end, both with the same three query
 * values.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

export interface LegacyTaskQuery {
  type?: unknown;
  limit?: unknown;
  skip?: unknown;
}

/** Legacy tasks and feedback: answers {`data`: rows}. */
@Injectable({ providedIn: 'root' })
export class TaskFeedbackServiceApi extends LegacyEndpoint {
  readonly path = 'TaskFeedbackServices';

  getTask(query: LegacyTaskQuery): Observable<{ data?: any[] }> {
    // Only these three keys are copied, so other members of query are dropped. A null query sends
    // none, and skip: 0 is kept for the first page.
    return this.call('GET', 'getTask', LegacyEndpoint.query({ type: query?.type, limit: query?.limit, skip: query?.skip }));
  }

  getFeedback(query: LegacyTaskQuery): Observable<{ data?: any[] }> {
    return this.call('GET', 'getFeedback', LegacyEndpoint.query({ type: query?.type, limit: query?.limit, skip: query?.skip }));
  }
}
