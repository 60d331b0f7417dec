/**
 * The demo company's wall clock. The back end writes a day's times as the company's own wall-clock texts
 * (no zone), whatever zone the machine running the demo is in; instants it keeps as ISO texts with "Z".
 */
export const COMPANY_TIME_ZONE = 'Asia/Jakarta';

const FIELDS = new Intl.DateTimeFormat('en-US', {
  timeZone: COMPANY_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * "YYYY-MM-DD HH:mm:ss" of a moment on the company's wall clock; `separator` "T" gives the ISO form
 * without a zone ("YYYY-MM-DDTHH:mm:ss"). `part` "day" gives the calendar day alone.
 */
export function companyTime(at: number | Date, options: { separator?: ' ' | 'T'; part?: 'day' | 'date-time' } = {}): string {
  const moment = typeof at === 'number' ? at : at.getTime();
  if (!Number.isFinite(moment)) throw new RangeError('not a moment');
  const f = Object.fromEntries(FIELDS.formatToParts(moment).map((p) => [p.type, p.value]));
  const day = `${f['year']}-${f['month']}-${f['day']}`;
  return options.part === 'day' ? day : `${day}${options.separator ?? ' '}${f['hour']}:${f['minute']}:${f['second']}`;
}

/** The company's calendar day of a moment, "YYYY-MM-DD". */
export function companyDay(at: number | Date): string {
  return companyTime(at, { part: 'day' });
}

/** The "YYYY-MM-DD" day that lies `days` calendar days after (negative: before) another. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** A stored request or decision time: an instant (with "Z" or an offset) as the company's wall clock; anything else as it is. */
export function companyWallClock(value: unknown, separator: ' ' | 'T' = 'T'): string {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) return text;
  const at = Date.parse(text);
  return Number.isNaN(at) ? text : companyTime(at, { separator });
}
