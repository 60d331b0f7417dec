/*
 * Checks the week text parser and the stepper's label and step functions with tables of cases. The
 * stepper functions get a fixed now, so month ends, year ends and the leap day come out the same
 * whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { STEPPER_TODAY, STEPPER_YESTERDAY, nextStepDay, previousStepDay, stepperLabel, weekTextRange } from './calendar-rules';
import { localDateText } from '../../../../core/dates/local-date';

// The range is the named day and the six after it, so 28 December ends on 3 January. 31 February
// is refused because Date would roll it into March.
describe('week text to dates', () => {
  it.each<[unknown, { startDate: string; endDate: string } | null]>([
    ['05January2024', { startDate: '2024-01-05', endDate: '2024-01-11' }],
    ['28December2026', { startDate: '2026-12-28', endDate: '2027-01-03' }],
    ['26February2024', { startDate: '2024-02-26', endDate: '2024-03-03' }],
    ['31February2024', null],
    ['05Foo2024', null],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(weekTextRange(text)).toEqual(expected);
  });
});

describe('day stepper labels', () => {
  // 10:30 local on the given day.
  const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

  // The last two rows step from the date in the label itself; now counts only for today and
  // yesterday.
  it.each<[string, Date, string, string]>([
    ['back from today', at(2026, 12, 28), STEPPER_TODAY, '2026-12-27'],
    ['back from yesterday', at(2026, 12, 28), STEPPER_YESTERDAY, '2026-12-26'],
    ['back across a month end', at(2024, 3, 10), '01 Mar 2024', '2024-02-29'],
    ['back across a year end', at(2027, 1, 10), '01 Jan 2027', '2026-12-31'],
  ])('%s', (_case, now, label, day) => {
    expect(localDateText(previousStepDay(label, now)!)).toBe(day);
  });

  it.each<[string, Date, string, string | null]>([
    ['forward from today: none', at(2026, 12, 28), STEPPER_TODAY, null],
    ['forward from yesterday: today', at(2026, 12, 28), STEPPER_YESTERDAY, '2026-12-28'],
    ['forward from a date', at(2026, 12, 28), '25 Dec 2026', '2026-12-26'],
  ])('%s', (_case, now, label, day) => {
    const next = nextStepDay(label, now);
    expect(next ? localDateText(next) : null).toBe(day);
  });

  // Today is decided by calendar day, even 22 hours apart. Yesterday needs at least 24 hours and
  // less than 48, so 25 hours passes while 22 gives the date.
  it.each<[string, Date, Date, string]>([
    ['the same day', at(2026, 12, 28, 1), at(2026, 12, 28, 23), STEPPER_TODAY],
    ['one whole day back', at(2026, 12, 27, 9), at(2026, 12, 28, 10), STEPPER_YESTERDAY],
    // Yesterday at a later time of day than now: not a whole day yet.
    ['yesterday later in its day', at(2026, 12, 27, 12), at(2026, 12, 28, 10), '27 Dec 2026'],
    ['two days back', at(2026, 12, 26), at(2026, 12, 28), '26 Dec 2026'],
    ['a leap day', at(2024, 2, 29), at(2024, 3, 10), '29 Feb 2024'],
  ])('%s', (_case, day, now, label) => {
    expect(stepperLabel(day, now)).toBe(label);
  });
});
