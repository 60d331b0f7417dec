/*
 * Runs the single-line input's key filters, grade-point rules, e-mail pattern and currency mask as
 * plain functions, with no component mounted. The cases sit in tables, one expected result per
 * row, and lean on the borders where a rule changes its answer. Currency cases run both ways: the
 * formatted text is parsed back with the same format, so formatter and parser have to change
 * together.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormatOf, formatCurrency, gpaKey, gpaOneDecimal, isEmailAddress, numberFieldAllows, numericFieldAllows, parseCurrency } from './input-rules';

describe('key filters', () => {
  it.each<[string, boolean, boolean]>([
    // key, number-typed plain field, numbers-only field
    ['7', true, true],
    ['.', true, false],
    ['-', false, false],
    ['+', false, false],
    ['e', false, false],
    ['E', false, false],
    ['Backspace', true, true],
    ['Tab', true, false],
    ['Delete', true, false],
  ])('%s', (key, plainNumber, numeric) => {
    // One filter refuses four characters and the other admits a fixed key list, so '.', Tab and
    // Delete pass here and fail in the next check.
    expect(numberFieldAllows(key)).toBe(plainNumber);
    expect(numericFieldAllows(key)).toBe(numeric);
  });
});

describe('grade point', () => {
  // The text before the key decides: '5' on '4' passes because 4 is not above the maximum, while
  // '1' on 5 is refused and clamps.
  it.each<[string, unknown, { allowed: boolean; clamp: boolean }]>([
    ['3', '', { allowed: true, clamp: false }],
    ['.', '3', { allowed: true, clamp: false }],
    ['5', '4', { allowed: true, clamp: false }],
    ['1', 5, { allowed: false, clamp: true }],
    ['a', '', { allowed: false, clamp: false }],
    ['-', '2', { allowed: false, clamp: false }],
  ])('key %s on %j', (key, current, expected) => expect(gpaKey(key, current)).toEqual(expected));

  // Rounding goes through tenths: 3.25 gives 32.5, rounded to 33, hence '3.3'. The maximum is not
  // applied here, so '5' stays '5.0'.
  it.each<[string, string | null]>([
    ['3', '3.0'],
    ['3.25', '3.3'],
    ['3.', '3.0'],
    ['5', '5.0'],
    ['.', null],
  ])('%s → %j', (text, expected) => expect(gpaOneDecimal(text)).toBe(expected));
});

describe('e-mail pattern', () => {
  it.each<[string, boolean]>([
    ['ani@example.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['ani@[10.0.0.1]', true],
    ['word', false],
    ['ani@example', false],
    ['ani..x@example.com', false],
    ['ani @example.com', false],
    ['ani@example.c', false],
  ])('%s', (text, expected) => expect(isEmailAddress(text)).toBe(expected));
});

describe('currency mask', () => {
  const rupiah = currencyFormatOf({});
  // A precision of 0 is not accepted and falls back to 2, hence 'Rp 12,00' for 12.
  it.each<[Record<string, unknown>, number, string]>([
    [{}, 1234.5, 'Rp 1.234,50'],
    [{ currencyPrecision: 0 }, 12, 'Rp 12,00'],
    [{ currencyPrecision: 3, currencyPrefix: '$', currencyThousands: ',', currencyDecimal: '.' }, 1234567.891, '$ 1,234,567.891'],
    [{}, -50, '-Rp 50,00'],
    [{ currencyPrefix: '' }, 0, '0,00'],
  ])('%j formats %d', (schema, amount, text) => {
    const format = currencyFormatOf(schema);
    expect(formatCurrency(amount, format)).toBe(text);
    expect(parseCurrency(text, format)).toBeCloseTo(amount, 6);
  });

  it('fills digits in from the right and reads a minus', () => {
    // The digits 1234507 are divided by 100, so the appended 7 moves the old ones one place left.
    expect(parseCurrency('Rp 1.234,50' + '7', rupiah)).toBe(12345.07);
    expect(parseCurrency('-Rp 0,05', rupiah)).toBe(-0.05);
    expect(parseCurrency('Rp ', rupiah)).toBe(0);
  });
});
