import { describe, expect, it } from 'vitest';
import { chatPageParams, envelopeOf, filterData, isJsonString, paramsToQuery, withSignedInEmployee } from './page-builder-rules';

describe('page-builder rules', () => {
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['a plain key', 'a', { a: 1 }, undefined, 1],
    ['a dotted path', 'a.b.c', { a: { b: { c: 'x' } } }, undefined, 'x'],
    ['a falsy value found', 'a', { a: 0 }, 'd', 0],
    ['null found', 'a', { a: null }, 'd', null],
    ['a missing key', 'a.b', { a: {} }, 'd', 'd'],
    ['a path through null', 'a.b', { a: null }, 'd', 'd'],
    ['a path that is not a text', 3, { 3: 'x' }, 'd', 'd'],
    ['no record', 'a', null, 'd', 'd'],
    ['a text instead of a record', 'length', 'abc', 'd', 'd'],
    ['an array index', 'rows.1', { rows: ['a', 'b'] }, undefined, 'b'],
  ])('filterData: %s', (_label, path, values, fallback, expected) => {
    expect(filterData(path, values, fallback)).toEqual(expected);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['entries by key', [{ paramKey: 'a', paramValue: 1 }, { paramKey: 'b' }], { a: 1, b: undefined }],
    ['entries without a key are left out', [{ paramKey: '', paramValue: 1 }, null, { paramValue: 2 }], {}],
    ['no list', null, {}],
  ])('paramsToQuery: %s', (_label, params, expected) => {
    expect(paramsToQuery(params as never)).toEqual(expected);
  });

  it.each<[string, unknown, { data: unknown; message?: string; success?: false }]>([
    ['data and message', { data: [1], message: 'ok' }, { data: [1], message: 'ok' }],
    ['no data', { message: 'none' }, { data: null, message: 'none' }],
    ['not a record', 'text', { data: null, message: undefined }],
    ['nothing', undefined, { data: null, message: undefined }],
    ['a refusal keeps its flag', { success: false, message: 'Locked' }, { data: null, message: 'Locked', success: false }],
    ['success true is not carried', { success: true, data: 1 }, { data: 1, message: undefined }],
  ])('envelopeOf: %s', (_label, answer, expected) => {
    expect(envelopeOf(answer)).toEqual(expected);
  });

  it('chatPageParams puts the given parameters over the item\'s own', () => {
    expect(chatPageParams({ a: 1 }, { paramChat: { a: 0, b: 2 } })).toEqual({ a: 1, b: 2 });
    expect(chatPageParams(null, { paramChat: null })).toEqual({});
    expect(chatPageParams({ a: 1 }, undefined)).toEqual({ a: 1 });
  });

  it('withSignedInEmployee fills only "employeeId", and only with a known employee', () => {
    const params = [{ paramKey: 'employeeId', paramValue: 'x' }, { paramKey: 'other', paramValue: 'y' }];
    expect(withSignedInEmployee(params, 'E7')).toEqual([{ paramKey: 'employeeId', paramValue: 'E7' }, { paramKey: 'other', paramValue: 'y' }]);
    expect(withSignedInEmployee(params, '')).toEqual(params);
    expect(params[0].paramValue).toBe('x');
  });

  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['[]', true],
    ['"x"', true],
    ['{not json', false],
    ['', false],
    [null, false],
    [{}, false],
  ])('isJsonString(%j) is %s', (text, expected) => {
    expect(isJsonString(text)).toBe(expected);
  });
});
