import { AnswerRecord, absent, payloadOf, readRecordAt, textAt } from '../../../core/api/answer-reader';

const postText = (record: AnswerRecord, member: string): string => textAt(record, 'postDesc', member);

/** The quoted post's text on the new back end: `data.postDesc` ('' when the post has none). */
export function readNewQuote(answer: unknown): string {
  const data = payloadOf(answer);
  return absent(data) ? '' : postText(readRecordAt(data, 'data'), 'data');
}

/** The quoted post's text on the legacy back end: `postDesc` at the top of the answer. */
export function readLegacyQuote(answer: unknown): string {
  return absent(answer) ? '' : postText(readRecordAt(answer, 'answer'), 'answer');
}
