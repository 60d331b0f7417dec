/*
 * Runs the overtime readers on literal answers in two tables: one for answers that are accepted,
 * with the value each gives, and one for answers of the wrong shape. Together they mark the line
 * between nothing there, which gives null, an empty list or an empty record, and something there
 * of the wrong kind, which throws.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { answerOverlaps, readAvatar, readCancelAvailability, readCancelForm, readDayShift, readEmployee, readFormOptions, readOvertimeRequest, readScheduleDays } from './overtime.reader';

describe('overtime answers', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row alone and not the building of the table. The legacy avatar shows the id being turned
  // into text: `userId: 7` comes back as '7'.
  it.each<[string, () => unknown, unknown]>([
    ['an avatar in data (own back end)', () => readAvatar({ data: { photo: 'p.jpg', userId: 'u7' } }), { photo: 'p.jpg', userId: 'u7' }],
    ['an avatar as a legacy list, its id a number', () => readAvatar([{ photo: 'q.jpg', userId: 7 }]), { photo: 'q.jpg', userId: '7' }],
    ['an avatar without a photo', () => readAvatar({ data: { userId: 'u7', photo: null } }), { photo: undefined, userId: 'u7' }],
    ['no avatar', () => readAvatar({ data: [] }), null],
    ['the first employee found', () => readEmployee({ data: [{ empId: 'E1' }, { empId: 'E2' }] }), { empId: 'E1' }],
    ['no employee found', () => readEmployee({ data: [] }), null],
    ['a request', () => readOvertimeRequest({ data: { reqempid: 'E1', rows: [] } }), { reqempid: 'E1', rows: [] }],
    ['no request', () => readOvertimeRequest({ data: null }), null],
    ['schedule days', () => readScheduleDays({ data: [{ date: '2030-01-09' }] }), [{ date: '2030-01-09' }]],
    ['form options', () => readFormOptions({ data: { reasons: [{ reasonCode: 'DL' }], leaveTypes: null } }), { reasons: [{ reasonCode: 'DL' }], leaveTypes: [] }],
    ['no form options', () => readFormOptions({ data: {} }), { reasons: [], leaveTypes: [] }],
    ['an overlap', () => answerOverlaps({ data: { overlap: true } }), true],
    ['an overlap written as text is none', () => answerOverlaps({ data: { overlap: 'true' } }), false],
    ['availability rows', () => readCancelAvailability({ data: [{ enable: true }] }), [{ enable: true }]],
    ['a cancellation form', () => readCancelForm({ data: { showPartial: 1, rows: [] } }), { showPartial: 1, rows: [] }],
    ['a day in data', () => readDayShift({ data: { shiftdailyname: 'Regular', starttime: null } }, 'data'), { shiftdailyname: 'Regular', starttime: null }],
    ['a legacy day in result', () => readDayShift({ result: { shiftdailyname: 'Night' } }, 'result'), { shiftdailyname: 'Night' }],
    ['no day', () => readDayShift({ data: null }, 'data'), {}],
  ])('%s', (_n, read, expected) => {
    // `toEqual` treats an undefined member and a missing one as the same, so the row with `photo:
    // undefined` does not tell them apart. A null does count, as in the day whose `starttime`
    // stays null.
    expect(read()).toEqual(expected);
  });

  // The last column is the path the reader builds on its way down: `data: ['2030-01-09']` fails on
  // its first item, hence 'data[0]'. The bare availability list fails at 'answer' because that
  // reader wants a record around the list, whereas the avatar reader takes a bare list.
  it.each<[string, () => unknown, string]>([
    ['form options that are no list', () => readFormOptions({ data: { reasons: 'DL' } }), 'data.reasons'],
    ['a request that is a text', () => readOvertimeRequest({ data: 'OT-1' }), 'data'],
    ['availability as a bare list', () => readCancelAvailability([{ enable: true }]), 'answer'],
    ['a schedule day that is no record', () => readScheduleDays({ data: ['2030-01-09'] }), 'data[0]'],
    ['a day whose shift is a record', () => readDayShift({ data: { shiftdailyname: {} } }, 'data'), 'data.shiftdailyname'],
  ])('%s is a shape error naming the member', (_n, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    // Compares the error's own `member` property, so the path must match exactly; a message that
    // merely contains it would not do.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
