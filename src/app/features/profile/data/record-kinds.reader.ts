import { readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { ListRow } from './rows.reader';

function row(element: unknown, at: string): ListRow {
  return { ...readRecordAt(element, at) };
}

/** A record kind's list in its envelope's `data`; an answer without one is malformed. */
export function readDataRows(answer: unknown): ListRow[] {
  return readListAt(readRecordAt(answer, 'answer')['data'], 'data', row);
}

/** A record kind whose answer is the bare list (the letters). */
export function readBareRows(answer: unknown): ListRow[] {
  return readListAt(answer, 'answer', row);
}

/** The currency codes in `data`; rows without a code are left out. */
export function readCurrencyCodes(answer: unknown): string[] {
  return readDataRows(answer)
    .map((record, i) => textAt(record, 'currencyCode', `data[${i}]`))
    .filter((code) => code !== '');
}
