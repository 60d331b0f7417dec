import {
  AnswerRecord,
  AnswerShapeError,
  absent,
  firstRecordOf,
  isAnswerRecord,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
} from '../../../core/api/answer-reader';

/** One employee's day: its shift and the actual start and end. */
export interface DayShift {
  shiftdailyname?: string;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  starttime?: string | null;
  endtime?: string | null;
}

/** The photo and user id of an employee; a member the answer leaves out stays undefined. */
export interface PersonPhoto {
  readonly photo?: string;
  readonly userId?: string;
}

/** The overtime form's choices: leave types extra leave may be credited to, and the reasons. */
export interface OvertimeFormOptions {
  readonly leaveTypes: AnswerRecord[];
  readonly reasons: AnswerRecord[];
}

/** A payload that must be a record when present ({data: record} or the record itself); null when the answer holds none. */
export function recordPayload(answer: unknown, member = 'data'): AnswerRecord | null {
  const payload = payloadOf(answer);
  return absent(payload) ? null : readRecordAt(payload, member);
}

/** Own back end: {data: {photo, userId}}; legacy: a list whose first item has them. Null when neither holds one. */
export function readAvatar(answer: unknown): PersonPhoto | null {
  const person = firstRecordOf(payloadOf(answer), 'data');
  return person ? { photo: optionalTextAt(person, 'photo', 'data'), userId: optionalTextAt(person, 'userId', 'data') } : null;
}

/** The first employee of {data: [...]}; null when the list is empty. */
export function readEmployee(answer: unknown): AnswerRecord | null {
  return firstRecordOf(payloadOf(answer), 'data');
}

/** One overtime request with its rows; null when the back end has none. */
export function readOvertimeRequest(answer: unknown): AnswerRecord | null {
  return recordPayload(answer);
}

/** The days of a range, each a record (the form's rules keep the ones with a date). */
export function readScheduleDays(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

export function readFormOptions(answer: unknown): OvertimeFormOptions {
  const data = recordPayload(answer) ?? {};
  return { leaveTypes: readListAt(data['leaveTypes'], 'data.leaveTypes', readRecordAt), reasons: readListAt(data['reasons'], 'data.reasons', readRecordAt) };
}

/** Whether a range overlaps a request already filed: only a plain `overlap: true`, at the top or in `data`, says so. */
export function answerOverlaps(answer: unknown): boolean {
  const data: unknown = (answer as { data?: unknown } | null)?.data ?? answer;
  return !!data && typeof data === 'object' && (data as { overlap?: unknown }).overlap === true;
}

/** The rows telling whether a cancellation may still be asked for, in the answer's `data`. */
export function readCancelAvailability(answer: unknown): AnswerRecord[] {
  return readListAt(readRecordAt(answer, 'answer')['data'], 'data', readRecordAt);
}

/** The cancellation form of a request: {showPartial, rows, remark}. */
export function readCancelForm(answer: unknown): AnswerRecord {
  return recordPayload(answer) ?? {};
}

/** The day's shift in `data` (own back end) or `result` (legacy attendance road); none when the answer holds no day. */
export function readDayShift(answer: unknown, key: 'data' | 'result'): DayShift {
  if (absent(answer)) {
    return {};
  }
  if (!isAnswerRecord(answer)) {
    throw new AnswerShapeError('answer', 'a record');
  }
  const day = answer[key];
  if (absent(day)) {
    return {};
  }
  const record = readRecordAt(day, key);
  const text = (k: keyof DayShift): string | null | undefined => (record[k] === null ? null : optionalTextAt(record, k, key));
  const shift: DayShift = {};
  for (const k of ['shiftdailyname', 'shiftstarttime', 'shiftendtime', 'starttime', 'endtime'] as const) {
    const value = text(k);
    if (value !== undefined) {
      (shift as Record<string, string | null>)[k] = value;
    }
  }
  return shift;
}
