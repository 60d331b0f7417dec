import { absent, listAt, optionalTextAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { EmpListItem } from '../pickers/emp-list-rules';

const TEXTS = ['userId', 'empId', 'photo', 'empNo', 'fullName', 'name', 'posNameEn', 'position'] as const;

/** One employee row: its ids and names as texts, its subordinates as rows, any further member kept as sent. */
export function readEmpListItem(value: unknown, member: string): EmpListItem {
  const record = readRecordAt(value, member);
  const row: EmpListItem = { ...record };
  for (const key of TEXTS) {
    const text = optionalTextAt(record, key, member);
    if (text === undefined) {
      delete row[key];
    } else {
      row[key] = text;
    }
  }
  if (!absent(record['subordinate'])) {
    row.subordinate = listAt(record, 'subordinate', member, readEmpListItem);
  }
  return row;
}

/** One page of the request-for picker: the new back end's `data` or the legacy list; none is no rows. */
export function readRequestForPage(answer: unknown): EmpListItem[] {
  return readListAt(payloadOf(answer), 'data', readEmpListItem);
}
