/*
 * Pins down how the attendance readers turn back-end answers into values, and when they refuse to.
 * Each table row feeds one literal answer to a reader and compares the result, so the rows need no
 * set-up, share no state and can run in any order. The cases cover plain values, the two kinds of
 * record answer, the server time, and malformed answers that must throw.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import {
  readAttendanceBoard,
  readAttendanceDays,
  readAttendanceSetting,
  readBasePhotoUrl,
  readBreakButton,
  readCoverage,
  readFaceVerdict,
  readOfflineAnswer,
  readRecordAnswer,
  readServerTime,
  readTodayShift,
  readTrackerFlag,
} from './attendance.reader';

describe('attendance answers', () => {
  // A row holds the test name, the reader, the raw answer and the expected value. Null data is a
  // legal "nothing" and gives false, null, an empty text or an empty list, depending on the
  // reader. Flags may come as a boolean, a number or text: '1', 1 and 'true' are all read as true.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    ['coverage as text', readCoverage, { data: { isCoverageArea: '1' } }, true],
    ['coverage none', readCoverage, { data: { isCoverageArea: null } }, false],
    ['no shift today', readTodayShift, { data: null }, null],
    [
      'a shift, holiday as 0/1',
      readTodayShift,
      { data: { shiftdailyname: 'Morning', shiftstarttime: '2027-01-02 08:00:00', shiftendtime: null, isHoliday: 1 } },
      { shiftdailyname: 'Morning', shiftstarttime: '2027-01-02 08:00:00', shiftendtime: '', isHoliday: true },
    ],
    ['an empty board', readAttendanceBoard, { data: {} }, { today: null, yesterday: null }],
    [
      'a board day with its breaks',
      readAttendanceBoard,
      { data: { today: { time: '2027-01-02 00:00:00', starttime: null, actualBreak: [{ breakStart: '2027-01-02 12:00:00' }] }, yesterday: null } },
      { today: expect.objectContaining({ time: '2027-01-02 00:00:00', starttime: null, actualBreak: [{ breakStart: '2027-01-02 12:00:00', breakEnd: undefined }] }), yesterday: null },
    ],
    ['days as sent', readAttendanceDays, { data: [{ day: 1 }, { starttime: '2027-01-02 08:00:00', machine: 'M1' }] }, [{ day: 1 }, { starttime: '2027-01-02 08:00:00', machine: 'M1' }]],
    ['no days', readAttendanceDays, { data: null }, []],
    ['a setting', readAttendanceSetting, { data: { attendanceFace: 1, showEmpNo: true } }, { attendanceFace: 1, showEmpNo: true }],
    ['no setting', readAttendanceSetting, { data: null }, null],
    ['a base photo', readBasePhotoUrl, { data: { photo: 'https://files/p.jpg' } }, 'https://files/p.jpg'],
    ['no base photo', readBasePhotoUrl, { data: { photo: null } }, ''],
    ['break buttons as text', readBreakButton, { data: { showButton: 'true' } }, true],
    ['a face verdict', readFaceVerdict, { data: { reject: 0, message: 'Face matched' } }, { reject: 0, message: 'Face matched' }],
    ['no face verdict', readFaceVerdict, { data: null }, null],
    ['the tracker flag as 0/1', readTrackerFlag, { data: 1 }, true],
    ['no tracker flag', readTrackerFlag, { data: null }, false],
  ])('%s', (_name, read, answer, expected) => {
    // `toEqual` ignores members that are undefined, so `breakEnd: undefined` in the board row also
    // passes when the reader leaves that member out.
    expect(read(answer)).toEqual(expected);
  });

  // Saving needs a true flag inside `data`; a bare true is not enough. The reason prefers `result`
  // over `message`: with 'Duplicate' and 'No' both present, 'Duplicate' wins. Without either, the
  // reason is an empty text, which `AttendanceBloc` replaces with its own wording.
  it.each<[string, unknown, unknown]>([
    ['a saved record with its time', { data: { success: true, time: '2027-01-02 08:00:00' }, message: 'Attendance saved' }, { saved: true, time: '2027-01-02 08:00:00', reason: 'Attendance saved' }],
    ['a refusal with its result', { data: { success: false, result: 'Duplicate' }, message: 'No' }, { saved: false, time: undefined, reason: 'Duplicate' }],
    ['a refusal told in the message', { data: null, message: 'Outside' }, { saved: false, time: undefined, reason: 'Outside' }],
    // only a true flag in data saves: a flag at the top of the envelope does not
    ['a top-level flag only', { success: true, data: { success: false } }, { saved: false, time: undefined, reason: '' }],
    ['a bare value', true, { saved: false, time: undefined, reason: '' }],
  ])('a record answer: %s', (_name, answer, expected) => {
    expect(readRecordAnswer(answer)).toEqual(expected);
  });

  // Looser than the record answer above: a bare true is accepted, and so is a top-level flag when
  // `data` is null. Upper-case `SUCCESS` and `RESULT` are understood as well. A friendly message
  // alone, such as 'ok', never counts as accepted, because an accepted record may leave the
  // device.
  it.each<[string, unknown, unknown]>([
    ['a bare true', true, { accepted: true, reason: '' }],
    ['a saved flag in data', { data: { success: true } }, { accepted: true, reason: '' }],
    ['a saved flag at the top with no data', { SUCCESS: true, data: null }, { accepted: true, reason: '' }],
    ['a refusal with its result', { data: { success: false, RESULT: 'Not now' }, message: 'No' }, { accepted: false, reason: 'Not now' }],
    ['an answer that does not say it saved', { data: null, message: 'ok' }, { accepted: false, reason: 'ok' }],
  ])('an offline record answer: %s', (_name, answer, expected) => {
    expect(readOfflineAnswer(answer)).toEqual(expected);
  });

  // Null rather than an error lets `getCurrentTime` fall back to the device's clock.
  it('the server time is its data text; anything else is none', () => {
    expect(readServerTime({ data: '2027-01-02 08:00:00' })).toBe('2027-01-02 08:00:00');
    expect(readServerTime({ data: 5 })).toBeNull();
  });

  // The third column is the path of the offending member, list index included, as in
  // 'data[0].starttime'. Absent data is an error here, unlike null data in the first table. Each
  // read is wrapped in a function so that it throws inside the assertion and not while the table
  // is being built.
  it.each<[string, () => unknown, string]>([
    ['coverage that is a text', () => readCoverage({ data: 'yes' }), 'data'],
    ['coverage without its data', () => readCoverage({ message: 'odd' }), 'data'],
    ['a shift name that is a record', () => readTodayShift({ data: { shiftdailyname: {} } }), 'data.shiftdailyname'],
    ['a board day that is a list', () => readAttendanceBoard({ data: { today: [] } }), 'data.today'],
    ['breaks that are a record', () => readAttendanceBoard({ data: { today: { actualBreak: {} } } }), 'data.today.actualBreak'],
    ['days that are a record', () => readAttendanceDays({ data: { day: 1 } }), 'data'],
    ['a day time that is a record', () => readAttendanceDays({ data: [{ starttime: {} }] }), 'data[0].starttime'],
    ['a setting that is a list', () => readAttendanceSetting({ data: [] }), 'data'],
    ['a photo that is a flag', () => readBasePhotoUrl({ data: { photo: true } }), 'data.photo'],
    ['a tracker flag that is a record', () => readTrackerFlag({ data: {} }), 'answer.data'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    // The class check alone would pass if the reader complained about the wrong member, so the
    // path is compared too. Each `toThrow` calls the function again, so the reader runs twice per
    // row.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
