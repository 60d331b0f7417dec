/*
 * Pins down the four pure helpers behind the home dashboard's texts and icons with input and
 * output tables, mostly edge cases such as empty, null, wrongly typed or over-long input.
 */
import { describe, expect, it } from 'vitest';
import { NO_TIME, clockText, menuIconName, shownFavourites, teammateState } from './clock-time';

describe('dashboard texts', () => {
  // Month 11 is December, since Date counts months from zero. Both dates carry no zone, so the
  // expected hours hold in whatever zone the tests run.
  it.each<[string, unknown, string]>([
    ['empty', '', NO_TIME],
    ['missing', null, NO_TIME],
    ['unreadable', 'not a time', NO_TIME],
    ['five past eight local time', new Date(2026, 11, 28, 8, 5), '08:05'],
    ['a local date-time text', '2026-12-28 17:30:00', '17:30'],
  ])('clock time %s', (_label, value, expected) => {
    expect(clockText(value)).toBe(expected);
  });

  it('shows the first favourites up to the total', () => {
    expect(shownFavourites([1, 2, 3, 4, 5, 6], 4)).toEqual([1, 2, 3, 4]);
    expect(shownFavourites([1, 2], 4)).toEqual([1, 2]);
    expect(shownFavourites(null, 4)).toEqual([]);
  });

  it.each<[boolean, boolean, string]>([
    [false, false, 'list'],
    [true, false, 'loading'],
    [false, true, 'locked'],
    [true, true, 'none'],
  ])('teammates with loading %s and locked %s show %s', (loading, locked, expected) => {
    expect(teammateState(loading, locked)).toBe(expected);
  });

  // A dash must be followed by another lowercase letter or digit, so "people-outline" passes while
  // "people-" gives an empty name.
  it.each<[string, unknown, string]>([
    ['a plain icon name', 'people-outline', 'people-outline'],
    ['none', undefined, ''],
    ['not a text', 7, ''],
    ['a path out of the icon folder', '../assets/logo', ''],
    ['an address', 'https://x.test/a', ''],
    ['capitals and spaces', 'People Outline', ''],
    ['a trailing dash', 'people-', ''],
  ])('a menu entry icon: %s', (_label, icon, expected) => {
    expect(menuIconName({ icon })).toBe(expected);
  });
});
