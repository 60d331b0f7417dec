/*
 * Checks the loan rules as pure functions, with no Angular set-up: the device's installment
 * preview, the reading of the server's calculation, the display helpers and the request limits.
 * Most cases start from a "~"-separated terms text that goes through parseLoanTerms, so the packed
 * field order is tested together with the formulas. Expected money values are exact, which pins
 * the rounding as well as the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { decimal, deviceInstallment, installmentText, isPictureName, loanFigure, loanProblems, parseLoanTerms, readServerCalculation, roundHalfUp } from './loan-rules';

/**
 * Position decides meaning here: the sixth to eighth fields are minimum installment 0, maximum
 * loan 9999999 and maximum period 12, the ninth is the subsidy flag, and the last is the number of
 * decimals.
 */
const terms = (method: string, rate: string, d: string, sub = 'N') => parseLoanTerms(`L1~IDR~${method}~${rate}~N~0~9999999~12~${sub}~0~${d}`);

describe('loan installment preview', () => {
  // Flat adds a month's interest on the full amount to an equal share: 600 / 6 + 600 × 0.01 = 106.
  // Annuity gives about 103.529 for the same loan, hence 103.53 with two decimals and 104 with
  // none. At a rate of 0 the annuity formula would divide by zero, so 700 over 7 months is plainly
  // 100.
  it.each([
    ['F', '12', '2', 600, 6, 106, '12% Flat'],
    ['A', '12', '2', 600, 6, 103.53, '12% Annuity'],
    ['A', '12', '0', 600, 6, 104, '12% Annuity'],
    ['F', '12', '0', 600, 6, 106, '12% Flat'],
    ['A', '0', '2', 700, 7, 100, '0% Annuity'],
    ['F', '12', '2', 750.75, 6, 132.63, '12% Flat'],
    ['F', '7.5', '2', 1200, 12, 107.5, '7.5% Flat'],
    ['X', '5', '2', 600, 6, null, '5% X'],
  ] as const)('%s at %s%% (%s decimals), %d over %d months: %j, "%s"', (method, rate, d, amount, period, total, label) => {
    const f = deviceInstallment(terms(method, rate, d), amount, period);
    // The unknown method X must still return a figures object: had the function returned null, the
    // optional chaining would give undefined and fail against null.
    expect(f?.total).toBe(total);
    expect(f?.inpercentage).toBe(label);
  });

  it('leaves the declining-balance methods to the server instead of showing a flat figure', () => {
    for (const method of ['FDE', 'FDI']) {
      expect(deviceInstallment(terms(method, '12', '2'), 600, 6)).toMatchObject({ total: null, fromServer: true });
    }
  });

  it('a subsidised type has no installment and hides the amount part; no figure without a period', () => {
    expect(deviceInstallment(terms('F', '12', '2', 'Y'), 600, 6)).toMatchObject({ total: 0, formhide: true });
    // A period below 1 is turned away before the amount is divided by it; an unreadable amount
    // arrives as NaN and ends the same way.
    expect(deviceInstallment(terms('F', '12', '2'), 600, 0)).toBeNull();
    expect(deviceInstallment(terms('F', '12', '2'), decimal('abc'), 6)).toBeNull();
  });

  it('rounds halves up and shows the installment as money', () => {
    // 1.005 × 100 comes out just under 100.5 in floating point, so without the nudge in
    // roundHalfUp it would round down to 1.
    expect([roundHalfUp(1.005, 2), roundHalfUp(2.5, 0), roundHalfUp(0.125, 2)]).toEqual([1.01, 3, 0.13]);
    expect(installmentText(106)).toBe('106.00');
    expect(installmentText(1500000)).toBe('1,500,000.00');
    expect(installmentText(517645.1)).toBe('517,645.10');
    expect(installmentText(null)).toBe('');
  });
});

describe('loan server calculation', () => {
  // total_amount is text on purpose, to show that it is parsed into the number 106.5.
  const answer = (baseon: string) => ({ success: 1, result: [{ baseon, total_amount: '106.5', interestpercent: 12, paymentmethod_name: 'Flat', totperiod: 6, data_allowance: { allowance: 5 } }] });
  it.each([
    ['P', { formhidePeriode: false, formhideInstallment: true }],
    ['I', { formhidePeriode: true, formhideInstallment: false }],
  ])('basis %s shows the matching input', (baseon, shown) => {
    expect(readServerCalculation(answer(baseon), 'N')).toMatchObject({ ...shown, total: 106.5, inpercentage: '12% Flat', allowance: 5 });
  });

  it('an answer without success shows nothing; a subsidised type gets no allowance', () => {
    expect(readServerCalculation({ success: 0, result: [] }, 'N')).toBeNull();
    expect(readServerCalculation(null, 'N')).toBeNull();
    // Unlike the device preview, which forces a subsidised total to 0, the server's total is kept
    // and only the allowance becomes 0.
    expect(readServerCalculation(answer('P'), 'Y')).toMatchObject({ formhide: true, allowance: 0, total: 106.5 });
  });

  it('a browser file is a picture by its ending alone', () => {
    expect([isPictureName('Scan.PNG'), isPictureName('offer.pdf'), isPictureName('noending')]).toEqual([true, false, false]);
  });
});

describe('loan figures', () => {
  // Zero is a real figure and prints as 0.00; only unreadable or missing values become "-", and
  // then without a currency code or percent sign.
  it.each([
    [250, { currency: 'IDR' }, 'IDR 250.00'],
    ['1234.5', { currency: 'IDR' }, 'IDR 1,234.50'],
    [7.5, { percent: true }, '7.50 %'],
    [0, {}, '0.00'],
    ['x', { currency: 'IDR' }, '-'],
    [null, { percent: true }, '-'],
  ])('%j %j → %s', (value, unit, shown) => {
    expect(loanFigure(value, 'en-US', unit)).toBe(shown);
  });
});

describe('the loan request limits', () => {
  // minimum installment 100, maximum loan 6000, maximum period 12, maximum installment 1000
  const limited = parseLoanTerms('L6~IDR~F~12~N~100~6000~12~N~1000~2');
  // The default remark is filled and optional, so the rows about limits cannot fail on the remark
  // rule.
  const entry = (amount: number, period: number, installment: number, remark = 'x', remarkRequired = false) => ({ amount, period, installment, remark, remarkRequired });
  // Bounds are inclusive: 6000, 12 and 1000 pass exactly at their maximum. NaN fails every
  // comparison, so untyped figures report as required rather than as out of range.
  it.each<[string, ReturnType<typeof parseLoanTerms> | null, ReturnType<typeof entry>, string[]]>([
    ['within every limit', limited, entry(600, 6, 106), []],
    ['at every bound', limited, entry(6000, 12, 1000), []],
    ['no type', null, entry(600, 6, 106), ['LOAN_TYPE_REQUIRED']],
    ['amount above the maximum', limited, entry(6000.5, 6, 106), ['LOAN_AMOUNT_ABOVE_MAX:6000']],
    ['period above the maximum', limited, entry(600, 13, 106), ['LOAN_PERIOD_ABOVE_MAX:12']],
    ['installment below the minimum', limited, entry(600, 12, 56), ['LOAN_INSTALLMENT_BELOW_MIN:100']],
    ['installment above the maximum', limited, entry(6000, 5, 1212), ['LOAN_INSTALLMENT_ABOVE_MAX:1000']],
    ['two limits at once, one message each', limited, entry(7000, 13, 600), ['LOAN_AMOUNT_ABOVE_MAX:6000', 'LOAN_PERIOD_ABOVE_MAX:12']],
    ['nothing typed', limited, entry(NaN, NaN, NaN), ['LOAN_AMOUNT_REQUIRED', 'LOAN_PERIOD_REQUIRED', 'LOAN_INSTALLMENT_REQUIRED']],
    ['limits of 0 set no bound', terms('F', '12', '2'), entry(9_000_000, 12, 1), ['LOAN_AMOUNT_ABOVE_MAX:9999999'].slice(1)],
    ['a subsidised type needs no figures', terms('F', '12', '2', 'Y'), entry(NaN, NaN, NaN), []],
    ['a required remark left blank', limited, entry(600, 6, 106, '  ', true), ['LOAN_REMARK_REQUIRED']],
  ])('%s', (_label, t, e, expected) => {
    // Each problem is flattened to its key plus its figure, such as LOAN_AMOUNT_ABOVE_MAX:6000.
    // The order counts too: amount, period, installment, then remark.
    expect(loanProblems(t, e).map((p) => [p.key, ...Object.values(p.params ?? {})].join(':'))).toEqual(expected);
  });
});
