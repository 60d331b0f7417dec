/*
 * Checks that `readLoanTypes` takes a whole answer, unwraps `data`, and either returns the types
 * or throws an `AnswerShapeError` naming the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readLoanTypes } from './loan-type.reader';

describe('loan types answer', () => {
  // `number` keeps the type it came with: '7' stays text and 1 stays a number, so the reader must
  // not convert either.
  it.each<[string, unknown, unknown[]]>([
    ['types with a numbered value', { data: [{ loanname: 'Car Loan', loanType: 'L1~IDR~F', number: 1 }] }, [{ loanname: 'Car Loan', loanType: 'L1~IDR~F', number: 1 }]],
    ['a number written as text', { data: [{ loanname: 'Car Loan', loanType: 'L1', number: '7' }] }, [{ loanname: 'Car Loan', loanType: 'L1', number: '7' }]],
    ['no types', { data: null }, []],
  ])('%s', (_name, answer, types) => expect(readLoanTypes(answer)).toEqual(types));

  // Null `data` means no types, but a record there is refused. List positions in a path count from
  // 0.
  it.each<[string, unknown, string]>([
    ['a type without its number', { data: [{ loanname: 'Car Loan', loanType: 'L1' }] }, 'data[0].number'],
    ['a record for the list', { data: { loanname: 'Car Loan' } }, 'data'],
  ])('refuses %s, naming %s', (_name, answer, member) => {
    expect(() => readLoanTypes(answer)).toThrow(AnswerShapeError);
    expect(() => readLoanTypes(answer)).toThrow(expect.objectContaining({ member }));
  });
});
