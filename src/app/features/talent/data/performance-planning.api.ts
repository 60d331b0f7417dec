/*
 * Sends the planning calls and turns each answer into a typed result. The public methods are
 * one-liners over `read`, each pairing a definition from `PLANNING` with the reader for its
 * answer. The two that save, `submitPlan` and `saveCascade`, share `readSaveAnswer`, while the
 * others have a reader of their own. Nothing is kept between calls.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import {
  CascadeAnswer,
  PerformanceRow,
  PickEmployee,
  PlanObjectives,
  RevisionEntry,
  readCascadeLists,
  readPerformanceRequest,
  readPickEmployees,
  readPlanObjectives,
  readRevisionEntries,
} from './performance.reader';

/**
 * Entries with one name in `query` are called with the bare value (`requestNo` or `objCode`);
 * those with `body: 'arg'` are called with a record.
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

/** Performance planning calls of the app's own back end, each answer read once by its reader. */
@Injectable({ providedIn: 'root' })
export class PerformancePlanningApi extends NestEndpoint {
  readonly model = 'performance-planning';
  readonly service = '';

  /**
   * `T` follows from the reader, but the answer is `unknown` at that point, so the compiler cannot
   * tell when an action is paired with another action's reader. A throw from the reader reaches
   * the subscriber as an error of the observable.
   */
  private read<T>(def: ActionDef, reader: (answer: unknown) => T, arg: unknown): Observable<T> {
    return this.send<unknown>(def, arg).pipe(map(reader));
  }

  /** The planning request record; null when the answer holds none. */
  performancePlanRequest(requestNo: unknown): Observable<PerformanceRow | null> {
    return this.read(PLANNING.performancePlanRequest, readPerformanceRequest, requestNo);
  }
  submitPlan(body: { requestNo: unknown; action: string; notes: string }): Observable<SaveAnswer> {
    return this.read(PLANNING.submitPlan, readSaveAnswer, body);
  }
  objectives(requestNo: unknown): Observable<PlanObjectives> {
    return this.read(PLANNING.objectives, readPlanObjectives, requestNo);
  }
  revisionHistory(requestNo: unknown): Observable<RevisionEntry[]> {
    return this.read(PLANNING.revisionHistory, readRevisionEntries, requestNo);
  }
  cascadeList(objCode: unknown): Observable<CascadeAnswer> {
    return this.read(PLANNING.cascadeList, readCascadeLists, objCode);
  }
  cascadeEmployees(objCode: unknown): Observable<PickEmployee[]> {
    return this.read(PLANNING.cascadeEmployees, readPickEmployees, objCode);
  }
  saveCascade(body: { objCode: unknown; active: unknown[]; nonactive: unknown[] }): Observable<SaveAnswer> {
    return this.read(PLANNING.saveCascade, readSaveAnswer, body);
  }
}
