/*
 * Pins the time-row arithmetic with fixed texts: clock reading, proposals, spans, the 30-minute
 * step and fixed-range bounds. Rows are built by a small helper, changed in place by the functions
 * under test and then inspected. The current time is passed in as a constant, so the results do
 * not depend on when or in which zone the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { RowKeys, TimeRow, addThirtyMinutes, clockTime, computeRow, durationParts, fixedBound, proposedTime, rolledEnd, spanMinutes } from './time-rows';

const KEYS: RowKeys = { valueLeft: 'start', parentValueLeft: 'value', valueRight: 'end', parentValueRight: 'value', additionalTitle: 'duration' };

/**
 * The extra `note` key lets the span cases check that computing a row leaves unrelated keys
 * untouched.
 */
function row(start: unknown, end: unknown): TimeRow {
  return { start: { value: start }, end: { value: end }, note: 'kept' };
}

// 09:30 local wall-clock time, whatever zone the suite runs in.
const NOW = new Date(2026, 11, 28, 9, 30, 0);

describe('time rows', () => {
  it.each([
    ['2026-12-28T09:05:00.000Z', '9:5'],
    ['2026-12-28T23:00:00.000Z', '23:0'],
    ['2026-12-28T00:00:00.000Z', '0:0'],
    ['not a time', null],
  ])('the clock time of %s is %s, as the picker shows the text', (text, clock) => {
    expect(clockTime(text)).toBe(clock);
  });

  it("proposes the device's wall-clock time, not a fixed shift", () => {
    const proposed = proposedTime(NOW);
    expect(clockTime(proposed)).toBe('9:30');
    expect(proposed.slice(0, 10)).toBe('2026-12-28');
    // In Asia/Jakarta the proposal lies 7 hours after the instant; in UTC it is the instant.
    const deviceShift = -NOW.getTimezoneOffset() * 60_000 || 0;
    // toBe tells -0 from 0, and negating a zero offset gives -0; the `|| 0` in the expected shift
    // keeps this check passing on a device in UTC.
    expect(new Date(proposed).getTime() - NOW.getTime()).toBe(deviceShift);
  });

  // The third case is 47 hours early: 47 / 24 rounds up to 2 days, so the end becomes 23:00 on the
  // 28th, 60 minutes after the start. Equal times are not rolled, otherwise the span would be 1440
  // instead of 0.
  it.each([
    ['17:00 to 19:30', '2026-12-28T17:00:00.000Z', '2026-12-28T19:30:00.000Z', 150, '2026-12-28T19:30:00.000Z'],
    ['22:00 to 01:00 picked on the same date rolls on', '2026-12-28T22:00:00.000Z', '2026-12-28T01:00:00.000Z', 180, '2026-12-29T01:00:00.000Z'],
    ['an end two days early rolls on to the first day after the start', '2026-12-28T22:00:00.000Z', '2026-12-26T23:00:00.000Z', 60, '2026-12-28T23:00:00.000Z'],
    ['equal start and end', '2026-12-28T10:00:00.000Z', '2026-12-28T10:00:00.000Z', 0, '2026-12-28T10:00:00.000Z'],
    ['seconds are dropped', '2026-12-28T10:00:00.000Z', '2026-12-28T10:59:59.000Z', 59, '2026-12-28T10:59:59.000Z'],
  ])('span %s', (_case, start, end, minutes, keptEnd) => {
    const r = row(start, end);
    computeRow(r, KEYS, NOW);
    expect(r['duration']).toBe(minutes);
    expect(r['end'].value).toBe(keptEnd);
    expect(r['duration']).toBeGreaterThanOrEqual(0);
    expect(r['note']).toBe('kept');
  });

  it('writes the texts of both sides and proposes what is empty', () => {
    const full = row('2026-12-28T09:05:00.000Z', '2026-12-28T17:00:00.000Z');
    computeRow(full, KEYS, NOW);
    expect(full['start']).toEqual({ value: '2026-12-28T09:05:00.000Z', formatted: '9:5', label: 'Start : 9:5' });
    expect(full['end']).toEqual({ value: '2026-12-28T17:00:00.000Z', formatted: '17:0', label: 'End : 17:0' });

    // The proposal goes to `raw` and the label only. The value stays empty, so the span is null
    // although a time is displayed.
    const noEnd = row('2026-12-28T23:45:00.000Z', '');
    computeRow(noEnd, KEYS, NOW);
    expect(noEnd['end']).toMatchObject({ value: '', label: 'End : 0:15', raw: '2026-12-29T00:15:00.000Z' });
    expect(noEnd['duration']).toBeNull();

    // With no start to add 30 minutes to, the end is proposed as the current time, the same as the
    // start.
    const empty = row(null, undefined);
    computeRow(empty, KEYS, NOW);
    expect(empty['start']).toMatchObject({ value: null, label: 'Start : 9:30', raw: proposedTime(NOW) });
    expect(empty['end']).toMatchObject({ label: 'End : 9:30', raw: proposedTime(NOW) });
    expect(empty['duration']).toBeNull();
  });

  // The first press fills the empty end with the start, 23:45, and moves it on in the same call,
  // giving 00:15 on the 29th. Three presses make 90 minutes.
  it('moves the end 30 minutes on across midnight, the date with it', () => {
    const r = row('2026-12-28T23:45:00.000Z', '');
    const ends: string[] = [];
    for (let i = 0; i < 3; i++) {
      addThirtyMinutes(r, KEYS, NOW, { active: false });
      ends.push(r['end'].value);
    }
    expect(ends).toEqual(['2026-12-29T00:15:00.000Z', '2026-12-29T00:45:00.000Z', '2026-12-29T01:15:00.000Z']);
    computeRow(r, KEYS, NOW);
    expect(r['duration']).toBe(90);
  });

  // The limit is tested before the move, not after: 17:50 lies before 18:00, so it moves to 18:20.
  // With no range end, the empty end takes the start's 17:00 and the function returns before
  // adding anything.
  it.each([
    ['before the range end: moves on (and may pass it)', '2026-12-28T17:50:00.000Z', '2026-12-28T18:00:00.000Z', '2026-12-28T18:20:00.000Z'],
    ['at or past the range end: stays', '2026-12-28T18:20:00.000Z', '2026-12-28T18:00:00.000Z', '2026-12-28T18:20:00.000Z'],
    ['no range end: only an empty end is filled', '', null, '2026-12-28T17:00:00.000Z'],
  ])('under a fixed range, %s', (_case, end, max, expected) => {
    const r = row('2026-12-28T17:00:00.000Z', end);
    addThirtyMinutes(r, KEYS, NOW, { active: true, max });
    expect(r['end'].value).toBe(expected);
  });

  it.each([
    [150, 2, 30],
    [60, 1, 0],
    [59, 0, 59],
  ])('%i minutes read %i hours %i minutes', (minutes, hours, rest) => {
    expect(durationParts(minutes)).toEqual({ hours, minutes: rest });
  });

  // An end that needs no roll comes back as the very text given, not reformatted.
  it('leaves an end that is not before its start alone, and counts nothing without both', () => {
    expect(rolledEnd('2026-12-28T10:00:00.000Z', '2026-12-28T11:00:00.000Z')).toBe('2026-12-28T11:00:00.000Z');
    expect(spanMinutes('', '2026-12-28T11:00:00.000Z')).toBeNull();
  });

  // The number 0 and the empty text mean no bound, but the text '0' passes that check and is added
  // as zero hours, giving the base itself. Negative amounts move the bound back.
  it.each([
    [0, null],
    ['0', '2026-12-28T12:00:00.000Z'],
    ['', null],
    [-2, '2026-12-28T10:00:00.000Z'],
    ['3', '2026-12-28T15:00:00.000Z'],
  ])('a fixed range offset of %j hours gives %s', (amount, bound) => {
    expect(fixedBound(new Date('2026-12-28T12:00:00.000Z'), amount, 'hour')).toBe(bound);
  });
});
