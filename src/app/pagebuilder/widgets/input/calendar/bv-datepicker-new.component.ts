import { ChangeDetectionStrategy, Component, OnChanges, OnInit, effect, inject, input, output, signal, untracked } from '@angular/core';
import { BvxDatepickerComponent } from '../../../../design/bvx-datepicker/bvx-datepicker.component';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { isSet, looseEquals, parseFlag } from '../../../runtime/conditions';
import { localDateText } from '../../../../core/dates/local-date';
import { weekTextRange } from './calendar-rules';

interface DayNote {
  date?: unknown;
  color?: unknown;
  status?: unknown;
}

/**
 * The design-system calendar on a page: writes the selection under the keys
 * the schema names and asks the page to call one of its APIs when the
 * selection or the shown week changes (never for the change made at creation).
 */
@Component({
  selector: 'bv-datepicker-new',
  imports: [BvxDatepickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bv-datepicker-new" [class]="schema()?.['customClass'] ?? ''">
      <bvx-datepicker
        [startDate]="$any(startOn)"
        [selectMode]="schema()?.['mode'] || 'multi'"
        [viewMode]="schema()?.['view'] || 'week'"
        [datesNote]="$any(dateNotes())"
        [minDate]="minDate"
        [maxDate]="maxDate"
        [options]="calendarOptions"
        (startDateChange)="calendarStartChange($event)"
        (endDateChange)="endDatesChange($event)"
        (toggleDatepicker)="toggleDatepicker()"
        (onChangeWeek)="onChangeWeek($event)"
      ></bvx-datepicker>
    </div>
  `,
  styles: ':host { display: block; }',
})
export class BvDatepickerNewComponent implements OnInit, OnChanges {
  private pageBuilderGlobal = inject(PageBuilderGlobalService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageOption = input<unknown>();
  readonly callback = output<PageValues>();
  readonly callbackAction = output<PageActionEvent>();

  dateNow: Date = new Date();
  readonly dateNotes = signal<DayNote[]>([]);
  minDate: string | null = null;
  maxDate: string | null = null;
  date: unknown = undefined;
  startDate: unknown = undefined;
  endDate: unknown = undefined;
  weekDate: string | undefined;
  flag = { loadFirst: true };
  calendarOptions: { responsive?: string } = {};
  /** The calendar reports its starting selection once; that is still the creation's day. */
  private calendarReported = false;

  get mode(): unknown {
    return this.schema()?.['mode'];
  }

  /** The calendar starts on the value under `objectStartDate`, else on the moment of creation. */
  get startOn(): unknown {
    const key = this.schema()?.['objectStartDate'];
    const start = typeof key === 'string' && key ? this.value()?.[key] : undefined;
    return isSet(start) ? start : this.dateNow;
  }

  ngOnInit(): void {
    this.dateNow = new Date();
    const responsive = this.schema()?.['responsive'];
    this.calendarOptions = { responsive: typeof responsive === 'string' ? responsive : undefined };
    this.startDatesChange(new Date());
    this.handleMinMaxDateTwo();
    this.readNotes(true);
  }

  ngOnChanges(): void {
    this.readNotes(false);
  }

  constructor() {
    // Notes the page loads after the calendar was drawn show at once: the notes path is followed in the values.
    effect(() => {
      const found = this.notesOf();
      untracked(() => {
        if (Array.isArray(found)) {
          this.readNotes(false);
        }
      });
    });
  }

  private readNotes(creating: boolean): void {
    const found = this.notesOf();
    if (Array.isArray(found)) {
      for (const note of found) {
        if (note && typeof note === 'object') {
          note.status = note.color;
        }
      }
      this.dateNotes.set(found);
    } else if (creating) {
      this.dateNotes.set([]);
    }
  }

  private notesOf(): DayNote[] | undefined {
    const path = this.schema()?.['datesNoteObject'];
    if (!isSet(path) || !this.value()) {
      return undefined;
    }
    try {
      const found = this.pageBuilderGlobal.filterData(path, this.value());
      return Array.isArray(found) ? (found as DayNote[]) : undefined;
    } catch {
      // empty: stored value — a notes path that does not resolve against the values: no day notes
      return undefined;
    }
  }

  handleMinMaxDateTwo(): void {
    const now = Date.now();
    const min = this.schema()?.['minDateValue'];
    if (parseFlag(this.schema()?.['minDateActive']) && min !== null && min !== undefined) {
      this.minDate = new Date(now - Number(min) * 86_400_000).toISOString();
    }
    const max = this.schema()?.['maxDateValue'];
    if (parseFlag(this.schema()?.['maxDateActive']) && max !== null && max !== undefined) {
      this.maxDate = new Date(now + Number(max) * 86_400_000).toISOString();
    }
  }

  /** With `formatIsoDate` a date value is written as its UTC text; texts stay as the calendar gives them. */
  handleToIsoString(v: unknown): unknown {
    if (!parseFlag(this.schema()?.['formatIsoDate'])) {
      return v;
    }
    return v instanceof Date && !Number.isNaN(v.getTime()) ? v.toISOString() : v;
  }

  /**
   * The calendar's first report restates the day written at creation: it is
   * written as the calendar gives it, without a call the page's own load already made.
   */
  calendarStartChange(v: unknown): void {
    const first = !this.calendarReported;
    this.calendarReported = true;
    if (first && typeof v === 'string' && (this.date instanceof Date || typeof this.date === 'string') && localDateText(v) === localDateText(this.date)) {
      this.flag.loadFirst = true;
    }
    this.startDatesChange(v);
  }

  startDatesChange(v: unknown): void {
    if (!isSet(v) || looseEquals(v, this.date)) {
      return;
    }
    const written = this.handleToIsoString(v);
    this.date = written;
    this.startDate = written;
    const key = this.mode === 'multi' ? this.schema()?.['objectStartDate'] : this.schema()?.['objectDate'];
    this.write(key, written);
    if (!this.flag.loadFirst && this.mode === 'single') {
      this.handleDateCallAPI();
    }
    this.flag.loadFirst = false;
  }

  endDatesChange(v: unknown): void {
    if (!isSet(v) || looseEquals(v, this.endDate)) {
      return;
    }
    const written = this.handleToIsoString(v);
    this.endDate = written;
    this.write(this.schema()?.['objectEndDate'], written);
    if (!this.flag.loadFirst && this.mode === 'multi') {
      this.handleDateCallAPI();
    }
    this.flag.loadFirst = false;
  }

  onChangeWeek(w: unknown): void {
    if (!isSet(w) || w === this.weekDate) {
      return;
    }
    this.weekDate = String(w);
    if (parseFlag(this.schema()?.['onChangeWeekCallAPI'])) {
      this.handleWeekCallAPI(this.weekDate);
    }
  }

  toggleDatepicker(): void {
    // The calendar's own view switch: nothing for the page.
  }

  handleDateCallAPI(): void {
    if (parseFlag(this.schema()?.['onChangeDateCallAPI'])) {
      this.callbackAction.emit({ callAPI: true, keyAPI: this.schema()?.['keyDateCallAPI'] } as PageActionEvent);
    }
  }

  handleWeekCallAPI(w: string): void {
    const range = weekTextRange(w);
    const values = this.value();
    if (!range || !values) {
      return;
    }
    values['startDate'] = range.startDate;
    values['endDate'] = range.endDate;
    this.callback.emit(values);
    this.callbackAction.emit({ callAPI: true, keyAPI: this.schema()?.['keyWeekCallAPI'] } as PageActionEvent);
  }

  private write(key: unknown, v: unknown): void {
    const values = this.value();
    if (!values) {
      return;
    }
    if (typeof key === 'string' && key) {
      values[key] = v;
    }
    this.callback.emit(values);
  }
}
