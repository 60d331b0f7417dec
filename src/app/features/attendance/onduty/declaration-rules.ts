import { addUtc, localDateStamp } from '../../../core/dates/local-date';
import { makeidrx6 } from '../../../core/files/attachment-name';

export const WRONG_DATE = "Start Date can't be greater than End Date";
export const REMARK_REQUIRED = 'Please insert Remark';

/** Whole days from the start of the first day to the start of the second (negative when reversed); null when unreadable. */
export function daysBetween(start: unknown, end: unknown): number | null {
  const day = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? Date.UTC(+v.slice(0, 4), +v.slice(5, 7) - 1, +v.slice(8, 10)) : NaN);
  const a = day(start);
  const b = day(end);
  return Number.isNaN(a) || Number.isNaN(b) ? null : Math.round((b - a) / 86_400_000);
}

/** Whether the comma-separated `remarkisrequired` holds the code, as a whole entry ("2,4" holds 4; "14" does not). */
export function remarkCodeRequired(value: unknown, code: number): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  return String(value)
    .split(',')
    .some((part) => part.trim() !== '' && Number(part.trim()) === code);
}

export { makeidrx6 };

/** The release-6 declaration attachment: "DCRBV", the employee number, the date stamp and three digits (then the file's extension). */
export function declarationRx6Name(empNo: unknown, fileName: string, date = new Date(), digits = makeidrx6()): string {
  const no = String(empNo ?? '').replace(/[^A-Za-z0-9-]/g, '');
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '') : '';
  return `DCRBV${no}${localDateStamp(date)}${digits}${ext ? `.${ext}` : ''}`;
}

export interface DeclarationDestination {
  code: string;
  nameEn: string;
}

/** The destinations whose name or code holds the search text (any case); all of them for an empty text. */
export function filterDestinations(list: readonly DeclarationDestination[], search: unknown): DeclarationDestination[] {
  const needle = typeof search === 'string' ? search.trim().toLowerCase() : '';
  return needle ? list.filter((d) => `${d.nameEn ?? ''}\n${d.code ?? ''}`.toLowerCase().includes(needle)) : [...list];
}

/** The calendar days of a range, first to last, as YYYY-MM-DD (none when reversed or unreadable). */
export function rangeDays(start: unknown, end: unknown, limit = 366): string[] {
  const count = daysBetween(start, end);
  if (count === null || count < 0) {
    return [];
  }
  const first = Date.UTC(+String(start).slice(0, 4), +String(start).slice(5, 7) - 1, +String(start).slice(8, 10));
  return Array.from({ length: Math.min(count + 1, limit) }, (_, i) => addUtc(new Date(first), i, 'day').toISOString().slice(0, 10));
}

/**
 * A row's attendances for its new range: one per day; a day still inside the range keeps what was declared for
 * it, a new day starts from the template (the trip's usual shift), days outside the range are dropped.
 */
export function modifyAttendance<T extends Record<string, unknown>>(current: readonly T[] | undefined, template: Record<string, unknown> | undefined, start: unknown, end: unknown): T[] {
  const byDay = new Map<string, T>();
  for (const a of current ?? []) {
    const day = typeof a['date'] === 'string' ? a['date'].slice(0, 10) : '';
    if (day && !byDay.has(day)) {
      byDay.set(day, a);
    }
  }
  return rangeDays(start, end).map((day) => byDay.get(day) ?? ({ ...(template ?? {}), date: day, starttime: null, endtime: null } as unknown as T));
}

export interface DeclarationMode {
  /** Withdraw is offered. */
  canWithdraw: boolean;
  /** A new declaration over a fully approved one. */
  resubmit: boolean;
}

/**
 * What the opening changes: 2 (a fully approved declaration the back end lets be declared again) starts a new
 * declaration over it and cannot withdraw the approved one; otherwise an existing declaration can be withdrawn.
 */
export function declarationMode(checkBtn: unknown, declarationNo: string): DeclarationMode {
  if (String(checkBtn ?? '') === '2') {
    return { canWithdraw: false, resubmit: true };
  }
  return { canWithdraw: !!declarationNo, resubmit: false };
}
