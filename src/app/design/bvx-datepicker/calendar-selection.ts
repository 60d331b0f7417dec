import dayjs, { Dayjs } from 'dayjs';
import { instantUtcText, localIsoWithOffset } from '../../core/dates/local-date';
import { CalendarDay, DateValue, cellId, dateId, readDate } from './calendar-weeks';

/**
 * What a tap leads to, in order. `select` is the embedded calendar's
 * `onSelectDate` or, in the page, the request for the days' details.
 */
export type SelectionReport =
  | { type: 'startDateChange'; value: string | null }
  | { type: 'endDateChange'; value: string | null }
  | { type: 'select'; start: string; end: string }
  | { type: 'finish' };

export interface SelectionConfig {
  mode: 'single' | 'multi' | string;
  onlyDate: boolean;
  /** Running as the calendar page (modal or popover) rather than embedded. */
  page: boolean;
  locale: string;
  /** The device clock; the clock time of reported days is read from it. */
  now?: () => Date;
}

/**
 * The selection of the calendar: taps in, cell marks and ordered reports out.
 * Three values stay apart: the day with the clock time of the report, the
 * tapped cell's own date-time, and local midnight of a selected day.
 */
export class CalendarSelection {
  startFullDate: string | undefined;
  endFullDate: string | undefined;
  startDay = '';
  startDayNumber = '';
  startMonth = '';
  startYear = '';
  endDay = '';
  endDayNumber = '';
  endMonth = '';
  endYear = '';
  startIso = '';
  endIso = '';
  toggleStart = false;
  toggleEnd = false;
  toggleSameDay = false;
  toggleMultiHighlight = false;
  toggleFirstOpen = false;
  stateEndParam = false;
  skeletonDetail = false;

  private reports: SelectionReport[] = [];

  constructor(
    public config: SelectionConfig,
    private rows: () => CalendarDay[][],
  ) {}

  private get multi(): boolean {
    return this.config.mode !== 'single';
  }

  private now(): Date {
    return this.config.now ? this.config.now() : new Date();
  }

  /** Local midnight of the day plus the seconds elapsed today on the device clock. */
  dayWithClock(value: DateValue): string {
    const now = dayjs(this.now());
    const day = (readDate(value, this.config.locale) ?? now).startOf('day');
    const seconds = now.diff(now.startOf('day'), 'second');
    return localIsoWithOffset(day.add(seconds, 'second').toDate());
  }

  /** The cell's own date-time. */
  cellValue(cell: CalendarDay): string {
    return localIsoWithOffset(cell.iso);
  }

  /** Local midnight of a selected day. */
  midnight(iso: string): string {
    return localIsoWithOffset(iso);
  }

  /** The start, end or between marks a freshly built day gets. */
  get startValue(): string | null {
    return this.startFullDate ? this.startIso : null;
  }

  get endValue(): string | null {
    return this.endFullDate ? this.endIso : null;
  }

  /** Okay may finish: a day in single mode, an end in multi mode. */
  get canSubmit(): boolean {
    return this.multi ? !!this.endFullDate : !!this.startFullDate;
  }

  /** The page's result, with the clock time read now. */
  result(): string | { start: string; end: string } {
    if (!this.multi) {
      return this.dayWithClock(this.startIso);
    }
    return { start: this.dayWithClock(this.startIso), end: this.dayWithClock(this.endIso) };
  }

  // --- steps ---------------------------------------------------------------

  private emit(report: SelectionReport): void {
    this.reports.push(report);
  }

  private fields(value: DateValue): { d: Dayjs; full: string; day: string; num: string; month: string; year: string; iso: string } | null {
    const d = readDate(value, this.config.locale);
    if (!d) {
      return null;
    }
    return {
      d,
      full: d.format('DD-MMMM-YYYY'),
      day: d.format('dddd'),
      num: d.format('DD'),
      month: d.format('MMM'),
      year: d.format('YYYY'),
      iso: instantUtcText(d.startOf('day').toDate()),
    };
  }

  private setStart(value: DateValue): void {
    const f = this.fields(value);
    if (!f) {
      return;
    }
    this.startFullDate = f.full;
    this.startDay = f.day;
    this.startDayNumber = f.num;
    this.startMonth = f.month;
    this.startYear = f.year;
    this.startIso = f.iso;
    if (!this.multi) {
      this.emit({ type: 'startDateChange', value: this.dayWithClock(this.startIso) });
    }
  }

  private setEnd(value: DateValue): void {
    const f = this.fields(value);
    if (!f) {
      return;
    }
    this.endFullDate = f.full;
    this.endDay = f.day;
    this.endDayNumber = f.num;
    this.endMonth = f.month;
    this.endYear = f.year;
    this.endIso = f.iso;
    this.emit({ type: 'startDateChange', value: this.dayWithClock(this.startIso) });
    this.emit({ type: 'endDateChange', value: this.dayWithClock(this.endIso) });
  }

  private reset(cell: CalendarDay): void {
    this.startFullDate = '';
    this.endFullDate = '';
    this.startDay = this.startDayNumber = this.startMonth = this.startYear = '';
    this.endDay = this.endDayNumber = this.endMonth = this.endYear = '';
    this.emit({ type: 'startDateChange', value: null });
    this.emit({ type: 'endDateChange', value: null });
    cell.start = false;
    cell.end = false;
    this.toggleStart = false;
    this.toggleEnd = false;
    this.toggleSameDay = false;
    for (const c of this.rows().flat()) {
      c.start = false;
      c.between = false;
      c.end = false;
    }
  }

  private removeEndMarks(): void {
    for (const c of this.rows().flat()) {
      c.end = false;
    }
    this.toggleEnd = false;
  }

  private removeStartMarks(): void {
    for (const c of this.rows().flat()) {
      c.start = false;
    }
  }

  private removeBetween(): void {
    for (const c of this.rows().flat()) {
      c.between = false;
    }
  }

  private markRange(): void {
    const start = this.keyOf(this.startIso);
    const end = this.keyOf(this.endIso);
    if (start !== null && end !== null) {
      for (const c of this.rows().flat()) {
        if (c.dayKey > start && c.dayKey < end) {
          c.between = true;
        }
      }
    }
    this.toggleEnd = true;
  }

  private keyOf(iso: string): number | null {
    const d = readDate(iso, this.config.locale);
    return d ? d.year() * 10000 + (d.month() + 1) * 100 + d.date() : null;
  }

  private ask(start: string, end: string, placeholder = true): void {
    if (placeholder && !this.config.onlyDate) {
      this.skeletonDetail = true;
    }
    this.emit({ type: 'select', start, end });
  }

  // --- taps ----------------------------------------------------------------

  /** A tap on a cell; answers the reports it leads to, in order. */
  tap(cell: CalendarDay): SelectionReport[] {
    this.reports = [];
    this.toggleFirstOpen = false;
    if (cell.afterMax || cell.beforeMin) {
      return this.reports;
    }
    if (this.stateEndParam) {
      this.removeEndMarks();
      this.stateEndParam = false;
    }
    if (this.multi) {
      this.tapMulti(cell);
    } else {
      this.tapSingle(cell);
    }
    return this.reports;
  }

  private tapMulti(cell: CalendarDay): void {
    const id = cellId(cell);
    const startId = this.startFullDate ? dateId(this.startIso, this.config.locale) : null;
    const endId = this.endFullDate ? dateId(this.endIso, this.config.locale) : null;
    const page = this.config.page;
    if (!this.toggleStart) {
      cell.start = true;
      this.toggleStart = true;
      this.setStart(cell.iso);
      this.toggleMultiHighlight = false;
      return;
    }
    if (id === startId && !this.toggleSameDay) {
      this.removeEndMarks();
      cell.end = true;
      this.toggleSameDay = true;
      this.setEnd(cell.iso);
      this.removeBetween();
      this.toggleEnd = true;
      const value = this.cellValue(cell);
      if (page) {
        if (!this.config.onlyDate) {
          this.ask(value, value);
        }
      } else {
        this.ask(value, value);
        this.emit({ type: 'finish' });
      }
      return;
    }
    if (id === startId && id === endId && this.toggleSameDay) {
      this.reset(cell);
      return;
    }
    if (!this.toggleEnd) {
      this.setEnd(cell.iso);
      const start = this.keyOf(this.startIso) ?? 0;
      if (start < cell.dayKey) {
        cell.end = true;
        this.removeBetween();
        this.markRange();
        this.finishStep(this.midnight(this.startIso), this.midnight(this.endIso));
      } else if (cell.dayKey < start) {
        this.reset(cell);
        this.removeStartMarks();
        this.setStart(cell.iso);
        cell.start = true;
        this.toggleStart = true;
        this.endFullDate = '';
        const midnight = this.midnight(this.startIso);
        this.emit({ type: 'endDateChange', value: midnight });
        this.removeEndMarks();
        this.removeBetween();
        this.finishStep(midnight, midnight);
      }
      return;
    }
    // a complete range, or a one-day range: a new start
    this.reset(cell);
    cell.start = true;
    this.toggleStart = true;
    this.setStart(cell.iso);
    this.toggleMultiHighlight = false;
    const value = this.cellValue(cell);
    this.ask(value, value, false);
  }

  /** Asks for the details of a range step; the embedded calendar then finishes. */
  private finishStep(start: string, end: string): void {
    if (this.config.page) {
      if (!this.config.onlyDate) {
        this.ask(start, end);
      }
      return;
    }
    this.ask(start, end);
    this.emit({ type: 'finish' });
  }

  private tapSingle(cell: CalendarDay): void {
    if (!this.config.onlyDate) {
      this.skeletonDetail = true;
    }
    if (this.toggleStart) {
      this.reset(cell);
    }
    cell.start = true;
    this.toggleStart = true;
    this.setStart(cell.iso);
    const value = this.cellValue(cell);
    if (this.config.page && this.config.onlyDate) {
      this.emit({ type: 'finish' });
    } else if (this.config.page) {
      this.emit({ type: 'select', start: value, end: value });
    } else {
      this.emit({ type: 'select', start: value, end: value });
      this.emit({ type: 'finish' });
    }
  }

  // --- initial selection -----------------------------------------------------

  private loadedCell(value: DateValue | null | undefined): CalendarDay | null {
    const id = dateId(value, this.config.locale);
    if (!id) {
      return null;
    }
    return this.rows().flat().find((c) => cellId(c) === id) ?? null;
  }

  /** Marks a start given at opening; a day outside the loaded weeks is ignored. */
  initialStart(value: DateValue | null | undefined): SelectionReport[] {
    this.reports = [];
    const cell = this.loadedCell(value);
    if (cell && value !== null && value !== undefined) {
      cell.start = true;
      this.toggleStart = true;
      this.setStart(value);
    }
    return this.reports;
  }

  /** Marks an end given at opening, and the days between. */
  initialEnd(value: DateValue | null | undefined): SelectionReport[] {
    this.reports = [];
    const cell = this.loadedCell(value);
    if (cell && value !== null && value !== undefined) {
      cell.end = true;
      this.setEnd(value);
      this.markRange();
    }
    return this.reports;
  }

  /** How a calendar page opened: which box the next tap fills, and whether a range was given. */
  openedWith(state: string | undefined, startDate: string | undefined, endDate: string | undefined): void {
    this.stateEndParam = state === 'end';
    this.toggleMultiHighlight = !!startDate && state !== 'end';
    this.toggleFirstOpen = !!startDate || !!endDate;
  }

  /**
   * Marks what the calendar opens with, in order: its start and end inputs, then the page's single day,
   * start and end. A page's UTC text keeps the calendar day it writes (`offsetAtOpen`: the device's UTC
   * offset when the page opened, in minutes, as Date gives it); other texts are local.
   */
  initialMarks(
    inputs: { start: DateValue | null | undefined; end: DateValue | null | undefined },
    page: { singleDate?: string; startDate?: string; endDate?: string },
    offsetAtOpen: number,
  ): SelectionReport[] {
    const pageDate = (text: string | undefined): Dayjs | null => {
      const d = text ? readDate(text, this.config.locale) : null;
      return d && text!.includes('Z') ? d.add(offsetAtOpen, 'minute') : d;
    };
    return [
      ...this.initialStart(inputs.start),
      ...this.initialEnd(inputs.end),
      ...this.initialStart(readDate(page.singleDate, this.config.locale)),
      ...this.initialStart(pageDate(page.startDate)),
      ...this.initialEnd(pageDate(page.endDate)),
    ];
  }
}
