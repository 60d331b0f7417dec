import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { dateLocale, dayPatternOf } from './app-locale';
import { timeOfDayText } from './time-of-day';

dayjs.extend(utc);

/**
 * Dates as the user's calendar shows them. Users sit at UTC+7/+8: a date taken
 * from `toISOString()` is yesterday's before 07:00, so nothing here uses UTC.
 */

/** "YYYY-MM-DD" of the local calendar day of the given moment (now by default). */
export function localDateText(moment: Date | number | string = new Date()): string {
  return dayjs(moment).format('YYYY-MM-DD');
}

/** Local midnight of a "YYYY-MM-DD" text; null when the text is not such a date. */
export function parseLocalDate(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    return null;
  }
  return date;
}

/** True when both moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date | number | string, b: Date | number | string = new Date()): boolean {
  return localDateText(a) === localDateText(b);
}

/** Formats a moment with day.js tokens (moment-compatible); the empty text for an unreadable one. */
export function formatDate(moment: Date | number | string | null | undefined, format: string): string {
  // read in a template, a language switch draws the date again in the new month and day names
  dateLocale();
  if (moment === null || moment === undefined || moment === '') {
    return '';
  }
  const d = dayjs(moment);
  return d.isValid() ? d.format(format) : '';
}

/**
 * The moment a value to show names: a "YYYY-MM-DD" day is that local day, a text without a zone
 * ("2027-01-02 13:30:00", "2027-01-02T13:30") is the wall-clock time as written, a text with a zone or
 * offset, a number or a date is an instant read in the device's zone; null when nothing readable.
 */
function shownMoment(value: unknown): dayjs.Dayjs | null {
  if (value instanceof Date || (typeof value === 'number' && Number.isFinite(value))) {
    const d = dayjs(value);
    return d.isValid() ? d : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  // "2027/01/02" is the same day as "2027-01-02"
  const text = value.trim().replace(/^(\d{4})\/(\d{2})\/(\d{2})/, '$1-$2-$3');
  const day = parseLocalDate(text);
  if (day) {
    return dayjs(day);
  }
  const wall = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text);
  if (wall) {
    const [y, mo, d, h, mi, s] = wall.slice(1, 7).map((part) => Number(part ?? 0));
    const at = new Date(y, mo - 1, d, h, mi, s);
    const fits = at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60;
    return fits ? dayjs(at) : null;
  }
  // an instant: an ISO text with its zone
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    return null;
  }
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

/** The day a value names, in the one way the current language writes a day ("02 Jan 2027"); empty when unreadable. */
export function displayDay(value: unknown): string {
  const locale = dateLocale();
  const at = shownMoment(value);
  return at ? at.format(dayPatternOf(locale)) : '';
}

/** The day and the time of day a value names ("02 Jan 2027, 13:30"); empty when unreadable. */
export function displayDayTime(value: unknown): string {
  const locale = dateLocale();
  const at = shownMoment(value);
  return at ? `${at.format(dayPatternOf(locale))}, ${at.format('HH:mm')}` : '';
}

/** The time of day a value names, on the 24-hour clock ("13:30"): a clock text ("9:30") as it is written, a date-time
 *  in the local zone; empty when unreadable. */
export function displayTime(value: unknown): string {
  if (typeof value === 'string' && /^\s*\d{1,2}[:.]\d{2}(:\d{2})?\s*$/.test(value)) {
    return timeOfDayText(value) ?? '';
  }
  // a day alone names no time
  const dayOnly = typeof value === 'string' && /^\s*\d{4}[-/]\d{2}[-/]\d{2}\s*$/.test(value);
  const at = dayOnly ? null : shownMoment(value);
  return at ? at.format('HH:mm') : '';
}

/** ISO 8601 local date-time with the offset in force at that date, to the second. */
export function localIsoWithOffset(moment: Date | number | string): string {
  return dayjs(moment).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** Monday-to-Sunday week of the local day that holds the moment, as "YYYY-MM-DD" texts. */
export function localWeekRange(moment: Date | number | string = new Date()): { start: string; end: string } {
  const d = dayjs(moment).startOf('day');
  const offset = (d.day() + 6) % 7;
  const start = d.subtract(offset, 'day');
  return { start: start.format('YYYY-MM-DD'), end: start.add(6, 'day').format('YYYY-MM-DD') };
}

/**
 * The week a swiped calendar asks for: the Sunday before the Monday of the
 * week that holds the moment, and the Saturday after that Monday (a Sunday
 * belongs to the week that began six days earlier). Local calendar dates, or
 * those at the given offset from UTC in minutes.
 */
export function swipeWeek(moment: Date | number | string = new Date(), utcOffsetMinutes?: number): { start: string; end: string } {
  const at = utcOffsetMinutes === undefined ? dayjs(moment) : dayjs(moment).utcOffset(utcOffsetMinutes);
  const day = at.startOf('day');
  const monday = day.subtract((day.day() + 6) % 7, 'day');
  return { start: monday.subtract(1, 'day').format('YYYY-MM-DD'), end: monday.add(5, 'day').format('YYYY-MM-DD') };
}

/** "YYYYMMDD" of the local calendar day (the date stamp of uploaded file names). */
export function localDateStamp(moment: Date | number | string = new Date()): string {
  return dayjs(moment).format('YYYYMMDD');
}
// --- Instant texts of the page-builder date fields --------------------------
// Those fields hand a picker control ISO texts whose fields it shows as
// written; to show local wall-clock time they carry the local fields under the
// UTC marker ("shifted" texts). Formatting such a text in UTC gives the local date.

export const INVALID_DATE_TEXT = 'Invalid date';

/** The instant a value names: milliseconds, a date, an ISO text or an English date text; null otherwise. */
export function readInstant(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '' && !/^\d{1,2}:\d{2}(:\d{2})?$/.test(value.trim())) {
    date = new Date(value.trim());
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The UTC text of an instant: YYYY-MM-DDTHH:mm:ss.SSSZ. */
export function instantUtcText(instant: Date): string {
  return instant.toISOString();
}

/** The local wall-clock fields of an instant under the UTC marker (21:30 at UTC+7 stays 21:30). */
export function shiftedUtcText(instant: Date): string {
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60000).toISOString();
}

/**
 * The instant's local calendar day at 00:00 under the UTC marker (fields as the user's calendar shows
 * them), its seconds and milliseconds kept: 2030-03-10T05:00+07:00 gives 2030-03-10T00:00:00.000Z.
 */
export function localDayMidnightUtcText(instant: Date): string {
  return `${dayjs(instant).format('YYYY-MM-DD')}T00:00:${dayjs(instant).format('ss.SSS')}Z`;
}

/**
 * The day of a shifted text (wall-clock fields under the UTC marker), written the one way the current
 * language writes a day; empty when unreadable.
 */
export function displayShiftedDay(value: unknown): string {
  const instant = readInstant(value);
  return instant ? displayDay(dayjs.utc(instant).format('YYYY-MM-DD')) : '';
}

/** Formats a value read as an instant, in UTC; an empty format gives YYYY-MM-DDTHH:mm:ssZ; "Invalid date" when unreadable. */
export function formatUtc(value: unknown, format: string): string {
  const instant = readInstant(value);
  if (!instant) {
    return INVALID_DATE_TEXT;
  }
  return dayjs.utc(instant).format(format || 'YYYY-MM-DDTHH:mm:ss[Z]');
}

/** A picker's "YYYY-MM-DDTHH:mm[:ss]" (fields as written, no zone) as a UTC-marked text with the same fields. */
export function asWrittenUtcText(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/.exec(text);
  if (!m) {
    return text;
  }
  const [, y, mo, d, h = '00', mi = '00', s = '00', ms = '000'] = m;
  return `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms.padEnd(3, '0')}Z`;
}

export type CalendarUnit = 'day' | 'week' | 'month' | 'year';

/** "days", "Day", "years" ... → the calendar unit; null for anything else. */
export function calendarUnit(name: unknown): CalendarUnit | null {
  if (typeof name !== 'string') {
    return null;
  }
  const unit = name.trim().toLowerCase().replace(/s$/, '');
  return unit === 'day' || unit === 'week' || unit === 'month' || unit === 'year' ? unit : null;
}

/** Adds whole units on the local calendar (months and years clamp to the month's last day). */
export function addLocal(instant: Date, amount: number, unit: CalendarUnit): Date {
  return dayjs(instant).add(amount, unit).toDate();
}

/** Adds whole units on the UTC calendar. */
export function addUtc(instant: Date, amount: number, unit: CalendarUnit): Date {
  return dayjs.utc(instant).add(amount, unit).toDate();
}

/**
 * The local calendar day of a date text ("YYYY-MM-DD", or an ISO text whose
 * first ten characters are the day) or of a moment; null when unreadable.
 */
export function localDayOf(value: unknown): Date | null {
  if (typeof value === 'string') {
    return parseLocalDate(value.trim().slice(0, 10));
  }
  if (value instanceof Date || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }
  return null;
}

/** Whole local calendar days from one day to another (negative when `to` is earlier); null when either is unreadable. */
export function localDaysBetween(from: unknown, to: unknown): number | null {
  const a = localDayOf(from);
  const b = localDayOf(to);
  if (!a || !b) {
    return null;
  }
  // rounded: a day across a daylight-saving change is 23 or 25 hours long
  return Math.round((b.getTime() - a.getTime()) / 86_400_000);
}
