import { absent, AnswerShapeError, firstRecordOf, listAt, optionalNumberAt, optionalTextAt, optionalTextsAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import type { ScheduleCell } from '../schedule/shift-views.rules';

/** The schedule: the weekday heads and a row of day cells per week. */
export interface ShiftScheduleTable {
  lengthColumn: string[];
  rows: ScheduleCell[][];
}

function textOf(element: unknown, member: string): string {
  if (typeof element === 'string') {
    return element;
  }
  throw new AnswerShapeError(member, 'a text');
}

function readCell(element: unknown, member: string): ScheduleCell {
  const record = readRecordAt(element, member);
  const cell: ScheduleCell = { ...record };
  const date = optionalTextAt(record, 'date', member);
  if (date === undefined) {
    delete cell.date;
  } else {
    cell.date = date;
  }
  // A day off sends its times as null: the cell shows no time then.
  cell.shiftstarttime = optionalTextAt(record, 'shiftstarttime', member) ?? null;
  cell.shiftendtime = optionalTextAt(record, 'shiftendtime', member) ?? null;
  cell.arrOnLeave = listAt(record, 'arrOnLeave', member, (leave, at) => {
    const code = optionalTextAt(readRecordAt(leave, at), 'leaveCode', at);
    return code === undefined ? {} : { leaveCode: code };
  });
  return cell;
}

/** `{data: {lengthColumn, rows}}` (or a list of it); no data, or the empty list, is the empty schedule. */
export function readShiftSchedule(answer: unknown): ShiftScheduleTable {
  const record = firstRecordOf(payloadOf(answer), 'data');
  if (!record) {
    return { lengthColumn: [], rows: [] };
  }
  return {
    lengthColumn: listAt(record, 'lengthColumn', 'data', textOf),
    rows: listAt(record, 'rows', 'data', (row, member) => readListAt(row, member, readCell)),
  };
}

/** One shift a schedule request asks for. */
export interface RequestedShift {
  date?: string;
  shiftdailycode?: string;
  shiftdailyname?: string;
  shiftstarttime?: string;
  shiftendtime?: string;
}

/** A filed schedule request as its detail shows it; none is the empty request. */
export interface ScheduleRequest {
  requestNo?: string;
  requestfor?: string;
  empName?: string;
  reason?: string;
  status?: number;
  shifts?: RequestedShift[];
}

const SHIFT_TEXTS = ['date', 'shiftdailycode', 'shiftdailyname', 'shiftstarttime', 'shiftendtime'] as const;
const REQUEST_TEXTS = ['requestNo', 'requestfor', 'empName', 'reason'] as const;

/** `{data: request}` (or a one-element list); no data is the empty request. */
export function readScheduleRequest(answer: unknown): ScheduleRequest {
  const record = firstRecordOf(payloadOf(answer), 'data');
  if (!record) {
    return {};
  }
  const request: ScheduleRequest = optionalTextsAt(record, REQUEST_TEXTS, 'data');
  const status = optionalNumberAt(record, 'status', 'data');
  if (status !== undefined) {
    request.status = status;
  }
  if (!absent(record['shifts'])) {
    request.shifts = listAt(record, 'shifts', 'data', (element, member) => optionalTextsAt(readRecordAt(element, member), SHIFT_TEXTS, member));
  }
  return request;
}
