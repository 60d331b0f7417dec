/*
 * Sends the planning, evaluation, monitoring and legacy appraisal calls and hands the answers on
 * unread. The three `NestEndpoint` classes pass an entry of their action table to `send` and
 * return the whole `ApiEnvelope`, so unpacking the payload is left to the caller. The two blocs
 * each wrap one of those calls as a promise. `RxAppraisalApi` takes another path: it goes through
 * `BackEndCallService.legacy` with a written-out route, and its answer carries `result` in place
 * of an envelope.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/**
 * The reading actions go by GET with a single query name, so their methods pass a bare value; the
 * two saving actions go by POST and pass a record.
 */
const PLANNING = {
  performancePlanRequest: { action: 'performancePlanRequest', http: 'GET', query: ['requestNo'] },
  submitPlan: { action: 'submitPlan', http: 'POST', body: 'arg' },
  objectives: { action: 'objectives', http: 'GET', query: ['requestNo'] },
  revisionHistory: { action: 'revisionHistory', http: 'GET', query: ['requestNo'] },
  cascadeList: { action: 'cascadeList', http: 'GET', query: ['objCode'] },
  cascadeEmployees: { action: 'cascadeEmployees', http: 'GET', query: ['objCode'] },
  saveCascade: { action: 'saveCascade', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/**
 * `requestList` has `query: 'all'` where its neighbour lists a name, as its argument is a record
 * of view, page, limit and search and not a single value.
 */
const EVALUATION = {
  performanceEvaluationRequest: { action: 'performanceEvaluationRequest', http: 'GET', query: ['requestNo'] },
  requestList: { action: 'requestList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/**
 * `list` goes by POST although it only reads rows: its filter is handed over as the body.
 */
const MONITORING = {
  list: { action: 'list', http: 'POST', body: 'arg' },
  employeeDetail: { action: 'employeeDetail', http: 'GET', query: ['formNo'] },
} satisfies Record<string, ActionDef>;

/** Performance planning calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class PerformancePlanningApi extends NestEndpoint {
  readonly model = 'performance-planning';
  readonly service = '';

  performancePlanRequest(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(PLANNING.performancePlanRequest, requestNo);
  }
  submitPlan(body: { requestNo: unknown; action: string; notes: string }): Observable<ApiEnvelope> {
    return this.send(PLANNING.submitPlan, body);
  }
  objectives(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(PLANNING.objectives, requestNo);
  }
  revisionHistory(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(PLANNING.revisionHistory, requestNo);
  }
  cascadeList(objCode: unknown): Observable<ApiEnvelope> {
    return this.send(PLANNING.cascadeList, objCode);
  }
  cascadeEmployees(objCode: unknown): Observable<ApiEnvelope> {
    return this.send(PLANNING.cascadeEmployees, objCode);
  }
  saveCascade(body: { objCode: unknown; active: unknown[]; nonactive: unknown[] }): Observable<ApiEnvelope> {
    return this.send(PLANNING.saveCascade, body);
  }
}

/** Performance evaluation calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class PerformanceEvaluationApi extends NestEndpoint {
  readonly model = 'performance-evaluation';
  readonly service = '';

  performanceEvaluationRequest(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(EVALUATION.performanceEvaluationRequest, requestNo);
  }
  requestList(query: { view: string; page: number; limit: number; search: string }): Observable<ApiEnvelope> {
    return this.send(EVALUATION.requestList, query);
  }
}

/** Performance monitoring calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class PerformanceMonitoringApi extends NestEndpoint {
  readonly model = 'performance-monitoring';
  readonly service = '';

  list(filterInfo: unknown): Observable<ApiEnvelope> {
    return this.send(MONITORING.list, filterInfo);
  }
  employeeDetail(formNo: unknown): Observable<ApiEnvelope> {
    return this.send(MONITORING.employeeDetail, formNo);
  }
}

/** The planning requests the plan pages open with. */
@Injectable({ providedIn: 'root' })
export class PerformancePlanningBloc {
  /**
   * The class itself is the injection token, so this resolves to the `PerformancePlanningApi`
   * declared above. A class of the same name from another module would be a different service with
   * another return type.
   */
  private api = inject(PerformancePlanningApi);

  /** The planning request record; rejects when the call fails. */
  performancePlanRequest(requestNo: unknown): Promise<ApiEnvelope> {
    // `firstValueFrom` subscribes at once, so the call starts here and not when the promise is
    // awaited. It settles on the first value and also rejects if the observable completes without
    // one.
    return firstValueFrom(this.api.performancePlanRequest(requestNo));
  }
}

/** The evaluation requests the evaluation form opens with. */
@Injectable({ providedIn: 'root' })
export class PerformanceEvaluationBloc {
  private api = inject(PerformanceEvaluationApi);

  /** The evaluation request record; rejects when the call fails. */
  performanceEvaluationRequest(requestNo: unknown): Promise<ApiEnvelope> {
    // No answer is kept here: asking twice for the same `requestNo` goes to the API twice.
    return firstValueFrom(this.api.performanceEvaluationRequest(requestNo));
  }
}

/** The appraisal model of the legacy back end ("RXAppraisals"). */
@Injectable({ providedIn: 'root' })
export class RxAppraisalApi {
  private calls = inject(BackEndCallService);

  getAppraisal(appraisalNo: unknown): Observable<{ result?: unknown }> {
    // The number is wrapped in a record and passed in the third place; this call has no fourth
    // argument.
    return this.calls.legacy('GET', 'RXAppraisals/getAppraisal', { appraisalNo });
  }

  /** Answers a record whose `result` is the message for the user. */
  submitAppraisal(params: Record<string, unknown>): Observable<{ result?: unknown }> {
    // The empty record holds the third place so that `params` lands in the fourth. Without it the
    // decision would go where `getAppraisal` passes its number.
    return this.calls.legacy('POST', 'RXAppraisals/submitAppraisal', {}, params);
  }
}
