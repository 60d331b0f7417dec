/*
 * Checks the pure address rules with tables of cases, without Angular or HTTP. The first group
 * covers which address types are still free, with and without release 6, and the code comparison
 * beneath both; the second covers the text line on a card.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, freeTypeCodes, legacyTypesAllUsed, sameTypeCode } from './address-rules';

/**
 * Keeps each code as given, number or text, so the cases can mix 1 and "1".
 */
const at = (...codes: unknown[]) => codes.map((addresstypeCode) => ({ addresstypeCode }));

describe('address Add rule', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['A, B and C', at('A', 'B', 'C'), true],
    ['A and B', at('A', 'B'), false],
    ['A, B and a fourth code', at('A', 'B', 'D'), false],
    ['C, A, B in another order with a repeat', at('C', 'A', 'A', 'B'), true],
    ['lower-case codes are other codes', at('a', 'b', 'c'), false],
    ['none', [], false],
  ])('without release 6, %s: all used = %s', (_name, list, used) => {
    expect(legacyTypesAllUsed(list)).toBe(used);
  });

  // Codes mix numbers and text on purpose: with at('1', 2) listed, 1 and '2' count as used and
  // only 'H' is left.
  const types = [{ code: 1 }, { code: '2' }, { code: 'H' }];
  it.each<[string, Record<string, unknown>[], unknown[]]>([
    ['nothing listed', [], [1, '2', 'H']],
    ['a number matches its text', at('1', 2), ['H']],
    ['every type used', at(1, 2, 'H'), []],
    ['an unknown code frees nothing', at('X'), [1, '2', 'H']],
    ['an empty code is no type', at(''), [1, '2', 'H']],
  ])('release 6, %s', (_name, list, free) => {
    // toEqual tells 1 from '1', so this also checks that free codes come back in their original
    // type and in the types' order.
    expect(freeTypeCodes(types, list)).toEqual(free);
  });

  // Null and '' both compare as empty text, whereas 0 becomes "0" and so differs from ''.
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['A', 'A', true],
    ['A', 'a', false],
    [null, '', true],
    [0, '', false],
  ])('code %j against %j: %s', (a, b, same) => {
    expect(sameTypeCode(a, b)).toBe(same);
  });
});

describe('address card line', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['names', { address: 'Jl. Demo No. 1', cityId: 3171, cityName: 'Jakarta Selatan', stateId: 31, stateName: 'DKI Jakarta' }, 'Jl. Demo No. 1, Jakarta Selatan, DKI Jakarta'],
    ['ids when no name comes', { address: 'Jl. Demo No. 1', cityId: 3171, stateId: 31 }, 'Jl. Demo No. 1, 3171, 31'],
    ['an empty name falls back to the id', { address: 'Jl. A', cityId: 3171, cityName: '', stateName: 'DKI Jakarta' }, 'Jl. A, 3171, DKI Jakarta'],
    ['missing parts leave no empty commas', { address: 'PO Box 12', cityId: null, stateName: 'DKI Jakarta' }, 'PO Box 12, DKI Jakarta'],
    ['markup stays text', { address: '<b>x</b>', cityName: 'Bandung' }, '<b>x</b>, Bandung'],
  ])('%s', (_name, record, line) => {
    expect(addressLine(record)).toBe(line);
  });
});
