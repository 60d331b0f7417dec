import { AnswerRecord, absent, isAnswerRecord, numberAt, optionalTextAt, readRecordAt } from '../api/answer-reader';

/** An employee's follow counts, and whether the signed-in user follows them ("Follow" / "Unfollow"; '' when not told). */
export interface FollowCounts {
  totalFollowing: number;
  totalFollower: number;
  statusFollow: string;
}

/**
 * The counts at the top of the answer or under its `data`, as either back end sends them; an empty answer (the
 * feed's own stand-in for a count it could not read) counts nobody.
 */
export function readFollowCounts(answer: unknown): FollowCounts {
  const top: AnswerRecord = absent(answer) ? {} : readRecordAt(answer, 'answer');
  const data: AnswerRecord = isAnswerRecord(top['data']) ? top['data'] : {};
  const count = (key: string) => (absent(top[key]) ? numberAt(data, key, 'data') : numberAt(top, key, 'answer'));
  return {
    totalFollowing: count('totalFollowing'),
    totalFollower: count('totalFollower'),
    statusFollow: optionalTextAt(top, 'statusFollow', 'answer') ?? optionalTextAt(data, 'statusFollow', 'data') ?? '',
  };
}
