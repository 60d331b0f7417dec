/*
 * Checks `readCareerTypes` from both sides: answers it must normalise and answers it must refuse
 * with an error naming the exact spot.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readCareerTypes } from './career-types.reader';

describe('readCareerTypes', () => {
  // In the second row `careerTypeCode` is absent, so the reader falls back to `value` and turns 7
  // into '7'. A null name becomes undefined, and a null list an empty one.
  it.each<[string, unknown, unknown]>([
    ['the demo list', [{ careerTypeCode: 'PROMOTION', careerTypeName: 'Promotion' }], [{ careerTypeCode: 'PROMOTION', careerTypeName: 'Promotion' }]],
    ['the older names, a number code', [{ value: 7, name: 'Transfer' }], [{ careerTypeCode: '7', careerTypeName: 'Transfer' }]],
    ['a record without a name', [{ careerTypeCode: 'D', careerTypeName: null }], [{ careerTypeCode: 'D', careerTypeName: undefined }]],
    ['no list', null, []],
  ])('%s', (_label, answer, expected) => {
    expect(readCareerTypes(answer, 'data')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a record instead of a list', { careerTypeCode: 'P' }, 'data'],
    ['an entry that is no record', ['P'], 'data[0]'],
    ['a code that is no text', [{ careerTypeCode: { code: 'P' } }], 'data[0].careerTypeCode'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // Stays null when nothing is thrown, so an accepted bad answer fails at the instance check.
    let refusal: unknown = null;
    try {
      readCareerTypes(answer, 'data');
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
