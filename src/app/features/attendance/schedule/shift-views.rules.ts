import { formatDate } from '../../../core/dates/local-date';

/** One day cell of a schedule row. */
export interface ScheduleCell {
  date?: string;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  arrOnLeave?: { leaveCode?: string }[] | null;
  [key: string]: unknown;
}

/** One day of the pick-shift list. */
export interface ShiftDayEntry {
  day: string;
  shiftdailycode?: string | null;
  shiftdailyname?: string;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
}

/** A shift pattern as the list reads it: one shift daily code per weekday, Monday first. */
export interface ShiftPattern {
  shiftpatterncode: string;
  shiftpatternname?: string;
  days?: (string | null)[];
  [key: string]: unknown;
}

export const DAYS_OF_WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const PATTERN_PAGE_SIZE = 20;

/**
 * "HH:mm" of a time text: plain "08:00" / "08:00:00" as it is, a full date-time
 * in local time; '' for anything else.
 */
export function clockText(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) {
    return '';
  }
  const plain = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(value.trim());
  if (plain) {
    return `${plain[1]}:${plain[2]}`;
  }
  return /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value) ? formatDate(value, 'HH:mm') : '';
}

/** "08:00 - 17:00", or '' when either end is missing. */
export function timeLine(start: unknown, end: unknown): string {
  const s = clockText(start);
  const e = clockText(end);
  return s && e ? `${s} - ${e}` : '';
}

/** The leave code a day's badge shows: the first leave's only. */
export function leaveBadge(cell: ScheduleCell | null | undefined): string | null {
  const first = Array.isArray(cell?.arrOnLeave) ? cell.arrOnLeave[0] : undefined;
  return first ? (first.leaveCode ?? '') : null;
}

/** "Morning | 08:00 - 17:00" for a day with a shift daily; null for a day without one. */
export function pickShiftLine(entry: ShiftDayEntry | null | undefined): string | null {
  if (!entry || entry.shiftdailycode === null || entry.shiftdailycode === undefined) {
    return null;
  }
  return `${entry.shiftdailyname ?? ''} | ${clockText(entry.shiftstarttime)} - ${clockText(entry.shiftendtime)}`;
}

/** The seven day entries of a pattern, each with its shift daily when the code is known. */
export function patternDays(pattern: ShiftPattern | null | undefined, dailies: readonly Record<string, unknown>[]): ShiftDayEntry[] {
  return DAYS_OF_WEEK.map((day, i) => {
    const code = pattern?.days?.[i] ?? null;
    const daily = code ? dailies.find((d) => d['shiftdailycode'] === code) : undefined;
    if (!code) {
      return { day, shiftdailycode: null };
    }
    return {
      day,
      shiftdailycode: code,
      shiftdailyname: String(daily?.['shiftdailyname'] ?? code),
      shiftstarttime: (daily?.['shiftstarttime'] ?? daily?.['starttime'] ?? null) as string | null,
      shiftendtime: (daily?.['shiftendtime'] ?? daily?.['endtime'] ?? null) as string | null,
    };
  });
}

/** A shift group row shows its content only with a code of its own. */
export function groupRowShown(item: { newshiftgroupcode?: unknown } | null | undefined): boolean {
  return typeof item?.newshiftgroupcode === 'string' && item.newshiftgroupcode !== '';
}

/** Work-location options in list order; a missing entry gives an empty option. */
export function workLocationOptions(list: unknown): { value: string; text: string }[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((l: { worklocationCode?: unknown; worklocationName?: unknown } | null | undefined) => ({
    value: typeof l?.worklocationCode === 'string' ? l.worklocationCode : '',
    text: typeof l?.worklocationName === 'string' ? l.worklocationName : '',
  }));
}

/** The list without the entry at `index`; later entries move up one place. */
export function withoutIndex<T>(list: readonly T[], index: number): T[] {
  return list.filter((_x, i) => i !== index);
}

/** The note a reason prompt sends: none when cancelled or left empty; one blank counts as typed. */
export function promptedReason(values: Record<string, string> | null | undefined): string | null {
  const notes = values?.['notes'];
  return typeof notes === 'string' && notes !== '' ? notes : null;
}

/** A new request's shift: a day and the shift daily asked for it. */
export interface NewShiftEntry {
  date: string;
  shiftdailycode: string;
}

/** Adds a day to a new request, kept in date order; a day already asked for is replaced. */
export function withShift<T extends NewShiftEntry>(list: T[], entry: T): T[] {
  return [...list.filter((s) => s.date !== entry.date), entry].sort((a, b) => a.date.localeCompare(b.date));
}

/** Why a new request cannot be sent, or null: one shift at least, each a real day with a shift, and a reason. */
export function newRequestError(shifts: NewShiftEntry[], reason: unknown): string | null {
  if (!shifts.length) {
    return 'Please add at least one shift';
  }
  if (shifts.some((s) => !/^\d{4}-\d{2}-\d{2}$/.test(s.date) || !s.shiftdailycode)) {
    return 'Please choose a day and a shift';
  }
  if (typeof reason !== 'string' || !reason.trim()) {
    return 'Please insert Reason';
  }
  return null;
}
