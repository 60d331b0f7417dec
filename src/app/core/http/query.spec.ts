/*
 * Pins down, table by table, the text that request records turn into: query strings, parameter
 * entries, encoded paths and key-sorted records. The last table covers the offline record
 * comparison, where key order is ignored but list order counts.
 */
import { describe, expect, it } from 'vitest';
import { sameOfflineRecord } from '../storage/offline-attendance.store';
import { buildQuery, canonical, encodePath, paramEntries } from './query';

describe('request text helpers', () => {
  it.each<[unknown, string]>([
    [{ a: 1, b: 'R&D', c: null, d: undefined }, 'a=1&b=R%26D'],
    [{ list: [1, 2], rec: { x: 'y' } }, 'list=%5B1%2C2%5D&rec=%7B%22x%22%3A%22y%22%7D'],
    [{ zero: 0, empty: '' }, 'zero=0&empty='],
    [null, ''],
  ])('buildQuery(%j) → %s', (query, expected) => expect(buildQuery(query)).toBe(expected));

  // These texts are not yet percent-encoded: a nested record reads '{"x":1}' here, and buildQuery
  // encodes it later. Only null and undefined are dropped, so '' and false still travel.
  it.each<[unknown, [string, string][]]>([
    [{ a: 1, b: null, c: undefined, d: '', e: false }, [['a', '1'], ['d', ''], ['e', 'false']]],
    [{ rec: { x: 1 }, list: ['a'] }, [['rec', '{"x":1}'], ['list', '["a"]']]],
    ['text', []],
    [undefined, []],
  ])('paramEntries(%j)', (query, expected) => expect(paramEntries(query)).toEqual(expected));

  // A "?" inside a segment must become %3F, or it would start the query too early.
  it.each<[string, string]>([
    ['core/access', 'core/access'],
    ['a b/c?d', 'a%20b/c%3Fd'],
    ['', ''],
  ])('encodePath(%s) → %s', (path, expected) => expect(encodePath(path)).toBe(expected));

  // Compared as JSON text because toEqual ignores key order and would pass on unsorted keys.
  it.each<[unknown, string]>([
    [{ b: 1, a: { d: 2, c: [{ f: 1, e: 0 }] } }, '{"a":{"c":[{"e":0,"f":1}],"d":2},"b":1}'],
    [[3, 1, 2], '[3,1,2]'],
    ['text', '"text"'],
    [null, 'null'],
  ])('canonical(%j)', (value, expected) => expect(JSON.stringify(canonical(value))).toBe(expected));
});

describe('offline attendance record identity', () => {
  // A record that gained an errorMessage still counts as the same one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['key order at any depth', { a: 1, b: { c: 2, d: 3 } }, { b: { d: 3, c: 2 }, a: 1 }, true],
    ['a refusal message', { a: 1 }, { a: 1, errorMessage: 'refused' }, true],
    ['another value', { a: 1 }, { a: 2 }, false],
    ['list order', { a: [1, 2] }, { a: [2, 1] }, false],
  ])('%s', (_label, a, b, same) => expect(sameOfflineRecord(a, b)).toBe(same));
});
