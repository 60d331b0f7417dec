/*
 * Checks the pure payroll rules without a page: how two loose answers become lists, which blocks
 * those lists call for, and how transfer entries are normalised.
 */
import { describe, expect, it } from 'vitest';
import { hasListBlocks, isEmptyPayroll, readPayrollLists, transferAccounts } from './payslip-rules';

describe('payroll lists', () => {
  // The last two columns are not opposites: a lone EA form entry gives false for both.
  it.each([
    ['payslips absent, tax forms empty', {}, [], false, true],
    ['one payslip, no tax forms', { payslips: [{ payslipId: 'A' }] }, undefined, true, false],
    ['only a tax form', { payslips: [] }, [{ formNo: 'T' }], true, false],
    ['only an EA form entry', { eaForm: { result: [{ year: 2023 }] } }, null, false, false],
    ['no answer at all', null, null, false, true],
  ])('%s', (_name, slips, forms, blocks, empty) => {
    const lists = readPayrollLists(slips, forms);
    expect(hasListBlocks(lists)).toBe(blocks);
    expect(isEmptyPayroll(lists)).toBe(empty);
  });

  it('an absent transfer entry shows empty values; an absent list none', () => {
    // The null entry keeps its place, and the number 123 becomes '123'.
    expect(transferAccounts([null, { bankCode: 'BCA', accountName: 'Dina', bankAccount: 123 }])).toEqual([
      { bankCode: '', accountName: '', bankAccount: '' },
      { bankCode: 'BCA', accountName: 'Dina', bankAccount: '123' },
    ]);
    expect(transferAccounts(undefined)).toEqual([]);
  });
});
