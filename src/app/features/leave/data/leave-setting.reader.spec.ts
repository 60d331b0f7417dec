/*
 * Exercises the readers behind the leave setting form: plain lists, picker pages and departments.
 * Missing parts must fall back to a usable value, whereas parts of the wrong type must raise a
 * shape error with their path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readDepartments, readPickerPage, readSettingList } from './leave-setting.reader';

describe('leave setting answers', () => {
  // A missing totalPage takes the default 1, and 0 falls through to 1 as well, so a picker page
  // never reports fewer than one page. Among the departments the number 7 is dropped, not turned
  // into text or refused.
  it.each<[string, () => unknown, unknown]>([
    ['a list in data', () => readSettingList({ data: [{ attendCode: 'AL' }] }), [{ attendCode: 'AL' }]],
    ['no list', () => readSettingList({ data: null }), []],
    ['a picker page, its count as text', () => readPickerPage({ data: { rows: [{ empId: 'E1' }], totalPage: '3' } }), { rows: [{ empId: 'E1' }], totalPage: 3 }],
    ['a picker page without a count is one page', () => readPickerPage({ data: { rows: [] } }), { rows: [], totalPage: 1 }],
    ['a picker page counted 0 is one page', () => readPickerPage({ data: { rows: null, totalPage: 0 } }), { rows: [], totalPage: 1 }],
    ['departments, texts only', () => readDepartments({ data: { departments: ['Finance', 7, 'IT'] } }), ['Finance', 'IT']],
    ['no departments', () => readDepartments({ data: {} }), []],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A wrong departments member is refused as a whole; only single entries inside a proper list are
  // filtered out.
  it.each<[string, () => unknown, string]>([
    ['a list that is a record', () => readSettingList({ data: { attendCode: 'AL' } }), 'data'],
    ['picker rows that are no list', () => readPickerPage({ data: { rows: 'E1' } }), 'data.rows'],
    ['a page count that is no number', () => readPickerPage({ data: { rows: [], totalPage: 'many' } }), 'data.totalPage'],
    ['departments that are no list', () => readDepartments({ data: { departments: 'IT' } }), 'data.departments'],
  ])('%s is a shape error naming the member', (_n, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
