/*
 * Feeds `readLeaveTypes` literal lists and checks both outcomes: a typed list, or an
 * `AnswerShapeError` whose `member` tells where the answer went wrong. The `'data'` passed in is
 * just the starting name of that path, so the second entry of the refusals expects `data[0]`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readLeaveTypes } from './leave-types.reader';

describe('readLeaveTypes', () => {
  it.each<[string, unknown, unknown]>([
    ['the demo list', [{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }], [{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }]],
    ['a number code and no name', [{ leaveCode: 12, leavenameEn: null }], [{ leaveCode: '12', leavenameEn: '' }]],
    ['no list', null, []],
  ])('%s', (_label, answer, expected) => {
    expect(readLeaveTypes(answer, 'data')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a record instead of a list', { leaveCode: 'AL' }, 'data'],
    ['an entry that is no record', ['AL'], 'data[0]'],
    ['a name that is no text', [{ leaveCode: 'AL', leavenameEn: { en: 'Annual' } }], 'data[0].leavenameEn'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // Starts as null so that a call which throws nothing fails the instance check below instead of
    // passing.
    let refusal: unknown = null;
    try {
      readLeaveTypes(answer, 'data');
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
