/*
 * Drives the calendar component through its public methods, its drawn buttons and its inputs, with
 * the clock held at Sunday 21 May 2023, 10:00 local time. A shared set-up creates the component,
 * records the month and week events from before the first change detection, and lets the
 * asynchronous start-up finish. Time then moves by explicit amounts, so the throttle, the slides
 * and the delayed events can be checked to the millisecond. Expected rows are written as day ids
 * such as 28May2023, and the row positions follow from a window of three months cut into weeks.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { GlobalService } from '../../core/services/global.service';
import { BvxDatepickerComponent } from './bvx-datepicker.component';
import { cellId } from './calendar-weeks';
import { localIsoWithOffset } from '../../core/dates/local-date';
import { By } from '@angular/platform-browser';
import { BvrRippleEffectDirective } from '../bvr-ripple-effect/bvr-ripple-effect.directive';

type Calendar = BvxDatepickerComponent;

/**
 * Advances the fake clock by ms and lets pending promises run between timers. With the default of
 * 0 it still flushes the promise chain, which the start-up needs after awaiting its language.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * The outputs are subscribed to before anything runs, so an event sent during start-up would show
 * in the log as well. A test that expects an empty log therefore covers the opening too.
 */
async function create(inputs: Record<string, unknown>): Promise<{ fixture: ComponentFixture<Calendar>; cal: Calendar; el: HTMLElement; log: { month: Date[]; week: string[] } }> {
  const fixture = TestBed.createComponent(BvxDatepickerComponent);
  const cal = fixture.componentInstance;
  const log = { month: [] as Date[], week: [] as string[] };
  cal.onChangeMonth.subscribe((m) => log.month.push(m));
  cal.onChangeWeek.subscribe((w) => log.week.push(w));
  // Inputs are set before the first detectChanges, so the component's first ngOnChanges and its
  // start-up already see them.
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  // The first pass creates the view and begins the start-up, settle() lets its awaited language
  // arrive, and the second pass draws what the start-up left in the signals.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, cal, el: fixture.nativeElement as HTMLElement, log };
}

/**
 * Id of the first day in a row, by default the row the slider shows. Passing 0 tells which week
 * the loaded window begins with.
 */
const rowStart = (cal: Calendar, p = cal.weekInView) => cellId(cal.weekArray[p][0]);
/**
 * Looks the cell up by comparing ids rather than with an id selector: ids such as 12May2023 begin
 * with a digit, which a plain # selector does not accept.
 */
const cellEl = (el: HTMLElement, id: string) => Array.from(el.querySelectorAll<HTMLElement>('.BvCalendar_day')).find((c) => c.id === id)!;

describe('bvx-datepicker', () => {
  beforeEach(() => {
    // Month 4 is May, as Date counts months from zero. The fake clock must be in place before the
    // component is created, since its fields read the current date when they are initialised.
    vi.useFakeTimers({ now: new Date(2023, 4, 21, 10, 0, 0) });
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('week moves', () => {
    // The window of May has 14 rows, from 26 March to 1 July, with 21 May at row 8 and 28 May at
    // row 9. The second move leaves the row that runs into June: five rows up to 23 April are
    // dropped, 28 May becomes row 4 and 4 June is shown as row 5. The strip offset checked at the
    // end is therefore five widths.
    it('from 21 May slides to 28 May, then extends into June showing 4 June', async () => {
      const { cal, log, fixture } = await create({ viewMode: 'week' });
      expect(rowStart(cal)).toBe('21May2023');
      expect(cal.weekArray).toHaveLength(14);

      cal.nextWeek();
      await settle(300);
      expect(rowStart(cal)).toBe('28May2023');
      expect(log.week).toEqual(['28May2023']);
      expect(log.month).toHaveLength(0);

      cal.nextWeek();
      await settle(300);
      expect(log.month).toHaveLength(1);
      expect(cal.activeMonthLabel()).toBe('June');
      expect(rowStart(cal)).toBe('04June2023');
      expect(log.week).toEqual(['28May2023', '04June2023']);
      // five rows before May went, July came in
      expect(rowStart(cal, 0)).toBe('30April2023');
      expect(cellId(cal.weekArray[cal.weekArray.length - 1][6])).toBe('05August2023');
      fixture.detectChanges();
      const strip = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#scroller')!;
      expect(strip.style.transform).toBe(`translateX(-${5 * cal.containerWidth()}px)`);
    });

    // The row 26 February to 4 March belongs to both months. Making March active must still
    // advance by one row, so a shift that counted the shared row twice would land on 5 March and
    // fail here.
    it('from 19–25 February extends to 26 February, not 5 March', async () => {
      const { cal, log } = await create({ viewMode: 'week', startDate: '2023-02-20' });
      expect(rowStart(cal)).toBe('19February2023');
      cal.nextWeek();
      await settle(300);
      expect(rowStart(cal)).toBe('26February2023');
      expect(log.week).toEqual(['26February2023']);
      expect(cal.activeMonthLabel()).toBe('March');
    });

    // The second tap comes at 100 ms, inside the throttle, and must leave no trace even after
    // another 500 ms. The third tap comes at 600 ms and moves again, which shows that the throttle
    // was released.
    it('drops a second tap within 250 ms instead of queueing it', async () => {
      const { cal, log } = await create({ viewMode: 'week' });
      cal.nextWeek();
      await settle(100);
      cal.nextWeek();
      await settle(500);
      expect(rowStart(cal)).toBe('28May2023');
      expect(log.week).toHaveLength(1);
      cal.nextWeek();
      await settle(300);
      expect(rowStart(cal)).toBe('04June2023');
    });

    // Twelve moves back from the week of 26 March are more than the rows loaded before it, so the
    // walk has to load earlier months on its way. Each wait of 300 ms outlasts the 250 ms
    // throttle, so no tap is dropped for its timing.
    it('never moves past the first or last loaded row', async () => {
      const { cal } = await create({ viewMode: 'week', startDate: '2023-03-27' });
      // the window of March starts with 29 January; walk back past it
      for (let i = 0; i < 12; i++) {
        cal.prevWeek();
        await settle(300);
        expect(cal.weekInView).toBeGreaterThanOrEqual(0);
        expect(cal.weekInView).toBeLessThan(cal.weekArray.length);
      }
    });

    // The limit of 30 May lies in the week 28 May to 3 June, so arriving there sets the mark.
    // Because 300 ms have passed, the swipe and the click that follow are refused by the mark and
    // not by the throttle.
    it('the week of maxDate disables forward and the left swipe; one move back clears both', async () => {
      const { cal, fixture, el, log } = await create({ viewMode: 'week', maxDate: '2023-05-30T12:00:00' });
      cal.nextWeek();
      await settle(300);
      fixture.detectChanges();
      expect(cal.disableNext()).toBe(true);
      expect(el.querySelector('[data-testid="calendar-next-week"]')!.classList).toContain('disableNav');

      cal.swiper({ direction: 2 });
      (el.querySelector('[data-testid="calendar-next-week"]') as HTMLButtonElement).click();
      await settle(300);
      expect(rowStart(cal)).toBe('28May2023');
      expect(log.week).toHaveLength(1);

      // Direction 4 moves back. Leaving the week of the limit clears the forward mark, in the flag
      // as well as in the drawn class.
      cal.swiper({ direction: 4 });
      await settle(300);
      fixture.detectChanges();
      expect(rowStart(cal)).toBe('21May2023');
      expect(cal.disableNext()).toBe(false);
      expect(el.querySelector('[data-testid="calendar-next-week"]')!.classList).not.toContain('disableNav');
    });

    // The mark is set while the week view shows the week of 30 May and has to survive the switch
    // to the month view. There the forward month arrow must leave May active, while the backward
    // arrow, which has no mark, still reaches April.
    it('a marked month arrow is inert too, after the toggle view switches back', async () => {
      const { cal, fixture, el } = await create({ viewMode: 'toggle', maxDate: '2023-05-30T12:00:00' });
      cal.changeView();
      await settle(200);
      expect(cal.currentView()).toBe('week');
      cal.nextWeek();
      await settle(300);
      expect(cal.disableNext()).toBe(true);
      cal.changeView();
      await settle(200);
      fixture.detectChanges();
      el.querySelector<HTMLElement>('[data-testid="calendar-next-month"]')!.click();
      await settle(300);
      expect(cal.activeMonthLabel()).toBe('May');
      el.querySelector<HTMLElement>('[data-testid="calendar-prev-month"]')!.click();
      await settle(300);
      expect(cal.activeMonthLabel()).toBe('April');
    });

    // The check runs for the three layouts of the header because each draws its own set of arrows.
    // An arrow that is absent gives an empty name and fails in the same way as one without a
    // label.
    it.each([
      ['full', ['calendar-prev-month', 'calendar-next-month']],
      ['toggle', ['calendar-prev-month', 'calendar-next-month', 'calendar-switch']],
      ['week', ['calendar-prev-week', 'calendar-next-week']],
    ])('%s view: each arrow of the header is named for screen readers', async (viewMode, ids) => {
      const { fixture, el } = await create({ viewMode });
      fixture.detectChanges();
      // Ionic moves the label onto the button inside its shadow root once it has drawn.
      const nameOf = (host: Element | null) => host?.getAttribute('aria-label') ?? host?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
      const named = (ids as string[]).map((id) => nameOf(el.querySelector(`[data-testid="${id}"]`)));
      expect(named).toHaveLength((ids as string[]).length);
      expect(named.filter((name) => name.trim() === '')).toEqual([]);
    });

    // Both limits fall in the week 21 to 27 May, so showing that week marks both directions at
    // once. The limits apply to month and week moves, not to browsing years, which is why the
    // arrows must stay usable in the picker.
    it.each<[string, string, string]>([
      ['toggle', 'calendar-prev-month', 'calendar-next-month'],
      ['week', 'calendar-year-up', 'calendar-year-down'],
    ])('%s view, both limits set: the month picker still turns its year; leaving it unpicked names the active year again', async (viewMode, up, down) => {
      const { cal, fixture, el } = await create({ viewMode, minDate: '2023-05-21', maxDate: '2023-05-27' });
      // The toggle layout opens on the month view, where the reference week is not positioned and
      // no mark is set. Going to the week view and back runs that positioning and leaves both
      // marks behind.
      if (viewMode === 'toggle') {
        cal.changeView();
        await settle(200);
        cal.changeView();
        await settle(200);
      }
      expect([cal.disablePrev(), cal.disableNext()]).toEqual([true, true]);
      // Draws first so that the button of the current state exists, then waits 300 ms so that the
      // next tap is not swallowed by the week throttle.
      const tap = async (testId: string) => {
        fixture.detectChanges();
        el.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
        await settle(300);
        fixture.detectChanges();
      };
      const text = (testId: string) => el.querySelector(`[data-testid="${testId}"]`)!.textContent!.trim();

      await tap('calendar-month-label');
      expect(el.querySelector(`[data-testid="${up}"]`)!.classList).not.toContain('disableNav');
      expect(el.querySelector(`[data-testid="${down}"]`)!.classList).not.toContain('disableNav');
      // The year runs from 2023 up to 2024, then down twice to 2022. The month entries must carry
      // the browsed year too, because a pick takes its year from the entry.
      await tap(up);
      expect(text('calendar-year-label')).toBe('2024');
      await tap(down);
      await tap(down);
      expect(text('calendar-year-label')).toBe('2022');
      expect(cal.monthList()[4]).toEqual({ month: 'May', year: '2022' });

      // Leaving without a pick must put the label back to 2023. The active month itself was not
      // touched while browsing, so the header and the highlighted entry agree again.
      await tap('calendar-year-label');
      expect(text('calendar-month-label')).toBe('May 2023');
      expect(cal.activeMonthLabel()).toBe('May');
      await tap('calendar-month-label');
      expect(text('calendar-year-label')).toBe('2023');
      expect(el.querySelector('.month-active')!.textContent).toContain('May');
    });

    // The window around August 2024 does not hold 21 May, so the positioning falls back to the row
    // with 1 August, a Thursday, whose week starts on 28 July. The timer count then proves that
    // the fallback ends the search and does not leave a poll running.
    it('shows the active month\'s first week when the reference week is no longer loaded', async () => {
      const { cal } = await create({ viewMode: 'week' });
      cal.toSelectMonth({ month: 'August', year: '2024' });
      await settle(300);
      cal.onResize(400, 0);
      expect(rowStart(cal)).toBe('28July2024');
      // the positioning does not keep looking
      await settle(1000);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('slider timing', () => {
    const strip = (el: HTMLElement) => el.querySelector<HTMLElement>('#scroller')!;

    // The extending move has two waits of 100 ms. After the first, the same week is shown at its
    // new row without a transition, so that the removed rows cause no visible jump; after the
    // second, the strip slides on. The checks at 199 and 200 ms pin the second step.
    it('slides in 100 ms on the set curve; an extend first shifts at once, then slides 100 ms later', async () => {
      const { cal, el } = await create({ viewMode: 'week' });
      cal.nextWeek();
      await settle(0);
      // The pattern accepts the curve with or without leading zeros and spaces, as a style engine
      // may write the numbers in either form when the value is read back.
      expect(strip(el).style.transition).toMatch(/^transform 100ms cubic-bezier\(0?\.32, ?0?\.77, ?0?\.75, ?0?\.83\)$/);
      await settle(300);
      cal.nextWeek();
      await settle(100);
      // the five rows before May are gone: the week in view is shown again without a transition
      expect(strip(el).style.transition).toBe('none');
      expect(cal.weekInView).toBe(cal.weekArray.findIndex((row) => cellId(row[0]) === '28May2023'));
      await settle(99);
      expect(rowStart(cal)).toBe('28May2023');
      await settle(1);
      expect(rowStart(cal)).toBe('04June2023');
      expect(strip(el).style.transition).toContain('100ms');
    });

    // In the toggle layout the slider still stands at its initial row when the view opens.
    // Checking at 149 and then at 150 ms fixes the delay from both sides.
    it('shows the reference week 150 ms after the toggle view switches to the week view', async () => {
      const { cal } = await create({ viewMode: 'toggle' });
      const reference = cal.weekArray.findIndex((row) => row.some((c) => cellId(c) === '21May2023'));
      expect(cal.weekInView).not.toBe(reference);
      cal.changeView();
      await settle(149);
      expect(cal.weekInView).not.toBe(reference);
      await settle(1);
      expect(cal.weekInView).toBe(reference);
    });

    // The rows are taken away, the search is started, and the rows are put back at once. The first
    // look found nothing, so the position must stay at 0 until the next look at 50 ms.
    it('looks for rows every 50 ms until there are some', async () => {
      const { cal } = await create({ viewMode: 'week' });
      const rows = cal.weekArray;
      const reference = cal.weekInView;
      cal.weekArray = [];
      cal.weekInView = 0;
      cal.showReferenceWeek();
      cal.weekArray = rows;
      await settle(49);
      expect(cal.weekInView).toBe(0);
      await settle(1);
      expect(cal.weekInView).toBe(reference);
    });

    // After two moves the window is that of June, which still begins with 30 April and so holds 21
    // May. The resize therefore goes back to the reference day and does not keep the week the user
    // had reached.
    it('a resize after two moves forward shows the reference week again', async () => {
      const { cal } = await create({ viewMode: 'week' });
      cal.nextWeek();
      await settle(300);
      cal.nextWeek();
      await settle(300);
      expect(rowStart(cal)).toBe('04June2023');
      cal.onResize(400, 0);
      expect(rowStart(cal)).toBe('21May2023');
    });
  });

  // The first tap opens the range and asks for nothing; the second closes it and sends one request
  // for both ends. The end is the midnight at which the 15th begins, not the close of that day.
  it('embedded: a range of 10th to 15th asks for details with both midnights, then says it is done 200 ms later', async () => {
    const { cal } = await create({ viewMode: 'full' });
    const asked: unknown[] = [];
    let done = 0;
    cal.onSelectDate.subscribe((pair) => asked.push(pair));
    cal.toggleDatepicker.subscribe(() => done++);
    // Takes the day from the component's current rows, because selectDate expects a day object
    // rather than an id.
    const day = (id: string) => cal.weekArray.flat().find((c) => cellId(c) === id)!;
    cal.selectDate(day('10May2023'));
    cal.selectDate(day('15May2023'));
    expect(asked).toEqual([{ start: localIsoWithOffset(new Date(2023, 4, 10)), end: localIsoWithOffset(new Date(2023, 4, 15)) }]);
    await settle(199);
    expect(done).toBe(0);
    await settle(1);
    expect(done).toBe(1);
  });

  describe('month moves', () => {
    // The three calls are made without waiting between them. Run side by side they would all start
    // from May; in a queue each starts from the month the one before it made active, giving June,
    // July and August, which Date numbers 5, 6 and 7. The single 1 July shows that the week shared
    // by June and July was not loaded twice.
    it('three moves forward from May make August active, serialised', async () => {
      const { cal, log } = await create({ viewMode: 'full' });
      void cal.toNextMonth();
      void cal.toNextMonth();
      void cal.toNextMonth();
      await settle(1000);
      expect(cal.activeMonthLabel()).toBe('August');
      expect(log.month.map((m) => m.getMonth())).toEqual([5, 6, 7]);
      expect(rowStart(cal, 0)).toBe('25June2023');
      expect(cellId(cal.weekArray[cal.weekArray.length - 1][6])).toBe('30September2023');
      expect(cal.weekArray.flat().filter((d) => d.day === '01' && d.month === 'July')).toHaveLength(1);
    });

    // 1 March 2023 is a Wednesday, so the window starts on Sunday 26 February. The row from 28 May
    // stays at the end because it holds the last days of May.
    it('moves back to April with the weeks of March to May', async () => {
      const { cal, log } = await create({ viewMode: 'full' });
      void cal.toPrevMonth();
      await settle(300);
      expect(cal.activeMonthLabel()).toBe('April');
      expect(log.month).toHaveLength(1);
      expect(rowStart(cal, 0)).toBe('26February2023');
      expect(cellId(cal.weekArray[cal.weekArray.length - 1][6])).toBe('03June2023');
    });
  });

  describe('marks', () => {
    // A list of statuses and a single status take different drawing paths, hence the two box
    // classes. Dots of a list are set 8 px further from the right edge for each position. The 4th
    // of June is a Sunday outside the active month and carries both marks, while Saturday the 3rd
    // must not count as a day off.
    it('draws three event dots of five, note dots at 0, 8 and 16 px, and Sunday marks of the next month', async () => {
      const { el, fixture } = await create({
        viewMode: 'full',
        dateEvent: [{ date: '2023-05-12', event: [1, 2, 3, 4, 5].map((i) => ({ color: `#00000${i}` })) }],
        datesNote: [{ date: '2023-05-11', status: ['red', 'green', 'blue'] }, { date: '2023-05-10', status: 'red' }],
      });
      fixture.detectChanges();
      expect(cellEl(el, '12May2023').querySelectorAll('.event-dot .dot')).toHaveLength(3);
      const dots = Array.from(cellEl(el, '11May2023').querySelectorAll<HTMLElement>('.dot-box.dua'));
      expect(dots.map((d) => d.style.right)).toEqual(['0px', '8px', '16px']);
      expect(cellEl(el, '10May2023').querySelectorAll('.dot-box.satu .dot')).toHaveLength(1);
      const sunday = cellEl(el, '04June2023').querySelector('.day-number')!.classList;
      expect(sunday).toContain('inactive-month');
      expect(sunday).toContain('inactive-off-day');
      const saturday = cellEl(el, '03June2023').querySelector('.day-number')!.classList;
      expect(saturday).not.toContain('inactive-off-day');
    });

    // The day-off mark has to follow the weekday and not the column: with Monday first, Sunday 7
    // May stands in the last column. The id reads 07Mei2023 because ids are made with the month
    // names of the language in use.
    it('starts the header with Monday under a Monday-first language and still marks Sundays', async () => {
      TestBed.inject(TranslateService).use('id');
      const { el } = await create({ viewMode: 'full' });
      const heads = Array.from(el.querySelectorAll('.BvCalendar_head')).map((h) => h.textContent?.trim());
      expect(heads[0]).toBe('Sn');
      expect(heads[6]).toBe('Mg');
      expect(cellEl(el, '07Mei2023').querySelector('.day-number')!.classList).toContain('active-off-day');
    });

    // The today mark follows the reference day, which is the startDate when one is given. The
    // clock still says 21 May, so that day must stay unmarked.
    it('marks a startDate ten days ahead as today, not the real date', async () => {
      const { el } = await create({ viewMode: 'full', startDate: '2023-05-31T08:00:00' });
      expect(cellEl(el, '31May2023').querySelector('.wrapper')!.classList).toContain('today');
      expect(cellEl(el, '21May2023').querySelector('.wrapper')!.classList).not.toContain('today');
    });

    // Keeps just the range classes and returns them in the order of this list, so the expected
    // arrays below have to use the same order.
    const marksOf = (el: HTMLElement, id: string) => {
      const cls = cellEl(el, id).querySelector('.wrapper')!.classList;
      return ['startDate', 'endDate', 'startWrapper', 'endWrapper', 'betweenWrapper', 'selectedDate-week'].filter((m) => cls.contains(m));
    };

    // A range of a single day gets both date marks but no wrapper marks, since nothing joins two
    // ends. From the 10th to the 12th the ends carry one wrapper each and the 11th the mark for
    // days in between. The week view uses a class of its own.
    it.each<[string, string, string, Record<string, string[]>]>([
      // one day chosen as both ends: no range ends to draw
      ['full', '2023-05-10T08:00:00', '2023-05-10T08:00:00', { '10May2023': ['startDate', 'endDate'] }],
      ['full', '2023-05-10T08:00:00', '2023-05-12T08:00:00', {
        '10May2023': ['startDate', 'startWrapper'],
        '11May2023': ['betweenWrapper'],
        '12May2023': ['endDate', 'endWrapper'],
      }],
      ['week', '2023-05-21T08:00:00', '2023-05-21T08:00:00', { '21May2023': ['selectedDate-week'] }],
    ])('in %s view a range %s to %s marks its days', async (viewMode, startDate, endDate, expected) => {
      const { el } = await create({ viewMode, startDate, endDate });
      for (const [id, marks] of Object.entries(expected)) {
        expect(marksOf(el, id)).toEqual(marks);
      }
    });

    // Each limit is checked from both sides: the day that holds the limit can still be chosen, and
    // its neighbour beyond the limit cannot. For maxDate the limit lies in the afternoon of the
    // 10th and must not exclude that day.
    it.each<[string, string, string, string]>([
      ['maxDate', '2023-05-10T15:00:00', '11May2023', '10May2023'],
      ['minDate', '2023-05-10T00:00:00', '09May2023', '10May2023'],
    ])('%s at %s: %s is out of bounds, %s is not', async (input, value, out, inside) => {
      const { el } = await create({ viewMode: 'full', [input]: value });
      expect(cellEl(el, out).querySelector('.wrapper')!.classList).toContain('minmax');
      expect(cellEl(el, inside).querySelector('.wrapper')!.classList).not.toContain('minmax');
    });
  });

  // The widths sit on the class borders: 767 is the last mobile width, 768 is already a tablet and
  // 1024 a desktop. Each case passes an align that differs from the expected one, so a layout that
  // merely kept its input would fail.
  it.each<[number, string, string, string, string]>([
    [767, 'full', 'row', 'mobile', 'column'],
    [768, 'week', 'row', 'tablet', 'column'],
    [1024, 'full', 'column', 'desktop', 'row'],
  ])('at %i px the %s view given %s is %s and lays out %s', async (width, viewMode, align, cls, expected) => {
    const { cal } = await create({ viewMode, align });
    cal.onResize(width, 300);
    expect({ mobile: cal.isMobile(), tablet: cal.isTablet, desktop: cal.isDesktop }[cls]).toBe(true);
    expect(cal.currentAlign()).toBe(expected);
    expect(cal.containerWidth()).toBe(300);
  });

  // In the picker the week arrows change the year, with the previous arrow counting up, and they
  // share the throttle with week moves. Of the two quick taps down only the first counts, so the
  // year goes from 2024 to 2023 and not to 2022. The pick rebuilds the window from 25 June, while
  // the slider keeps row 8, which is now the week of 20 August.
  it('month picker: the up arrow lists the next year; a pick rebuilds the weeks and keeps the slider row', async () => {
    const { cal, log } = await create({ viewMode: 'week' });
    const row = cal.weekInView;
    cal.changeState('monthpicker');
    cal.prevWeek();
    expect(cal.activeYearLabel()).toBe('2024');
    expect(cal.monthList()[0]).toEqual({ month: 'January', year: '2024' });
    await settle(300);
    cal.nextWeek();
    cal.nextWeek(); // throttled
    expect(cal.activeYearLabel()).toBe('2023');
    cal.toSelectMonth({ month: 'August', year: '2023' });
    expect(cal.viewState()).toBe('datepicker');
    expect(cal.activeMonthLabel()).toBe('August');
    expect(log.month).toHaveLength(1);
    expect(rowStart(cal, 0)).toBe('25June2023');
    expect(cal.weekInView).toBe(row);
  });

  // Counting the directive instances as well as the entries shows that the ripple comes from the
  // shared directive. The ripple needs a positioned, clipping box, hence the two style checks.
  it('month picker: every month entry gives touch feedback through the shared ripple', async () => {
    const { fixture, cal, el } = await create({ viewMode: 'full' });
    cal.changeState('monthpicker');
    fixture.detectChanges();
    const entries = Array.from(el.querySelectorAll<HTMLElement>('.grid-month .month-entry'));
    expect(entries).toHaveLength(12);
    expect(fixture.debugElement.queryAll(By.directive(BvrRippleEffectDirective))).toHaveLength(12);
    expect(entries.every((e) => e.style.position === 'relative' && e.style.overflow === 'hidden')).toBe(true);
  });

  // The rejected lookup must not stop the start-up: the 14 rows prove that it went on to build the
  // window.
  it('falls back to English when the language lookup fails', async () => {
    vi.spyOn(TestBed.inject(GlobalService), 'getLocaleMoment').mockRejectedValue(new Error('no language'));
    const { cal } = await create({ viewMode: 'full' });
    expect(cal.locale).toBe('en');
    expect(cal.weekArray).toHaveLength(14);
  });

  // Destroys the component while the throttle timer is running and a month move has been
  // requested. A timer that outlived it would later act on a destroyed view.
  it('leaves no timer running once destroyed', async () => {
    const { cal, fixture } = await create({ viewMode: 'week' });
    cal.nextWeek();
    void cal.toNextMonth();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both calendars draw a strip with the same element id, so a lookup through the whole document
  // would find the first one for either of them. Moving the second and comparing both offsets
  // shows that each searches within its own host.
  it('moves only its own strip when two calendars are on screen', async () => {
    @Component({
      imports: [BvxDatepickerComponent],
      template: `<bvx-datepicker viewMode="week" /><bvx-datepicker viewMode="week" />`,
    })
    class TwoCalendars {}
    const fixture = TestBed.createComponent(TwoCalendars);
    fixture.detectChanges();
    await settle();
    const [a, b] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('bvx-datepicker'));
    const strip = (host: Element) => host.querySelector<HTMLElement>('#scroller')!.style.transform;
    const before = strip(a);
    const second = fixture.debugElement.children[1].componentInstance as Calendar;
    second.nextWeek();
    await settle(300);
    expect(strip(a)).toBe(before);
    expect(strip(b)).not.toBe(before);
  });
});
