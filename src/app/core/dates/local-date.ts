import dayjs from 'dayjs';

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
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/** True when both moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date | number | string, b: Date | number | string = new Date()): boolean {
  return localDateText(a) === localDateText(b);
}

/** Formats a moment with day.js tokens (moment-compatible); the empty text for an unreadable one. */
export function formatDate(moment: Date | number | string | null | undefined, format: string): string {
  if (moment === null || moment === undefined || moment === '') return '';
  const d = dayjs(moment);
  return d.isValid() ? d.format(format) : '';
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

/** "YYYYMMDD" of the local calendar day (the date stamp of uploaded file names). */
export function localDateStamp(moment: Date | number | string = new Date()): string {
  return dayjs(moment).format('YYYYMMDD');
}
