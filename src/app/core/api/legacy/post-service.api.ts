/*
 * Posts comments and likes and reads follow lists on the legacy back end. The two POST kinds of
 * answer go through readSaveAnswer, while the follow answers are returned raw for the caller to
 * interpret.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../save-answer.reader';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `PostServiceNestApi` and of the follow lists. */
@Injectable({ providedIn: 'root' })
export class PostServiceApi extends LegacyEndpoint {
  readonly path = 'PostServices';

  setComment(body: unknown): Observable<SaveAnswer> {
    // The empty query keeps the comment out of the URL; it travels only in the body.
    return this.call<unknown>('POST', 'setComment', {}, body).pipe(map(readSaveAnswer));
  }

  /** The follow counts, read by the feed service (`follow-counts.reader.ts`). */
  getFollowing(query?: Record<string, unknown>): Observable<unknown> {
    // Without an argument the query is built from {}, so no keys are sent.
    return this.call<unknown>('GET', 'getFollowing', LegacyEndpoint.query(query ?? {}));
  }

  getFollower(query?: Record<string, unknown>): Observable<unknown> {
    return this.call<unknown>('GET', 'getFollower', LegacyEndpoint.query(query ?? {}));
  }

  /** {postId, status} -> {success}. */
  setLike(body: { postId: unknown; status: boolean }): Observable<SaveAnswer> {
    return this.call<unknown>('POST', 'setLike', {}, body).pipe(map(readSaveAnswer));
  }
}
