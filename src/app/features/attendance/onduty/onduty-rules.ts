import { formatAmount } from '../../../shared/rules/money';
import { shiftedUtcText } from '../../../core/dates/local-date';
import { ShiftDaily } from '../data/shift-daily.api';

export type DayType = 'Full Day' | 'Part Day';

/** One attendance of a destination row (one per day, with that day's shift). */
export interface OnDutyAttendance {
  shiftdailycode?: string;
  daytype?: string;
  flexibleshift?: string;
  starttime?: string | null;
  endtime?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  ttamshiftdaily?: { productivehours?: unknown; flexibleshift?: unknown } | null;
  [key: string]: unknown;
}

export interface AllowanceEntry {
  itemCode?: unknown;
  currencyCode?: string;
  compval?: unknown;
  allowanceValue?: unknown;
  [key: string]: unknown;
}

export interface GrandTotal {
  currencyCode: string;
  total: number;
}

export interface DestinationEntry {
  code: string;
  nameEn: string;
}

export interface DestinationRow {
  destination: string;
  dateFrom: string;
  dateTo: string;
  totalDays: number;
  allowances: AllowanceEntry[];
  attendances: OnDutyAttendance[];
  grandTotal: GrandTotal[];
  destinationName: string;
}

const FREE_DAY_TYPES = ['OFF', 'PHOFF', 'PHWD'];
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** Minutes of the day of a time ("HH:mm[:ss]" or a date-time); null when unreadable. Seconds are dropped. */
export function minuteOfDay(value: unknown): number | null {
  if (typeof value !== 'string' || !value) {
    return null;
  }
  const clock = /^(\d{1,2}):(\d{2})/.exec(value);
  if (clock) {
    return Number(clock[1]) * 60 + Number(clock[2]);
  }
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at.getHours() * 60 + at.getMinutes();
}

/** Worked minutes from start to end on one day; an end earlier in the day runs into the next day. */
export function workedMinutes(start: unknown, end: unknown): number {
  const from = minuteOfDay(start);
  const to = minuteOfDay(end);
  if (from === null || to === null) {
    return Number.NaN;
  }
  return to < from ? to + 1440 - from : to - from;
}

function entryDayType(entry: OnDutyAttendance, shift: { productivehours?: unknown; flexibleshift?: unknown }): DayType {
  if (FREE_DAY_TYPES.includes(String(entry.daytype ?? '')) && entry.flexibleshift === 'Y') {
    entry.starttime = empty(entry.starttime) ? null : entry.starttime;
    entry.endtime = empty(entry.endtime) ? null : entry.endtime;
  } else {
    entry.starttime = empty(entry.starttime) ? (entry.shiftstarttime ?? null) : entry.starttime;
    entry.endtime = empty(entry.endtime) ? (entry.shiftendtime ?? null) : entry.endtime;
  }
  const worked = workedMinutes(entry.starttime, entry.endtime);
  const productive = empty(shift.productivehours) ? Number.NaN : Number(shift.productivehours);
  if (worked >= productive || shift.flexibleshift === 'Y') {
    return 'Full Day';
  }
  return worked < productive ? 'Part Day' : 'Full Day';
}

/**
 * The day type of a row's attendances (that of the last entry); empty times are
 * filled from the shift on the entries, so a second reading gives the same answer.
 */
export function dayTypeOf(attendances: readonly OnDutyAttendance[] = [], shiftdaily: readonly ShiftDaily[] = []): DayType | undefined {
  let result: DayType | undefined;
  for (const entry of attendances) {
    const shift = shiftdaily.find((s) => s.shiftdailycode === entry.shiftdailycode) ?? entry.ttamshiftdaily ?? null;
    result = shift ? entryDayType(entry, shift) : 'Full Day';
  }
  return result;
}

/** The entries of one allowance item (a number and its text count alike). */
export function allowanceEntries(list: readonly AllowanceEntry[] = [], itemCode: unknown): AllowanceEntry[] {
  return list.filter((e) => String(e.itemCode) === String(itemCode));
}

/** Sum of one item's amounts; a text that does not start with a number makes it not a number. */
export function allowanceSum(list: readonly AllowanceEntry[] = [], itemCode: unknown): number {
  let sum = 0;
  for (const entry of allowanceEntries(list, itemCode)) {
    if ('compval' in entry) {
      sum += parseFloat(String(entry.compval));
    } else if ('allowanceValue' in entry) {
      sum += parseFloat(String(entry.allowanceValue));
    }
  }
  return sum;
}

/** An amount as shown: "-" for one that is not a number, never "NaN". */
export function amountText(value: unknown, decimals = 2): string {
  return typeof value === 'number' ? formatAmount(value, undefined, { decimals, empty: '-' }) : '-';
}

/** Per currency: the row's allowance amounts times its days. */
export function grandTotalOf(row: Pick<DestinationRow, 'allowances' | 'totalDays'>): GrandTotal[] {
  const totals = new Map<string, number>();
  for (const entry of row.allowances ?? []) {
    const code = String(entry.currencyCode ?? '');
    const raw = 'compval' in entry ? entry.compval : entry.allowanceValue;
    const amount = raw === undefined || raw === null || raw === '' ? 0 : parseFloat(String(raw));
    totals.set(code, (totals.get(code) ?? 0) + amount * (Number(row.totalDays) || 0));
  }
  return [...totals].map(([currencyCode, total]) => ({ currencyCode, total }));
}

export function countGrandTotal(rows: DestinationRow[]): DestinationRow[] {
  return rows.map((r) => ({ ...r, grandTotal: grandTotalOf(r) }));
}

/** Today's local midnight, written with the local date under the UTC marker (2030-03-05T00:00:00.000Z). */
export function localMidnightText(now: Date = new Date()): string {
  return shiftedUtcText(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** A new destination row; null when there is no destination to preset (outside search mode). */
export function newDestRow(input: {
  arrDestination: readonly DestinationEntry[];
  searchDest: unknown;
  arrAllowances: readonly AllowanceEntry[];
  arrAttendances: readonly OnDutyAttendance[];
  now?: Date;
}): DestinationRow | null {
  const search = Number(input.searchDest) === 1;
  if (!search && !input.arrDestination.length) {
    return null;
  }
  const day = localMidnightText(input.now);
  return {
    destination: search ? '' : input.arrDestination[0].code,
    dateFrom: day,
    dateTo: day,
    totalDays: 1,
    allowances: input.arrAllowances.map((a) => ({ ...a })),
    attendances: input.arrAttendances.map((a) => ({ ...a })),
    grandTotal: [],
    destinationName: '',
  };
}

/** Whole days from the first to the last day, plus one; 0 when the range is not readable or reversed. */
export function totalDaysOf(dateFrom: string, dateTo: string): number {
  const from = Date.parse(`${dateFrom.slice(0, 10)}T00:00:00Z`);
  const to = Date.parse(`${dateTo.slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) {
    return 0;
  }
  return Math.round((to - from) / 86_400_000) + 1;
}
