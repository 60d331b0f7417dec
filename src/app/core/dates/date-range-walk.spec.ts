/*
 * Checks that walkDateRange lists its steps by calendar day, not by elapsed time, and returns null
 * when a bound cannot be read. Date-only texts are read as UTC midnight, so those rows expect
 * fixed UTC texts. Cases about hours build dates from local fields and read local fields back,
 * which keeps them independent of the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { walkDateRange } from './date-range-walk';

describe('walkDateRange', () => {
  it.each([
    ['three date-only days', '2024-01-01', '2024-01-03', false, ['2024-01-01T00:00:00.000Z', '2024-01-02T00:00:00.000Z', '2024-01-03T00:00:00.000Z']],
    ['one day when start and end share it', '2027-01-05', '2027-01-05', false, ['2027-01-05T00:00:00.000Z']],
    ['an end before the start is the start', '2027-01-05', '2027-01-03', false, ['2027-01-05T00:00:00.000Z']],
  ])('%s', (_label, start, end, byHour, list) => {
    expect(walkDateRange(start, end, byHour)?.list).toEqual(list);
  });

  it('walks hours over midnight up to the end day, whatever the end time', () => {
    const start = new Date(2027, 0, 1, 10, 0, 0);
    const end = new Date(2027, 0, 2, 18, 30, 0);
    const walk = walkDateRange(start.toISOString(), end.toISOString(), true)!;
    // From 10:00 to 23:00 is 14 steps, and midnight of the 2nd is the 15th. That step is the first
    // on the end day, so the walk stops there and never nears 18:30.
    expect(walk.list).toHaveLength(15);
    expect(new Date(walk.list[0]).getHours()).toBe(10);
    expect(new Date(walk.list[14]).getHours()).toBe(0);
    expect(new Date(walk.list[14]).getDate()).toBe(2);
  });

  it('keeps the start time of day on each step and reports both bounds', () => {
    const start = new Date(2027, 2, 1, 9, 15);
    const walk = walkDateRange(start, new Date(2027, 2, 4, 1, 0))!;
    expect(walk.list.map((t) => new Date(t).getHours())).toEqual([9, 9, 9, 9]);
    expect(walk.start).toBe(start.toISOString());
    expect(walk.end).toBe(new Date(2027, 2, 4, 1, 0).toISOString());
  });

  it.each([
    ['an unreadable start', 'soon', '2027-01-03'],
    ['an unreadable end', '2027-01-01', 'later'],
    ['no start', null, '2027-01-03'],
  ])('gives no list for %s, at once', (_label, start, end) => {
    expect(walkDateRange(start, end)).toBeNull();
  });

  it('ends even for an end far away by the hour', () => {
    // A thousand years by the hour is over 8 million steps, so only the step cap ends this walk.
    const walk = walkDateRange('1900-01-01', '2900-01-01', true)!;
    expect(Number.isFinite(walk.list.length)).toBe(true);
    expect(walk.list.length).toBeLessThanOrEqual(100_000);
  });
});
