/*
 * Checks that `readCompetencyPoints` returns texts throughout: the number 3 becomes '3', a null
 * description becomes '', and null `data` becomes an empty scale.
 */
import { describe, expect, it } from 'vitest';
import { readCompetencyPoints } from './competency.reader';
import { AnswerShapeError } from '../../../core/api/answer-reader';

describe('readCompetencyPoints', () => {
  it.each<[string, unknown, unknown]>([
    ['the scale', { data: [{ pointValue: 3, pointName: 'Good', pointDesc: null }] }, [{ pointValue: '3', pointName: 'Good', pointDesc: '' }]],
    ['no scale', { data: null }, []],
  ])('%s', (_label, answer, points) => {
    expect(readCompetencyPoints(answer)).toEqual(points);
  });

  it('refuses a point value that is no text, naming it', () => {
    // `pointValue` is read first, so the error names it before the other two members are looked
    // at.
    expect(() => readCompetencyPoints({ data: [{ pointValue: {} }] })).toThrow(
      expect.objectContaining({ constructor: AnswerShapeError, member: 'data[0].pointValue' }),
    );
  });
});
