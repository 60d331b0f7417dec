/*
 * Table-driven checks that `readLoanCalculation` turns a payload into the calculation's shape or
 * throws an `AnswerShapeError` carrying the path of the bad member. The payload goes in already
 * unwrapped, yet the reported paths still start at `data`.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { LoanCalculation, readLoanCalculation } from './loan-calculation.reader';

const row = { baseon: 'P', total_amount: 103, interestpercent: 12 };

describe('loan calculation answer', () => {
  it.each<[string, unknown, LoanCalculation]>([
    ['the new back end', { success: 1, result: [row] }, { success: true, result: [row], message: undefined }],
    ['a legacy refusal', { success: 0, message: 'Amount over the limit' }, { success: false, result: [], message: 'Amount over the limit' }],
    ['a flag as text', { success: '1', result: [] }, { success: true, result: [], message: undefined }],
    ['no payload', null, { success: false, result: [] }],
  ])('%s', (_label, payload, read) => {
    // `toEqual` ignores keys that are undefined, so the absent payload's result, which has no
    // `message` key, matches in the same way as the results that hold `message: undefined`.
    expect(readLoanCalculation(payload)).toEqual(read);
  });

  it.each<[string, unknown, string]>([
    ['a list for the payload', [row], 'data'],
    ['a record for the rows', { success: 1, result: row }, 'data.result'],
    ['a text for a row', { success: 1, result: ['103'] }, 'data.result[0]'],
    ['a word for the flag', { success: 'maybe' }, 'data.success'],
  ])('refuses %s, naming %s', (_label, payload, member) => {
    expect(() => readLoanCalculation(payload)).toThrow(AnswerShapeError);
    expect(() => readLoanCalculation(payload)).toThrow(expect.objectContaining({ member }));
  });
});
