/*
 * Runs the three record-kind readers on literal answers, with no HTTP involved. The first table
 * pairs an accepted answer with the rows or codes it yields, the second a malformed answer with
 * the member its error has to name.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readBareRows, readCurrencyCodes, readDataRows } from './record-kinds.reader';

describe('record kind readers', () => {
  const rows = [{ templateCode: 'W' }];

  it.each<[string, () => unknown, unknown]>([
    ['letters take the bare answer', () => readBareRows(rows), rows],
    ['the others its data', () => readDataRows({ data: rows }), rows],
    ['no data is no rows', () => readDataRows({ data: null }), []],
    ['currency codes, blank ones left out', () => readCurrencyCodes({ data: [{ currencyCode: 'IDR' }, { currencyCode: '' }, {}] }), ['IDR']],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['letters in an envelope', () => readBareRows({ data: rows }), 'answer'],
    ['a bare list where data is due', () => readDataRows(rows), 'answer'],
    ['a row that is no record', () => readDataRows({ data: ['x'] }), 'data[0]'],
    ['a currency code that is no text', () => readCurrencyCodes({ data: [{ currencyCode: [] }] }), 'data[0].currencyCode'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    // The entries are functions so that `toThrow` can make the call itself. Matching `constructor`
    // pins the exact error class, so another error that happened to carry the same `member` would
    // not pass.
    expect(read).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
