import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

const ACTIONS = {
  classList: { action: 'classList', http: 'GET', query: 'all' },
  classDetail: { action: 'classDetail', http: 'GET', query: 'all' },
  quote: { action: 'quote', http: 'GET', query: 'all' },
  postDiscussion: { action: 'postDiscussion', http: 'POST', body: 'arg' },
  quiz: { action: 'quiz', http: 'GET', query: 'all' },
  submitQuiz: { action: 'submitQuiz', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** E-learning of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class RXElearningRx6NestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'elearning';
  readonly service = '';

  classList(query: { page: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.classList, query);
  }
  classDetail(query: { eclassCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.classDetail, query);
  }
  quote(query: { quoteId: unknown }): Observable<ApiEnvelope<{ postDesc?: string }>> {
    return this.send(ACTIONS.quote, query);
  }
  postDiscussion(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.postDiscussion, body);
  }
  quiz(query: { eclassCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.quiz, query);
  }
  submitQuiz(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.submitQuiz, body);
  }
}

/** E-learning of the legacy back end (model "RXElearningRX6"). */
@Injectable({ providedIn: 'root' })
export class RXElearningRx6LoopbackApi {
  private calls = inject(BackEndCallService);

  getQuote(query: { quoteId: unknown }): Observable<{ postDesc?: string }> {
    return this.calls.legacy('GET', 'RXElearningRX6s/getQuote', query);
  }
  postDiscussion(body: unknown): Observable<{ message?: string }> {
    return this.calls.legacy('POST', 'RXElearningRX6s/postDiscussion', undefined, body);
  }
}
