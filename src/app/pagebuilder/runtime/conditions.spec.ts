import { describe, expect, it } from 'vitest';
import { ObjectConditionItem, boolText, compare, isSet, looseEquals, objectConditionHolds, parseFlag, showByObjectCondition } from './conditions';

const record = {};
const list: unknown[] = [];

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

describe('parseFlag', () => {
  it.each<[unknown, boolean, boolean]>([
    ['false', true, false], ['0', true, false], [false, true, false], [0, true, false], ['', true, false],
    [' FALSE ', true, false], [NaN, true, false],
    ['true', false, true], ['1', false, true], [1, false, true], [true, false, true], ['yes', false, true],
    [undefined, true, true], [undefined, false, false], [null, true, true],
  ])('%j (missing → %s) → %s', (value, fallback, expected) => expect(parseFlag(value, fallback)).toBe(expected));
});

describe('compare', () => {
  it.each<[unknown, string | undefined, unknown, boolean]>([
    ['true', 'eq', true, true], [true, 'eq', 'true', true], ['false', 'neq', false, false],
    [1, 'eq', '1', true], [1, 'neq', '1', false], [2, 'neq', '1', true], ['a', undefined, 'a', true],
  ])('%j %s %j → %s', (found, op, wanted, expected) => expect(compare(found, op, wanted)).toBe(expected));
});

describe('objectConditionHolds', () => {
  it.each<[unknown, unknown, boolean]>([
    [true, 'true', true], ['true', 'true', true], ['yes', 'true', false], [false, 'false', true], ['false', false, true],
    [1, 'notnull', true], ['x', 'notnull', true], [[], 'notnull', true],
    [0, 'notnull', false], [false, 'notnull', false], ['', 'notnull', false], [undefined, 'notnull', false],
    [1, '1', false], ['1', '1', true], [1, 1, true], [null, null, true], [undefined, null, false],
  ])('found %j, wanted %j → %s', (found, wanted, expected) => expect(objectConditionHolds(found, wanted)).toBe(expected));
});

describe('showByObjectCondition', () => {
  const lookup = (path: unknown, record: unknown) =>
    typeof path === 'string' && record && typeof record === 'object' ? (record as any)[path] : undefined;
  const first = { showByObjectCondition: true, showByObjectConditionKey: 'k', showByObjectConditionValue: 'true' };

  it.each<[string, ObjectConditionItem, Record<string, unknown> | null, boolean]>([
    ['no condition at all', {}, { k: 1 }, true],
    ['first pair met by a boolean', first, { k: true }, true],
    ['first pair met by the text', first, { k: 'true' }, true],
    ['first pair not met', first, { k: 'no' }, false],
    ['first pair switch off', { ...first, showByObjectCondition: 0 }, { k: 'no' }, true],
    ['first pair without its value field', { showByObjectCondition: true, showByObjectConditionKey: 'k' }, { k: 'no' }, true],
    ['first pair without values', first, null, true],
    ['second pair "false" hides a non-false value', { showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'false' }, { b: 0 }, false],
    ['second pair "false" shows false', { showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'false' }, { b: false }, true],
    ['second pair with an empty key is ignored', { showByObjectCondition2Key: '', showByObjectCondition2Value: 'x' }, {}, true],
    ['third pair notnull', { showByObjectCondition3Key: 'c', showByObjectCondition3Value: 'notnull' }, { c: '' }, false],
    ['all pairs met', { ...first, showByObjectCondition2Key: 'b', showByObjectCondition2Value: 'x', showByObjectCondition3Key: 'c', showByObjectCondition3Value: 'notnull' }, { k: true, b: 'x', c: 2 }, true],
  ])('%s', (_name, item, values, expected) => {
    expect(showByObjectCondition(item, values, lookup)).toBe(expected);
    expect(showByObjectCondition(item, values, lookup)).toBe(expected);
  });

  it('meets the first pair when the Backend values differ in the merged record', () => {
    const item = { ...first, showByObjectConditionBackend: true, showByObjectConditionKey: 'a', showByObjectConditionValue: 'b' };
    expect(showByObjectCondition(item, { a: 'x' }, lookup, { a: 1, b: 2 })).toBe(true);
    expect(showByObjectCondition(item, { a: 'x' }, lookup, { a: 1, b: '1' })).toBe(false);
  });

  it('leaves the item unchanged', () => {
    const item = { ...first };
    showByObjectCondition(item, { k: true }, lookup);
    expect(item.showByObjectConditionValue).toBe('true');
  });
});
