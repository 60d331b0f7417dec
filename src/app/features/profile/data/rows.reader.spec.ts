/*
 * Covers `readRows` for both back ends: an envelope and a bare list give the same kind of rows,
 * and null gives none. Other shapes have to throw, naming the place.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readRows } from './rows.reader';

describe('readRows', () => {
  it.each<[string, unknown, unknown]>([
    ["the new back end's data", { data: [{ a: 1 }], message: 'ok' }, [{ a: 1 }]],
    ['a legacy bare list', [{ b: '2' }], [{ b: '2' }]],
    ['null data', { data: null }, []],
    ['no answer', null, []],
  ])('%s', (_label, answer, rows) => {
    expect(readRows(answer)).toEqual(rows);
  });

  it.each<[string, unknown, string]>([
    ['a text for the list', { data: 'x' }, 'data'],
    ['a record for the list', { data: { a: 1 } }, 'data'],
    ['a row that is no record', { data: [{ a: 1 }, 'x'] }, 'data[1]'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // No label is passed, so errors use the default `data`; the text in second place becomes
    // `data[1]`.
    expect(() => readRows(answer)).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
