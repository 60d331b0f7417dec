import { firstRecordOf, flagAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** One named daily working shift of the company (fields the request pages read). */
export interface ShiftDaily {
  shiftdailycode: string;
  shiftdailyname?: string;
  shiftstarttime?: string;
  shiftendtime?: string;
  /** The settings list and the type search name the times so. */
  starttime?: string;
  endtime?: string;
  productivehours?: number | string | null;
  flexibleshift?: string;
  [key: string]: unknown;
}

/** One overtime code a shift daily may name. */
export interface OvertimeCode {
  overtimeCode: string;
}

/** A shift daily: its code and times as texts; the members the pages pass on to the back end stay as sent. */
export function readShiftDaily(element: unknown, member: string): ShiftDaily {
  const record = readRecordAt(element, member);
  const daily: ShiftDaily = { ...record, shiftdailycode: textAt(record, 'shiftdailycode', member) };
  for (const key of ['shiftdailyname', 'shiftstarttime', 'shiftendtime', 'starttime', 'endtime', 'flexibleshift'] as const) {
    const value = optionalTextAt(record, key, member);
    if (value === undefined) {
      delete daily[key];
    } else {
      daily[key] = value;
    }
  }
  return daily;
}

/** The listing: `{data: list}` from the own back end, the bare list from the legacy one. */
export function readShiftDailies(answer: unknown): ShiftDaily[] {
  return readListAt(payloadOf(answer), 'data', readShiftDaily);
}

/** The overtime codes, in either back end's shape; an entry without a code names nothing and is left out. */
export function readOvertimeCodes(answer: unknown): OvertimeCode[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => ({ overtimeCode: textAt(readRecordAt(element, member), 'overtimeCode', member) })).filter((o) => o.overtimeCode);
}

/** Whether a shift daily is in use (and so may not go); an answer that does not say counts as in use. */
export function readShiftInUse(answer: unknown): boolean {
  const data = firstRecordOf(payloadOf(answer), 'data');
  return data ? flagAt(data, 'used', 'data', true) : true;
}
