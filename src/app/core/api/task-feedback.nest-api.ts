/*
 * Reads pages of tasks and feedback with three GET actions. Each method passes its arguments one
 * by one to the inherited `send`, next to a descriptor that lists the query names.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * Each method passes its arguments in the order of these names. `getTaskPage` has `type` before
 * `page`, the reverse of the others, and with `unknown` parameters the compiler cannot catch a
 * swap.
 */
const ACTIONS = {
  getTask: { action: 'getTask', http: 'GET', query: ['limit', 'page', 'flag', 'type'] },
  getFeedback: { action: 'getFeedback', http: 'GET', query: ['limit', 'page', 'type'] },
  getTaskPage: { action: 'getTaskPage', http: 'GET', query: ['type', 'page'] },
} satisfies Record<string, ActionDef>;

/** Tasks and feedback of the signed-in employee (`data` is the row list). */
@Injectable({ providedIn: 'root' })
export class TaskFeedbackNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'task-feedback';
  readonly service = '';

  getTask(limit: unknown, page: unknown, flag: unknown, type: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getTask, limit, page, flag, type);
  }

  getFeedback(limit: unknown, page: unknown, type: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getFeedback, limit, page, type);
  }

  getTaskPage(type: unknown, page: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getTaskPage, type, page);
  }
}
