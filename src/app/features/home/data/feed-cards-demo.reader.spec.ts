/*
 * Checks that the demo feed reader passes items through with their nested records, turns null data
 * into an empty list, and refuses wrong shapes with an `AnswerShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readFeedCards } from './feed-cards-demo.reader';

describe('the demo feed answer', () => {
  it.each<[string, unknown, unknown]>([
    ['items as sent', { data: [{ id: 1, type: 'AI', alert: { subType: 'X' } }] }, [{ id: 1, type: 'AI', alert: { subType: 'X' } }]],
    ['null for none', { data: null }, []],
  ])('%s', (_case, answer, items) => {
    expect(readFeedCards(answer)).toEqual(items);
  });

  // The second row has a proper list and a proper record; it fails only because `type`, when
  // given, must be a text.
  it.each<[string, unknown]>([
    ['a record instead of a list', { data: { id: 1 } }],
    ['an item whose type is a record', { data: [{ id: 1, type: {} }] }],
  ])('%s is an answer-shape failure', (_case, answer) => {
    expect(() => readFeedCards(answer)).toThrow(AnswerShapeError);
  });
});
