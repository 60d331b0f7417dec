/*
 * Feeds hand-written answers to the leave cancellation readers and compares what comes out. The
 * first table covers answers the readers accept, wrapped in data or bare; the second covers those
 * they refuse, where the error has to name the offending member by its path.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readBalances, readCancelDetail, readRecordList } from './leave-cancel.reader';

describe('leave cancellation answers', () => {
  // Each reader call is wrapped in a function so it runs inside its own test; a throw fails that
  // case alone. A null request stays null, while a missing leave becomes {} and missing days
  // become [].
  it.each<[string, () => unknown, unknown]>([
    [
      'a cancellation in data',
      () => readCancelDetail({ data: { request: { requestNo: 'LC-1' }, leave: { daytype: 'PD' }, days: [{ date: '2027-01-04' }] } }),
      { request: { requestNo: 'LC-1' }, leave: { daytype: 'PD' }, days: [{ date: '2027-01-04' }] },
    ],
    ['a leave without a cancellation yet, on the legacy road', () => readCancelDetail({ request: null, leave: { daytype: 'HD' }, days: null }), { request: null, leave: { daytype: 'HD' }, days: [] }],
    ['nothing at all', () => readCancelDetail({ data: null }), { request: null, leave: {}, days: [] }],
    [
      'balances with numbers as text',
      () => readBalances({ data: [{ leaveCode: 'AL', leavenameEn: 'Annual', remaining: '4', entitlement: 12 }] }),
      [{ leaveCode: 'AL', leavenameEn: 'Annual', remaining: 4, entitlement: 12 }],
    ],
    ['legacy balances as a bare list', () => readBalances([{ leaveCode: 'SL', leavenameEn: 'Sick', remaining: 1, entitlement: 2 }]), [{ leaveCode: 'SL', leavenameEn: 'Sick', remaining: 1, entitlement: 2 }]],
    ['history entries', () => readRecordList({ data: [{ requestNo: 'LR-1' }] }), [{ requestNo: 'LR-1' }]],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The balance case leaves out leavenameEn, which is read before remaining, so it also shows that
  // a missing name does not throw first.
  it.each<[string, () => unknown, string]>([
    ['days that are no list', () => readCancelDetail({ data: { days: 'none' } }), 'data.days'],
    ['a leave that is a text', () => readCancelDetail({ data: { leave: 'LR-1' } }), 'data.leave'],
    ['a balance that is no number', () => readBalances({ data: [{ leaveCode: 'AL', remaining: 'many' }] }), 'data[0].remaining'],
    ['a history that is no list', () => readRecordList({ data: { requestNo: 'LR-1' } }), 'data'],
  ])('%s is a shape error naming the member', (_n, read, member) => {
    // The function is passed uncalled because toThrow calls it; the reader runs once for the class
    // and again for the member.
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
