import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `FeedServiceNestApi`. */
@Injectable({ providedIn: 'root' })
export class FeedServiceApi extends LegacyEndpoint {
  readonly path = 'FeedServices';

  /** The answer itself is the status list. */
  getStatusFeed(id: unknown): Observable<any[]> {
    return this.call('GET', 'getStatusFeed', LegacyEndpoint.query({ id }));
  }

  editStatusFeed(body: unknown): Observable<any> {
    return this.call('POST', 'editStatusFeed', {}, body);
  }

  setStatusFeed(body: unknown): Observable<any> {
    return this.call('POST', 'setStatusFeed', {}, body);
  }
}
