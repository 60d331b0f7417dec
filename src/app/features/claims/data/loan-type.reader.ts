import { AnswerShapeError, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A loan type open to the employee: its name, its terms written in one text, and its number (the select's value). */
export interface LoanTypeOption {
  readonly loanname: string;
  /** "code~currency~basis~…", read by `parseLoanTerms`. */
  readonly loanType: string;
  readonly number: number | string;
}

function readLoanType(value: unknown, member: string): LoanTypeOption {
  const r = readRecordAt(value, member);
  const n = r['number'];
  if (!(typeof n === 'number' && Number.isFinite(n)) && !(typeof n === 'string' && n.trim() !== '')) {
    throw new AnswerShapeError(`${member}.number`, 'a number');
  }
  return { loanname: textAt(r, 'loanname', member), loanType: textAt(r, 'loanType', member), number: n };
}

/** The loan types of an employee (`data`); none is no types. */
export function readLoanTypes(answer: unknown): LoanTypeOption[] {
  return readListAt(payloadOf(answer), 'data', readLoanType);
}
