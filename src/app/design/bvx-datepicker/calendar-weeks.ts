import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/ms';
import 'dayjs/locale/th';
import { instantUtcText } from '../../core/dates/local-date';

/** One entry of an event list; the calendar reads only its colour. */
export interface CalendarEventEntry {
  color?: string;
  [key: string]: unknown;
}

export type NoteStatus = string | string[] | null;

/** One cell of the grid. */
export interface CalendarDay {
  days: string;
  day: string;
  day3: string;
  month: string;
  monthNumber: string;
  year: string;
  start: boolean;
  end: boolean;
  between: boolean;
  today: boolean;
  afterMax: boolean;
  beforeMin: boolean;
  status: NoteStatus;
  iso: string;
  event?: CalendarEventEntry[];
  /** Sunday by the date itself, whatever the language. */
  sunday: boolean;
  /** Local calendar day as YYYYMMDD, for ordering and comparisons. */
  dayKey: number;
}

export type DateValue = Date | string | number | Dayjs;

export interface DateNote {
  date: DateValue;
  status?: string | string[];
}

export interface DateEvent {
  date: DateValue;
  event: CalendarEventEntry[];
}

/** What a day needs to know to mark itself when it is built. */
export interface MarkContext {
  /** "DDMMMMYYYY" of the reference day. */
  todayText: string;
  minDate?: DateValue | null;
  maxDate?: DateValue | null;
  start?: DateValue | null;
  end?: DateValue | null;
}

const KNOWN_LOCALES = ['en', 'id', 'zh-cn', 'ja', 'ko', 'ms', 'th'];

/** The locale code the date library knows; English for anything else. */
export function calendarLocale(code: unknown): string {
  return typeof code === 'string' && KNOWN_LOCALES.includes(code) && dayjs.Ls[code] ? code : 'en';
}

/** A date value read in local time under the calendar's locale; null when unreadable or unset. */
export function readDate(value: DateValue | null | undefined, locale: string): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const d = dayjs.isDayjs(value) ? value : dayjs(value);
  return d.isValid() ? d.locale(locale) : null;
}

/** First weekday of the locale's week (0 = Sunday). */
export function weekStartOf(locale: string): number {
  return dayjs.Ls[locale]?.weekStart ?? 0;
}

/** Index of the day in the locale's week, 0 for the locale's first weekday. */
export function localeWeekday(d: Dayjs, locale: string): number {
  return (d.day() - weekStartOf(locale) + 7) % 7;
}

export function dayKeyOf(d: Dayjs): number {
  return d.year() * 10000 + (d.month() + 1) * 100 + d.date();
}

/** The identity of a cell: day, month and year texts written together. */
export function cellId(day: Pick<CalendarDay, 'day' | 'month' | 'year'>): string {
  return `${day.day}${day.month}${day.year}`;
}

/** The same identity for an outside date value; null when unreadable. */
export function dateId(value: DateValue | null | undefined, locale: string): string | null {
  const d = readDate(value, locale);
  return d ? d.format('DDMMMMYYYY') : null;
}

/** Two-letter weekday names in the locale's week order. */
export function dayListOf(locale: string): string[] {
  const start = weekStartOf(locale);
  // 2023-01-01 is a Sunday
  return Array.from({ length: 7 }, (_, i) => dayjs('2023-01-01').locale(locale).add((start + i) % 7, 'day').format('dd'));
}

/** Full month names, January first. */
export function monthNamesOf(locale: string): string[] {
  return Array.from({ length: 12 }, (_, m) => dayjs(new Date(2023, m, 1)).locale(locale).format('MMMM'));
}

/** Builds one cell with its marks, decided by calendar date. */
export function buildDay(d: Dayjs, ctx: MarkContext, locale: string): CalendarDay {
  const day = d.locale(locale);
  const key = dayKeyOf(day);
  const keyOf = (v: DateValue | null | undefined): number | null => {
    const r = readDate(v, locale);
    return r ? dayKeyOf(r) : null;
  };
  const max = keyOf(ctx.maxDate);
  const min = keyOf(ctx.minDate);
  const start = keyOf(ctx.start);
  const end = keyOf(ctx.end);
  return {
    days: day.format('dddd'),
    day: day.format('DD'),
    day3: day.format('ddd'),
    month: day.format('MMMM'),
    monthNumber: day.format('MM'),
    year: day.format('YYYY'),
    start: start !== null && start === key,
    end: end !== null && end === key,
    between: start !== null && end !== null && key > start && key < end,
    today: day.format('DDMMMMYYYY') === ctx.todayText,
    afterMax: max !== null && key > max,
    beforeMin: min !== null && key < min,
    status: null,
    iso: instantUtcText(day.toDate()),
    sunday: day.day() === 0,
    dayKey: key,
  };
}

/** The days of the month that holds `ref`, in date order, each at the clock time of `ref`. */
export function buildMonthDays(ref: Dayjs, ctx: MarkContext, locale: string): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let i = ref.daysInMonth(); i >= 1; i--) {
    days.unshift(buildDay(ref.date(i), ctx, locale));
  }
  return days;
}

/** Days of the month before `ref`'s month that complete the week of its first day (at 00:00). */
export function firstWeekOf(ref: Dayjs, ctx: MarkContext, locale: string): CalendarDay[] {
  const first = ref.startOf('month').startOf('day');
  const k = localeWeekday(first, locale);
  const days: CalendarDay[] = [];
  for (let i = 0; i < k; i++) {
    days.push(buildDay(first.subtract(k - i, 'day'), ctx, locale));
  }
  return days;
}

/** Days of the month after `ref`'s month that complete the week of its last day (at 23:59:59.999). */
export function lastWeekOf(ref: Dayjs, ctx: MarkContext, locale: string): CalendarDay[] {
  const last = ref.endOf('month');
  const k = localeWeekday(last, locale);
  const days: CalendarDay[] = [];
  for (let i = 6; i > k; i--) {
    days.push(buildDay(last.add(i - k, 'day'), ctx, locale));
  }
  return days.reverse();
}

export function chunkWeeks(days: CalendarDay[]): CalendarDay[][] {
  const rows: CalendarDay[][] = [];
  for (let i = 0; i < days.length; i += 7) {
    rows.push(days.slice(i, i + 7));
  }
  return rows;
}

export interface MonthWindow {
  previousMonth: CalendarDay[];
  currentMonth: CalendarDay[];
  nextMonth: CalendarDay[];
  firstWeek: CalendarDay[];
  lastWeek: CalendarDay[];
  weekArray: CalendarDay[][];
}

/** The three-month window around `active`: from the week of the previous month's first day to the week of the next month's last day. */
export function buildWindow(active: Dayjs, ctx: MarkContext, locale: string): MonthWindow {
  const prev = active.subtract(1, 'month');
  const next = active.add(1, 'month');
  const previousMonth = buildMonthDays(prev, ctx, locale);
  const currentMonth = buildMonthDays(active, ctx, locale);
  const nextMonth = buildMonthDays(next, ctx, locale);
  const firstWeek = firstWeekOf(prev, ctx, locale);
  const lastWeek = lastWeekOf(next, ctx, locale);
  const weekArray = chunkWeeks([...firstWeek, ...previousMonth, ...currentMonth, ...nextMonth, ...lastWeek]);
  return { previousMonth, currentMonth, nextMonth, firstWeek, lastWeek, weekArray };
}

function cellIndex(rows: CalendarDay[][]): Map<string, CalendarDay[]> {
  const index = new Map<string, CalendarDay[]>();
  for (const row of rows) {
    for (const cell of row) {
      const id = cellId(cell);
      const list = index.get(id);
      if (list) {
        list.push(cell);
      } else {
        index.set(id, [cell]);
      }
    }
  }
  return index;
}

/** Writes each note's colour(s) into the loaded cell of its day; other cells keep theirs. */
export function applyNotes(rows: CalendarDay[][], notes: readonly DateNote[] | null | undefined, locale: string): void {
  if (!Array.isArray(notes) || notes.length === 0) {
    return;
  }
  const index = cellIndex(rows);
  for (const note of notes) {
    const id = dateId(note?.date, locale);
    if (!id) {
      continue;
    }
    for (const cell of index.get(id) ?? []) {
      cell.status = note.status ?? null;
    }
  }
}

/** Writes each event list into the loaded cell of its day. */
export function applyEvents(rows: CalendarDay[][], events: readonly DateEvent[] | null | undefined, locale: string): void {
  if (!Array.isArray(events) || events.length === 0) {
    return;
  }
  const index = cellIndex(rows);
  for (const entry of events) {
    const id = dateId(entry?.date, locale);
    if (!id) {
      continue;
    }
    for (const cell of index.get(id) ?? []) {
      cell.event = Array.isArray(entry.event) ? entry.event : [];
    }
  }
}

// --- Moves at the ends of the loaded weeks ---------------------------------

/** Rows to drop from the front: they hold a day of `prevMonthName` and do not end in the active month. */
export function rowsBeforeActive(rows: CalendarDay[][], prevMonthName: string, activeMonthName: string): number {
  let k = 0;
  for (const row of rows) {
    const holdsPrev = row.some((c) => c.month === prevMonthName);
    if (holdsPrev && row[row.length - 1].month !== activeMonthName) {
      k++;
    } else {
      break;
    }
  }
  return k;
}

/** Rows to drop from the end: they hold a day of `nextMonthName` and do not start in the active month. */
export function rowsAfterActive(rows: CalendarDay[][], nextMonthName: string, activeMonthName: string): number {
  let k = 0;
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    if (row.some((c) => c.month === nextMonthName) && row[0].month !== activeMonthName) {
      k++;
    } else {
      break;
    }
  }
  return k;
}

/** Rows to put in front for a new previous month (its days not yet shown, completed by its first week). */
export function rowsForNewPrevious(rows: CalendarDay[][], monthDays: CalendarDay[], firstWeek: CalendarDay[]): CalendarDay[][] {
  const first = rows[0] ?? [];
  const shown = first.filter((c) => monthDays.some((d) => d.day === c.day && d.month === c.month)).length;
  return chunkWeeks([...firstWeek, ...monthDays.slice(0, monthDays.length - shown)]);
}

/** Rows to append for a new next month (its days not yet shown, completed by its last week). */
export function rowsForNewNext(rows: CalendarDay[][], monthDays: CalendarDay[], lastWeek: CalendarDay[]): CalendarDay[][] {
  const last = rows[rows.length - 1] ?? [];
  const rest = monthDays.filter((d) => !last.some((c) => c.day === d.day && c.month === d.month));
  return chunkWeeks([...rest, ...lastWeek]);
}

// --- Bounds of the week slider ---------------------------------------------

export interface BoundFlags {
  toggleNextNavBeforeMonth: boolean;
  toggleNextNavSameMonth: boolean;
  maxDatePositionInArray: boolean;
  toggleNextNavAfterMonth: boolean;
  togglePrevNavBeforeMonth: boolean;
  togglePrevNavSameMonth: boolean;
  minDatePositionInArray: boolean;
  togglePrevNavAfterMonth: boolean;
}

export const NO_BOUND_FLAGS: BoundFlags = {
  toggleNextNavBeforeMonth: false,
  toggleNextNavSameMonth: false,
  maxDatePositionInArray: false,
  toggleNextNavAfterMonth: false,
  togglePrevNavBeforeMonth: false,
  togglePrevNavSameMonth: false,
  minDatePositionInArray: false,
  togglePrevNavAfterMonth: false,
};

/** Where the active month stands against one bound: month distance (active − bound) in the same year, or null. */
function monthDistance(active: Dayjs, bound: Dayjs | null): number | null {
  if (!bound || active.year() !== bound.year()) {
    return null;
  }
  return active.month() - bound.month();
}

function middleWeekInMonth(rows: CalendarDay[][], bound: Dayjs, locale: string): boolean {
  const middle = rows[Math.floor(rows.length / 2)];
  if (!middle) {
    return false;
  }
  const b = bound.locale(locale);
  return middle[0].month === b.format('MMMM') && middle[0].year === b.format('YYYY');
}

/** The bound position flags of the active month against `maxDate` and `minDate`. */
export function boundFlags(
  active: Dayjs,
  rows: CalendarDay[][],
  minDate: DateValue | null | undefined,
  maxDate: DateValue | null | undefined,
  locale: string,
): BoundFlags {
  const max = readDate(maxDate, locale);
  const min = readDate(minDate, locale);
  const toMax = monthDistance(active, max);
  const toMin = monthDistance(active, min);
  const nextSame = toMax === 0;
  const prevSame = toMin === 0;
  return {
    toggleNextNavBeforeMonth: toMax === -1,
    toggleNextNavSameMonth: nextSame,
    maxDatePositionInArray: nextSame && !!max && middleWeekInMonth(rows, max, locale),
    toggleNextNavAfterMonth: toMax === 1 || toMax === 2,
    togglePrevNavBeforeMonth: toMin === -1 || toMin === -2,
    togglePrevNavSameMonth: prevSame,
    minDatePositionInArray: prevSame && !!min && middleWeekInMonth(rows, min, locale),
    togglePrevNavAfterMonth: toMin === 1,
  };
}

/** The five states of either side: before, same month off centre, same month centred, after, other. */
export type BoundState = 'other' | 'before' | 'off' | 'centred' | 'after';

export function maxState(f: BoundFlags): BoundState {
  if (f.toggleNextNavBeforeMonth) {
    return 'before';
  }
  if (f.toggleNextNavSameMonth) {
    return f.maxDatePositionInArray ? 'centred' : 'off';
  }
  if (f.toggleNextNavAfterMonth) {
    return 'after';
  }
  return 'other';
}

export function minState(f: BoundFlags): BoundState {
  if (f.togglePrevNavBeforeMonth) {
    return 'before';
  }
  if (f.togglePrevNavSameMonth) {
    return f.minDatePositionInArray ? 'centred' : 'off';
  }
  if (f.togglePrevNavAfterMonth) {
    return 'after';
  }
  return 'other';
}

/** G extends the loaded weeks, N changes the active month only, S slides. */
export type WeekAction = 'G' | 'N' | 'S';

const STATES: BoundState[] = ['other', 'before', 'off', 'centred', 'after'];

// Rows: the maximum side; columns: the minimum side (other, min−1/−2, min off centre, min centred, min+1).
const NEXT_BOTH = ['GNNSG', 'NNNNN', 'NSSSN', 'SSSNN', 'NSSSN'];
const PREV_BOTH = ['GNNSN', 'GNNNN', 'NSSSN', 'SSSNN', 'NSSSN'];
// By state: other, before, off centre, centred, after.
const NEXT_MAX_ONLY = 'GNNNN';
const NEXT_MIN_ONLY = 'GNNGG';
const PREV_MAX_ONLY = 'GGNGN';
const PREV_MIN_ONLY = 'GNNNN';

/** The action of a week move across a month boundary. */
export function weekAction(
  direction: 'next' | 'prev',
  flags: BoundFlags,
  hasMin: boolean,
  hasMax: boolean,
): WeekAction {
  const max = STATES.indexOf(maxState(flags));
  const min = STATES.indexOf(minState(flags));
  const next = direction === 'next';
  if (hasMax && hasMin) {
    return (next ? NEXT_BOTH : PREV_BOTH)[max][min] as WeekAction;
  }
  if (hasMax) {
    return (next ? NEXT_MAX_ONLY : PREV_MAX_ONLY)[max] as WeekAction;
  }
  if (hasMin) {
    return (next ? NEXT_MIN_ONLY : PREV_MIN_ONLY)[min] as WeekAction;
  }
  return 'G';
}

/** Whether a week move from `row` crosses (or nears) the end of the active month. */
export function boundaryTest(direction: 'next' | 'prev', row: CalendarDay[], active: Dayjs, locale: string): boolean {
  const a = active.locale(locale);
  const name = a.format('MMMM');
  if (direction === 'next') {
    const fourthLast = String(a.daysInMonth() - 3).padStart(2, '0');
    return row[row.length - 1].month !== name || row.some((c) => c.month === name && c.day === fourthLast);
  }
  return row[0].month !== name || row.some((c) => c.month === name && c.day === '04');
}

/** Whether a row holds the calendar day of a value. */
export function rowHolds(row: CalendarDay[] | undefined, value: DateValue | null | undefined, locale: string): boolean {
  const id = dateId(value, locale);
  return !!row && id !== null && row.some((c) => cellId(c) === id);
}

// --- Width rules ------------------------------------------------------------

export type WidthClass = 'mobile' | 'tablet' | 'desktop';

export function widthClass(width: number): WidthClass {
  if (width < 768) {
    return 'mobile';
  }
  if (width < 1024) {
    return 'tablet';
  }
  return 'desktop';
}

/** The layout at a width; the modal and the popover keep what they were given. */
export function alignFor(width: number, viewMode: string | undefined, align: string, inOverlay: boolean): string {
  if (inOverlay) {
    return align;
  }
  const cls = widthClass(width);
  if (cls === 'desktop') {
    return 'row';
  }
  if (cls === 'tablet') {
    return viewMode === 'week' || viewMode === 'full' ? 'column' : align;
  }
  return viewMode === 'full' ? 'column' : align;
}
