/*
 * Shows one date or a start and end pair, and lets the user replace them through a calendar page
 * opened as an overlay. The dates in use sit in local signals fed by three sources: the bound
 * inputs, the form's writes and the picks. While the overlay is open, its page calls back into
 * this component, which tells the parent and answers with a promise kept until the parent binds a
 * new list. Closing the overlay first answers the promises still waiting, then stores the pick,
 * emits the change outputs and informs the form.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  computed,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate, localIsoWithOffset, readInstant } from '../../core/dates/local-date';
import { NavigationService } from '../../core/navigation/navigation.service';

/**
 * `type` says how to read `date`: a single text for 'single', an array in the order start, end for
 * 'multi'. It is '' until a value is written or picked.
 */
export interface DateInputValue {
  type: '' | 'single' | 'multi';
  date: string | string[];
}

/**
 * What the overlay hands back on closing: one date as text, a range as an object, or nothing when
 * it is dismissed without a choice.
 */
type Pick = string | { start?: string; end?: string } | null | undefined;
type Overlay = HTMLElement & { onDidDismiss<T>(): Promise<{ data?: T; role?: string }> };

/** Date text of a value: local date-time with the offset, to the second; '' when unreadable. */
function dateText(value: unknown): string {
  const instant = readInstant(value);
  return instant ? localIsoWithOffset(instant) : '';
}

/**
 * A missing or empty value gives '', so the field shows no date text. A value that cannot be read
 * reaches formatDate as ''.
 */
function shownDate(value: string | undefined): string {
  return value ? formatDate(readInstant(value) ?? '', 'D MMM YYYY') : '';
}

/**
 * A form field for one date or a range: a tap opens the calendar page, as a
 * modal below 768 px and as a popover from 768 px.
 */
@Component({
  selector: 'bvx-input-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, IonItem],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => BvxInputDateComponent), multi: true }],
  templateUrl: './bvx-input-date.component.html',
  styleUrl: './bvx-input-date.component.scss',
})
export class BvxInputDateComponent implements ControlValueAccessor, OnChanges, AfterContentInit, OnDestroy {
  private navigationService = inject(NavigationService);

  readonly type = input<string>();
  readonly align = input('horizontal');
  readonly label = input('Select Date');
  readonly placeholder = input('');
  readonly singleDate = input<string>();
  readonly startDate = input<string>();
  readonly endDate = input<string>();
  readonly dateEvent = input<unknown[]>([]);
  readonly detailEvent = input<unknown>([]);
  /** Accepted; nothing depends on it. */
  readonly formatISOString = input(true);

  readonly singleDateChange = output<string>();
  readonly startDateChange = output<string>();
  readonly endDateChange = output<string>();
  readonly onChangeMonth = output<unknown>();
  readonly onSelectDate = output<{ start: string; end: string }>();

  /** The dates in use: the given ones, then what the form writes or the user picks. */
  private readonly single = linkedSignal(() => this.singleDate());
  /**
   * A locally set date lasts until the parent binds a different value to the matching input, which
   * then replaces it.
   */
  private readonly start = linkedSignal(() => this.startDate());
  private readonly end = linkedSignal(() => this.endDate());

  /**
   * The last value written or picked, in the shape the form receives.
   */
  result: DateInputValue = { type: '', date: [] };
  /** The shown texts ("d MMM yyyy"). */
  readonly shown = computed(() => ({ single: shownDate(this.single()), start: shownDate(this.start()), end: shownDate(this.end()) }));
  readonly isMobile = signal(false);
  readonly disabled = signal(false);
  /**
   * Does nothing until a form registers its own callback, so the component also works with plain
   * inputs and outputs.
   */
  private onChange: (value: DateInputValue) => void = () => {};
  private onTouched: () => void = () => {};
  /** Each relay waits for the next change of its own input. */
  private pendingDetails: (() => void)[] = [];
  private pendingEvents: (() => void)[] = [];


  ngOnChanges(changes: SimpleChanges): void {
    // The inputs already hold their new values when this hook runs, so the waiting promises
    // resolve with the new list. A change of one list leaves those waiting for the other
    // untouched.
    if (changes['detailEvent']) {
      this.settle(this.pendingDetails);
    }
    if (changes['dateEvent']) {
      this.settle(this.pendingEvents);
    }
  }

  ngAfterContentInit(): void {
    // Sets the first layout, as a resize event comes only when the window changes: 767 px gives
    // the modal, 768 px the popover.
    this.isMobile.set(window.innerWidth < 768);
  }

  ngOnDestroy(): void {
    // Without this, a calendar page awaiting an answer would wait forever, since no further input
    // change can arrive.
    this.settleAll();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isMobile.set(window.innerWidth < 768);
  }

  // --- form control --------------------------------------------------------

  /** A value the form writes is shown; it is not reported back. */
  writeValue(value: unknown): void {
    if (!value || typeof value !== 'object') {
      return;
    }
    const v = value as Partial<DateInputValue>;
    if (v.type === 'single' && typeof v.date === 'string') {
      this.single.set(v.date);
      this.result = { type: 'single', date: v.date };
    } else if (v.type === 'multi' && Array.isArray(v.date)) {
      // The first entry is the start and the second the end; an array with one entry leaves the
      // end undefined.
      this.start.set(v.date[0]);
      this.end.set(v.date[1]);
      // Copied, so that a later change to the form's own array does not alter `result`.
      this.result = { type: 'multi', date: [...v.date] };
    }
  }

  registerOnChange(fn: (value: DateInputValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  // --- opening the calendar -------------------------------------------------

  async openCalendar(selectMode: string | undefined, event: Event | null, state: 'single' | 'start' | 'end'): Promise<void> {
    if (this.disabled()) {
      return;
    }
    if (this.isMobile()) {
      await this.openModal(selectMode, state);
    } else {
      await this.openPopover(selectMode, event, state);
    }
  }

  /**
   * The lists are read once, when the overlay opens. Newer ones reach the page as the results of
   * the two callbacks, which therefore return promises.
   */
  private baseParams(selectMode: string | undefined, state: string): Record<string, unknown> {
    return {
      selectMode,
      viewMode: 'full',
      state,
      dateEvent: this.dateEvent(),
      detailEvent: this.detailEvent(),
      onSelectDate: (pair: { start: string; end: string }) => this.selectRelay(pair),
      onChangeMonth: (month: unknown) => this.monthRelay(month),
    };
  }

  /**
   * Gives the calendar a date to open on: the current moment stands in when the stored value
   * yields no text. The signals stay as they are, so an empty field remains empty if nothing is
   * picked.
   */
  private orNow(value: string | undefined): string {
    return dateText(value) || dateText(new Date());
  }

  async openModal(selectMode: string | undefined, state: 'single' | 'start' | 'end'): Promise<void> {
    // The modal gets just the dates of its mode, and any mode other than 'single' counts as a
    // range; the popover gets all three dates.
    const dates =
      selectMode === 'single'
        ? { singleDate: this.orNow(this.single()) }
        : { startDate: this.orNow(this.start()), endDate: this.orNow(this.end()) };
    const modal = await this.navigationService.openModal(
      'BvxDatepickerPage',
      { ...this.baseParams(selectMode, state), ...dates, isModal: true },
      { cssClass: 'bvr-modal-calendar', showBackdrop: true, backdropDismiss: true },
    );
    if (modal) {
      await this.whenClosed(modal);
    }
  }

  /** Not anchored to the field: the popover opens without the click event. */
  async openPopover(selectMode: string | undefined, _event: Event | null, state: 'single' | 'start' | 'end'): Promise<void> {
    const popover = await this.navigationService.openPopover(
      'BvxDatepickerPage',
      {
        ...this.baseParams(selectMode, state),
        singleDate: this.orNow(this.single()),
        startDate: this.orNow(this.start()),
        endDate: this.orNow(this.end()),
        isPopover: true,
      },
      { cssClass: 'bvx-datepicker-popover' },
    );
    if (popover) {
      await this.whenClosed(popover);
    }
  }

  private async whenClosed(overlay: Overlay): Promise<void> {
    // Resolves once the overlay has closed. `data` is undefined after a tap on the backdrop, and
    // takePick then changes nothing.
    const { data } = await overlay.onDidDismiss<Pick>();
    // relays still waiting answer with the lists bound now
    this.settleAll();
    this.takePick(data);
  }

  // --- relays --------------------------------------------------------------

  private selectRelay(pair: { start: string; end: string }): Promise<unknown> {
    // The parent hears of the pair first and can load details for it. The promise resolves when a
    // different `detailEvent` is bound; binding the same array again is no change, so the page
    // then waits until closing.
    this.onSelectDate.emit(pair);
    return new Promise((resolve) => this.pendingDetails.push(() => resolve(this.detailEvent())));
  }

  private monthRelay(month: unknown): Promise<unknown> {
    this.onChangeMonth.emit(month);
    return new Promise((resolve) => this.pendingEvents.push(() => resolve(this.dateEvent())));
  }

  private settle(list: (() => void)[]): void {
    // `splice(0)` empties the list before the first call, so each resolver runs once and one added
    // meanwhile waits for the next change.
    for (const resolve of list.splice(0)) {
      resolve();
    }
  }

  private settleAll(): void {
    this.settle(this.pendingDetails);
    this.settle(this.pendingEvents);
  }

  // --- the pick ------------------------------------------------------------

  takePick(v: Pick): void {
    if (v === null || v === undefined || v === '') {
      return;
    }
    // The `type` input decides how the pick is stored, not the mode passed to openCalendar.
    const type = this.type();
    if (type === 'single') {
      const text = dateText(v);
      // An unreadable pick leaves the old date in place and informs nobody.
      if (!text) {
        return;
      }
      this.single.set(text);
      this.singleDateChange.emit(text);
      this.result = { type: 'single', date: text };
      this.onChange(this.result);
      this.onTouched();
    } else if (type === 'multi' && typeof v === 'object') {
      const dates: string[] = [];
      // `dates` is the same array that `result` holds, so the pushes below also fill
      // `result.date`: a pick with both ends gives the start text, then the end text.
      this.result = { type: this.result.type, date: dates };
      if (v.start) {
        const start = dateText(v.start);
        this.start.set(start);
        this.startDateChange.emit(start);
        this.result.type = 'multi';
        dates.push(start);
      }
      // The form is informed only for a pick with an end; one with just a start updates the start
      // date and its output.
      if (v.end) {
        const end = dateText(v.end);
        this.end.set(end);
        this.endDateChange.emit(end);
        dates.push(end);
        this.onChange(this.result);
        this.onTouched();
      }
    }
  }
}
