import { AnswerRecord, absent, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** One row of a legacy claim list, its members as the back office sends them. */
export type LegacyRow = AnswerRecord;

/** A legacy claim answer is the list itself (a `data` wrapper is taken off); none is no rows, and each row is a record. */
export function readLegacyRows(answer: unknown): LegacyRow[] {
  return readListAt(payloadOf(answer), 'answer', readRecordAt);
}

/** A legacy answer that carries its rows under `hasil`; none is no rows. */
export function readHasilRows(answer: unknown): LegacyRow[] {
  return absent(answer) ? [] : readListAt(readRecordAt(answer, 'answer')['hasil'], 'hasil', readRecordAt);
}
