/*
 * Draws a calendar from a sliding window of week rows covering the active month and its two
 * neighbours, and moves that window by month or by week. The days live in plain arrays that are
 * changed in place; refresh() turns them into the row signal the template draws, so a change of
 * data stays invisible until it is called. Moves that load or drop rows run one after another
 * through a shared timer queue, since each depends on the active month and row positions left by
 * the last. Taps go to a selection object whose reports are handed on as outputs or, when opened
 * as a page, to the opener's callback and the closing event.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs, { Dayjs } from 'dayjs';
import { GestureController } from '../../core/ionic/gesture.controller';
import { PlatformService } from '../../core/platform/platform.service';
import { GlobalService } from '../../core/services/global.service';
import { ImageComponent } from '../../core/components/image-component/image.component';
import { BvxButtonComponent } from '../bvx-button/bvx-button.component';
import { BvrRippleEffectDirective } from '../bvr-ripple-effect/bvr-ripple-effect.directive';
import { CalendarSelection, SelectionReport } from './calendar-selection';
import { CalendarTimers } from './calendar-timers';
import { CalendarScroll, POSITION_RETRIES } from './calendar-scroll';
import { type CellContext, cellView } from './calendar-cells';
import { type DatepickerPageParams, type EventDetail, type EventDetailGroup, type EventDetailItem, type MonthEntry, type RowView, eventGroups } from './datepicker-types';
import {
  BoundFlags,
  CalendarDay,
  DateEvent,
  DateNote,
  DateValue,
  MarkContext,
  NO_BOUND_FLAGS,
  WidthClass,
  alignFor,
  applyEvents,
  applyNotes,
  boundFlags,
  boundaryTest,
  buildMonthDays,
  buildWindow,
  calendarLocale,
  cellId,
  dayListOf,
  firstWeekOf,
  lastWeekOf,
  monthNamesOf,
  readDate,
  rowHolds,
  rowsAfterActive,
  rowsBeforeActive,
  rowsForNewNext,
  rowsForNewPrevious,
  weekAction,
  widthClass,
} from './calendar-weeks';

/**
 * Used when the strip slides to a neighbouring week; repositioning without movement sets the
 * transition to none instead.
 */
const SLIDE_EASING = 'transform 100ms cubic-bezier(.32,.77,.75,.83)';
/** The reference-day positioning looks for rows every 50 ms until there are some. */
const REFERENCE_WEEK_POLL_MS = 50;

/**
 * The design system's calendar: three months of week rows, in a month view
 * (vertical list), a week view (one-week slider) or a toggle of both.
 */
@Component({
  selector: 'bvx-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, BvxButtonComponent, ImageComponent, BvrRippleEffectDirective],
  templateUrl: './bvx-datepicker.component.html',
  styleUrl: './bvx-datepicker.component.scss',
})
export class BvxDatepickerComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  protected host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected changes = inject(ChangeDetectorRef);
  protected zone = inject(NgZone);
  private globalService = inject(GlobalService);
  private gestureController = inject(GestureController);
  private platformService = inject(PlatformService);
  /**
   * Holds every delay this component starts, so that ngOnDestroy can end them together. Code that
   * resumes after an await asks isEnded before touching the view.
   */
  protected timers = new CalendarTimers();

  readonly startDate = input<DateValue | null | undefined>();
  readonly endDate = input<DateValue | null | undefined>();
  readonly selectMode = input<'single' | 'multi' | string>('multi');
  readonly viewMode = input<'full' | 'week' | 'toggle' | string | undefined>();
  readonly datesNote = input<DateNote[]>([]);
  readonly dateEvent = input<DateEvent[]>([]);
  readonly detailEvent = input<EventDetail | unknown[]>([]);
  readonly minDate = input<DateValue | null | undefined>();
  readonly maxDate = input<DateValue | null | undefined>();
  readonly options = input<{ responsive?: string } | null | undefined>();
  readonly align = input('column');
  readonly onlyDate = input(true);
  readonly hideDetailEvent = input(false);
  /** Set by the calendar page: its navigation parameters, read once. */
  readonly pageParams = input<DatepickerPageParams | null>(null);

  // What the calendar uses: the inputs, then what the page parameters, the user or the layout change.
  readonly currentMode = linkedSignal(() => this.selectMode());
  /**
   * A linked signal can be set locally but is worked out again when its input changes. A new
   * viewMode therefore replaces what changeView() or the page parameters put here.
   */
  readonly currentView = linkedSignal(() => this.viewMode());
  readonly currentEvents = linkedSignal(() => this.dateEvent());
  readonly currentDetails = linkedSignal(() => this.detailEvent());
  /**
   * Turned off as soon as there are events, from the input or the page parameters. The selection
   * gets its copy at start-up and again before each tap.
   */
  readonly currentOnlyDate = linkedSignal(() => this.onlyDate());
  /**
   * The input is just the starting value: responsiveCheck() feeds the current value back into the
   * layout rule and stores the answer here.
   */
  readonly currentAlign = linkedSignal(() => this.align());

  readonly startDateChange = output<string | null>();
  readonly endDateChange = output<string | null>();
  readonly toggleDatepicker = output<void>();
  readonly onChangeMonth = output<Date>();
  readonly onSelectDate = output<{ start: string; end: string }>();
  readonly onChangeWeek = output<string>();
  readonly onClickDateEvent = output<EventDetailItem>();
  /** The calendar page closes with this (no data: closed without a value). */
  readonly pageDismiss = output<{ data?: string | { start: string; end: string } }>();

  @ViewChild('scrollView') scrollView?: ElementRef<HTMLElement>;

  locale = 'en';
  /**
   * Changed in place by the month and week moves, and not a signal. Call refresh() after a change,
   * or the template keeps drawing the old rows.
   */
  weekArray: CalendarDay[][] = [];
  readonly rows = signal<RowView[]>([]);
  /**
   * Days of the three months in the window. After a move they are built anew, and loadPrevious()
   * or loadNext() takes the rows still needed from them.
   */
  previousMonth: CalendarDay[] = [];
  currentMonth: CalendarDay[] = [];
  nextMonth: CalendarDay[] = [];
  firstWeek: CalendarDay[] = [];
  lastWeek: CalendarDay[] = [];
  /**
   * The active month and its neighbours belong together: set this one and then call
   * defineActiveMonth(), which derives the other two and the labels.
   */
  currentActiveMonth: Dayjs = dayjs();
  prevActiveMonth: Dayjs = dayjs().subtract(1, 'month');
  nextActiveMonth: Dayjs = dayjs().add(1, 'month');
  readonly activeMonthLabel = signal('');
  readonly activeYearLabel = signal('');
  /**
   * Id of the active month's first day, for example 01May2023. It serves both as the scroll target
   * and for finding that day's row.
   */
  activeMonthId = '';
  /**
   * The reference day, which is the startDate if it can be read and otherwise the current day. The
   * today mark and the opening week both follow it.
   */
  todayDate = { date: '', day: '', month: '', year: '' };
  readonly dayList = signal<string[]>([]);
  readonly monthList = signal<MonthEntry[]>([]);
  readonly viewState = signal<'datepicker' | 'monthpicker'>('datepicker');
  readonly isModal = signal(false);
  readonly isPopover = signal(false);
  readonly isMobile = signal(false);
  isTablet = false;
  isDesktop = false;
  readonly isToggleMode = signal(false);
  readonly showNote = signal<EventDetailGroup[] | undefined>(undefined);
  readonly skeletonDetail = signal(false);
  readonly disablePrev = signal(false);
  readonly disableNext = signal(false);
  readonly containerWidth = signal(1);
  /**
   * Worked out at start-up and after week moves; weekMove() reads it to decide how a step over a
   * month's edge is carried out.
   */
  bounds: BoundFlags = NO_BOUND_FLAGS;
  /** Row of `weekArray` shown by the week slider. */
  weekInView = 0;
  /**
   * The week being moved to, set before the slide starts. The limit checks after a move use this
   * row and so do not depend on row numbers that shift meanwhile.
   */
  visibleWeek: CalendarDay[] | null = null;
  /**
   * True for 250 ms after an accepted week tap; taps in that time are dropped, not queued.
   */
  isThrottling = false;
  scrollLeft = 0;
  scrollDirection: 'left' | 'right' | '' = '';
  /**
   * Becomes true once the first window exists. Until then ngOnChanges() leaves the rows alone and
   * onResize() does not position the slider.
   */
  protected started = false;
  /**
   * The configuration here is a placeholder until startUp() knows the mode and the language. The
   * rows are passed as a function because buildWeeks() replaces the array, and a stored reference
   * would go stale.
   */
  selection = new CalendarSelection({ mode: 'multi', onlyDate: true, page: false, locale: 'en' }, () => this.weekArray);
  private params: DatepickerPageParams = {};
  /** The device's UTC offset when the page opened (minutes, as Date gives it). */
  private offsetAtOpen = new Date().getTimezoneOffset();
  /**
   * Counts the requests for details; an answer whose number is no longer the latest is discarded.
   */
  private detailRequest = 0;
  /**
   * Must stay below host, zone and timers, as field initialisers run in order and this one uses
   * them. The list element is passed as a function because it does not exist before the view is
   * created.
   */
  private readonly scroll = new CalendarScroll(this.host.nativeElement, this.zone, this.timers, () => this.scrollView?.nativeElement);


  /**
   * Inputs are available here and the view is not yet built, so the page parameters are in place
   * before startUp() reads the mode, the view and the events.
   */
  ngOnInit(): void {
    this.readPageParams();
  }

  /**
   * Angular calls this once before ngOnInit(), when nothing is built yet; at that time only the
   * switch for events matters. Later calls mark the existing rows again and redraw.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['dateEvent'] && Array.isArray(this.currentEvents()) && this.currentEvents().length > 0) {
      this.currentOnlyDate.set(false);
    }
    // There are no rows to mark yet; startUp() applies the notes and events itself.
    if (!this.started) {
      return;
    }
    this.applyNotes();
    // New details are the answer the placeholder was waiting for, so it goes as they are shown.
    if (changes['detailEvent'] && this.currentDetails()) {
      this.showNote.set(eventGroups(this.currentDetails()));
      this.skeletonDetail.set(false);
    }
    if (changes['dateEvent'] && this.currentEvents()) {
      this.applyEvents();
    }
    this.refresh();
  }

  /**
   * The start-up needs the rendered list for measuring and scrolling, so it begins here. It is not
   * awaited, and the view is first drawn without rows.
   */
  ngAfterViewInit(): void {
    this.scroll.listen((width, listWidth) => this.onResize(width, listWidth), () => this.onScroll());
    void this.startUp();
  }

  /**
   * Ending the timers also sets the flag that makes a start-up or a request for details still in
   * flight stop quietly.
   */
  ngOnDestroy(): void {
    this.timers.end();
    this.scroll.end();
  }

  /** The marks of a day being built. */
  protected markContext(): MarkContext {
    // Made anew for each build, so that days created after a tap or a changed limit get the
    // current marks.
    return {
      todayText: this.todayDate.date,
      minDate: this.minDate(),
      maxDate: this.maxDate(),
      start: this.selection.startValue,
      end: this.selection.endValue,
    };
  }

  /** The page's parameters, read once when it opens. */
  private readPageParams(): void {
    const p = this.pageParams();
    if (!p) {
      return;
    }
    this.params = { ...p };
    if (p.selectMode) {
      this.currentMode.set(p.selectMode);
    }
    if (p.viewMode) {
      this.currentView.set(p.viewMode);
    }
    this.isModal.set(!!p.isModal);
    this.isPopover.set(!!p.isPopover);
    // Anything but a list is ignored, and the events from the input stay in force.
    if (Array.isArray(p.dateEvent)) {
      this.currentEvents.set(p.dateEvent);
    }
    if (p.detailEvent) {
      this.currentDetails.set(p.detailEvent);
    }
    // Gives the selection the state the page was opened with. This has to happen before startUp()
    // asks it for the initial marks.
    this.selection.openedWith(p.state, p.startDate, p.endDate);
  }

  /**
   * Decides where results go: an embedded calendar uses its outputs, a page uses the opener's
   * callback and closes itself.
   */
  private get inPage(): boolean {
    return this.isModal() || this.isPopover();
  }

  /**
   * The order matters: the language comes first because labels and ids are made with it, then the
   * active month, then the rows, and the scrolling last, once the rows have been rendered.
   */
  private async startUp(): Promise<void> {
    // Repeats the check from ngOnChanges(), since the page parameters may have brought events
    // after that ran.
    if (Array.isArray(this.currentEvents()) && this.currentEvents().length > 0) {
      this.currentOnlyDate.set(false);
    }
    let code: unknown = 'en';
    try {
      code = await this.globalService.getLocaleMoment();
    } catch {
      // empty: stored value — an unreadable language still gets a calendar, in English
    }
    // The component may have been destroyed while the language was being fetched.
    if (this.timers.isEnded) {
      return;
    }
    this.locale = calendarLocale(code);
    // Filled in just before the first rows are built, as the marks of those rows ask the selection
    // for its start and end.
    this.selection.config = { mode: this.currentMode(), onlyDate: this.currentOnlyDate(), page: this.inPage, locale: this.locale };
    this.dayList.set(dayListOf(this.locale));
    this.currentActiveMonth = (readDate(this.startDate(), this.locale) ?? dayjs()).locale(this.locale);
    this.defineActiveMonth();
    this.buildWeeks();
    this.bounds = boundFlags(this.currentActiveMonth, this.weekArray, this.minDate(), this.maxDate(), this.locale);
    // Remembers that switching is allowed, because currentView itself changes to week or full at
    // the first switch. Until then the value toggle is drawn as a month view.
    if (this.currentView() === 'toggle') {
      this.isToggleMode.set(true);
    }
    this.started = true;
    this.refresh();
    // Puts the rows into the page at once, so that the swipe set-up and the scrolling below find
    // their elements.
    this.changes.detectChanges();
    this.scroll.swipes(this.gestureController, (direction) => {
      if (this.currentView() === 'week') {
        this.swiper({ direction });
      }
    });
    this.scroll.scrollToCell(this.activeMonthId);
    this.responsiveCheck();
    this.applyNotes();
    this.applyEvents();
    // The initial marks need the finished rows. Their reports take the same way as those of a tap,
    // so the outputs may emit during start-up.
    this.report(this.selection.initialMarks({ start: this.startDate(), end: this.endDate() }, this.params, this.offsetAtOpen));
    this.responsiveCheck();
    this.refresh();
    this.changes.detectChanges();
    // The week view positions its strip; the month views scroll the list to the row with the
    // active month's first day.
    if (this.currentView() === 'week') {
      this.showReferenceWeek();
    } else {
      this.scrollToActiveRow();
    }
  }

  // --- Active month and weeks ----------------------------------------------

  defineActiveMonth(): void {
    const ref = (readDate(this.startDate(), this.locale) ?? dayjs()).locale(this.locale);
    this.todayDate = { date: ref.format('DDMMMMYYYY'), day: ref.format('DD'), month: ref.format('MMMM'), year: ref.format('YYYY') };
    // The language is set before the neighbours are derived, so their month names match the ids of
    // the cells.
    const cur = this.currentActiveMonth.locale(this.locale);
    this.currentActiveMonth = cur;
    this.prevActiveMonth = cur.subtract(1, 'month');
    this.nextActiveMonth = cur.add(1, 'month');
    this.activeMonthLabel.set(cur.format('MMMM'));
    this.activeYearLabel.set(cur.format('YYYY'));
    this.activeMonthId = `01${this.activeMonthLabel()}${this.activeYearLabel()}`;
  }

  /**
   * Rebuilds the whole window around the active month, at start-up and after a pick in the month
   * picker. The rows are new, so events and notes have to be applied to them again.
   */
  private buildWeeks(): void {
    const w = buildWindow(this.currentActiveMonth, this.markContext(), this.locale);
    this.previousMonth = w.previousMonth;
    this.currentMonth = w.currentMonth;
    this.nextMonth = w.nextMonth;
    this.firstWeek = w.firstWeek;
    this.lastWeek = w.lastWeek;
    this.weekArray = w.weekArray;
    this.applyEvents();
    this.applyNotes();
  }

  /**
   * Refreshes the lists of days but leaves weekArray as it is: a move keeps the rows it already
   * has and adds those of one new month. The outer weeks stay empty until loadPrevious() or
   * loadNext() fills the one it needs.
   */
  private buildMonthLists(): void {
    const ctx = this.markContext();
    this.previousMonth = buildMonthDays(this.prevActiveMonth, ctx, this.locale);
    this.currentMonth = buildMonthDays(this.currentActiveMonth, ctx, this.locale);
    this.nextMonth = buildMonthDays(this.nextActiveMonth, ctx, this.locale);
    this.firstWeek = [];
    this.lastWeek = [];
  }

  /**
   * Makes a neighbour the active month, without touching the rows. Callers drop the rows at the
   * far end before this and load the new ones after it, since both work from the current active
   * month. The listener gets the new month before the labels change.
   */
  private monthChange(step: 1 | -1): void {
    this.currentActiveMonth = step === 1 ? this.nextActiveMonth : this.prevActiveMonth;
    this.onChangeMonth.emit(this.currentActiveMonth.toDate());
    this.defineActiveMonth();
    this.buildMonthLists();
  }

  /** Drops the rows before the active month; answers how many went. */
  private dropBefore(): number {
    // With May active and rows from 26 March, the five rows up to the one starting 23 April go.
    // The row from 30 April stays because it holds 1 May.
    const k = rowsBeforeActive(this.weekArray, this.prevActiveMonth.format('MMMM'), this.activeMonthLabel());
    this.weekArray.splice(0, k);
    return k;
  }

  /**
   * The counterpart at the end of the window: with May active, the rows from 4 June on go and the
   * row from 28 May stays. A count of zero removes nothing.
   */
  private dropAfter(): number {
    const k = rowsAfterActive(this.weekArray, this.nextActiveMonth.format('MMMM'), this.activeMonthLabel());
    this.weekArray.splice(this.weekArray.length - k, k);
    return k;
  }

  /**
   * Needs the lists built by monthChange(). The rows go in at the front and push the others down,
   * so the week slider must add the returned count to its row number.
   */
  private loadPrevious(): number {
    this.firstWeek = firstWeekOf(this.prevActiveMonth, this.markContext(), this.locale);
    const added = rowsForNewPrevious(this.weekArray, this.previousMonth, this.firstWeek);
    this.weekArray.unshift(...added);
    return added.length;
  }

  /**
   * Rows added at the end leave the existing row numbers valid, so no count is needed here.
   */
  private loadNext(): void {
    this.lastWeek = lastWeekOf(this.nextActiveMonth, this.markContext(), this.locale);
    this.weekArray.push(...rowsForNewNext(this.weekArray, this.nextMonth, this.lastWeek));
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so it does not
   * call itself.
   */
  applyNotes(): void {
    applyNotes(this.weekArray, this.datesNote(), this.locale);
  }

  applyEvents(): void {
    // Without rows or events nothing happens, and the details shown stay as they are.
    if (this.weekArray.length === 0 || !this.currentEvents()) {
      return;
    }
    this.showNote.set(eventGroups(this.currentDetails()));
    applyEvents(this.weekArray, this.currentEvents(), this.locale);
  }

  // --- Month moves -----------------------------------------------------------

  toPrevMonth(): Promise<void> {
    // In the picker the previous arrow points up and counts the year upwards.
    if (this.viewState() === 'monthpicker') {
      this.shiftPickerYear(1);
      return Promise.resolve();
    }
    // Queued, so that quick taps each start from the month the one before left: three forward taps
    // from May end in August.
    return this.timers.serial(async () => {
      // Has to come before monthChange(), which moves the labels that tell the rows of the next
      // month apart. The scroll target below is also read from the old neighbours.
      this.dropAfter();
      this.scroll.scrollToCell(`01${this.prevActiveMonth.format('MMMM')}${this.prevActiveMonth.format('YYYY')}`);
      this.monthChange(-1);
      this.loadPrevious();
      this.refresh();
      // The new rows are drawn first without events and notes; those follow after the wait,
      // together with the final scroll position.
      await this.timers.delay(100);
      this.applyEvents();
      this.applyNotes();
      this.refresh();
      this.afterMonthMove();
    });
  }

  toNextMonth(): Promise<void> {
    if (this.viewState() === 'monthpicker') {
      this.shiftPickerYear(-1);
      return Promise.resolve();
    }
    return this.timers.serial(async () => {
      // Starts the scroll while the old rows are still there. The rows before the active month
      // then go, and the new month becomes active after 100 ms, so its event comes later than in a
      // backward move.
      this.scroll.scrollToCell(`01${this.nextActiveMonth.format('MMMM')}${this.nextActiveMonth.format('YYYY')}`);
      this.dropBefore();
      this.refresh();
      await this.timers.delay(100);
      this.monthChange(1);
      this.loadNext();
      this.applyEvents();
      this.applyNotes();
      this.refresh();
      this.afterMonthMove();
    });
  }

  /**
   * Renders first, as the scroll looks for cells or rows that may have just been added.
   */
  private afterMonthMove(): void {
    this.changes.detectChanges();
    // Other platforms keep the rows in view in place while rows come and go above them.
    if (this.platformService.platform() === 'ios') {
      this.scroll.scrollToCell(this.activeMonthId);
    } else {
      this.scrollToActiveRow();
    }
  }

  // --- Week moves ------------------------------------------------------------

  prevWeek(): void {
    this.weekMove('prev');
  }

  nextWeek(): void {
    this.weekMove('next');
  }

  /** Swipes follow the disabled marks; direction 2 is towards the left, 4 towards the right. */
  swiper(event: { direction?: number } | null | undefined): void {
    // Swipes are recognised in the month views as well, where they must not move the hidden week
    // position.
    if (this.currentView() !== 'week') {
      return;
    }
    if (event?.direction === 2 && !this.disableNext()) {
      this.nextWeek();
    } else if (event?.direction === 4 && !this.disablePrev()) {
      this.prevWeek();
    }
  }

  /** The month arrows; like the week arrows, a marked one does nothing. The limits are about
   *  months, so in the month picker the arrows always turn the picker's year. */
  monthNavTap(direction: 'prev' | 'next'): void {
    // The limits are ignored while the picker is open, even if a mark is still set from the week
    // view.
    if (this.viewState() === 'datepicker' && (direction === 'prev' ? this.disablePrev() : this.disableNext())) {
      return;
    }
    void (direction === 'prev' ? this.toPrevMonth() : this.toNextMonth());
  }

  /** Arrows that carry the disabled mark do nothing. */
  navTap(direction: 'prev' | 'next'): void {
    if (this.viewState() === 'datepicker' && (direction === 'prev' ? this.disablePrev() : this.disableNext())) {
      return;
    }
    if (direction === 'prev') {
      this.prevWeek();
    } else {
      this.nextWeek();
    }
  }

  /**
   * Checks the tap, reports the new week at once and leaves the sliding to the queue. The throttle
   * of 250 ms outlasts the 200 ms of an extending week move, so the row number read here is
   * settled when week taps follow each other.
   */
  private weekMove(direction: 'next' | 'prev'): void {
    if (this.isThrottling) {
      return;
    }
    this.isThrottling = true;
    this.timers.later(250, () => {
      this.isThrottling = false;
    });
    // Comes after the throttle has been set, so turning years is limited to one step per 250 ms as
    // well.
    if (this.viewState() === 'monthpicker') {
      this.shiftPickerYear(direction === 'prev' ? 1 : -1);
      return;
    }
    const p = this.weekInView;
    const q = direction === 'next' ? p + 1 : p - 1;
    // At either end of the loaded rows the tap has no effect, except that the throttle is running.
    if (q < 0 || q >= this.weekArray.length) {
      return;
    }
    // A move away from a limit frees the opposite direction. afterWeekMove() may then set the mark
    // for the direction of the move.
    if (direction === 'next') {
      this.disablePrev.set(false);
    } else {
      this.disableNext.set(false);
    }
    const from = this.weekArray[p];
    // Listeners hear of the week before the strip moves. The id is made from the first day of the
    // row, for example 28May2023.
    this.visibleWeek = this.weekArray[q];
    this.onChangeWeek.emit(readDate(this.visibleWeek[0].iso, this.locale)?.format('DDMMMMYYYY') ?? '');
    // Judged from the row being left. Going forward, 21 to 27 May is still an ordinary step within
    // May, while 28 May to 3 June leads to June, and 19 to 25 February already leads to March.
    const crossing = boundaryTest(direction, from, this.currentActiveMonth, this.locale);
    const action = crossing ? weekAction(direction, this.bounds, !!this.minDate(), !!this.maxDate()) : 'S';
    void this.timers.serial(() => this.runWeekAction(direction, action, p));
  }

  /**
   * S slides within the window, N also changes the active month but keeps the rows, and the
   * remaining case replaces the rows of one month. For 28 May at row 9 going forward, five rows
   * are dropped, row 4 is shown at once, and row 5 slides in 100 ms later before July is loaded.
   */
  private async runWeekAction(direction: 'next' | 'prev', action: 'G' | 'N' | 'S', p: number): Promise<void> {
    const step = direction === 'next' ? 1 : -1;
    if (action === 'S') {
      this.showRow(p + step, true);
      this.afterWeekMove(direction);
    } else if (action === 'N') {
      if (direction === 'next') {
        this.showRow(p + 1, true);
        this.monthChange(1);
      } else {
        this.monthChange(-1);
      }
      // The order differs by direction: forward slides and then changes the month, backward
      // changes the month and then slides. In both, the limits are worked out last, for the month
      // now active.
      this.applyEvents();
      if (direction === 'prev') {
        this.showRow(p - 1, true);
      }
      this.afterWeekMove(direction);
    } else if (direction === 'next') {
      // Counted before the month changes; the count is needed to find the same week again in the
      // shortened array.
      const k = this.dropBefore();
      this.afterWeekMove(direction);
      this.refresh();
      await this.timers.delay(100);
      // Corrects the offset for the removed rows without a transition. The wait that follows lets
      // this take effect, as otherwise both shifts would merge into one slide from the wrong
      // place.
      this.showRow(p - k, false);
      await this.timers.delay(100);
      this.showRow(p - k + 1, true);
      this.monthChange(1);
      this.loadNext();
      this.applyEvents();
      this.applyNotes();
    } else {
      // Removing rows behind the week in view does not change its number; the rows loaded in front
      // do.
      this.dropAfter();
      this.afterWeekMove(direction);
      this.monthChange(-1);
      const u = this.loadPrevious();
      this.refresh();
      await this.timers.delay(100);
      this.applyEvents();
      this.applyNotes();
      // With p at 5 and four rows added in front, the same week now stands at row 9. It is shown
      // there at once, and the slide then goes to row 8.
      this.showRow(p + u, false);
      await this.timers.delay(100);
      this.showRow(p + u - 1, true);
    }
    this.refresh();
  }

  /** Bound marks and flags after a week move. */
  private afterWeekMove(direction: 'next' | 'prev'): void {
    // Tests just the side being moved towards. The other side's mark was cleared in weekMove().
    if (direction === 'next' && this.maxDate() && rowHolds(this.visibleWeek ?? undefined, this.maxDate(), this.locale)) {
      this.disableNext.set(true);
    }
    if (direction === 'prev' && this.minDate() && rowHolds(this.visibleWeek ?? undefined, this.minDate(), this.locale)) {
      this.disablePrev.set(true);
    }
    this.bounds = boundFlags(this.currentActiveMonth, this.weekArray, this.minDate(), this.maxDate(), this.locale);
  }

  /** Shows the reference day's week; the active month's first week when that week is not loaded. */
  showReferenceWeek(attempt = 0): void {
    if (this.weekArray.length === 0) {
      // Gives up after POSITION_RETRIES attempts, so a calendar that never gets rows does not poll
      // on.
      if (attempt < POSITION_RETRIES) {
        this.timers.later(REFERENCE_WEEK_POLL_MS, () => this.showReferenceWeek(attempt + 1));
      }
      return;
    }
    let p = this.weekArray.findIndex((row) => row.some((c) => c.day === this.todayDate.day && c.month === this.todayDate.month));
    // Reached after a pick far away: with August 2024 loaded and 21 May as the reference day, the
    // row from 28 July is shown because it holds 1 August.
    if (p < 0) {
      p = this.weekArray.findIndex((row) => row.some((c) => cellId(c) === this.activeMonthId));
    }
    if (p < 0) {
      p = 0;
    }
    const row = this.weekArray[p];
    this.visibleWeek = row;
    // A limit can lie in the very first week shown, before any move has set a mark.
    if (this.maxDate() && rowHolds(row, this.maxDate(), this.locale)) {
      this.disableNext.set(true);
    }
    if (this.minDate() && rowHolds(row, this.minDate(), this.locale)) {
      this.disablePrev.set(true);
    }
    this.showRow(p, false);
  }

  /** Shifts the strip to show row p. */
  private showRow(p: number, animate: boolean): void {
    // Keeps the number within the rows: of 14 rows, a request for row 14 gives 13, and with no
    // rows the result is 0. It is stored even if the strip is not drawn, so the position is known
    // later.
    this.weekInView = Math.max(0, Math.min(p, this.weekArray.length - 1));
    const strip = this.scroll.element('scroller');
    if (!strip) {
      return;
    }
    // The styles are written straight to the element and need no change detection.
    this.zone.runOutsideAngular(() => {
      // a calendar that opened before it was laid out measures its rows now
      const width = this.scrollView?.nativeElement.clientWidth ?? 0;
      if (width > 0) {
        this.containerWidth.set(width);
      }
      // Set before the transform, so that the new offset is reached with the transition meant for
      // it. Row 5 at a width of 300 gives an offset of -1500 px.
      strip.style.transition = animate ? SLIDE_EASING : 'none';
      strip.style.transform = `translateX(${-this.weekInView * this.containerWidth()}px)`;
    });
  }

  // --- Month picker and views -------------------------------------------------

  changeState(state: 'datepicker' | 'monthpicker'): void {
    this.viewState.set(state);
    if (state === 'datepicker') {
      // left without a pick: the header names the active month's year, not the year browsed to
      this.activeYearLabel.set(this.currentActiveMonth.locale(this.locale).format('YYYY'));
    }
    // Follows the label, since each entry of the list takes its year from it.
    this.buildMonthList();
  }

  private buildMonthList(): void {
    this.monthList.set(monthNamesOf(this.locale).map((month) => ({ month, year: this.activeYearLabel() })));
  }

  /**
   * Changes the label and the list, not the active month. That is why leaving the picker can
   * restore the year.
   */
  private shiftPickerYear(years: number): void {
    this.activeYearLabel.set(String(Number(this.activeYearLabel()) + years));
    this.buildMonthList();
  }

  toSelectMonth(entry: MonthEntry): void {
    this.viewState.set('datepicker');
    // The position in the language's list is the zero-based month number. A name that is not found
    // gives -1, which is raised to 0 below and so means January.
    const month = monthNamesOf(this.locale).indexOf(entry.month);
    // Starts from the current day; dayjs shortens it where the chosen month has fewer days, so the
    // 31st does not spill from February into March.
    this.currentActiveMonth = dayjs()
      .locale(this.locale)
      .year(Number(entry.year))
      .month(Math.max(0, month));
    this.onChangeMonth.emit(this.currentActiveMonth.toDate());
    this.defineActiveMonth();
    // The rows are replaced but weekInView is not, so the week slider stays on the same row number
    // within the new window.
    this.buildWeeks();
    this.refresh();
    this.timers.later(200, () => this.scroll.scrollToCell(this.activeMonthId));
  }

  changeView(): void {
    if (!this.isToggleMode()) {
      return;
    }
    // The first switch from toggle goes to the week view; after that the two views alternate.
    // Positioning waits 150 ms, so that the other layout can be drawn and measured first.
    if (this.currentView() === 'week') {
      this.currentView.set('full');
      this.timers.later(150, () => this.scroll.scrollToCell(this.activeMonthId));
    } else {
      this.currentView.set('week');
      this.timers.later(150, () => this.showReferenceWeek());
    }
    this.refresh();
  }

  onClickDetailEvent(item: EventDetailItem): void {
    // Within a page the tap on an event has no effect.
    if (!this.isModal() && !this.isPopover()) {
      this.onClickDateEvent.emit(item);
    }
  }

  checkIfArray(value: unknown): boolean {
    return Array.isArray(value);
  }

  /** The only entry for taps on a day. */
  selectDate(day: CalendarDay): void {
    // Events may have arrived since start-up, so the selection gets the current setting before it
    // judges the tap.
    this.selection.config.onlyDate = this.currentOnlyDate();
    this.report(this.selection.tap(day));
    this.skeletonDetail.set(this.selection.skeletonDetail || this.skeletonDetail());
    this.refresh();
  }

  /** Hands the selection's reports on, in their order. */
  private report(reports: SelectionReport[]): void {
    // A single tap can give several reports. Their order is kept, so a changed date is announced
    // before the request or the finish that follows it in the list.
    for (const r of reports) {
      if (r.type === 'startDateChange') {
        this.startDateChange.emit(r.value);
      } else if (r.type === 'endDateChange') {
        this.endDateChange.emit(r.value);
      } else if (r.type === 'select') {
        this.askDetails(r.start, r.end);
      } else {
        this.finish();
      }
    }
    this.skeletonDetail.set(this.selection.skeletonDetail);
  }

  /**
   * Embedded, the request leaves as an output and the answer comes back through the detailEvent
   * input. In a page the opener's callback answers, either directly or with a promise.
   */
  private askDetails(start: string, end: string): void {
    if (!this.inPage) {
      this.onSelectDate.emit({ start, end });
      return;
    }
    const callback = this.params.onSelectDate;
    if (typeof callback !== 'function') {
      return;
    }
    // only the answer to the latest tap may fill the panel
    const ticket = ++this.detailRequest;
    void Promise.resolve(callback({ start, end }))
      .then((answer) => {
        // Drops an answer that was overtaken by a later tap, arrives after the calendar is gone or
        // is not an object.
        if (ticket !== this.detailRequest || this.timers.isEnded || !answer || typeof answer !== 'object') {
          return;
        }
        this.currentDetails.set(answer as EventDetail);
        this.showNote.set(eventGroups(answer));
        this.skeletonDetail.set(false);
        // Cleared in the selection too, because report() copies its flag and would otherwise bring
        // the placeholder back.
        this.selection.skeletonDetail = false;
      })
      // empty: reported — the opener's callback owns its failure; the placeholder stays, as for no answer
      .catch(() => undefined);
  }

  /** 200 ms after a finished choice: the embedded calendar says so, the page closes with it. */
  private finish(): void {
    if (!this.inPage) {
      this.timers.later(200, () => this.toggleDatepicker.emit());
      return;
    }
    // The result is taken before the wait, and the page closes 200 ms later.
    const data = this.selection.result();
    this.timers.later(200, () => this.pageDismiss.emit({ data }));
  }

  submitDate(): void {
    if (!this.selection.canSubmit) {
      return;
    }
    this.finish();
  }

  cancelDate(): void {
    this.pageDismiss.emit({});
  }

  closeModal(): void {
    this.pageDismiss.emit({});
  }

  /** The range box: which box is highlighted. */
  get startBoxActive(): boolean {
    // Highlighted while no start is chosen. Once both dates exist, toggleFirstOpen decides whether
    // a box is highlighted at all and toggleMultiHighlight which of the two.
    const s = this.selection;
    return s.startFullDate === '' || (s.toggleMultiHighlight && s.toggleFirstOpen);
  }

  get endBoxActive(): boolean {
    const s = this.selection;
    return s.endFullDate === '' || (!s.toggleMultiHighlight && s.toggleFirstOpen);
  }

  /**
   * In a page the buttons are left out for a single choice of date without events; embedded
   * calendars have none.
   */
  get showButtons(): boolean {
    return this.inPage && !(this.currentMode() === 'single' && this.currentOnlyDate());
  }

  // --- Width, scrolling and swipes --------------------------------------------

  /** Width class, layout and row width at the current window width. */
  responsiveCheck(width = window.innerWidth, listWidth = this.scrollView?.nativeElement.clientWidth ?? 0): void {
    const cls: WidthClass = widthClass(width);
    this.isMobile.set(cls === 'mobile');
    this.isTablet = cls === 'tablet';
    this.isDesktop = cls === 'desktop';
    // The present layout goes in and the new one comes out, so the result can depend on earlier
    // widths as well as on this one.
    this.currentAlign.set(alignFor(width, this.currentView(), this.currentAlign(), this.isModal() || this.isPopover()));
    // A list that is not laid out measures 0; the last known width is then kept, as an offset
    // multiplied by 0 would show the first row.
    if (listWidth > 0) {
      this.containerWidth.set(listWidth);
    }
  }

  onResize(width = window.innerWidth, listWidth = this.scrollView?.nativeElement.clientWidth ?? 0): void {
    this.responsiveCheck(width, listWidth);
    // The strip offset is in pixels and no longer fits after a change of width. Positioning goes
    // back to the reference week, even if the user had moved on.
    if (this.currentView() === 'week' && this.started) {
      this.showReferenceWeek();
    }
    this.refresh();
  }

  onScroll(): void {
    if (this.currentView() !== 'week') {
      return;
    }
    const left = this.scrollView?.nativeElement.scrollLeft ?? 0;
    // An event without horizontal movement keeps the last direction.
    this.scrollDirection = left > this.scrollLeft ? 'right' : left < this.scrollLeft ? 'left' : this.scrollDirection;
    this.scrollLeft = left;
  }

  /** The first row holding the active month's first day goes to the top of the list. */
  private scrollToActiveRow(): void {
    // For May 2023 this is the row from 30 April. The id built from its number matches the one
    // refresh() gives the row, so the rows must have been drawn since the last change.
    const p = this.weekArray.findIndex((row) => row.some((c) => cellId(c) === this.activeMonthId));
    if (p < 0) {
      return;
    }
    this.scroll.scrollToCell(`week${p}`);
  }

  // --- What the template draws ------------------------------------------------

  /** Works the markers out again; called after every change of the data. */
  refresh(): void {
    const week = this.currentView() === 'week';
    const monthViews = this.currentView() === 'full' || this.currentView() === 'toggle';
    const longWeekday = this.options()?.responsive === 'desktop-stretch' && this.isDesktop;
    const ctx: CellContext = { week, monthViews, longWeekday, activeMonthLabel: this.activeMonthLabel(), selection: this.selection };
    // Builds new row objects each time. The signal therefore notifies the template even when
    // weekArray was changed in place and is still the same array.
    this.rows.set(
      this.weekArray.map((row, index) => ({
        id: `week${index}`,
        cells: row.map((d) => cellView(d, ctx)),
      })),
    );
  }

  /**
   * Concerns the groups of event details shown beside the calendar, not the note dots on the days.
   */
  get hasNotes(): boolean {
    return (this.showNote()?.length ?? 0) > 0;
  }
}
