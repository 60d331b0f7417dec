import dayjs from 'dayjs';
import { walkDateRange } from '../../../../core/dates/date-range-walk';
import { localDateText, parseLocalDate, readInstant } from '../../../../core/dates/local-date';
import { isSet } from '../../../runtime/conditions';

export type PickerKind = 'date' | 'time' | 'date-time';

const DEFAULT_DISPLAY: Record<PickerKind, string> = { date: 'DD MMM YYYY', time: 'HH:mm', 'date-time': 'DD MMM YYYY HH:mm' };

/** The moment a field's text stands for: a date-only text is that local day. */
export function fieldMoment(text: unknown): Date | null {
  return parseLocalDate(text) ?? readInstant(text);
}

/** The text a field shows: its value in the display format, or a value that is no date as it stands. */
export function shownText(value: unknown, displayFormat: unknown, kind: PickerKind): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const moment = fieldMoment(value);
  if (!moment) {
    return String(value);
  }
  return dayjs(moment).format(typeof displayFormat === 'string' && displayFormat ? displayFormat : DEFAULT_DISPLAY[kind]);
}

export type WheelKind = PickerKind | 'month-year' | 'month' | 'year';

export interface PickerWheels {
  presentation: WheelKind;
  /** Wheels in place of the calendar grid: only when the schema names a picker format. */
  preferWheel: boolean;
  hourCycle: 'h23' | 'h12' | undefined;
}

/**
 * The wheels a picker format (day.js tokens, "DD MMM YYYY", "HH:mm") asks
 * for: its date parts, its time parts or both; the 12-hour clock for "hh".
 * Without a format the field keeps its own kind and the calendar.
 */
export function pickerWheels(format: unknown, kind: PickerKind): PickerWheels {
  const tokens = typeof format === 'string' ? format.replace(/\[[^\]]*\]/g, '') : '';
  if (!tokens.trim()) {
    return { presentation: kind, preferWheel: false, hourCycle: undefined };
  }
  const day = /D/.test(tokens);
  const month = /M/.test(tokens);
  const year = /Y/.test(tokens);
  const time = /[Hhm]/.test(tokens);
  const hourCycle = /H/.test(tokens) ? 'h23' : /h/.test(tokens) ? 'h12' : undefined;
  let presentation: WheelKind = kind;
  if ((day || month || year) && time) {
    presentation = 'date-time';
  } else if (time) {
    presentation = 'time';
  } else if (day) {
    presentation = 'date';
  } else if (month) {
    presentation = year ? 'month-year' : 'month';
  } else if (year) {
    presentation = 'year';
  }
  return { presentation, preferWheel: true, hourCycle };
}

/** The local fields the picker reads ("YYYY-MM-DDTHH:mm:ss"); none for a text that is no date. */
export function pickerFields(text: unknown, _kind: PickerKind = 'date'): string | undefined {
  const moment = fieldMoment(text);
  return moment ? dayjs(moment).format('YYYY-MM-DDTHH:mm:ss') : undefined;
}

/** What the picker gave (local fields) as an ISO 8601 UTC text; null when it gave nothing readable. */
export function pickedInstantText(fields: unknown, _kind: PickerKind = 'date'): string | null {
  if (typeof fields !== 'string' || !fields) {
    return null;
  }
  const moment = dayjs(fields);
  return moment.isValid() ? moment.toDate().toISOString() : null;
}

/** The latest selectable year: this year plus `maxYear`; null without it. */
export function latestYear(maxYear: unknown, now: Date = new Date()): number | null {
  if (!isSet(maxYear) || !Number.isFinite(Number(maxYear))) {
    return null;
  }
  return now.getFullYear() + Number(maxYear);
}

/** Today as the user's calendar has it (never the UTC date, which lags a day east of UTC before dawn). */
export function todayText(now: Date = new Date()): string {
  return localDateText(now);
}

export interface RangeResult {
  list: string[];
  start: string | null;
  end: string | null;
}

/**
 * The days (or hours) from start to end. An end before the start is the
 * start. A text that is no date never walks: an unreadable end gives the
 * start alone, an unreadable start an empty list.
 */
export function rangeOf(start: unknown, end: unknown, byHour: boolean): RangeResult {
  const walk = walkDateRange(start, end, byHour) ?? walkDateRange(start, start, byHour);
  if (!walk) {
    return { list: [], start: null, end: null };
  }
  return { list: walk.list, start: walk.start, end: walk.end };
}

/** Whether the end's moment lies before the start's (both must read as dates). */
export function endBeforeStart(start: unknown, end: unknown): boolean {
  const a = readInstant(start);
  const b = readInstant(end);
  return !!a && !!b && b.getTime() < a.getTime();
}
