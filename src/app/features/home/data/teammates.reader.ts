import { payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/**
 * A teammates list answer: a list of records (null for none). The rows keep their members as the back end
 * wrote them (each screen reads its own, with `?.`); anything but records is an `AnswerShapeError`.
 */
export function readTeammateRows<T extends object>(answer: unknown): T[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => ({ ...readRecordAt(value, member) }) as T);
}
