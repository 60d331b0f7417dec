import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, isSameLocalDay, localDateStamp, localDateText, localWeekRange, parseLocalDate } from './local-date';

// These run under the machine's zone and under TZ=Asia/Jakarta (npm run test:tz).
describe('local calendar dates', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the local day, not the UTC day, early in the morning', () => {
    const earlyMorning = new Date(2026, 0, 15, 6, 30); // 06:30 local
    expect(localDateText(earlyMorning)).toBe('2026-01-15');
    vi.useFakeTimers();
    vi.setSystemTime(earlyMorning);
    expect(localDateText()).toBe('2026-01-15');
    expect(isSameLocalDay(new Date(2026, 0, 15, 23, 59))).toBe(true);
  });

  it.each<[unknown, string | null]>([
    ['2026-02-28', '2026-02-28'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['15/01/2026', null],
    [20260115, null],
  ])('parseLocalDate(%j)', (text, expected) => {
    const parsed = parseLocalDate(text);
    expect(parsed ? localDateText(parsed) : null).toBe(expected);
  });

  it.each([
    [new Date(2026, 11, 28), { start: '2026-12-28', end: '2027-01-03' }], // a Monday
    [new Date(2027, 0, 3, 23), { start: '2026-12-28', end: '2027-01-03' }], // the Sunday after
    [new Date(2026, 11, 30, 0, 5), { start: '2026-12-28', end: '2027-01-03' }],
  ])('localWeekRange(%s)', (moment, expected) => {
    expect(localWeekRange(moment)).toEqual(expected);
  });

  it('formats readable dates and leaves unreadable ones empty', () => {
    expect(formatDate(new Date(2026, 4, 1), 'DD MMM YYYY')).toBe('01 May 2026');
    expect(formatDate('not a date', 'YYYY')).toBe('');
    expect(formatDate(null, 'YYYY')).toBe('');
  });
});

describe('localDateStamp', () => {
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 6, 59), '20240305'], // before 07:00: the UTC date is still the 4th at UTC+7
    [new Date(2026, 11, 31, 23, 59), '20261231'],
    [new Date(2027, 0, 1, 0, 0), '20270101'],
  ])('%s → %s', (moment, expected) => expect(localDateStamp(moment)).toBe(expected));
});
