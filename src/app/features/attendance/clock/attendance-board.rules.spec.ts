/*
 * Checks the board's pure functions with tables of inputs and expected results, with no component
 * or injector. The rows lean towards missing and malformed values, because the board has to draw
 * something for those as well.
 */
import { describe, expect, it } from 'vitest';
import { boardVisibility, breaksOf, clockTime, dayHeading, halfView } from './attendance-board.rules';

describe('board headings', () => {
  // A fixed Monday, 1 January 2024 (months count from 0), so one day back also crosses the year:
  // 'Sun, 31 Dec 2023'.
  const now = new Date(2024, 0, 1, 10, 0, 0);
  it.each<[unknown, number, string]>([
    ['2024-03-05 00:00:00', 0, 'Tue, 05 Mar 2024'],
    [undefined, 0, 'Mon, 01 Jan 2024'],
    [null, 1, 'Sun, 31 Dec 2023'],
    ['not a date', 1, 'Sun, 31 Dec 2023'],
    [{}, 0, 'Mon, 01 Jan 2024'],
  ])('%j (days back %s) reads %s', (time, back, text) => {
    expect(dayHeading(time, back, now)).toBe(text);
  });
});

describe('board visibility', () => {
  // Everything passes here, so a row names just what it changes, and a box that disappears is due
  // to that change.
  const base = { empId: 'E1', authEmpId: 'E1', showAE: true, isGopathNew: true, showBoardYesterday: true, showBtnRecord: true };
  it.each<[string, Partial<typeof base>, { today: boolean; yesterday: boolean; recordButton: boolean }]>([
    ['own attendance on the own back end', {}, { today: true, yesterday: true, recordButton: true }],
    ['someone else: no box and no button', { empId: 'E2' }, { today: false, yesterday: false, recordButton: false }],
    ['legacy back end: today only', { isGopathNew: false }, { today: true, yesterday: false, recordButton: true }],
    ['yesterday turned off', { showBoardYesterday: false }, { today: true, yesterday: false, recordButton: true }],
    ['no record button asked', { showBtnRecord: false }, { today: true, yesterday: true, recordButton: false }],
    ['showAE off hides all', { showAE: false }, { today: false, yesterday: false, recordButton: false }],
    ['no employee id on either side', { empId: '', authEmpId: '' }, { today: false, yesterday: false, recordButton: false }],
  ])('%s', (_name, change, expected) => {
    // In the last row the two ids are equal as text, yet an empty id must not count as the user's
    // own.
    expect(boardVisibility({ ...base, ...change })).toEqual(expected);
  });
});

describe('board halves', () => {
  it.each<[string, object | null, 'start' | 'end', boolean, string]>([
    ['loading', { starttime: '2024-01-01 08:00:00' }, 'start', true, 'skeleton'],
    ['a time without a position is a fingerprint', { starttime: '2024-01-01 08:00:00' }, 'start', false, 'fingerprint'],
    ['a time with a position shows the photo', { starttime: '2024-01-01 08:00:00', geolocStart: '-6,106' }, 'start', false, 'photo'],
    ['the end half reads the end fields', { starttime: 'x', geolocStart: 'y', endtime: '2024-01-01 17:00:00' }, 'end', false, 'fingerprint'],
    ['nothing yet', {}, 'end', false, 'none'],
    ['no record at all', null, 'start', false, 'none'],
  ])('%s', (_name, day, half, skeleton, view) => {
    // The cast lets rows hold partial days. In the end row the start fields are filled with 'x'
    // and 'y': reading geolocStart by mistake would give 'photo' instead of 'fingerprint'.
    expect(halfView(day as never, half, skeleton)).toBe(view);
  });

  it.each<[unknown, string, string]>([
    ['2024-01-01 08:05:00', '-- : --', '08:05'],
    [undefined, '-- : --', '-- : --'],
    ['', '--:--', '--:--'],
    ['garbage', '--:--', '--:--'],
  ])('time %j shows %s', (value, missing, text) => {
    // The mark is the caller's choice, so both spellings in use on the board are covered.
    expect(clockTime(value, missing)).toBe(text);
  });

  it('takes only break records from a malformed list', () => {
    // The cast gets null and a plain text past the type, as a malformed answer could contain them.
    expect(breaksOf({ actualBreak: [null, { breakStart: 'a' }, 'x'] as never })).toEqual([{ breakStart: 'a' }]);
    expect(breaksOf({ actualBreak: null })).toEqual([]);
    expect(breaksOf(undefined)).toEqual([]);
  });
});
