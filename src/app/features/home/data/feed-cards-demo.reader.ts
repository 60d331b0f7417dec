import { optionalTextAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import type { FeedItem } from '../feed/feed-item';

/** The demo feed: its items as sent (the feed cards read them), each a record whose `type` is a text when given. */
export function readFeedCards(answer: unknown): FeedItem[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const item = readRecordAt(value, member);
    optionalTextAt(item, 'type', member);
    return { ...item } as FeedItem;
  });
}
