/*
 * Runs `readFollowCounts` over two tables of plain answers, with no Angular set-up. Readable
 * answers are compared with the whole expected result; malformed ones must throw, and the error
 * must name the member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../api/answer-reader';
import { readFollowCounts } from './follow-counts.reader';

describe('follow answers', () => {
  // A numeric string is converted: '34' at the top must come out as the number 34.
  it.each<[string, unknown, unknown]>([
    ['at the top', { totalFollowing: 12, totalFollower: '34', statusFollow: 'Unfollow' }, { totalFollowing: 12, totalFollower: 34, statusFollow: 'Unfollow' }],
    ['under data', { data: { totalFollowing: 3, totalFollower: 9, statusFollow: 'Follow' } }, { totalFollowing: 3, totalFollower: 9, statusFollow: 'Follow' }],
    ['the feed\'s empty stand-in', {}, { totalFollowing: 0, totalFollower: 0, statusFollow: '' }],
    ['nothing', undefined, { totalFollowing: 0, totalFollower: 0, statusFollow: '' }],
  ])('counts %s', (_name, answer, expected) => {
    expect(readFollowCounts(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a count that is no number', { totalFollower: 'many' }, 'answer.totalFollower'],
    ['a count under data that is a record', { data: { totalFollowing: {} } }, 'data.totalFollowing'],
    ['a status that is a record', { statusFollow: {} }, 'answer.statusFollow'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    expect(() => readFollowCounts(answer)).toThrow(AnswerShapeError);
    // The prefix in `member` tells where the bad value sat: 'answer' for the top, 'data' for the
    // nested record.
    expect(() => readFollowCounts(answer)).toThrow(expect.objectContaining({ member }));
  });
});
