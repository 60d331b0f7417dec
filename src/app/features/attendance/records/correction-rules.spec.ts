/*
 * Checks the date rule and the display of actual times against a fixed day, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../../../core/dates/local-date';
import { BEGIN_TOO_OLD, END_BEFORE_START, actualTimes, correctionDateRefusal, localTimeOn } from './correction-rules';

const today = new Date(2030, 2, 10, 6, 30); // early local morning, where UTC may still be the day before
/**
 * Date carries day numbers below 1 into earlier months: 10 - 40 = -30 gives 2030-01-29, and a
 * negative n gives a future day.
 */
const daysAgo = (n: number) => localDateText(new Date(2030, 2, 10 - n));

describe('correction date rule', () => {
  // With a limit of 3 and today at 2030-03-10, a begin on 03-07 passes and one on 03-06 is
  // refused. The boolean switches the age rule on.
  it.each<[string, string, string, { attcorrection_max?: unknown } | null, boolean, string | null]>([
    ['same day: span 0', daysAgo(1), daysAgo(1), { attcorrection_max: 3 }, true, null],
    ['exactly the limit is accepted', daysAgo(3), daysAgo(3), { attcorrection_max: 3 }, true, null],
    ['one day more is refused on release 6', daysAgo(4), daysAgo(2), { attcorrection_max: 3 }, true, BEGIN_TOO_OLD],
    ['the limit as text counts alike', daysAgo(4), daysAgo(2), { attcorrection_max: '3' }, true, BEGIN_TOO_OLD],
    ['a future begin passes the age test', daysAgo(-1), daysAgo(-2), { attcorrection_max: 3 }, true, null],
    ['limit 0: no limit', daysAgo(40), daysAgo(39), { attcorrection_max: 0 }, true, null],
    ['no setting: no limit', daysAgo(40), daysAgo(39), null, true, null],
    ['not release 6: no age limit', daysAgo(40), daysAgo(39), { attcorrection_max: 3 }, false, null],
    ['end before start and too old: only the end message', daysAgo(10), daysAgo(11), { attcorrection_max: 3 }, true, END_BEFORE_START],
  ])('%s', (_label, startdate, enddate, settingCorr, ageRule, expected) => {
    // The cast lets the table pass the limit as text, which the last but two rows' neighbours do
    // as numbers.
    expect(correctionDateRefusal({ startdate, enddate, settingCorr: settingCorr as never, ageRule, today })).toBe(expected);
  });

  it('shows "--:--" for a missing actual time', () => {
    const end = localTimeOn('2030-03-05', '17:05');
    // null and an empty text both count as missing, and either side can be blank on its own.
    expect(actualTimes({ actualstarttime: null, actualendtime: end })).toBe('--:-- | 17:05');
    expect(actualTimes({ actualstarttime: localTimeOn('2030-03-05', '08:02'), actualendtime: '' })).toBe('08:02 | --:--');
  });
});
