import { AnswerRecord, payloadOf, readListAt, readRecordAt, textAt } from '../api/answer-reader';

/** An employee as the career look-up names them (requesters and approvers of ERP requests). */
export interface CareerEmployee {
  empId: string;
  fullName: string;
  photo: string;
  userId: string;
}

function readCareerEmployee(value: unknown, member: string): CareerEmployee {
  const r = readRecordAt(value, member);
  return {
    empId: textAt(r, 'empId', member),
    fullName: textAt(r, 'fullName', member),
    photo: textAt(r, 'photo', member),
    userId: textAt(r, 'userId', member),
  };
}

/** `getEmp`: the new back end's `data` list or the legacy bare list; none found is the empty list. */
export function readCareerEmployees(answer: unknown): CareerEmployee[] {
  return readListAt(payloadOf(answer), 'data', readCareerEmployee);
}

/** The career lists (history, cost centres, work locations, positions, resign reasons) as their records. */
export function readCareerRows(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}
