import { absent, numberAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { LeaveTypeItem } from '../admin/leave-setting-list.rules';

/** One page of the leave settings list; the page numbers only when the back end sends them. */
export interface LeaveTypePage {
  readonly types: LeaveTypeItem[];
  readonly page?: number;
  readonly totalPage?: number;
}

function readLeaveTypeItem(value: unknown, member: string): LeaveTypeItem {
  const r = readRecordAt(value, member);
  return { ...r, leaveCode: textAt(r, 'leaveCode', member) };
}

/** {data: leave types, page, totalPage}; a page number of 0 or none counts as none. */
export function readLeaveTypePage(answer: unknown): LeaveTypePage {
  const top = absent(answer) ? {} : readRecordAt(answer, 'answer');
  const page = numberAt(top, 'page', 'answer');
  const totalPage = numberAt(top, 'totalPage', 'answer');
  return { types: readListAt(payloadOf(answer), 'data', readLeaveTypeItem), page: page || undefined, totalPage: totalPage || undefined };
}

/** Whether a leave type is in use: the back end lists what uses it (`data`), none when it is free. */
export function readLeaveTypeInUse(answer: unknown): boolean {
  return readListAt(payloadOf(answer), 'data', (use) => use).length > 0;
}
