/*
 * Pins down the overtime rules: how local times become wall-clock UTC texts, where a time lands
 * around its day, when a line is refused or repaired, and how lines join or leave a day. The
 * functions are called directly with literal texts, so no stubs or shared mutable state are
 * involved. Rows come from one factory that the measuring and list tests vary. Results are
 * compared as exact ISO texts, which makes a shift by the device's offset show up as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  END_DATE_MESSAGE,
  END_TIME_MESSAGE,
  OvertimeRow,
  addLine,
  convertingDate,
  deleteLine,
  fromWallClockUtc,
  getDifference,
  initialStart,
  lineRefusal,
  threeDays,
  toWallClockUtc,
  wallClockTime,
} from './overtime-rules';

/**
 * A parent row with no times yet; the overrides are spread last, so a test names only the fields
 * it depends on.
 */
const row = (over: Partial<OvertimeRow> = {}): OvertimeRow => ({
  date: '2030-03-05',
  type: 'parent',
  shiftdaily_code: 'REG',
  shiftdailyname: 'Regular',
  ovtdatefrom: '2030-03-05',
  ovtdateto: '2030-03-05',
  ovttimefrom: null,
  ovttimeto: null,
  duration_min: null,
  counter30: 0,
  ...over,
});

describe('wall-clock UTC (same reading in every zone the suite runs in)', () => {
  it('a local 17:00 is stored as 17:00 under the UTC marker and read back as local 17:00', () => {
    // Built from local parts (month 2 is March), so the expected text is the same whatever offset
    // the machine has.
    const local = new Date(2030, 2, 5, 17, 0);
    const text = toWallClockUtc(local);
    expect(text).toBe('2030-03-05T17:00:00.000Z');
    expect(wallClockTime(text)).toBe('17:00');
    expect(fromWallClockUtc(text)?.getTime()).toBe(local.getTime());
  });

  it('local midnight stays on its own day', () => {
    // Without the offset added, a zone east of UTC would give 31 December here.
    expect(toWallClockUtc(new Date(2030, 0, 1, 0, 0))).toBe('2030-01-01T00:00:00.000Z');
  });
});

describe('placing a time on the three days', () => {
  // Midnights of 4, 5 and 6 March, so the accepted span runs from 4 March 00:00 up to, but not
  // including, 7 March 00:00.
  const days = threeDays('2030-03-05');
  it.each<[string, string]>([
    ['2030-03-05T17:00:00.000Z', '2030-03-05T17:00:00.000Z'],
    ['2030-03-06T01:00:00.000Z', '2030-03-06T01:00:00.000Z'],
    ['2030-03-04T23:59:00.000Z', '2030-03-04T23:59:00.000Z'],
    ['2030-01-10T18:30:00.000Z', '2030-03-05T18:30:00.000Z'], // outside: moves onto the day, same clock
    ['2030-03-07T00:00:00.000Z', '2030-03-05T00:00:00.000Z'],
  ])('%s → %s', (time, placed) => expect(convertingDate(time, days)).toBe(placed));

  it('the first line starts at after-shift start when set, else at the shift end', () => {
    expect(initialStart('2030-03-05T18:00:00.000Z', '2030-03-05T17:00:00.000Z', days)).toBe('2030-03-05T18:00:00.000Z');
    // The shift end may carry an unrelated date; only its 17:00 survives, moved onto the middle
    // day.
    expect(initialStart(null, '2000-01-01T17:00:00.000Z', days)).toBe('2030-03-05T17:00:00.000Z');
    expect(initialStart(null, null, days)).toBeNull();
  });
});

describe('checking a line', () => {
  // The sign of the minutes decides refusal and the calendar days pick the message: 17:00 to 01:00
  // on the same day is -960 minutes with 0 days between, so the time message; 19:00 the day before
  // is -1 day, so the date message.
  it.each<[string, string, string, string | null]>([
    ['17:00 → 01:00 next day passes', '2030-03-05T17:00:00.000Z', '2030-03-06T01:00:00.000Z', null],
    ['same day 01:00', '2030-03-05T17:00:00.000Z', '2030-03-05T01:00:00.000Z', END_TIME_MESSAGE],
    ['end on the day before', '2030-03-05T17:00:00.000Z', '2030-03-04T19:00:00.000Z', END_DATE_MESSAGE],
    ['equal times pass', '2030-03-05T17:00:00.000Z', '2030-03-05T17:00:00.000Z', null],
  ])('%s', (_label, from, to, message) => expect(lineRefusal({ ovttimefrom: from, ovttimeto: to })).toBe(message));
});

describe('measuring a line', () => {
  it('a missing end becomes start + 30 minutes and counts one default', () => {
    const measured = getDifference(row({ ovttimefrom: '2030-03-05T17:00:00.000Z' }));
    expect(measured.ovttimeto).toBe('2030-03-05T17:30:00.000Z');
    expect(measured.counter30).toBe(1);
    expect(measured.duration_min).toBe(30);
  });

  it('an end before the start is repaired to start + 30 minutes (also when no default was counted)', () => {
    // The repair depends on the negative duration alone (-60 minutes here), not on how many
    // defaults the row has counted.
    for (const counter30 of [0, 1, 2]) {
      const measured = getDifference(row({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T16:00:00.000Z', counter30 }));
      expect(measured.ovttimeto).toBe('2030-03-05T17:30:00.000Z');
      expect(measured.duration_min).toBe(30);
    }
  });

  it('minutes are truncated; no start gives no duration; a line past midnight ends on the next day', () => {
    // The span is 480 minutes and 59 seconds; the odd seconds are dropped, not rounded up to 481.
    const measured = getDifference(row({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-06T01:00:59.000Z' }));
    expect(measured.duration_min).toBe(480);
    expect(measured.ovtdateto).toBe('2030-03-06');
    // Without a start the function returns before it looks at the end.
    expect(getDifference(row({ ovttimeto: '2030-03-05T18:00:00.000Z' })).duration_min).toBeNull();
  });
});

describe('adding and deleting lines', () => {
  // A row of another day, there to show that inserting and deleting respect day boundaries in the
  // shared list.
  const other = row({ date: '2030-03-06', ovtdatefrom: '2030-03-06', ovtdateto: '2030-03-06' });
  const parent = row({ ovttimefrom: '2030-03-05T17:00:00.000Z', ovttimeto: '2030-03-05T19:00:00.000Z' });

  it('a line after the shift starts where the day ends and stays with its day', () => {
    // The parent's own end, 19:00, wins over the shift end of 17:00, and measuring then supplies
    // the missing end 30 minutes later.
    const rows = addLine([parent, other], '2030-03-05', 'AFTER', { start: null, end: '2030-03-05T17:00:00.000Z' });
    expect(rows.map((r) => `${r.date}/${r.type}`)).toEqual(['2030-03-05/parent', '2030-03-05/child', '2030-03-06/parent']);
    expect(rows[1].ovttimefrom).toBe('2030-03-05T19:00:00.000Z');
    expect(rows[1].ovttimeto).toBe('2030-03-05T19:30:00.000Z');
  });

  it('a line before the shift ends at the shift start', () => {
    const rows = addLine([parent], '2030-03-05', 'BEFORE', { start: '2030-03-05T08:00:00.000Z', end: null });
    // The start stays null because a line before the shift is not measured, so no default is
    // filled in.
    expect(rows[1]).toMatchObject({ type: 'child', ovttimefrom: null, ovttimeto: '2030-03-05T08:00:00.000Z' });
  });

  it('deleting the second line of a day removes that row only; the parent cannot be deleted', () => {
    const first = row({ type: 'child', ovttimefrom: '2030-03-05T19:00:00.000Z' });
    const second = row({ type: 'child', ovttimefrom: '2030-03-05T20:00:00.000Z' });
    // The other day comes first so that a position within the day differs from the list index: the
    // parent is at index 1, so position 2 means index 3.
    const rows = [other, parent, first, second];
    expect(deleteLine(rows, '2030-03-05', 2, second)).toEqual([other, parent, first]);
    expect(deleteLine(rows, '2030-03-05', 1, first)).toEqual([other, parent, second]);
    expect(deleteLine(rows, '2030-03-05', 0, parent)).toEqual(rows);
  });
});
