/*
 * Covers the readers behind the home's API with raw answers in and typed values out. The first
 * table pins what is kept whole, what is turned into text and what stands in for missing data; the
 * second pins the member path carried by the error when a shape is wrong. Rows hold functions, not
 * answers, so that one table can run different readers.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readAnnouncements, readCompany, readCurrentTime, readEmployee, readRecordList, readTodayShift, readTodayTimes } from './home.reader';

/**
 * Runs a read that must fail and returns the member its error names. The throw at the end stands
 * outside the `try`, so a read that succeeds fails the test and is not caught as if it were a
 * shape error.
 */
function shapeFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(AnswerShapeError);
    return (error as AnswerShapeError).member;
  }
  throw new Error('read without failing');
}

describe("the home's answers", () => {
  it.each<[string, () => unknown, unknown]>([
    ['the time as sent', () => readCurrentTime({ data: '2026-12-30T08:00:00.000Z' }), '2026-12-30T08:00:00.000Z'],
    ['no time', () => readCurrentTime({ data: null }), ''],
    ['times as sent', () => readTodayTimes({ data: { clockIn: '08:01', clockOut: '' } }), { clockIn: '08:01', clockOut: '' }],
    ['no times yet', () => readTodayTimes({ data: null }), { clockIn: '', clockOut: '' }],
    ['times of the legacy one-element list', () => readTodayTimes([{ clockIn: '07:59' }]), { clockIn: '07:59', clockOut: '' }],
    ['a shift kept whole', () => readTodayShift({ data: { shiftCode: 'OFFICE', start: '08:00' } }), { shiftCode: 'OFFICE', start: '08:00' }],
    ['no shift', () => readTodayShift({ data: null }), null],
    ['a company kept whole', () => readCompany({ data: { companyId: 7, taxcountry: 'ID' } }), { companyId: 7, taxcountry: 'ID' }],
    ['an employee, numbers as text', () => readEmployee({ data: { userId: 100, fullName: 'Dina', photo: '', posNameEn: null } }), { userId: '100', fullName: 'Dina', photo: '', posNameEn: undefined }],
    ['no employee', () => readEmployee({ data: null }), null],
    ['tasks as sent', () => readRecordList({ data: [{ taskId: 1, title: 'T' }] }), [{ taskId: 1, title: 'T' }]],
    ['no tasks', () => readRecordList({ data: null }), []],
    [
      'both announcements',
      () => readAnnouncements({ data: { announcement: { title: 'Closing', content: 'Soon', id: 3 }, globalAnnouncement: { show: true, title: 'Office' } } }),
      { announcement: { title: 'Closing', content: 'Soon', id: 3 }, globalAnnouncement: { show: true, title: 'Office' } },
    ],
    ['an announcement title written as a number', () => readAnnouncements({ data: { announcement: { title: 2027 } } }).announcement, { title: '2027' }],
    ['an account without announcements', () => readAnnouncements({ data: {} }), { announcement: null, globalAnnouncement: null }],
  ])('%s', (_case, read, expected) => {
    // `toEqual` treats an undefined member like a missing one, so the employee row does not tell
    // whether `posNameEn` is left out or set to undefined.
    expect(read()).toEqual(expected);
  });

  // Paths count list items from zero: in the task row the first record passes and the number 2
  // after it is reported as `data[1]`. Nested members extend the path, down to
  // `data.announcement.title`.
  it.each<[string, () => unknown, string]>([
    ['a time that is no text', () => readCurrentTime({ data: { at: 1 } }), 'data'],
    ['a clock-in that is a record', () => readTodayTimes({ data: { clockIn: { at: '08:00' } } }), 'data.clockIn'],
    ['a company that is a text', () => readCompany({ data: 'Acme' }), 'data'],
    ['a task list that is a record', () => readRecordList({ data: { taskId: 1 } }), 'data'],
    ['a task that is no record', () => readRecordList({ data: [{ taskId: 1 }, 2] }), 'data[1]'],
    ['an announcement that is a text', () => readAnnouncements({ data: { announcement: 'Closing' } }), 'data.announcement'],
    ['an announcement title that is a record', () => readAnnouncements({ data: { announcement: { title: {} } } }), 'data.announcement.title'],
  ])('%s is an answer-shape failure naming the member', (_case, read, member) => {
    expect(shapeFailure(read)).toBe(member);
  });
});
