import { describe, expect, it } from 'vitest';
import { boolText, compare, conditionListHolds, isSet, looseEquals, parseFlag, showConditionHolds } from './conditions';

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

describe('conditionListHolds', () => {
  const item = (paramKey: string, paramValue: unknown, paramCondition?: string) => ({ paramKey, paramValue, paramCondition });
  it.each<[string, Record<string, unknown>, unknown, unknown, boolean]>([
    ['empty list', { a: 1 }, [], 'and', true],
    ['no list', { a: 1 }, undefined, 'or', true],
    ['loose match under and', { status: 1 }, [item('status', '1')], 'and', true],
    ['missing key under or', {}, [item('status', '1')], 'or', false],
    ['missing key under and', {}, [item('status', '1')], 'and', true],
    ['no joiner', { status: 2 }, [item('status', '1')], undefined, true],
    ['other joiner', { status: 2 }, [item('status', '1')], 'xor', true],
    ['neq holds', { status: 2 }, [item('status', '1', 'neq')], 'and', true],
    ['first failing item ends and', { a: 2, b: 1 }, [item('a', 1), item('b', 1)], 'and', false],
    ['any item under or', { a: 2, b: 1 }, [item('a', 1), item('b', 1)], 'or', true],
    ['unknown operator under or', { a: 1 }, [item('a', 1, 'gt')], 'or', false],
    ['unknown operator under and', { a: 2 }, [item('a', 1, 'gt')], 'and', true],
    ['null equals missing', { a: null }, [item('a', undefined)], 'and', true],
    ['text true equals flag', { a: true }, [item('a', 'true')], 'and', true],
  ])('%s', (_label, values, items, joiner, expected) => {
    expect(conditionListHolds(values, items, joiner)).toBe(expected);
  });

  it('reads the show rule from a schema item', () => {
    expect(showConditionHolds({ kind: 'a' }, { showCondition: [item('kind', 'b')], paramCondition: 'and' })).toBe(false);
    expect(showConditionHolds({ kind: 'a' }, {})).toBe(true);
  });
});
