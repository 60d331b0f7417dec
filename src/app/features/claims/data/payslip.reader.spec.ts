/*
 * Checks `readPayslip` and `readPayslipListing` on whole answers: what is converted, what missing
 * members become, and which shapes throw an `AnswerShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readPayslip, readPayslipListing } from './payslip.reader';

describe('payslip answers', () => {
  it('reads a payslip, figures written as text among them', () => {
    // Conversion runs both ways: the text '150.5' becomes a number, while the numeric account 1234
    // becomes text. Members left out turn into an empty list, 0 or an empty text.
    expect(readPayslip({ data: { period: 'March 2024', totalNetral: '150.5', netPay: '9000', currencyCode: 'IDR', bankTransfer: [{ bankCode: 'BCA', bankAccount: 1234 }] } })).toEqual({
      period: 'March 2024', contribution: [], totalNetral: 150.5, overtime: [], totalOvt: 0, currencyCode: 'IDR', netPay: 9000, partners: [],
      bankTransfer: [{ bankCode: 'BCA', accountName: '', bankAccount: '1234' }], bankCode: '', accName: '', accNum: '',
    });
  });

  // A missing or empty net pay is null but 0 stays 0, because the reader falls back with `??`;
  // `||` would turn a real zero into null.
  it.each<[string, unknown, number | null]>([
    ['no net pay', { data: { period: 'March 2024' } }, null],
    ['an empty net pay', { data: { netPay: '' } }, null],
    ['a net pay of nothing', { data: { netPay: 0 } }, 0],
  ])('%s', (_name, answer, netPay) => expect(readPayslip(answer)?.netPay).toBe(netPay));

  it('no payslip is null; a listing without payslips is empty lists', () => {
    expect(readPayslip({ data: null })).toBeNull();
    expect(readPayslipListing({ data: null })).toEqual({ payslips: [], taxforms: [], eaForm: { result: [] } });
  });

  // Each row wraps its call in a function, so the error is thrown inside `expect` and one table
  // covers both readers.
  it.each<[string, () => unknown, string]>([
    ['a list for a payslip', () => readPayslip({ data: [] }), 'data'],
    ['contributions that are no list', () => readPayslip({ data: { contribution: 'none' } }), 'data.contribution'],
    ['a total that is no number', () => readPayslip({ data: { totalOvt: 'n/a' } }), 'data.totalOvt'],
    ['a list for the listing', () => readPayslipListing({ data: [] }), 'data'],
  ])('refuses %s, naming %s', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
