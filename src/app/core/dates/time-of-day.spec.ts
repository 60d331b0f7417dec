/*
 * Holds timeOfDayText to the clock as written, so 17:45:00.000Z stays 17:45 in any zone, and to
 * null for out-of-range times such as 12:60, AM/PM texts and numbers.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDayText } from './time-of-day';

describe('timeOfDayText', () => {
  it.each<[unknown, string | null]>([
    ['07:05', '07:05'],
    ['7:05', '07:05'],
    ['0705', '07:05'],
    ['19.30', '19:30'],
    ['23:59:00', '23:59'],
    [' 00:00 ', '00:00'],
    ['2026-03-05T17:45:00', '17:45'],
    ['2026-03-05T17:45:00.000Z', '17:45'],
    ['24:00', null],
    ['12:60', null],
    ['10:00 AM', null],
    ['7', null],
    ['', null],
    [930, null],
    [null, null],
  ])('%j reads as %j', (value, expected) => expect(timeOfDayText(value)).toBe(expected));
});
