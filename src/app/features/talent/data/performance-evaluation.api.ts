import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { EvaluationRequestRow, PerformanceRow, readEvaluationRequestRows, readPerformanceRequest } from './performance.reader';

const EVALUATION = {
  performanceEvaluationRequest: { action: 'performanceEvaluationRequest', http: 'GET', query: ['requestNo'] },
  requestList: { action: 'requestList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Performance evaluation calls of the app's own back end, each answer read once by its reader. */
@Injectable({ providedIn: 'root' })
export class PerformanceEvaluationApi extends NestEndpoint {
  readonly model = 'performance-evaluation';
  readonly service = '';

  /** The evaluation request record; null when the answer holds none. */
  performanceEvaluationRequest(requestNo: unknown): Observable<PerformanceRow | null> {
    return this.send<unknown>(EVALUATION.performanceEvaluationRequest, requestNo).pipe(map(readPerformanceRequest));
  }
  requestList(query: { view: string; page: number; limit: number; search: string }): Observable<EvaluationRequestRow[]> {
    return this.send<unknown>(EVALUATION.requestList, query).pipe(map(readEvaluationRequestRows));
  }
}
