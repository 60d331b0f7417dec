import { readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A leave type the leave and leave balance reports filter by. */
export interface LeaveTypeOption {
  readonly leaveCode: string;
  readonly leavenameEn: string;
}

/** The report's leave type list (under `data`); a code may come as a number. */
export function readLeaveTypes(list: unknown, member: string): LeaveTypeOption[] {
  return readListAt(list, member, (element, at) => {
    const record = readRecordAt(element, at);
    return { leaveCode: textAt(record, 'leaveCode', at), leavenameEn: textAt(record, 'leavenameEn', at) };
  });
}
