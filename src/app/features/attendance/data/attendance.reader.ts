import {
  AnswerRecord,
  absent,
  flagAt,
  isAnswerRecord,
  listAt,
  optionalRecordAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import { readSaveAnswer } from '../../../core/api/save-answer.reader';
import { isTrueFlag } from '../../../shared/rules/conditions';
import { AttendanceBoardData, AttendanceBreak, AttendanceDayRecord } from '../clock/attendance-board.rules';
import { AttendanceSetting, FaceDetectionResult } from '../clock/clock-rules';
import { AttendanceListRecord } from '../records/attendance-lists.rules';

/** Today's shift of the employee as the attendance page shows it. */
export interface TodayShift {
  shiftdailyname: string;
  shiftstarttime: string;
  shiftendtime: string;
  isHoliday: boolean;
}

/** Only a plain yes (or a non-empty text other than "false"/"0") allows web attendance. */
export function webAbsentAllowed(data: unknown): boolean {
  if (data === true || data === 1) {
    return true;
  }
  if (typeof data === 'string') {
    return data.trim() !== '' && data !== 'false' && data !== '0';
  }
  if (data && typeof data === 'object') {
    return (data as { allowed?: unknown }).allowed === true;
  }
  return false;
}

/** `{data: true}` (or a non-empty text, or `{allowed: true}`) when the company allows web attendance. */
export function readWebAbsent(answer: unknown): boolean {
  return webAbsentAllowed(payloadOf(answer));
}

/** `{data: {isCoverageArea}}`: whether the position lies in the employee's area. */
export function readCoverage(answer: unknown): boolean {
  // an answer without its data checked nothing
  const data = isAnswerRecord(answer) ? answer['data'] : undefined;
  return isTrueFlag(readRecordAt(data, 'data')['isCoverageArea']);
}

function optionalText(record: AnswerRecord, key: string, member: string): string | null | undefined {
  return record[key] === null ? null : optionalTextAt(record, key, member);
}

function readBreak(element: unknown, member: string): AttendanceBreak {
  const record = readRecordAt(element, member);
  return { breakStart: optionalText(record, 'breakStart', member), breakEnd: optionalText(record, 'breakEnd', member) };
}

function readDay(record: AnswerRecord | undefined, member: string): AttendanceDayRecord | null {
  if (!record) {
    return null;
  }
  return {
    ...record,
    time: optionalText(record, 'time', member),
    starttime: optionalText(record, 'starttime', member),
    endtime: optionalText(record, 'endtime', member),
    photoStart: optionalText(record, 'photoStart', member),
    photoEnd: optionalText(record, 'photoEnd', member),
    actualBreak: listAt(record, 'actualBreak', member, readBreak),
  };
}

/** `{data: {today, yesterday}}`, each day a record or null. */
export function readAttendanceBoard(answer: unknown): AttendanceBoardData {
  const data = payloadOf(answer);
  if (absent(data)) {
    return { today: null, yesterday: null };
  }
  const record = readRecordAt(data, 'data');
  return {
    today: readDay(optionalRecordAt(record, 'today', 'data'), 'data.today'),
    yesterday: readDay(optionalRecordAt(record, 'yesterday', 'data'), 'data.yesterday'),
  };
}

/** `{data: {shiftdailyname, shiftstarttime, shiftendtime, isHoliday}}`; null data is no shift today. */
export function readTodayShift(answer: unknown): TodayShift | null {
  const data = payloadOf(answer);
  if (absent(data)) {
    return null;
  }
  const record = readRecordAt(data, 'data');
  return {
    shiftdailyname: textAt(record, 'shiftdailyname', 'data'),
    shiftstarttime: textAt(record, 'shiftstarttime', 'data'),
    shiftendtime: textAt(record, 'shiftendtime', 'data'),
    isHoliday: isTrueFlag(record['isHoliday']),
  };
}

/** `{data: [day records]}` of a range; each record as sent, its two times read as texts. */
export function readAttendanceDays(answer: unknown): AttendanceListRecord[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    const day: AttendanceListRecord = { ...record };
    for (const key of ['starttime', 'endtime', 'shiftstarttime', 'shiftendtime'] as const) {
      if (key in record) {
        day[key] = optionalText(record, key, member);
      }
    }
    return day;
  });
}

/** `{data: {attendanceFace, attendanceFaceBlock, …}}`; null data is no setting. */
export function readAttendanceSetting(answer: unknown): AttendanceSetting | null {
  const data = payloadOf(answer);
  return absent(data) ? null : { ...readRecordAt(data, 'data') };
}

/** `{data: {photo}}`: the base photo's address, '' when there is none. */
export function readBasePhotoUrl(answer: unknown): string {
  const data = payloadOf(answer);
  return absent(data) ? '' : textAt(readRecordAt(data, 'data'), 'photo', 'data');
}

/** `{data: {showButton}}`. */
export function readBreakButton(answer: unknown): boolean {
  const data = payloadOf(answer);
  return absent(data) ? false : isTrueFlag(readRecordAt(data, 'data')['showButton']);
}

/** `{data: {reject, message}}`; null data is no verdict. */
export function readFaceVerdict(answer: unknown): FaceDetectionResult | null {
  const data = payloadOf(answer);
  if (absent(data)) {
    return null;
  }
  const record = readRecordAt(data, 'data');
  return { reject: record['reject'], message: typeof record['message'] === 'string' ? record['message'] : '' };
}

/** How the back end took one attendance record: `{data: {success, time, result}, message}`. */
export interface RecordAnswer {
  /** Only a real true `success` in `data` counts. */
  saved: boolean;
  time?: string;
  /** The refusal's text: `data.result`, else the answer's `message`; '' when none. */
  reason: string;
}

export function readRecordAnswer(answer: unknown): RecordAnswer {
  const top = readSaveAnswer(answer);
  // a bare value carries no flag: refused
  const data = isAnswerRecord(top['data']) ? top['data'] : {};
  const reason = typeof data['result'] === 'string' && data['result'] ? data['result'] : typeof top['message'] === 'string' ? top['message'] : '';
  return { saved: data['success'] === true, time: typeof data['time'] === 'string' ? data['time'] : undefined, reason };
}

/** `{data: flag}` of the position tracker. */
export function readTrackerFlag(answer: unknown): boolean {
  return flagAt({ data: payloadOf(answer) }, 'data', 'answer');
}

/** How the back end took one kept offline record: `{data: true}`, `{data: {success, result}}` or a bare answer. */
export interface OfflineAnswer {
  accepted: boolean;
  /** The refusal's text (`result`, `RESULT`, else the answer's `message`); '' when none. */
  reason: string;
}

export function readOfflineAnswer(answer: unknown): OfflineAnswer {
  const top = readSaveAnswer(answer);
  const data = absent(top['data']) ? top : top['data'];
  const d = isAnswerRecord(data) ? data : {};
  const accepted = data === true || d['success'] === true || d['SUCCESS'] === true;
  const reason = [d['result'], d['RESULT'], top['message']].find((t): t is string => typeof t === 'string' && t !== '') ?? '';
  return { accepted, reason };
}

/** `{data: "YYYY-MM-DD HH:mm:ss"}` of the back end's clock; null when it gave none. */
export function readServerTime(answer: unknown): string | null {
  const data = payloadOf(answer);
  return typeof data === 'string' && data ? data : null;
}
