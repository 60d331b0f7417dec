/*
 * Checks the year and month choices as plain functions first, then through the class that stores
 * them in signals, where a second call must replace the lists and not grow them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExperienceDateLists, monthOptions, yearOptions } from './experience-lookups';

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('work-experience date lists', () => {
  // The last test swaps in a fake clock; real timers come back here even when it fails.
  afterEach(() => vi.useRealTimers());

  it.each<[number, number, number]>([
    [2024, 2024, 1994],
    [2000, 2000, 1970],
  ])('in %i the years run from %i down to %i, 31 of them', (year, first, last) => {
    const years = yearOptions(year);
    expect([years.length, years[0], years.at(-1)]).toEqual([31, first, last]);
  });

  it('months are 1 to 12 with the matching short names', () => {
    expect(monthOptions(NAMES).map((m) => `${m.code}:${m.name}`)).toEqual(NAMES.map((n, i) => `${i + 1}:${n}`));
  });

  it('on a fake clock in 2024 a second call rebuilds the lists instead of doubling them', async () => {
    vi.useFakeTimers();
    // Date months count from 0, so this is 15 June 2024, local time. getDate() reads the year
    // through its default clock.
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    const lists = new ExperienceDateLists(async () => ({ monthShortNames: NAMES }));
    await lists.getDate();
    await lists.getDate();
    expect(lists.yearList()).toHaveLength(31);
    expect([lists.yearList()[0], lists.yearList().at(-1)]).toEqual([2024, 1994]);
    expect(lists.monthList()).toHaveLength(12);
  });
});
