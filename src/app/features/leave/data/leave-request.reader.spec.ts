/*
 * Checks how the leave request readers normalise the answers of both back ends. Accepted answers
 * are compared with the exact value expected, including the empty results, which differ by reader:
 * a list gives [], a single record gives null and shift times give empty texts. Refused answers
 * must raise a shape error carrying the path of the bad member.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readEditLeave, readEntitlements, readLeaveRequest, readShiftTimes } from './leave-request.reader';

/**
 * Its nested ttamleavetype record has to come through readEntitlements unchanged.
 */
const AL = { empgetleaveId: 1001, leaveCode: 'AL', ttamleavetype: { daytype: 'PD' } };

describe('leave request answers', () => {
  // Of the two edit records LR-5 and LR-6 only LR-5 is returned; the rest of the list is dropped
  // without an error.
  it.each<[string, () => unknown, unknown]>([
    ['entitlements in data (new back end)', () => readEntitlements({ data: [AL], message: '' }), [AL]],
    ['entitlements as a bare list (legacy)', () => readEntitlements([AL]), [AL]],
    ['no entitlements as null data', () => readEntitlements({ data: null }), []],
    ['a request in data', () => readLeaveRequest({ data: { requestNo: 'LR-1', days: [] } }), { requestNo: 'LR-1', days: [] }],
    ['a legacy one-element list', () => readLeaveRequest([{ requestNo: 'LR-1' }]), { requestNo: 'LR-1' }],
    ['no request', () => readLeaveRequest({ data: null }), null],
    ['the edit road\'s first record', () => readEditLeave({ data: [{ requestNo: 'LR-5' }, { requestNo: 'LR-6' }] }), { requestNo: 'LR-5' }],
    ['an empty edit list', () => readEditLeave({ data: [] }), null],
    ['shift times', () => readShiftTimes({ data: { leaveTimeFrom: '2027-01-04T08:00:00', leaveTimeTo: '2027-01-05T17:00:00' } }), { leaveTimeFrom: '2027-01-04T08:00:00', leaveTimeTo: '2027-01-05T17:00:00' }],
    ['a range without a shift', () => readShiftTimes({ data: null }), { leaveTimeFrom: '', leaveTimeTo: '' }],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // In [AL, 7] the first element passes and the second fails, hence data[1]. readEditLeave refuses
  // a lone record, though readLeaveRequest accepts one.
  it.each<[string, () => unknown, string]>([
    ['entitlements that are no list', () => readEntitlements({ data: 'none' }), 'data'],
    ['an entitlement that is no record', () => readEntitlements({ data: [AL, 7] }), 'data[1]'],
    ['a request that is a text', () => readLeaveRequest({ data: 'LR-1' }), 'data'],
    ['an edit answer that is a record', () => readEditLeave({ data: { requestNo: 'LR-5' } }), 'data'],
    ['a shift time that is a record', () => readShiftTimes({ data: { leaveTimeFrom: {}, leaveTimeTo: '' } }), 'data.leaveTimeFrom'],
  ])('%s is a shape error naming the member', (_n, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
