/*
 * Asks the back end for the demo feed and passes the raw answer through `readFeedCards`, so
 * subscribers get a list of items or an error on the stream when the answer has another shape.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import type { FeedItem } from '../feed/feed-item';
import { readFeedCards } from './feed-cards-demo.reader';

const ACTIONS = {
  getFeedCardsDemo: { action: 'getFeedCardsDemo', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** The demo back end's feed of one item of each notice kind. */
@Injectable({ providedIn: 'root' })
export class FeedCardsDemoApi extends NestEndpoint {
  readonly model = 'feed';
  readonly service = '';

  getFeedCardsDemo(): Observable<FeedItem[]> {
    return this.send(ACTIONS.getFeedCardsDemo).pipe(map(readFeedCards));
  }
}
