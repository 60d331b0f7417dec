/*
 * Pins down how `readDepartments` normalises good answers and which member its error names for bad
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDepartments } from './departments.reader';

describe('readDepartments', () => {
  // Both members are required text, so a null name becomes '' rather than undefined, and the code
  // 4 becomes '4'.
  it.each<[string, unknown, unknown]>([
    ['the demo list', [{ departmentCode: 'HR', departmentName: 'Human Resources' }], [{ departmentCode: 'HR', departmentName: 'Human Resources' }]],
    ['a number code and no name', [{ departmentCode: 4, departmentName: null }], [{ departmentCode: '4', departmentName: '' }]],
    ['no list', null, []],
  ])('%s', (_label, answer, expected) => {
    expect(readDepartments(answer, 'data')).toEqual(expected);
  });

  // The path grows with the depth of the fault: the list itself, its first entry, then one member
  // of that entry.
  it.each<[string, unknown, string]>([
    ['a record instead of a list', { departmentCode: 'HR' }, 'data'],
    ['an entry that is no record', ['HR'], 'data[0]'],
    ['a name that is no text', [{ departmentCode: 'HR', departmentName: { en: 'HR' } }], 'data[0].departmentName'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    let refusal: unknown = null;
    try {
      readDepartments(answer, 'data');
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
