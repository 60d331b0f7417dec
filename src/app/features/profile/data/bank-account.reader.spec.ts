/*
 * Checks that `readClaimCurrencies` takes its list from `hasil`, treats null there as an empty
 * list, and refuses other shapes.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readClaimCurrencies } from './bank-account.reader';

describe('readClaimCurrencies', () => {
  it.each<[string, unknown, unknown]>([
    ['the list under hasil', { hasil: [{ currencyCode: 'IDR' }] }, [{ currencyCode: 'IDR' }]],
    ['no list', { hasil: null }, []],
  ])('%s', (_label, answer, rows) => {
    expect(readClaimCurrencies(answer)).toEqual(rows);
  });

  it.each<[string, unknown, string]>([
    ['a bare list', [{ currencyCode: 'IDR' }], 'answer'],
    ['a text for the list', { hasil: 'IDR' }, 'hasil'],
  ])('%s is refused, naming the member', (_label, answer, member) => {
    // Matching `constructor` and `member` together ties the error class and the blamed member to
    // one thrown error.
    expect(() => readClaimCurrencies(answer)).toThrow(expect.objectContaining({ constructor: AnswerShapeError, member }));
  });
});
