import { localDateStamp } from '../../../core/dates/local-date';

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

/** Three random digits. */
export function makeidrx6(random: () => number = Math.random): string {
  return String(Math.floor(random() * 1000)).padStart(3, '0');
}

/** The release-6 declaration attachment: "DCRBV", the employee number, the date stamp and three digits (then the file's extension). */
export function declarationRx6Name(empNo: unknown, fileName: string, date = new Date(), digits = makeidrx6()): string {
  const no = String(empNo ?? '').replace(/[^A-Za-z0-9-]/g, '');
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '') : '';
  return `DCRBV${no}${localDateStamp(date)}${digits}${ext ? `.${ext}` : ''}`;
}
