/*
 * Checks two small readers together, the inbox count and the post id. Both accept a missing value,
 * but answer it differently: the count becomes 0, the post id null. A value of the wrong kind must
 * fail with the member's path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readInboxCount } from './request-inbox.reader';
import { readPostUnixId } from './tspostservice.reader';

describe("the home's badge and channel answers", () => {
  // Each row holds a function instead of an answer, so one table can serve both readers and the
  // call runs inside its own test.
  it.each<[string, () => unknown, unknown]>([
    ['a count', () => readInboxCount({ data: 4 }), 4],
    ['a count written as text', () => readInboxCount({ data: ' 12 ' }), 12],
    ['no count', () => readInboxCount({ data: null }), 0],
    ['a legacy bare count', () => readInboxCount(3), 3],
    ['a post id', () => readPostUnixId({ data: { unixId: 'demo100' } }), 'demo100'],
    ['a post id written as a number', () => readPostUnixId({ data: { unixId: 100 } }), '100'],
    ['no post record', () => readPostUnixId({ data: null }), null],
    ['an empty post id', () => readPostUnixId({ data: { unixId: '' } }), null],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The first two rows fail by different routes: 'many' is converted and gives NaN, while a record
  // is never converted and is refused as NaN directly.
  it.each<[string, () => unknown, string]>([
    ['a count that is no number', () => readInboxCount({ data: 'many' }), 'data'],
    ['a count that is a record', () => readInboxCount({ data: { n: 1 } }), 'data'],
    ['a post record that is a text', () => readPostUnixId({ data: 'demo100' }), 'data'],
    ['a post id that is a record', () => readPostUnixId({ data: { unixId: {} } }), 'data.unixId'],
  ])('%s is an answer-shape failure naming the member', (_case, read, member) => {
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AnswerShapeError);
    expect((failure as AnswerShapeError).member).toBe(member);
  });
});
