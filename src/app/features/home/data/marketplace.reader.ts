import { payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import type { MarketplaceBanner } from '../banner/banner-rules';

/** The marketplace's banner list (null for none); each banner kept as sent, the banner rules read its members. */
export function readBanners(answer: unknown): MarketplaceBanner[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => ({ ...readRecordAt(value, member) }));
}
