/*
 * Sends two GET actions of the `problem` model through the inherited `send` and turns both answers
 * into rows with the same reader. An answer stays `unknown` until that reader has checked it, so a
 * malformed one reaches the subscriber as a stream error.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readReportRows } from './report-rows.reader';

/**
 * `satisfies` checks the entries but keeps their exact keys, so a mistyped `ACTIONS` name does not
 * compile.
 */
const ACTIONS = {
  getProblemList: { action: 'getProblemList', http: 'GET', query: 'all' },
  getCaseList: { action: 'getCaseList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Reported problems and their cases, each as sent. */
@Injectable({ providedIn: 'root' })
export class ProblemApi extends NestEndpoint {
  readonly model = 'problem';
  readonly service = '';

  getProblemList(query: { page: number; limit: number }): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS.getProblemList, query).pipe(map(readReportRows));
  }

  getCaseList(query: { problemId: unknown }): Observable<AnswerRecord[]> {
    return this.send<unknown>(ACTIONS.getCaseList, query).pipe(map(readReportRows));
  }
}
