/*
 * Pins how the profile readers treat posts and achievements, including empty answers, a missing
 * total and values of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readAchievements, readProfilePosts } from './social-profile.reader';

describe('social profile answers', () => {
  it('posts as sent; none is no posts', () => {
    expect(readProfilePosts({ data: [{ id: 'c', createdDate: '2026-12-03' }] })).toEqual([{ id: 'c', createdDate: '2026-12-03' }]);
    expect(readProfilePosts({ data: null })).toEqual([]);
  });

  // The text '3' reads as the number 3 and wins over the list's length of 1; without a total, two
  // entries give 2. `toEqual` treats an undefined property and a missing one alike, so the
  // undefined badges do not prove that the key is present.
  it.each<[string, unknown, unknown]>([
    ['with its total as text', { total: '3', data: [{ tgospgmfmbadge: { name: 'A' } }] }, { achievements: [{ tgospgmfmbadge: { name: 'A' } }], total: 3 }],
    ['without a total: the list counts', { data: [{ id: 1 }, { id: 2 }] }, { achievements: [{ id: 1, tgospgmfmbadge: undefined }, { id: 2, tgospgmfmbadge: undefined }], total: 2 }],
    ['none', { data: null }, { achievements: [], total: 0 }],
  ])('achievements %s', (_name, answer, expected) => {
    expect(readAchievements(answer)).toEqual(expected);
  });

  // The path of a bad total starts with 'answer', not 'data', because the total sits beside the
  // list on the top record.
  it.each<[string, () => unknown, string]>([
    ['posts that are a record', () => readProfilePosts({ data: { id: 'c' } }), 'data'],
    ['a post that is a text', () => readProfilePosts({ data: ['c'] }), 'data[0]'],
    ['a badge that is a text', () => readAchievements({ data: [{ tgospgmfmbadge: 'A' }] }), 'data[0].tgospgmfmbadge'],
    ['a total that is no number', () => readAchievements({ data: [], total: 'many' }), 'answer.total'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
