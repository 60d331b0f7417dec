/*
 * Pins the date helpers at the points where calendars disagree: early mornings, month ends and the
 * turn of the year. Inputs are mostly built from local fields, so the expected local texts hold in
 * any zone, or are instants with a stated zone whose expected value is fixed or worked out on the
 * device's clock. The display cases first load a language, because the helpers look up the current
 * one at each call. Several of them also send the value through dateDisplay, which ties the pipe's
 * keys to the same texts as the helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  displayTime,
  localDaysBetween,
  swipeWeek,
  addLocal,
  addUtc,
  asWrittenUtcText,
  calendarUnit,
  formatDate,
  formatUtc,
  instantUtcText,
  isSameLocalDay,
  localDateStamp,
  localDateText,
  localDayMidnightUtcText,
  localWeekRange,
  parseLocalDate,
  readInstant,
  shiftedUtcText,
  displayDay,
  displayDayTime,
  displayShiftedDay,
} from './local-date';
import { useDateLanguage } from './app-locale';
import { dateDisplay } from '../pipes/date-display.pipe';

// These run under the machine's zone and under TZ=Asia/Jakarta (npm run test:tz).
describe('local calendar dates', () => {
  // Runs even when an expectation throws, so a clock frozen by one test cannot reach the next.
  afterEach(() => vi.useRealTimers());

  it('takes the local day, not the UTC day, early in the morning', () => {
    const earlyMorning = new Date(2026, 0, 15, 6, 30); // 06:30 local
    expect(localDateText(earlyMorning)).toBe('2026-01-15');
    vi.useFakeTimers();
    // The default argument is evaluated at each call, so the clock must be set before
    // localDateText() and isSameLocalDay() are called without a second moment.
    vi.setSystemTime(earlyMorning);
    expect(localDateText()).toBe('2026-01-15');
    expect(isSameLocalDay(new Date(2026, 0, 15, 23, 59))).toBe(true);
  });

  // 2026-02-30 has the right shape, but Date rolls it over to 2 March; parseLocalDate compares the
  // fields it gets back with those written and returns null. Month 13 fails the same way, while
  // the slashed text fails the pattern and the number fails the type check.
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

  // The way back to Monday is (day + 6) % 7: Monday is 1 and gives 0, Sunday is 0 and gives 6. So
  // Sunday 3 January goes back six days to 28 December, across the year's end.
  it.each([
    [new Date(2026, 11, 28), { start: '2026-12-28', end: '2027-01-03' }], // a Monday
    [new Date(2027, 0, 3, 23), { start: '2026-12-28', end: '2027-01-03' }], // the Sunday after
    [new Date(2026, 11, 30, 0, 5), { start: '2026-12-28', end: '2027-01-03' }],
  ])('localWeekRange(%s)', (moment, expected) => {
    expect(localWeekRange(moment)).toEqual(expected);
  });

  // Null returns before day.js is called; 'not a date' gets as far as isValid(), without which it
  // would print day.js's own invalid text.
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
describe('instant texts of the date fields', () => {
  // The number 0 is a real instant, so a plain falsy check on the input would break the first row.
  // '15:30' is turned away by its clock shape before Date sees it, and {} matches none of the
  // accepted types.
  it.each<[unknown, string | null]>([
    [0, '1970-01-01T00:00:00.000Z'],
    ['2024-03-10', '2024-03-10T00:00:00.000Z'], // a date-only ISO text is UTC midnight here
    ['2024-03-10T14:30:00Z', '2024-03-10T14:30:00.000Z'],
    ['2024-03-10T21:30:00+07:00', '2024-03-10T14:30:00.000Z'],
    ['15:30', null],
    ['not a date', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('readInstant(%j)', (value, expected) => {
    const instant = readInstant(value);
    expect(instant ? instantUtcText(instant) : null).toBe(expected);
  });

  it('reads English month-name texts as local dates', () => {
    // Compared as a local day because a text of this form is parsed as local midnight; its UTC
    // text would differ from zone to zone.
    expect(localDateText(readInstant('05 Jan 2024')!)).toBe('2024-01-05');
  });

  it('keeps the local wall clock in a shifted text', () => {
    const local = new Date(2024, 2, 10, 21, 30); // 21:30 local, whatever the zone
    // At UTC+7 getTimezoneOffset() is -420, so subtracting it moves 14:30Z forward by seven hours
    // to 21:30Z, the local fields.
    expect(shiftedUtcText(local)).toBe('2024-03-10T21:30:00.000Z');
    expect(formatUtc(shiftedUtcText(local), 'YYYY-MM-DD')).toBe('2024-03-10');
    const early = new Date(2024, 2, 10, 3, 0); // before 07:00: the UTC day would be the 9th at UTC+7
    expect(formatUtc(shiftedUtcText(early), 'YYYY-MM-DD')).toBe('2024-03-10');
  });

  // An empty format falls back to a pattern without milliseconds. Unreadable values give the
  // module's own 'Invalid date', with a small d, unlike the empty text of formatDate.
  it.each<[unknown, string, string]>([
    ['2024-03-10T21:30:00.000Z', 'YYYY-MM-DD', '2024-03-10'],
    ['2024-03-10T21:30:00.000Z', 'DD MMM YYYY HH:mm', '10 Mar 2024 21:30'],
    ['2024-03-10T21:30:00.000Z', '', '2024-03-10T21:30:00Z'],
    ['25/01/2024', 'YYYY-MM-DD', 'Invalid date'],
    ['15:05', 'HH:mm', 'Invalid date'],
  ])('formatUtc(%j, %j)', (value, format, expected) => expect(formatUtc(value, format)).toBe(expected));

  // An offset is dropped, not applied: 21:30 at +07:00 stays 21:30. The fraction is padded on the
  // right, so .5 becomes .500 and not .005. A text that does not begin with a date comes back
  // unchanged.
  it.each<[string, string]>([
    ['2024-03-10T21:30:00', '2024-03-10T21:30:00.000Z'],
    ['2024-03-10T21:30', '2024-03-10T21:30:00.000Z'],
    ['2024-03-10', '2024-03-10T00:00:00.000Z'],
    ['2024-03-10T21:30:00.5+07:00', '2024-03-10T21:30:00.500Z'],
    ['15:05', '15:05'],
  ])('asWrittenUtcText(%j)', (text, expected) => expect(asWrittenUtcText(text)).toBe(expected));

  // Only hours and minutes are zeroed. 05:00:07.250 therefore keeps its 07.250, and the day is the
  // local one even where UTC is still on the 9th.
  it.each<[string, Date, string]>([
    ['local midnight', new Date(2030, 2, 10), '2030-03-10T00:00:00.000Z'],
    ['early morning, seconds kept', new Date(2030, 2, 10, 5, 0, 7, 250), '2030-03-10T00:00:07.250Z'],
    ['late evening', new Date(2030, 2, 10, 23, 59), '2030-03-10T00:00:00.000Z'],
    ['a local date-time text', readInstant('2030-03-10 00:00:00')!, '2030-03-10T00:00:00.000Z'],
  ])('localDayMidnightUtcText: %s', (_label, instant, expected) => expect(localDayMidnightUtcText(instant)).toBe(expected));

  // The name is trimmed, lowercased and stripped of one final s before the comparison, so 'hours'
  // becomes 'hour', which is not a calendar unit.
  it.each<[unknown, string | null]>([
    ['days', 'day'], ['Day', 'day'], ['weeks', 'week'], ['month', 'month'], ['years', 'year'], ['hours', null], [3, null],
  ])('calendarUnit(%j)', (name, expected) => expect(calendarUnit(name)).toBe(expected));

  // Native Date arithmetic would roll 29 February plus a year over to 1 March; day.js stops at 28
  // February. The last check counts on the UTC calendar, so 05:00Z is kept whatever the local
  // zone.
  it('clamps to the last day of the month', () => {
    expect(localDateText(addLocal(new Date(2024, 1, 29), 1, 'year'))).toBe('2025-02-28');
    expect(localDateText(addLocal(new Date(2024, 0, 31), 1, 'month'))).toBe('2024-02-29');
    expect(instantUtcText(addUtc(new Date(Date.UTC(2024, 1, 29, 5)), 1, 'year'))).toBe('2025-02-28T05:00:00.000Z');
  });
});

// The range starts on the Sunday before the week's Monday, yet a Sunday counts with the week
// before it. Sunday 27 December goes back to Monday the 21st and gives 20 to 26 December; Monday
// the 28th gives 27 December to 2 January.
describe('swipeWeek', () => {
  // 2026-12-27T20:00Z is Monday 03:00 at UTC+7 but still Sunday in UTC and west of it.
  it.each<[string, string, number, string, string]>([
    ['Monday early, UTC+7', '2026-12-27T20:00:00Z', 420, '2026-12-27', '2027-01-02'],
    ['same instant, UTC (a Sunday)', '2026-12-27T20:00:00Z', 0, '2026-12-20', '2026-12-26'],
    ['same instant, UTC-5 (a Sunday)', '2026-12-27T20:00:00Z', -300, '2026-12-20', '2026-12-26'],
    ['Wednesday, UTC+7', '2026-12-30T12:00:00Z', 420, '2026-12-27', '2027-01-02'],
    ['Wednesday, UTC', '2026-12-30T12:00:00Z', 0, '2026-12-27', '2027-01-02'],
    ['Wednesday just after midnight, UTC-5', '2026-12-30T05:30:00Z', -300, '2026-12-27', '2027-01-02'],
    ['Sunday evening, UTC+7', '2027-01-03T10:00:00Z', 420, '2026-12-27', '2027-01-02'],
    ['Sunday, UTC-5', '2027-01-03T10:00:00Z', -300, '2026-12-27', '2027-01-02'],
  ])('%s', (_label, instant, offset, start, end) => {
    // An offset of 0 means UTC, not a missing offset: swipeWeek tests for undefined, and a falsy
    // test would send the zero rows to the device's calendar.
    expect(swipeWeek(new Date(instant), offset)).toEqual({ start, end });
  });

  it('reads the local calendar day when no offset is given', () => {
    expect(swipeWeek(new Date(2026, 11, 28, 3, 0))).toEqual({ start: '2026-12-27', end: '2027-01-02' });
    expect(swipeWeek(new Date(2026, 11, 27, 23, 59))).toEqual({ start: '2026-12-20', end: '2026-12-26' });
  });
});

// Texts are cut to their first ten characters, so midnight UTC on the 15th counts as the 15th in
// any zone. A Date loses its time of day first, which makes 23:59 to the next day 1 and not 0.
describe('localDaysBetween', () => {
  it.each<[unknown, unknown, number | null]>([
    ['2024-02-15', '2024-02-15', 0],
    ['2024-02-15', '2024-02-14', -1],
    ['2024-02-15', '2024-03-01', 15],
    ['2024-02-15T00:00:00.000Z', '2024-02-15', 0],
    ['2024-03-30', '2024-03-31', 1],
    ['2024-10-26', '2024-10-27', 1],
    [new Date(2024, 1, 15, 23, 59), '2024-02-16', 1],
    ['', '2024-02-15', null],
    ['15/02/2024', '2024-02-15', null],
    [null, '2024-02-15', null],
  ])('from %j to %j is %j', (from, to, days) => {
    expect(localDaysBetween(from, to)).toBe(days);
  });
});

describe('the one day text of each language', () => {
  // The pipe test below ends in Thai, and the shifted-day cases after it expect 'Dec' without
  // choosing a language, so they rely on this awaited reset.
  afterEach(async () => {
    await useDateLanguage('en');
  });

  // the instant's day and time on the device's own clock, whatever zone the run is in
  const evening = new Date('2027-01-01T20:30:00Z');
  const pad = (n: number) => String(n).padStart(2, '0');
  // Worked out rather than written, since 20:30Z is still 1 January in UTC but 03:30 on the 2nd at
  // UTC+7. The month can stay fixed because no zone moves this instant out of January.
  const eveningDay = `${pad(evening.getDate())} Jan ${evening.getFullYear()}`;
  const eveningTime = `${pad(evening.getHours())}:${pad(evening.getMinutes())}`;

  // 30 February and 25:00 both fit a pattern and are refused only by the range checks that follow
  // it. The row with slashes is rewritten with dashes first, so it takes the wall-clock path.
  it.each([
    // language, value, day, day and time
    ['en', '2027-01-02', '02 Jan 2027', '02 Jan 2027, 00:00'],
    ['en', ' 2027-01-02 ', '02 Jan 2027', '02 Jan 2027, 00:00'],
    // a wall-clock text is the time as written, in any zone
    ['en', '2027-01-02 23:30:00', '02 Jan 2027', '02 Jan 2027, 23:30'],
    ['en', '2027-01-02T23:30', '02 Jan 2027', '02 Jan 2027, 23:30'],
    ['en', '2027-01-02T00:15:00.000', '02 Jan 2027', '02 Jan 2027, 00:15'],
    ['en', '2027/01/02 08:00', '02 Jan 2027', '02 Jan 2027, 08:00'],
    // an instant is shown on the device's clock
    ['en', '2027-01-01T20:30:00Z', eveningDay, `${eveningDay}, ${eveningTime}`],
    ['en', '2027-01-01T20:30:00.000+00:00', eveningDay, `${eveningDay}, ${eveningTime}`],
    ['en', evening, eveningDay, `${eveningDay}, ${eveningTime}`],
    ['en', evening.getTime(), eveningDay, `${eveningDay}, ${eveningTime}`],
    ['th', '2027-01-14', '14 ม.ค. 2027', '14 ม.ค. 2027, 00:00'],
    ['th', '2027-01-14 08:05:00', '14 ม.ค. 2027', '14 ม.ค. 2027, 08:05'],
    ['id', '2026-12-28', '28 Des 2026', '28 Des 2026, 00:00'],
    ['my', '2026-12-28', '28 Dis 2026', '28 Dis 2026, 00:00'],
    ['cn', '2027-01-02 09:00:00', '2027年1月2日', '2027年1月2日, 09:00'],
    ['jp', '2027-01-02', '2027年1月2日', '2027年1月2日, 00:00'],
    ['kr', '2027-01-02', '2027년 1월 2일', '2027년 1월 2일, 00:00'],
    // nothing readable shows as nothing, never as "Invalid Date" nor a raw text
    ['en', '', '', ''],
    ['en', '   ', '', ''],
    ['en', null, '', ''],
    ['en', undefined, '', ''],
    ['en', 'not a date', '', ''],
    ['en', 'Invalid Date', '', ''],
    ['en', '2027-02-30', '', ''],
    ['en', '2027-01-02 25:00:00', '', ''],
    ['en', NaN, '', ''],
    ['en', new Date('nope'), '', ''],
    ['en', {}, '', ''],
  ])('%s: %j reads %j and %j', async (language, value, day, dayTime) => {
    await useDateLanguage(language as string);
    expect(displayDay(value)).toBe(day);
    expect(displayDayTime(value)).toBe(dayTime);
  });

  it('gives every day key of the date pipe the same text, and leaves the named patterns as they are', async () => {
    // The key is passed as the message of expect, so a failure inside the loop tells which key
    // broke.
    for (const key of ['LISTFEED', 'DMMMYYYY', 'ddMMMyyyy', 'ddMMMyyyyrx6', 'DAY']) {
      expect(dateDisplay('2027-01-02', key), key).toBe('02 Jan 2027');
    }
    for (const key of ['LISTSOCIAL', 'LISTDATE', 'NEWDATEAPPROVAL', 'LISTCHAT', 'ddMMMyyyyHHmm', 'ddMMMyyyyHHmmNew', 'DAYTIME']) {
      expect(dateDisplay('2027-01-02 13:45:00', key), key).toBe('02 Jan 2027, 13:45');
    }
    // Near-identical spellings are not day keys: a fourth M gives the full month name, and the
    // capital form prints without spaces.
    expect(dateDisplay('2027-01-02', 'ddMMMMyyyy')).toBe('02 January 2027');
    expect(dateDisplay('2027-01-02', 'DDMMMYYYY')).toBe('02Jan2027');
    // Repeating a day key in Thai shows that it follows the current language instead of a fixed
    // English pattern.
    await useDateLanguage('th');
    expect(dateDisplay('2027-01-14', 'ddMMMyyyy')).toBe('14 ม.ค. 2027');
  });

  // '25:00' has the shape of a clock text, but timeOfDayText returns null for it, which becomes
  // the empty text. A day alone is stopped before shownMoment, which would read it as local
  // midnight and show 00:00.
  it.each([
    // a clock text as written, on the 24-hour clock
    ['09:30', '09:30'],
    ['9:05', '09:05'],
    ['22:00:00', '22:00'],
    // a wall-clock date-time as written; an instant on the device's clock (the suite runs in UTC and in Jakarta)
    ['2027-01-02 13:45:00', '13:45'],
    ['2027-01-02T06:30:00.000Z', `${String(new Date('2027-01-02T06:30:00.000Z').getHours()).padStart(2, '0')}:30`],
    [new Date(2027, 0, 2, 7, 5), '07:05'],
    // no time: nothing, never "Invalid Date" nor the raw text
    ['2027-01-02', ''],
    ['25:00', ''],
    ['later', ''],
    ['', ''],
    [null, ''],
  ])('the time of %j reads %j, also through the date pipe key TIME', (value, time) => {
    expect(displayTime(value)).toBe(time);
    expect(dateDisplay(value, 'TIME')).toBe(time);
  });

  // At UTC+7 the 23:59Z row is already 1 January on the device. The UTC day is therefore taken
  // first and passed to displayDay as a date-only text, which no zone can move.
  it.each([
    // a shifted text names its wall-clock day, wherever the device is
    ['2024-12-31T00:00:00.000Z', '31 Dec 2024'],
    ['2024-12-31T23:59:00.000Z', '31 Dec 2024'],
    ['', ''],
    ['soon', ''],
  ])('the shifted text %j is the day %j', (value, day) => {
    expect(displayShiftedDay(value)).toBe(day);
  });
});
