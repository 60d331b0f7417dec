/*
 * Checks money handling from the outside in: first the whole display text from `formatAmount`,
 * then the parsing and rounding it is built on. The tables hold exact expected results, so a
 * change in rounding, grouping or the no-amount case fails under its own row.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormat, formatAmount, moneyValue, roundMoney } from './money';

describe('formatAmount', () => {
  // The half-cent rows depend on shifting the written text: "1.005e2" reads as 100.5 and rounds to
  // 101, giving 1.01, while 1.005 * 100 falls just under 100.5. The sign is put back after
  // rounding, hence -1.01.
  it.each<[string, unknown, unknown, MoneyFormat | undefined, string]>([
    ['a fraction gets both cents', 75000.5, 'IDR', undefined, 'IDR 75,000.50'],
    ['a whole amount is grouped with cents', 517645, 'IDR', undefined, 'IDR 517,645.00'],
    ['a long fraction is rounded', 517645.129, 'IDR', undefined, 'IDR 517,645.13'],
    ['a half cent goes up as written', 1.005, '', undefined, '1.01'],
    ['a negative half cent goes away from zero', -1.005, '', undefined, '-1.01'],
    ['millions are grouped', 1234567.891, 'USD', undefined, 'USD 1,234,567.89'],
    ['an amount as text', ' 75000.5 ', 'IDR', undefined, 'IDR 75,000.50'],
    ['no currency code: the figure alone', 1200, undefined, undefined, '1,200.00'],
    ['a blank code counts as none', 1200, '  ', undefined, '1,200.00'],
    ['a code is trimmed', 1200, ' IDR ', undefined, 'IDR 1,200.00'],
    ['what rounds to nothing is no "-0.00"', -0.001, 'IDR', undefined, 'IDR 0.00'],
    ['zero', 0, 'IDR', undefined, 'IDR 0.00'],
    ['a tiny amount is nothing', 1e-7, 'IDR', undefined, 'IDR 0.00'],
    ['whole units when asked', 75000.5, 'IDR', { decimals: 0 }, 'IDR 75,001'],
    ["the user's locale groups its own way", 75000.5, 'IDR', { locale: 'id-ID' }, 'IDR 75.000,50'],
    ['an unknown locale falls back', 75000.5, '', { locale: 'xx-invalid-locale-tag-!' }, '75,000.50'],
    ['grouped text is no amount', '75,000.50', 'IDR', undefined, ''],
    ['a text with words is no amount', '12 IDR', 'IDR', undefined, ''],
    ['an empty text is no amount', '', 'IDR', undefined, ''],
    ['null', null, 'IDR', undefined, ''],
    ['NaN', Number.NaN, 'IDR', undefined, ''],
    ['Infinity', Number.POSITIVE_INFINITY, 'IDR', undefined, ''],
    ['a stand-in for no amount', undefined, 'IDR', { empty: '-' }, '-'],
  ])('%s', (_label, value, currency, format, shown) => {
    expect(formatAmount(value, currency, format)).toBe(shown);
  });
});

describe('moneyValue and roundMoney', () => {
  // "0x10" is refused by the pattern in `moneyValue`; `Number` alone would read it as 16.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    [true, Number.NaN],
    ['1,000', Number.NaN],
    ['0x10', Number.NaN],
  ])('moneyValue(%j) is %d', (value, n) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(moneyValue(value)).toBe(n);
  });

  // 1e20 passes through because amounts from 1e15 up are returned unrounded. 1e-7 is already
  // written with an exponent, so it is multiplied instead of having its text shifted.
  it.each<[number, number, number]>([
    [2.675, 2, 2.68],
    [1.2345, 3, 1.235],
    [-2.5, 0, -3],
    [0.1 + 0.2, 2, 0.3],
    [1e20, 2, 1e20],
    [1e-7, 2, 0],
    [-1e-7, 2, 0],
  ])('roundMoney(%d, %d) is %d', (n, d, rounded) => {
    // `Object.is` also tells 0 from -0, so the -1e-7 row fails if the sign is put back on a zero.
    expect(roundMoney(n, d)).toBe(rounded);
  });
});
