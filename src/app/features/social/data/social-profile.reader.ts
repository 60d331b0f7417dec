import { AnswerRecord, absent, optionalNumberAt, optionalRecordAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { ProfilePost } from '../social-profile/profile-rules';

/** A badge the employee earned, as the profile's achievement section shows it. */
export interface Achievement {
  tgospgmfmbadge?: { name?: unknown };
  [key: string]: unknown;
}

function post(element: unknown, member: string): ProfilePost {
  return { ...readRecordAt(element, member) };
}

/** `{data: [posts]}`, newest first. */
export function readProfilePosts(answer: unknown): ProfilePost[] {
  return readListAt(payloadOf(answer), 'data', post);
}

function achievement(element: unknown, member: string): Achievement {
  const record: AnswerRecord = readRecordAt(element, member);
  const badge = optionalRecordAt(record, 'tgospgmfmbadge', member);
  return { ...record, tgospgmfmbadge: badge ? { ...badge } : undefined };
}

/** `{data: [achievements], total}`; without a total the list's length counts. */
export function readAchievements(answer: unknown): { achievements: Achievement[]; total: number } {
  const top = absent(answer) ? {} : readRecordAt(answer, 'answer');
  const achievements = readListAt(top['data'], 'data', achievement);
  return { achievements, total: optionalNumberAt(top, 'total', 'answer') ?? achievements.length };
}
