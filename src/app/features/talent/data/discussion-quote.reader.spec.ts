/*
 * These tests check that the two quote readers take the post's text from different places and
 * refuse wrong shapes with the member's path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readLegacyQuote, readNewQuote } from './discussion-quote.reader';

describe('the quoted post readers', () => {
  // The first two rows use the same answer, holding 'N' under data and 'L' at the top, so a reader
  // looking in the wrong place returns the other letter. A numeric text is returned as a string.
  it.each<[string, (answer: unknown) => string, unknown, string]>([
    ['new answer from data.postDesc', readNewQuote, { data: { postDesc: 'N' }, postDesc: 'L' }, 'N'],
    ['legacy answer from the top level', readLegacyQuote, { data: { postDesc: 'N' }, postDesc: 'L' }, 'L'],
    ['new answer without a text', readNewQuote, {}, ''],
    ['new answer with no post', readNewQuote, { data: null, message: '' }, ''],
    ['legacy answer with a number', readLegacyQuote, { postDesc: 42 }, '42'],
  ])('%s', (_label, read, answer, text) => {
    expect(read(answer)).toBe(text);
  });

  it.each<[string, (answer: unknown) => string, unknown, string]>([
    ['a new answer whose data is a list', readNewQuote, { data: ['x'] }, 'data'],
    ['a new text that is a record', readNewQuote, { data: { postDesc: { text: 'x' } } }, 'data.postDesc'],
    ['a legacy answer that is a text', readLegacyQuote, 'Which editor?', 'answer'],
  ])('%s is refused, naming the member', (_label, read, answer, member) => {
    // Starts as null, so a reader that does not throw fails the instance check below.
    let refusal: unknown = null;
    try {
      read(answer);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
