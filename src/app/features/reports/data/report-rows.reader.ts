import { AnswerRecord, AnswerShapeError, absent, listAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

const asSent = (value: unknown, member: string): AnswerRecord => readRecordAt(value, member);

/** The records of a list answer (the new back end's `data` or a bare list), each as sent; none is no rows. */
export function readReportRows(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', asSent);
}

/** A list of texts (headings); a number is written as one, nothing as the empty text. */
export function readReportTexts(answer: unknown): string[] {
  return readListAt(payloadOf(answer), 'data', readText);
}

/** One element that is a text; a number is written as one, nothing as the empty text. */
export function readText(value: unknown, member: string): string {
  if (absent(value) || typeof value === 'string') {
    return value ?? '';
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new AnswerShapeError(member, 'a text');
}

/** The rows under `data.rows`; no data is no rows. */
export function readNestedRows(answer: unknown): AnswerRecord[] {
  const data = payloadOf(answer);
  return absent(data) ? [] : listAt(readRecordAt(data, 'data'), 'rows', 'data', asSent);
}

/** The record under `data`; null when the answer holds none. */
export function readReportRecord(answer: unknown): AnswerRecord | null {
  const data = payloadOf(answer);
  return absent(data) ? null : readRecordAt(data, 'data');
}
