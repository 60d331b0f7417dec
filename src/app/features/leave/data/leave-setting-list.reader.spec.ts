/*
 * Pins down how the settings list readers treat page numbers, leave codes and the list of uses,
 * first with answers they accept and then with ones they must refuse.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readLeaveTypeInUse, readLeaveTypePage } from './leave-setting-list.reader';

describe('leave settings list answers', () => {
  // A totalPage of 0 is falsy and ends as undefined, while the text '3' becomes 3. The delete flag
  // survives because the reader copies the whole record before setting leaveCode.
  it.each<[string, unknown, object]>([
    ['a page with its numbers', { data: [{ leaveCode: 'AL', delete: true }], page: 2, totalPage: '3' }, { types: [{ leaveCode: 'AL', delete: true }], page: 2, totalPage: 3 }],
    ['a code written as a number', { data: [{ leaveCode: 7 }] }, { types: [{ leaveCode: '7' }], page: undefined, totalPage: undefined }],
    ['no types and a page count of 0', { data: null, totalPage: 0 }, { types: [], page: undefined, totalPage: undefined }],
  ])('reads %s', (_name, answer, page) => expect(readLeaveTypePage(answer)).toEqual(page));

  // Only the length of the list counts: one use gives true, and null reads as an empty list, so
  // false.
  it.each<[string, unknown, boolean]>([
    ['a type something uses', { data: [{ empId: 'E1' }] }, true],
    ['a free type', { data: [] }, false],
    ['no list', { data: null }, false],
  ])('%s', (_name, answer, used) => expect(readLeaveTypeInUse(answer)).toBe(used));

  // Page numbers sit beside data, so their path starts with answer instead of data.
  it.each<[string, () => unknown, string]>([
    ['a record for the types', () => readLeaveTypePage({ data: { leaveCode: 'AL' } }), 'data'],
    ['a type without a record', () => readLeaveTypePage({ data: ['AL'] }), 'data[0]'],
    ['a page count that is no number', () => readLeaveTypePage({ data: [], totalPage: 'many' }), 'answer.totalPage'],
    ['a record for the uses', () => readLeaveTypeInUse({ data: { empId: 'E1' } }), 'data'],
  ])('refuses %s, naming %s', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
