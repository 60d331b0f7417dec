/*
 * Reads, answers, saves and deletes periodic surveys through the `surveyPeriodic` model. The one
 * read yields a `SurveyDetail`; the three writes are POSTs that yield a `SaveAnswer`.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { SurveyDetail, readSurveyDetail } from './survey-periodic.reader';

export type { SurveyDetail } from './survey-periodic.reader';

/**
 * For `remove` the key and the action name differ: it is declared with the action 'delete'. The
 * other keys equal their action names.
 */
const ACTIONS = {
  detail: { action: 'detail', http: 'GET', query: ['surveyCode'] },
  answer: { action: 'answer', http: 'POST', body: 'arg' },
  save: { action: 'save', http: 'POST', body: 'arg' },
  remove: { action: 'delete', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Periodic surveys on the app's own back end. */
@Injectable({ providedIn: 'root' })
export class SurveyPeriodicApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'surveyPeriodic';
  readonly service = '';

  detail(surveyCode: unknown): Observable<SurveyDetail> {
    return this.send(ACTIONS.detail, surveyCode).pipe(map(readSurveyDetail));
  }

  answer(body: unknown): Observable<SaveAnswer> {
    return this.send(ACTIONS.answer, body).pipe(map(readSaveAnswer));
  }

  save(body: unknown): Observable<SaveAnswer> {
    return this.send(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }

  remove(surveyCode: unknown): Observable<SaveAnswer> {
    // Takes the bare code and wraps it in a record here, unlike `answer` and `save`, whose callers
    // build the whole body.
    return this.send(ACTIONS.remove, { surveyCode }).pipe(map(readSaveAnswer));
  }
}
