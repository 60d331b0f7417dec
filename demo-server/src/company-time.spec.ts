import { describe, expect, it } from 'vitest';
import { addDays, companyDay, companyTime, companyWallClock } from './company-time';

// The demo company sits at UTC+7 all year; the machine running the demo may sit anywhere.
describe('the company wall clock', () => {
  it.each([
    // a Jakarta lunch time is early morning in UTC
    ['2027-01-02T05:19:42Z', '2027-01-02 12:19:42', '2027-01-02'],
    // after 17:00 UTC the company is already on the next day
    ['2027-01-01T17:00:00Z', '2027-01-02 00:00:00', '2027-01-02'],
    ['2027-01-01T16:59:59Z', '2027-01-01 23:59:59', '2027-01-01'],
    // midnight is 00, never 24
    ['2026-12-31T17:00:00.000Z', '2027-01-01 00:00:00', '2027-01-01'],
    // across a month and a leap day
    ['2028-02-29T20:30:05Z', '2028-03-01 03:30:05', '2028-03-01'],
    // an instant written at another offset is the same moment
    ['2027-01-02T14:19:42+09:00', '2027-01-02 12:19:42', '2027-01-02'],
  ])('%s is %s on the company day %s', (instant, wall, day) => {
    const at = Date.parse(instant);
    expect(companyTime(at)).toBe(wall);
    expect(companyTime(new Date(at))).toBe(wall);
    expect(companyTime(at, { separator: 'T' })).toBe(wall.replace(' ', 'T'));
    expect(companyDay(at)).toBe(day);
  });

  it('refuses what is no moment', () => {
    expect(() => companyTime(Number.NaN)).toThrow(RangeError);
    expect(() => companyTime(new Date('not a date'))).toThrow(RangeError);
  });

  it.each([
    ['2027-01-02', -1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-01-02', 0, '2027-01-02'],
  ])('%s moved by %i days is %s', (day, days, moved) => {
    expect(addDays(day, days)).toBe(moved);
  });

  it.each([
    // instants become the company's wall clock
    ['2027-01-02T05:46:00Z', '2027-01-02T12:46:00'],
    ['2027-01-02T05:46:00.123Z', '2027-01-02T12:46:00'],
    ['2027-01-01T20:00:00-05:00', '2027-01-02T08:00:00'],
    ['2027-01-01T20:00+0000', '2027-01-02T03:00:00'],
    // wall-clock texts and days are already the company's
    ['2026-12-27T09:15:00', '2026-12-27T09:15:00'],
    ['2027-01-02 12:46:00', '2027-01-02 12:46:00'],
    ['2024-03-20', '2024-03-20'],
    ['', ''],
    [null, ''],
    [17, ''],
  ])('a stored time %j is written as %j', (stored, written) => {
    expect(companyWallClock(stored)).toBe(written);
  });
});
