import { readListAt, readRecordAt } from '../../../core/api/answer-reader';
import type { ListRow } from './rows.reader';

/** The legacy claims service's currencies, in `hasil`; each with `currencyCode`. */
export function readClaimCurrencies(answer: unknown): ListRow[] {
  return readListAt(readRecordAt(answer, 'answer')['hasil'], 'hasil', (element, at) => ({ ...readRecordAt(element, at) }));
}
