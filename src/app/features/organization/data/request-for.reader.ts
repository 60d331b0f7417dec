import { absent, listAt, payloadOf, readListAt } from '../../../core/api/answer-reader';
import { EmpListItem } from '../pickers/emp-list-rules';
import { rowReader } from './org-rows.reader';

const texts = rowReader(['userId', 'empId', 'photo', 'empNo', 'fullName', 'name', 'posNameEn', 'position'] as const);

/** One employee row: its ids and names as texts, its subordinates as rows, any further member kept as sent. */
export function readEmpListItem(value: unknown, member: string): EmpListItem {
  const record = texts(value, member);
  const row: EmpListItem = { ...record };
  if (!absent(record['subordinate'])) {
    row.subordinate = listAt(record, 'subordinate', member, readEmpListItem);
  }
  return row;
}

/** One page of the request-for picker: the new back end's `data` or the legacy list; none is no rows. */
export function readRequestForPage(answer: unknown): EmpListItem[] {
  return readListAt(payloadOf(answer), 'data', readEmpListItem);
}
