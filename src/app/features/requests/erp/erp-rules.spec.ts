/*
 * Pins down the ERP amount rules: how a value is read as a number, how taxes are signed in the two
 * totals, what stays available on a journal entry, and how a missing figure is shown. Input comes
 * both as numbers and as text, because the functions accept either. NaN is the expected result for
 * unreadable amounts, and it has to survive the sums until the formatter turns it into "-".
 */
import { describe, expect, it } from 'vitest';
import { base2Amount, calcAvailAmount, calcMisc, calcTotal, erpAmountText, erpDecimal } from './erp-rules';

describe('ERP sums', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['12.50 IDR', 12.5],
    ['-3e2', -300],
    ['x', NaN],
    [null, NaN],
  ])('reads %j as %j', (value, n) => {
    expect(erpDecimal(value)).toEqual(n);
  });

  // The first case runs 100 + 10 + 50 - 5 = 155. `toBe` compares by `Object.is`, so NaN matches
  // NaN and 0.1 + 0.2 must come out as exactly 0.3.
  it.each([
    ['100(+10) and 50(-5)', [{ miscAmount: 100, miscTaxAmount: 10, tax: { taxOperator: '+' } }, { miscAmount: '50', miscTaxAmount: '5', tax: { taxOperator: '-' } }], 155],
    ['an empty operator subtracts', [{ miscAmount: 100, miscTaxAmount: 10, tax: { taxOperator: '' } }], 90],
    ['no tax record adds the charge alone', [{ miscAmount: 100, miscTaxAmount: 10 }], 100],
    ['any operator but "+" subtracts', [{ miscAmount: '100', miscTaxAmount: '10', tax: { taxOperator: '*' } }], 90],
    ['a taxed line with a tax of 0 adds its charge', [{ miscAmount: 100, miscTaxAmount: 0, tax: { taxOperator: '-' } }], 100],
    ['decimals add without float noise', [{ miscAmount: '0.1' }, { miscAmount: '0.2' }], 0.3],
    ['a missing charge makes no number', [{ miscAmount: 100 }, { miscTaxAmount: 5 }], NaN],
    ['no lines', [], 0],
    ['no list at all', null, 0],
  ])('calcMisc: %s', (_label, lines, total) => {
    expect(calcMisc(lines)).toBe(total);
  });

  // Unlike `calcMisc`, an operator other than "+" or "-" leaves the tax out: the "*" case stays at
  // 100, where `calcMisc` would give 90.
  it.each([
    ['100 (+10) and 50', [{ salesPrice: 100, taxAmount: 10, tax: { taxOperator: '+' } }, { salesPrice: '50', tax: null }], 160],
    ['100 (-10) and 50', [{ salesPrice: 100, taxAmount: 10, tax: { taxOperator: '-' } }, { salesPrice: 50 }], 140],
    ['another operator adds no tax', [{ salesPrice: 100, taxAmount: 10, tax: { taxOperator: '*' } }], 100],
    ['no lines', [], 0],
  ])('calcTotal: %s', (_label, lines, total) => {
    expect(calcTotal(lines)).toBe(total);
  });

  // Only the request with status 3 counts: 1000 - 200 = 800. The 300 is skipped although its
  // status is the text "5", and the 100 for its status 8.
  it('available amount skips rejected and cancelled requests, as number or text', () => {
    const line = { journal: { respDebit: '1000' }, detOther: [
      { amount: 200, detOtherHeader: { reqStatus: 3 } }, { amount: 300, detOtherHeader: { reqStatus: '5' } }, { amount: 100, detOtherHeader: { reqStatus: 8 } },
    ] };
    expect(calcAvailAmount(line)).toBe(800);
    expect(calcAvailAmount({ journal: { respDebit: 1000 }, detOther: [] })).toBe(1000);
  });

  it('base 2 amount is base2 × qty; a non-numeric amount shows "-"', () => {
    expect(base2Amount({ base2: 2.5, qty: 4 })).toBe(10);
    expect(erpAmountText('IDR', base2Amount({ base2: 'x', qty: 4 }))).toBe('-');
    expect(erpAmountText('IDR', 'x')).toBe('-');
    expect(erpAmountText('IDR', calcMisc([{ miscAmount: 'x' }]))).toBe('-');
    expect(erpAmountText('IDR', 1234.5)).toBe('IDR\u00a01,234.5');
  });
});
