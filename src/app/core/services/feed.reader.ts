import { AnswerRecord, absent, flagAt, isAnswerRecord, optionalRecordAt, optionalTextAt, payloadOf, readListAt, readRecordAt } from '../api/answer-reader';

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

/** The name of the badge shown on an employee's avatar (`data.tgospgmfmbadge.name`); undefined when none. */
export function readAvatarBadge(answer: unknown): string | undefined {
  const data = payloadOf(answer);
  if (absent(data)) {
    return undefined;
  }
  const badge = optionalRecordAt(readRecordAt(data, 'data'), 'tgospgmfmbadge', 'data');
  return (badge && optionalTextAt(badge, 'name', 'data.tgospgmfmbadge')) || undefined;
}

/**
 * Whether a like (or its taking back) was stored: the new back end answers `data` true, or false when the like
 * already stood as asked; an answer without `data` has always counted as stored.
 */
export function readLikeStored(answer: unknown): boolean {
  const data = isAnswerRecord(answer) ? answer['data'] : undefined;
  return absent(data) ? true : flagAt({ data }, 'data', 'answer');
}
