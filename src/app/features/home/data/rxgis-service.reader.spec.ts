/*
 * Checks that the applicant's record keeps its members, that its `status` is a text in the result,
 * and that a payload or status of the wrong kind is refused.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readNewEmployee } from './rxgis-service.reader';

describe("the new-employee look-up's answer", () => {
  // The second row shows the one member the reader adds: an applicant sent without a status gets
  // an empty text, so only a missing record gives null.
  it.each<[string, unknown, unknown]>([
    ['an applicant kept as sent', { data: { status: 'pending', applicantId: 'APP-1', fullName: 'Rani' } }, { status: 'pending', applicantId: 'APP-1', fullName: 'Rani' }],
    ['an applicant without a status', { data: { applicantId: 'APP-1' } }, { status: '', applicantId: 'APP-1' }],
    ['none', { data: null }, null],
  ])('%s', (_case, answer, expected) => {
    expect(readNewEmployee(answer)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['an applicant that is a text', { data: 'APP-1' }, 'data'],
    ['a status that is a record', { data: { status: { code: 1 } } }, 'data.status'],
  ])('%s is an answer-shape failure naming the member', (_case, answer, member) => {
    expect(() => readNewEmployee(answer)).toThrow(AnswerShapeError);
    try {
      readNewEmployee(answer);
    } catch (error) {
      expect((error as AnswerShapeError).member).toBe(member);
    }
  });
});
