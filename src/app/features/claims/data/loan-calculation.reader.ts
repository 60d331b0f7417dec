import { absent, flagAt, listAt, optionalTextAt, readRecordAt } from '../../../core/api/answer-reader';
import type { ServerLoanRow } from '../loan/loan-rules';

/** The server's loan calculation: whether it went through, its rows (the first one counts) and its refusal text. */
export interface LoanCalculation {
  readonly success: boolean;
  readonly result: readonly ServerLoanRow[];
  readonly message?: string;
}

/** The calculation's payload (the new back end's `data`, the legacy `hasil`); none is a calculation that did not go through. */
export function readLoanCalculation(payload: unknown): LoanCalculation {
  if (absent(payload)) {
    return { success: false, result: [] };
  }
  const record = readRecordAt(payload, 'data');
  return {
    success: flagAt(record, 'success', 'data'),
    result: listAt(record, 'result', 'data', (row, member) => readRecordAt(row, member) as ServerLoanRow),
    message: optionalTextAt(record, 'message', 'data'),
  };
}
