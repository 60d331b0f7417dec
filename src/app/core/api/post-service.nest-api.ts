/*
 * Writes posts, comments and likes by POST and reads avatar badges by GET. Every method passes one
 * argument to send, which places it in the body or the query as its action definition says;
 * answers come back as unread envelopes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * The three POST bodies go out as given, null included. getBadgeOnAvatar('E1') builds the query {
 * empId: 'E1' }.
 */
const ACTIONS = {
  setPost: { action: 'setPost', http: 'POST', body: 'arg' },
  setComment: { action: 'setComment', http: 'POST', body: 'arg' },
  setLike: { action: 'setLike', http: 'POST', body: 'arg' },
  getBadgeOnAvatar: { action: 'getBadgeOnAvatar', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** Feed posts, comments, likes and badges of the new back end. */
@Injectable({ providedIn: 'root' })
export class PostServiceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'post';
  readonly service = '';

  setPost(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.setPost, body);
  }

  setComment(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.setComment, body);
  }

  setLike(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.setLike, body);
  }

  getBadgeOnAvatar(empId: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getBadgeOnAvatar, empId);
  }
}
