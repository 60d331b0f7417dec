/*
 * Reads one former job by its pair of keys and posts the record back, with `readDataRecord` and
 * `readSaveAnswer` turning the raw answers into typed results.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readDataRecord } from './reference-list.reader';

/**
 * The names under `query` stand in the order in which `view` passes its arguments, job code first
 * and employee second. Both are typed `unknown`, so the compiler would not notice a swap.
 */
const ENTRY_ACTIONS = {
  view: { action: 'view', http: 'GET', query: ['jobexpCode', 'empId'] },
  save: { action: 'save', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** One former job of an employee: read by its key, saved whole. */
@Injectable({ providedIn: 'root' })
export class JobexpEntryApi extends NestEndpoint {
  static readonly actions = ENTRY_ACTIONS;
  readonly model = 'Jobexps';
  readonly service = '';

  /** The entry in `data`; null when there is none. */
  view(jobexpCode: unknown, empId: unknown): Observable<AnswerRecord | null> {
    return this.send<unknown>(ENTRY_ACTIONS.view, jobexpCode, empId).pipe(map((answer) => readDataRecord(answer, 'jobexp')));
  }
  save(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ENTRY_ACTIONS.save, record).pipe(map((answer) => readSaveAnswer(answer)));
  }
}
