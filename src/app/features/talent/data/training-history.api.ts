import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  currency: { action: 'currency', http: 'GET' },
  venue: { action: 'venue', http: 'GET' },
  room: { action: 'room', http: 'GET', query: 'all' },
  category: { action: 'category', http: 'GET' },
  course: { action: 'course', http: 'GET', query: 'all' },
  list: { action: 'list', http: 'POST', body: 'arg' },
  listRange: { action: 'listRange', http: 'POST', body: 'arg' },
  myTraining: { action: 'myTraining', http: 'GET' },
  myRequest: { action: 'myRequest', http: 'GET' },
  detailAdd: { action: 'detailAdd', http: 'GET', query: 'all' },
  requestDetail: { action: 'requestDetail', http: 'GET', query: 'all' },
  saveRequest: { action: 'saveRequest', http: 'POST', body: 'arg' },
  evaluationStage: { action: 'evaluationStage', http: 'GET', query: 'all' },
  evaluationQuestion: { action: 'evaluationQuestion', http: 'GET', query: 'all' },
  submitEvaluation: { action: 'submitEvaluation', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The training calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class TraininghistoryApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'training';
  readonly service = '';

  currency(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currency);
  }
  venue(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.venue);
  }
  room(query: { venueCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.room, query);
  }
  category(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.category);
  }
  course(query: { lang: unknown; jobTitle: 0 | 1; catCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.course, query);
  }
  list(filterInfo: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.list, filterInfo);
  }
  listRange(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listRange, body);
  }
  myTraining(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.myTraining);
  }
  myRequest(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.myRequest);
  }
  detailAdd(query: { trneventCode: unknown; trncourseCode: unknown; lang: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.detailAdd, query);
  }
  requestDetail(query: { requestNo: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.requestDetail, query);
  }
  saveRequest(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveRequest, body);
  }
  evaluationStage(query: { empId: unknown; trncourseCode: unknown; trneventCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.evaluationStage, query);
  }
  evaluationQuestion(query: { empId: unknown; trncourseCode: unknown; trneventCode: unknown; stageCode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.evaluationQuestion, query);
  }
  submitEvaluation(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.submitEvaluation, body);
  }
}
