import { AnswerRecord, payloadOf, readListAt, readRecordAt } from '../api/answer-reader';

/**
 * One page of the home feed: its cards as records (each card kind reads its own members). No cards (null
 * data) is the empty page; data that is no list is refused.
 */
export function readFeedPage(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

/** A feed item's status list (`flag` of its first record): under `data` on the new back end, bare on the legacy one. */
export function readFeedStatuses(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}
