import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `PostServiceNestApi` and of the follow lists. */
@Injectable({ providedIn: 'root' })
export class PostServiceApi extends LegacyEndpoint {
  readonly path = 'PostServices';

  setComment(body: unknown): Observable<any> {
    return this.call('POST', 'setComment', {}, body);
  }

  getFollowing(query?: Record<string, unknown>): Observable<any> {
    return this.call('GET', 'getFollowing', LegacyEndpoint.query(query ?? {}));
  }

  getFollower(query?: Record<string, unknown>): Observable<any> {
    return this.call('GET', 'getFollower', LegacyEndpoint.query(query ?? {}));
  }

  /** {postId, status} -> {success}. */
  setLike(body: { postId: unknown; status: boolean }): Observable<any> {
    return this.call('POST', 'setLike', {}, body);
  }
}
