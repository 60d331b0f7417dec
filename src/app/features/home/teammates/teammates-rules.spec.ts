/*
 * Fixes the behaviour of the plain teammate rules, mostly through tables of input and expected
 * result. Each case calls a function directly with its data, so no Angular setup, clock or back
 * end takes part. Together they cover how names and times read, when a group and its arrows show,
 * and how ids are matched.
 */
import { describe, expect, it } from 'vitest';
import { clockText, favouriteShowsTimes, pagedGroupShown, pagerOpacity, sameId, showsTimes, steppedBody, titleCase } from './teammates-rules';

describe('teammates rules', () => {
  it.each([
    ['ANA MARIA putri', 'Ana Maria Putri'],
    ['bayu SETIAWAN', 'Bayu Setiawan'],
    ['  o\'neil  van dijk', '  O\'neil  Van Dijk'],
    ['', ''],
    [null, ''],
  ])('title case of %j is %j', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });

  // A full page is the only hint of a next one: 4 shown with limit 4 gives 1, 3 shown gives 0.3.
  // The previous arrow looks at skip alone.
  it.each([
    [{ skip: 0, limit: 4 }, 4, { prev: 0.3, next: 1 }],
    [{ skip: 0, limit: 4 }, 3, { prev: 0.3, next: 0.3 }],
    [{ skip: 4, limit: 4 }, 1, { prev: 1, next: 0.3 }],
    [{ skip: 4, limit: 4 }, 0, { prev: 1, next: 0.3 }],
    [{ skip: 8, limit: 4 }, 4, { prev: 1, next: 1 }],
  ])('pager of %j with %i shown: %j', (body, shown, opacity) => {
    expect(pagerOpacity(body, shown)).toEqual(opacity);
  });

  // An empty later page stays on show, since hiding it would take away the arrow back.
  it.each([
    [{ skip: 0, limit: 4 }, 0, false],
    [{ skip: 0, limit: 4 }, 1, true],
    [{ skip: 4, limit: 4 }, 0, true],
  ])('a paged group at %j with %i shown is on show: %s', (body, shown, on) => {
    expect(pagedGroupShown(body, shown)).toBe(on);
  });

  it.each([
    ['2026-12-28 08:03:00', '08:03'],
    ['2026-12-28T7:45:00', '07:45'],
    ['16:30', '16:30'],
    [null, '-- : --'],
    ['', '-- : --'],
    ['soon', '-- : --'],
  ])('clock time of %j reads %s', (value, text) => {
    expect(clockText(value)).toBe(text);
  });

  it.each([
    ['PRS', true],
    ['OFF', false],
    ['ANL', false],
    [undefined, true],
  ])('code %j shows times: %s', (code, shows) => {
    expect(showsTimes(code)).toBe(shows);
  });

  // A parent of 0, as text or number, is refused before the comparison, so equal zeros still hide
  // the times.
  it.each([
    ['E150', 'E150', 'PRS', true],
    [150, '150', 'PRS', true],
    ['150', 150, 'PRS', true],
    ['E151', 'E150', 'PRS', false],
    ['0', '0', 'PRS', false],
    [0, '0', 'PRS', false],
    ['E150', 'E150', 'ANL', false],
    ['E150', null, 'PRS', false],
  ])('a favourite under %j, current %j, code %s shows times: %s', (spvParent, current, code, shows) => {
    expect(favouriteShowsTimes({ viewGoEmp: { spvParent, viewAttendance: { attendCode: code } } }, current)).toBe(shows);
  });

  it('compares ids loosely and steps pages without going before the first', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
    expect(steppedBody({ skip: 4, limit: 4 }, 1)).toEqual({ skip: 8, limit: 4 });
    // 0 - 4 would be -4, which the rule lifts to 0.
    expect(steppedBody({ skip: 0, limit: 4 }, -1)).toEqual({ skip: 0, limit: 4 });
  });
});
