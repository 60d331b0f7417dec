/*
 * Covers `readReportEmployees` from both sides: lists it turns into employees with text fields,
 * and shapes it refuses with the path of the offending member. The accepted rows also fix that
 * number ids become texts, `7` giving `'7'`, and that a null position becomes `''`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readReportEmployees } from './report-employees.reader';

describe('readReportEmployees', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the demo list',
      [{ empId: 'E100', userId: 'u100', name: 'Dina Demo', position: 'Analyst' }],
      [{ empId: 'E100', userId: 'u100', name: 'Dina Demo', position: 'Analyst' }],
    ],
    ['number ids and no position', [{ empId: 7, userId: 70, name: 'Budi', position: null }], [{ empId: '7', userId: '70', name: 'Budi', position: '' }]],
    ['no list', null, []],
  ])('%s', (_label, answer, expected) => {
    expect(readReportEmployees(answer, 'data')).toEqual(expected);
  });

  // The last entry lacks `userId` too, yet `name` is the member reported: a missing field reads as
  // the empty text, while a list in place of a text is refused.
  it.each<[string, unknown, string]>([
    ['a record instead of a list', { empId: 'E1' }, 'data'],
    ['an entry that is no record', ['E1'], 'data[0]'],
    ['a name that is no text', [{ empId: 'E1', name: ['Dina'] }], 'data[0].name'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    let refusal: unknown = null;
    try {
      readReportEmployees(answer, 'data');
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
