import { formatUtc, readInstant, shiftedUtcText } from '../../../core/dates/local-date';

/**
 * Overtime times are "wall-clock UTC" texts: UTC-marked ISO texts whose clock
 * reading is the local time (a local 17:00 on 5 March is "…-03-05T17:00:00.000Z").
 * The device's offset is added when a local time is stored and taken off when
 * one is shown; these helpers are the only place that does it.
 */
export function toWallClockUtc(local: Date): string {
  return shiftedUtcText(local);
}

/** The local instant a wall-clock UTC text stands for (its clock reading taken as local time). */
export function fromWallClockUtc(text: unknown): Date | null {
  const instant = readInstant(text);
  if (!instant) {
    return null;
  }
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate(), instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds());
}

/** "HH:mm" of a wall-clock UTC text; the empty text when unset. */
export function wallClockTime(text: unknown): string {
  return readInstant(text) ? formatUtc(text, 'HH:mm') : '';
}

/** "YYYY-MM-DD" of a wall-clock UTC text; the empty text when unset. */
export function wallClockDay(text: unknown): string {
  return readInstant(text) ? formatUtc(text, 'YYYY-MM-DD') : '';
}

/** A day ("YYYY-MM-DD") and a clock time ("HH:mm") as a wall-clock UTC text; null when either is not readable. */
export function wallClockAt(day: string, time: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) {
    return null;
  }
  return `${day}T${time}:00.000Z`;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export type OvertimeRowType = 'parent' | 'child';

export interface OvertimeRow {
  date: string;
  type: OvertimeRowType;
  shiftdaily_code: string;
  shiftdailyname: string;
  ovtdatefrom: string;
  ovtdateto: string;
  ovttimefrom: string | null;
  ovttimeto: string | null;
  duration_min: number | null;
  counter30: number;
}

/** Wall-clock midnights of the day before, the day, and the day after (the day as "YYYY-MM-DD"). */
export function threeDays(insDate: string): [string, string, string] {
  const middle = Date.parse(`${insDate.slice(0, 10)}T00:00:00.000Z`);
  return [new Date(middle - DAY).toISOString(), new Date(middle).toISOString(), new Date(middle + DAY).toISOString()];
}

/**
 * Places a time on one of the three days: within one of them it stays; outside all
 * of them its hour and minute move onto the middle day.
 */
export function convertingDate(time: unknown, arrThreeDays: readonly string[]): string | null {
  const instant = readInstant(time);
  if (!instant || arrThreeDays.length < 3) {
    return null;
  }
  const at = instant.getTime();
  const starts = arrThreeDays.map((d) => Date.parse(d));
  if (starts.some((s, i) => at >= s && at < s + DAY && i < 3)) {
    return instant.toISOString();
  }
  const clock = at - Math.floor(at / DAY) * DAY;
  return new Date(starts[1] + clock).toISOString();
}

export const END_DATE_MESSAGE = 'End Date must be greater than Start Date';
export const END_TIME_MESSAGE = 'End Time must be greater than Start Time';

/**
 * Checks a line's end against its start; the message of a refusal, or null when it passes.
 * The day difference is counted on the wall-clock dates the user sees, whatever the device's zone.
 */
export function lineRefusal(row: Pick<OvertimeRow, 'ovttimefrom' | 'ovttimeto'>): string | null {
  const start = readInstant(row.ovttimefrom);
  const end = readInstant(row.ovttimeto);
  if (!start || !end) {
    return null;
  }
  const minutes = Math.trunc((end.getTime() - start.getTime()) / MINUTE);
  if (minutes >= 0) {
    return null;
  }
  const days = Math.round((Date.parse(wallClockDay(row.ovttimeto)) - Date.parse(wallClockDay(row.ovttimefrom))) / DAY);
  return days < 0 ? END_DATE_MESSAGE : END_TIME_MESSAGE;
}

const plus30 = (start: Date): string => new Date(start.getTime() + 30 * MINUTE).toISOString();

/**
 * Measures a line: a missing end becomes start + 30 minutes (one more default);
 * an end before the start is repaired to start + 30 minutes, never to the start itself.
 */
export function getDifference(row: OvertimeRow): OvertimeRow {
  const start = readInstant(row.ovttimefrom);
  if (!start) {
    return { ...row, duration_min: null };
  }
  let next = { ...row };
  if (!readInstant(next.ovttimeto)) {
    next = { ...next, ovttimeto: plus30(start), counter30: (next.counter30 ?? 0) + 1 };
  }
  const end = readInstant(next.ovttimeto) as Date;
  let duration = Math.trunc((end.getTime() - start.getTime()) / MINUTE);
  if (duration < 0) {
    next = { ...next, ovttimeto: plus30(start) };
    duration = 30;
  }
  return { ...next, ovtdatefrom: wallClockDay(next.ovttimefrom), ovtdateto: wallClockDay(next.ovttimeto), duration_min: duration };
}

/** The rows of one day, in list order. */
export function linesOf(rows: readonly OvertimeRow[], day: string): OvertimeRow[] {
  return rows.filter((r) => r.date === day);
}

/**
 * Deletes the line at `position` among the day's lines: the line at the same offset
 * from its shift's parent row in the whole list goes.
 */
export function deleteLine(rows: readonly OvertimeRow[], day: string, position: number, line: OvertimeRow): OvertimeRow[] {
  const lines = linesOf(rows, day);
  const parentInDay = lines.findIndex((r) => r.type === 'parent' && r.shiftdaily_code === line.shiftdaily_code);
  if (parentInDay < 0 || position <= parentInDay) {
    return [...rows];
  }
  const parent = lines[parentInDay];
  const parentAt = rows.indexOf(parent);
  const target = parentAt + (position - parentInDay);
  if (target <= parentAt || target >= rows.length || rows[target].date !== day) {
    return [...rows];
  }
  return [...rows.slice(0, target), ...rows.slice(target + 1)];
}

export type NewLineKind = 'BEFORE' | 'AFTER' | 'RX6';

/**
 * A further line of a day, placed after the day's last line: before the shift it
 * ends at the shift start; after it, it starts where the day's last line ends (or at the shift end).
 */
export function addLine(rows: readonly OvertimeRow[], day: string, kind: NewLineKind, shift: { start: string | null; end: string | null }): OvertimeRow[] {
  const lines = linesOf(rows, day);
  const parent = lines.find((r) => r.type === 'parent');
  if (!parent) {
    return [...rows];
  }
  const last = lines[lines.length - 1];
  const base: OvertimeRow = { ...parent, type: 'child', ovttimefrom: null, ovttimeto: null, duration_min: null, counter30: 0 };
  const line: OvertimeRow =
    kind === 'BEFORE'
      ? { ...base, ovttimeto: shift.start }
      : getDifference({ ...base, ovttimefrom: last.ovttimeto ?? shift.end });
  const at = rows.indexOf(last) + 1;
  return [...rows.slice(0, at), line, ...rows.slice(at)];
}

/** The start a day's first line is proposed: after-shift overtime start, else the shift end, placed on the three days. */
export function initialStart(ovtAfterstart: unknown, shiftEnd: unknown, arrThreeDays: readonly string[]): string | null {
  const proposed = readInstant(ovtAfterstart) ? ovtAfterstart : shiftEnd;
  return convertingDate(proposed, arrThreeDays);
}

/** "HH:mm | ddMMM" of an actual clock time, or "-- : --" when there is none. */
export function actualTime(text: unknown): string {
  return readInstant(text) ? `${formatUtc(text, 'HH:mm')} | ${formatUtc(text, 'DDMMM')}` : '-- : --';
}
