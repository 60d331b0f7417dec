/*
 * Checks how a page of shift patterns is read: rows from `data`, the page count from beside it,
 * and the path reported for a wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { readShiftPatternPage } from './shift-pattern.reader';

describe('shift pattern answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a page with its count as text, days off as null or empty',
      { data: [{ shiftpatterncode: 'PAT01', shiftpatternname: 'Pattern 01', days: ['REG', null, ''], flag: 1 }], page: 1, totalPage: '3' },
      { rows: [{ shiftpatterncode: 'PAT01', shiftpatternname: 'Pattern 01', days: ['REG', null, null], flag: 1 }], totalPage: 3 },
    ],
    ['a page that does not tell its count', { data: [{ shiftpatterncode: 7, days: null }] }, { rows: [{ shiftpatterncode: '7' }] }],
    ['no data', { data: null }, { rows: [] }],
  ])('%s', (_name, answer, expected) => {
    // An empty day becomes null and keeps its place, so ['REG', null, ''] still has three entries.
    // Null `days` or an untold count leaves its key out.
    expect(readShiftPatternPage(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['patterns that are a record', { data: { shiftpatterncode: 'P' } }, 'data'],
    ['a day that is a record', { data: [{ shiftpatterncode: 'P', days: [{ code: 'REG' }] }] }, 'data[0].days[0]'],
    ['a count that is no number', { data: [], totalPage: 'many' }, 'answer.totalPage'],
  ])('%s is an AnswerShapeError naming it', (_name, answer, member) => {
    // The count's path starts with 'answer', not 'data', because it sits on the envelope itself.
    expect(() => readShiftPatternPage(answer)).toThrow(expect.objectContaining({ member }));
  });
});
