/*
 * Pins down in tables how the rule helpers read loosely typed schema values. The helpers are not
 * interchangeable: the text "false" counts as set for isSet, becomes false in boolText and reads
 * as off in parseFlag.
 */
import { describe, expect, it } from 'vitest';
import { boolText, compare, isSet, looseEquals, parseFlag } from './conditions';

/**
 * Objects match by identity, so a positive case needs one shared reference on both sides.
 */
const record = {};
const list: unknown[] = [];

// An empty list counts as set, which lets the content frame tell it from a list still loading.
describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [undefined, false], [null, false], [false, false], [0, false], [NaN, false], ['', false],
    ['0', true], ['false', true], [[], true], [{}, true], [1, true], ['x', true], [true, true], [-1, true],
  ])('%j → %s', (value, expected) => expect(isSet(value)).toBe(expected));
});

describe('boolText', () => {
  it.each<[unknown, unknown]>([
    ['true', true], ['false', false], ['TRUE', 'TRUE'], [true, true], [0, 0], ['1', '1'],
  ])('%j → %j', (value, expected) => expect(boolText(value)).toBe(expected));
});

// Primitives follow JavaScript's ==, but an object never turns into text: [] == '' is true in the
// language and false here.
describe('looseEquals', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true], [0, '0', true], [0, '', true], [5, '5.0', true], [5, 'five', false],
    [true, 1, true], [false, 0, true], [true, '1', true], [false, '', true],
    [null, undefined, true], [null, 0, false], [undefined, '', false], [null, false, false],
    ['a', 'a', true], ['a', 'b', false], ['1', '01', false],
    [record, record, true], [{}, {}, false], [list, list, true], [[], '', false], [{}, '[object Object]', false],
    [NaN, NaN, false],
  ])('%j == %j → %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
    expect(looseEquals(b, a)).toBe(expected);
  });
});

// Apart from the undefined and null rows, the fallback is the opposite of the expected result, so
// returning it by mistake fails.
describe('parseFlag', () => {
  it.each<[unknown, boolean, boolean]>([
    ['false', true, false], ['0', true, false], [false, true, false], [0, true, false], ['', true, false],
    [' FALSE ', true, false], [NaN, true, false],
    ['true', false, true], ['1', false, true], [1, false, true], [true, false, true], ['yes', false, true],
    [undefined, true, true], [undefined, false, false], [null, true, true],
    [' 0 ', true, false], ['False', true, false], [{}, false, true], [[], false, true], [-1, false, true],
  ])('%j (missing → %s) → %s', (value, fallback, expected) => expect(parseFlag(value, fallback)).toBe(expected));
});

// Boolean text is converted before comparing: 'false' neq false gives false, though a bare ==
// finds them unequal. A missing operator acts as eq.
describe('compare', () => {
  it.each<[unknown, string | undefined, unknown, boolean]>([
    ['true', 'eq', true, true], [true, 'eq', 'true', true], ['false', 'neq', false, false],
    [1, 'eq', '1', true], [1, 'neq', '1', false], [2, 'neq', '1', true], ['a', undefined, 'a', true],
  ])('%j %s %j → %s', (found, op, wanted, expected) => expect(compare(found, op, wanted)).toBe(expected));
});
