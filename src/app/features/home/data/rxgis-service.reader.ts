import { firstRecordOf, payloadOf, textAt } from '../../../core/api/answer-reader';

/** An applicant waiting for validation, kept as sent for the form that opens with it; `status` says where it stands. */
export type NewEmployeeRecord = Record<string, unknown> & { status: string };

/** The applicant's record, or null when the service knows none. */
export function readNewEmployee(answer: unknown): NewEmployeeRecord | null {
  const record = firstRecordOf(payloadOf(answer), 'data');
  return record && { ...record, status: textAt(record, 'status', 'data') };
}
