import { AnswerRecord, absent, listAt, numberAt, optionalNumberAt, payloadOf, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { BankAccount, PayrollLists, readPayrollLists, transferAccounts } from '../payslip/payslip-rules';

/** One payslip as its detail shows it. */
export interface Payslip {
  readonly period: string;
  readonly contribution: AnswerRecord[];
  readonly totalNetral: number;
  readonly overtime: AnswerRecord[];
  readonly totalOvt: number;
  readonly currencyCode: string;
  /** null: the payslip carries no net pay figure, and no line shows. */
  readonly netPay: number | null;
  readonly partners: AnswerRecord[];
  readonly bankTransfer: BankAccount[];
  readonly bankCode: string;
  readonly accName: string;
  readonly accNum: string;
}

/** The payslip listing (`data`: payslips, the EA form, sometimes the tax forms); none is empty lists. */
export function readPayslipListing(answer: unknown): PayrollLists {
  const payload = payloadOf(answer);
  return readPayrollLists(absent(payload) ? {} : readRecordAt(payload, 'data'), undefined);
}

/** One payslip; null when the back end has none. */
export function readPayslip(answer: unknown): Payslip | null {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return null;
  }
  const r = readRecordAt(payload, 'data');
  return {
    period: textAt(r, 'period', 'data'),
    contribution: listAt(r, 'contribution', 'data', readRecordAt),
    totalNetral: numberAt(r, 'totalNetral', 'data'),
    overtime: listAt(r, 'overtime', 'data', readRecordAt),
    totalOvt: numberAt(r, 'totalOvt', 'data'),
    currencyCode: textAt(r, 'currencyCode', 'data'),
    netPay: optionalNumberAt(r, 'netPay', 'data') ?? null,
    partners: listAt(r, 'partners', 'data', readRecordAt),
    bankTransfer: transferAccounts(listAt(r, 'bankTransfer', 'data', readRecordAt)),
    bankCode: textAt(r, 'bankCode', 'data'),
    accName: textAt(r, 'accName', 'data'),
    accNum: textAt(r, 'accNum', 'data'),
  };
}
