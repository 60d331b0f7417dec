import { AnswerRecord, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** One work location the group changes may be filtered by. */
export interface WorkLocation {
  worklocationCode: string;
  worklocationName: string;
}

/** One employee's move to a new shift group; no `newshiftgroupcode` ('') is no move. */
export interface ShiftGroupRow {
  fullName?: string;
  empNo?: string;
  shiftgroupcode?: string;
  newshiftgroupcode: string;
  effectivedate?: string;
}

function texts(row: ShiftGroupRow, record: AnswerRecord, member: string): ShiftGroupRow {
  for (const key of ['fullName', 'empNo', 'shiftgroupcode', 'effectivedate'] as const) {
    const value = optionalTextAt(record, key, member);
    if (value !== undefined) {
      row[key] = value;
    }
  }
  return row;
}

/** The work locations: `{data: list}`; null is none. */
export function readWorkLocations(answer: unknown): WorkLocation[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    return { worklocationCode: textAt(record, 'worklocationCode', member), worklocationName: textAt(record, 'worklocationName', member) };
  });
}

/** The group changes: `{data: list}`; null is none. */
export function readShiftGroupRows(answer: unknown): ShiftGroupRow[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    return texts({ newshiftgroupcode: textAt(record, 'newshiftgroupcode', member) }, record, member);
  });
}
