/*
 * Checks the date helpers of the legacy fields: choosing picker wheels from a format, walking
 * ranges, limiting years, and turning text into moments and back. Inputs that depend on the clock
 * are passed in as fixed dates. Moments are built and read back in local time where the rule is
 * local, so those expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { endBeforeStart, latestYear, pickedInstantText, pickerWheels, rangeOf, shownText, todayText } from './date-rules';

describe('legacy date rules', () => {
  // Letter case matters: M is a month and m a minute, H gives the 24-hour clock and h the 12-hour
  // one. Text in square brackets is removed before the letters are searched. The field's own kind
  // counts only when the format is empty, so "hh:mm A" gives time wheels on a date field.
  it.each<[unknown, 'date' | 'time' | 'date-time', string, boolean, string | undefined]>([
    [undefined, 'date-time', 'date-time', false, undefined],
    ['', 'date', 'date', false, undefined],
    ['DD MMM YYYY', 'date-time', 'date', true, undefined],
    ['HH:mm', 'date-time', 'time', true, 'h23'],
    ['hh:mm A', 'date', 'time', true, 'h12'],
    ['DD MMM YYYY HH:mm', 'date', 'date-time', true, 'h23'],
    ['MMM YYYY', 'date', 'month-year', true, undefined],
    ['MMMM', 'date', 'month', true, undefined],
    ['YYYY', 'date', 'year', true, undefined],
    ['[Day] DD', 'time', 'date', true, undefined],
  ])('picker format %j on a %s field gives %s wheels', (format, kind, presentation, preferWheel, hourCycle) => {
    expect(pickerWheels(format, kind)).toEqual({ presentation, preferWheel, hourCycle });
  });

  it('today is the local calendar day, also in the early hours east of UTC', () => {
    // Month 11 is December. At UTC+7 this moment is still 22:00 on the 27th in UTC, so a date cut
    // from the UTC text would be a day behind.
    const early = new Date(2026, 11, 28, 5, 0);
    expect(todayText(early)).toBe('2026-12-28');
  });

  // When the walk from start to end yields nothing, rangeOf walks from start to start, which
  // leaves one day for an unreadable end and nothing for an unreadable start.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['one day', '2026-12-28', '2026-12-28', false, ['2026-12-28T00:00:00.000Z']],
    ['1 to 3 Jan 2020', '2020-01-01', '2020-01-03', false, ['2020-01-01T00:00:00.000Z', '2020-01-02T00:00:00.000Z', '2020-01-03T00:00:00.000Z']],
    ['an end before the start is the start', '2020-01-03', '2020-01-01', false, ['2020-01-03T00:00:00.000Z']],
    ['an unreadable end gives the start alone', '2020-01-01', 'soon', false, ['2020-01-01T00:00:00.000Z']],
    ['an unreadable start gives nothing', 'whenever', '2020-01-03', false, []],
    ['both unreadable give nothing', '', null, false, []],
  ])('range: %s', (_case, start, end, byHour, list) => {
    expect(rangeOf(start, end, byHour).list).toEqual(list);
  });

  // The walk ends at local midnight of the end's day, so the 15:00 in the end adds no further
  // hours.
  it('by the hour from 22:00 local to the next day: 22:00, 23:00 and 00:00', () => {
    const start = new Date(2026, 0, 10, 22, 0).toISOString();
    const end = new Date(2026, 0, 11, 15, 0).toISOString();
    const hours = rangeOf(start, end, true).list.map((t) => new Date(t).getHours());
    expect(hours).toEqual([22, 23, 0]);
  });

  it('reports both bounds; none for a walk that could not start', () => {
    // The reported end is the corrected one, 3 January, not the earlier date passed in.
    expect(rangeOf('2020-01-03', '2020-01-01', false)).toMatchObject({ start: '2020-01-03T00:00:00.000Z', end: '2020-01-03T00:00:00.000Z' });
    expect(rangeOf('x', 'y', false)).toEqual({ list: [], start: null, end: null });
  });

  it.each<[unknown, unknown, boolean]>([
    ['2020-01-02', '2020-01-01', true],
    ['2020-01-01', '2020-01-01', false],
    ['2020-01-01', 'later', false],
  ])('end %s before start %s: %s', (start, end, expected) => {
    expect(endBeforeStart(start, end)).toBe(expected);
  });

  // The offset is converted to a number before adding, so "2" gives 2026 + 2 = 2028 and not a
  // joined text.
  it.each<[unknown, number | null]>([
    [1, 2027],
    ['2', 2028],
    [null, null],
    ['', null],
    ['x', null],
  ])('latest year with maxYear %s', (maxYear, year) => {
    expect(latestYear(maxYear, new Date(2026, 5, 1))).toBe(year);
  });

  it('a picked local time becomes an ISO 8601 UTC text of the same instant', () => {
    const text = pickedInstantText('2026-12-28T05:00:00');
    // Compares instants because the UTC text itself differs with the machine's time zone.
    expect(new Date(text!).getTime()).toBe(new Date(2026, 11, 28, 5, 0).getTime());
    expect(text).toMatch(/Z$/);
    expect(pickedInstantText('')).toBeNull();
  });

  // A missing format falls back to the default of the field's kind, and a value that is no date is
  // shown unchanged.
  it.each<[unknown, unknown, string]>([
    ['2020-01-03', 'DD MMM YYYY', '03 Jan 2020'],
    ['2020-01-03', undefined, '03 Jan 2020'],
    ['not a date', 'DD MMM YYYY', 'not a date'],
    ['', 'DD MMM YYYY', ''],
  ])('shows %s in %s as "%s"', (value, format, shown) => {
    expect(shownText(value, format, 'date')).toBe(shown);
  });
});
