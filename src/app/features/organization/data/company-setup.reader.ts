import { AnswerRecord, absent, listAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** An employee of the setup list; `status` is the page's own tick. */
export type SetupEmployeeRow = OrgRow<'fullName' | 'empNo' | 'posNameEn'>;

/** What the employee filter starts from: who may be chosen, who is, and the religion and work-location choices. */
export interface FilterSource {
  available: AnswerRecord[];
  members: AnswerRecord[];
  religions: AnswerRecord[];
  worklocations: AnswerRecord[];
}

/** The setup pages' pick lists by name (team, companies, work locations, positions, ...). */
export type SetupLists = Readonly<Record<string, AnswerRecord[]>>;

const employee = rowReader(['fullName', 'empNo', 'posNameEn'] as const);
const asSent = (value: unknown, member: string): AnswerRecord => readRecordAt(value, member);

export const readSetupEmployees = (answer: unknown): SetupEmployeeRow[] => readRows(answer, employee);

/** The payload as a record; none is the empty record. */
function payloadRecord(answer: unknown): AnswerRecord {
  const data = payloadOf(answer);
  return absent(data) ? {} : readRecordAt(data, 'data');
}

/** `{data: {available, members, religions, worklocations}}`; a missing list is empty. */
export function readFilterSource(answer: unknown): FilterSource {
  const data = payloadRecord(answer);
  return {
    available: listAt(data, 'available', 'data', asSent),
    members: listAt(data, 'members', 'data', asSent),
    religions: listAt(data, 'religions', 'data', asSent),
    worklocations: listAt(data, 'worklocations', 'data', asSent),
  };
}

/** `{data: {<name>: rows[]}}`: every member that is a list, its rows as records; other members are not lists to pick from. */
export function readSetupLists(answer: unknown): SetupLists {
  const data = payloadRecord(answer);
  return Object.fromEntries(
    Object.entries(data)
      .filter(([, value]) => Array.isArray(value))
      .map(([key, value]) => [key, readListAt(value, `data.${key}`, asSent)]),
  );
}
