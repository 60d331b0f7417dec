/*
 * Exercises `readTripPurposes` with answers it accepts and answers it refuses. Codes come out as
 * texts even when sent as numbers, `3` giving `'3'`, and a null list gives an empty one rather
 * than an error.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readTripPurposes } from './trip-purposes.reader';

describe('readTripPurposes', () => {
  it.each<[string, unknown, unknown]>([
    ['the demo list', [{ code: 'MEET', nameEn: 'Meeting' }], [{ code: 'MEET', nameEn: 'Meeting' }]],
    ['a number code and no name', [{ code: 3, nameEn: null }], [{ code: '3', nameEn: '' }]],
    ['no list', null, []],
  ])('%s', (_label, answer, expected) => {
    expect(readTripPurposes(answer, 'data')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a record instead of a list', { code: 'MEET' }, 'data'],
    ['an entry that is no record', ['MEET'], 'data[0]'],
    ['a name that is no text', [{ code: 'MEET', nameEn: { en: 'Meeting' } }], 'data[0].nameEn'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    let refusal: unknown = null;
    try {
      readTripPurposes(answer, 'data');
    } catch (error) {
      // The error is kept rather than checked here, so the assertions below run even when nothing
      // was thrown.
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
