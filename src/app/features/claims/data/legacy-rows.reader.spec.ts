/*
 * Pins the two readers of legacy list answers: readLegacyRows takes a bare list or one under data,
 * readHasilRows takes the rows under hasil. Both turn a null answer into [] and throw on a wrong
 * shape, naming the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readHasilRows, readLegacyRows } from './legacy-rows.reader';

describe('legacy claim list answer', () => {
  it.each<[string, unknown, unknown[]]>([
    ['the list itself', [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }], [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }]],
    ['a list under data', { data: [{ requestNo: 'R1' }] }, [{ requestNo: 'R1' }]],
    ['no list', null, []],
  ])('%s', (_label, answer, rows) => {
    expect(readLegacyRows(answer)).toEqual(rows);
  });

  // A record without data is not taken for a single row but refused as a whole. Positions count
  // from 0, so the second row is answer[1].
  it.each<[string, unknown, string]>([
    ['a record for the list', { currencyCode: 'IDR' }, 'answer'],
    ['a text for a row', [{ requestNo: 'R1' }, 'R2'], 'answer[1]'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readLegacyRows(answer)).toThrow(AnswerShapeError);
    expect(() => readLegacyRows(answer)).toThrow(expect.objectContaining({ member }));
  });
});

describe('legacy answer with rows under hasil', () => {
  it.each<[string, unknown, unknown[]]>([
    ['the rows', { hasil: [{ currencyCode: 'IDR' }] }, [{ currencyCode: 'IDR' }]],
    ['no hasil', {}, []],
    ['no answer', null, []],
  ])('%s', (_label, answer, rows) => expect(readHasilRows(answer)).toEqual(rows));

  // A missing hasil counts as no rows, but a hasil that is a record is refused, and the path is
  // then plain 'hasil' with no 'answer' before it.
  it.each<[string, unknown, string]>([
    ['a text for the answer', 'none', 'answer'],
    ['a record for the rows', { hasil: { currencyCode: 'IDR' } }, 'hasil'],
  ])('refuses %s, naming %s', (_label, answer, member) => {
    expect(() => readHasilRows(answer)).toThrow(expect.objectContaining({ member }));
  });
});
