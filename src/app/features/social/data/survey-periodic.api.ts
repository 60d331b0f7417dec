import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { SurveyPage } from '../survey-periodic/survey-rules';

const ACTIONS = {
  detail: { action: 'detail', http: 'GET', query: ['surveyCode'] },
  answer: { action: 'answer', http: 'POST', body: 'arg' },
  save: { action: 'save', http: 'POST', body: 'arg' },
  remove: { action: 'delete', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

export interface SurveyDetail {
  surveyCode?: unknown;
  surveyNameEn?: unknown;
  pages?: SurveyPage[];
  startDate?: unknown;
  endDate?: unknown;
  attachment?: unknown;
}

/** Periodic surveys on the app's own back end. */
@Injectable({ providedIn: 'root' })
export class SurveyPeriodicApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'surveyPeriodic';
  readonly service = '';

  detail(surveyCode: unknown): Observable<ApiEnvelope<SurveyDetail>> {
    return this.send(ACTIONS.detail, surveyCode);
  }

  answer(body: unknown): Observable<ApiEnvelope<{ success?: unknown }>> {
    return this.send(ACTIONS.answer, body);
  }

  save(body: unknown): Observable<ApiEnvelope<{ success?: unknown; surveyCode?: unknown }>> {
    return this.send(ACTIONS.save, body);
  }

  remove(surveyCode: unknown): Observable<ApiEnvelope<{ success?: unknown }>> {
    return this.send(ACTIONS.remove, { surveyCode });
  }
}
