/*
 * Drives the date field through a small host form, with the navigation service replaced by a fake
 * so that each test decides when an opened calendar closes and with what. A click makes the fake
 * push an overlay into a shared list; closing that overlay settles the promise the field waits on,
 * and the results show up in the rendered text, the form control and the host's log. Opening and
 * closing both finish asynchronously, so the tests advance the fake clock by zero and run change
 * detection before they look. The last block checks the month-note collection on plain objects,
 * without Angular.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { localIsoWithOffset } from '../../core/dates/local-date';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxInputDateComponent, DateInputValue } from './bvx-input-date.component';
import { MonthNote, callMonthAPI } from './month-notes';

/** A stand-in overlay whose close the test decides. */
function fakeOverlay() {
  // A promise runs its executor at once, so `close` is already assigned when the function returns,
  // which is why the `!` holds. Only the first call counts, since a settled promise ignores later
  // ones.
  let close!: (r: { data?: unknown; role?: string }) => void;
  const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
  return { overlay: { onDidDismiss: () => closed } as unknown as HTMLIonModalElement & HTMLIonPopoverElement, close };
}

/**
 * The inputs are signals, so a test changes one with `set` and the next change detection passes it
 * to the field. The outputs write to one shared log, which lets a test check their order as well
 * as their number.
 */
@Component({
  imports: [BvxInputDateComponent, ReactiveFormsModule],
  template: `<bvx-input-date
    [type]="type()"
    [formControl]="control"
    [detailEvent]="detailEvent()"
    [dateEvent]="dateEvent()"
    (startDateChange)="log.push('start')"
    (endDateChange)="log.push('end')"
    (onSelectDate)="log.push('select')"
  />`,
})
class Host {
  type = signal('multi');
  control = new FormControl<DateInputValue | null>(null);
  detailEvent = signal<unknown>([]);
  dateEvent = signal<unknown[]>([]);
  log: string[] = [];
}

describe('bvx-input-date', () => {
  let nav: { openModal: ReturnType<typeof vi.fn>; openPopover: ReturnType<typeof vi.fn> };
  let overlays: ReturnType<typeof fakeOverlay>[];

  beforeEach(() => {
    // Months count from zero, so this is 21 May 2023, 9:00 local time. With the clock frozen, `new
    // Date()` in an assertion gives the same moment the field read when it was clicked.
    vi.useFakeTimers({ now: new Date(2023, 4, 21, 9, 0, 0) });
    overlays = [];
    const open = vi.fn(async () => {
      const o = fakeOverlay();
      overlays.push(o);
      return o.overlay;
    });
    // `openPopover` keeps its own call record but runs `open`, which is the very mock used as
    // `openModal`. A popover opening is therefore recorded in both, and a modal opening only in
    // `openModal`.
    nav = { openModal: open, openPopover: vi.fn(open) };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: nav }] });
  });
  // Puts the real clock back, so the frozen date doesn't leak into tests outside this block.
  afterEach(() => vi.useRealTimers());

  function create(type = 'multi', width = 1024) {
    // The width is set before the component exists, so it starts out with it. `configurable` lets
    // a later call define the property again, and as nothing restores it, a test that depends on
    // the width has to set its own.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    const input = fixture.debugElement.children[0].componentInstance as BvxInputDateComponent;
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, input, el };
  }

  // 767 and 768 sit on either side of the switch from modal to popover. The modal gets only the
  // dates its type needs, while the popover gets all three even for a single date.
  it.each<[number, string, string, string[]]>([
    [767, 'single', 'openModal', ['singleDate']],
    [767, 'multi', 'openModal', ['startDate', 'endDate']],
    [768, 'single', 'openPopover', ['singleDate', 'startDate', 'endDate']],
  ])('at %i px a %s field opens with %s and sends %j', async (width, type, opener, dates) => {
    const { el } = create(type, width);
    el.querySelector<HTMLElement>('.field-row')!.click();
    // Advancing by zero lets pending promises run without moving the clock, so the expected "now"
    // below still matches.
    await vi.advanceTimersByTimeAsync(0);
    const call = nav[opener as 'openModal'].mock.calls[0];
    expect(call[0]).toBe('BvxDatepickerPage');
    const params = call[1] as Record<string, unknown>;
    // Filtering a fixed list makes the comparison independent of the order of the keys in the
    // parameters. A key counts as sent even if its value is undefined.
    expect(['singleDate', 'startDate', 'endDate'].filter((k) => k in params)).toEqual(dates);
    for (const k of dates) {
      expect(params[k]).toBe(localIsoWithOffset(new Date()));
    }
    expect(params).toMatchObject({ selectMode: type, viewMode: 'full' });
    if (opener === 'openModal') {
      expect(params['isModal']).toBe(true);
      expect(call[2]).toMatchObject({ cssClass: 'bvr-modal-calendar', showBackdrop: true, backdropDismiss: true });
    } else {
      expect(params['isPopover']).toBe(true);
      expect(call[2]).toEqual({ cssClass: 'bvx-datepicker-popover' });
    }
  });

  it('a range pick shows both days, reports the record, and a second pick leaves exactly two dates', async () => {
    const { el, host, fixture } = create('multi');
    const pick = async (start: Date, end: Date) => {
      el.querySelector<HTMLElement>('[data-testid="date-input-start"]')!.click();
      await vi.advanceTimersByTimeAsync(0);
      // Each click pushes a new overlay, so the last one belongs to this pick. It closes with data
      // and no role.
      overlays[overlays.length - 1].close({ data: { start: localIsoWithOffset(start), end: localIsoWithOffset(end) } });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    await pick(new Date(2023, 4, 10, 9), new Date(2023, 4, 15, 9));
    expect(el.textContent).toContain('10 May 2023');
    expect(el.textContent).toContain('15 May 2023');
    // One entry for each end, start first. No 'select' appears, because that output belongs to the
    // relay called while the calendar is open, not to closing it.
    expect(host.log).toEqual(['start', 'end']);
    await pick(new Date(2023, 5, 1, 9), new Date(2023, 5, 2, 9));
    expect(host.control.value).toEqual({ type: 'multi', date: [localIsoWithOffset(new Date(2023, 5, 1, 9)), localIsoWithOffset(new Date(2023, 5, 2, 9))] });
  });

  it('closing by the backdrop keeps the dates and the form value', async () => {
    const { el, host, fixture } = create('single');
    const value: DateInputValue = { type: 'single', date: localIsoWithOffset(new Date(2024, 0, 5, 8)) };
    host.control.setValue(value);
    fixture.detectChanges();
    const changed = vi.fn();
    // Subscribed after the first `setValue`, so that write isn't counted and any call would come
    // from the field.
    host.control.valueChanges.subscribe(changed);
    el.querySelector<HTMLElement>('.field-row')!.click();
    await vi.advanceTimersByTimeAsync(0);
    overlays[0].close({ role: 'backdrop' });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(el.textContent).toContain('5 Jan 2024');
    // `toBe` compares identity: even an equal copy written back by the field would fail.
    expect(host.control.value).toBe(value);
    expect(changed).not.toHaveBeenCalled();
    expect(host.log).toEqual([]);
  });

  it('shows a value the form writes without reporting it back', () => {
    const { host, fixture, el } = create('multi');
    const changed = vi.fn();
    host.control.valueChanges.subscribe(changed);
    host.control.setValue({ type: 'multi', date: ['2023-05-10T00:00:00', '2023-05-15T00:00:00'] });
    fixture.detectChanges();
    expect(el.textContent).toContain('10 May 2023');
    expect(el.textContent).toContain('15 May 2023');
    // only the form's own write, nothing echoed from the field
    expect(changed).toHaveBeenCalledTimes(1);
    // Angular marks a control dirty when its field reports a change, not when code calls
    // `setValue`, so this would catch an echo too.
    expect(host.control.dirty).toBe(false);
  });

  it('answers a relay at the next change of its own input, and none waits once the page closes', async () => {
    const { el, host, fixture } = create('multi');
    el.querySelector<HTMLElement>('[data-testid="date-input-end"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    const params = nav.openPopover.mock.calls[0][1] as Record<string, (x: unknown) => Promise<unknown>>;
    // The test calls the callbacks from the opening parameters itself, in place of the calendar.
    // Each returns a promise that stays open until the matching input changes.
    const details = params['onSelectDate']({ start: 'a', end: 'b' });
    const month = params['onChangeMonth'](new Date(2023, 5, 1));
    // A marker no relay answers with, so it shows whether the promise has settled yet.
    let detailAnswer: unknown = 'pending';
    let monthAnswer: unknown = 'pending';
    void details.then((v) => (detailAnswer = v));
    void month.then((v) => (monthAnswer = v));
    // a change of the other input answers only the month relay
    host.dateEvent.set([{ date: '2023-06-03', event: [] }]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(monthAnswer).toEqual([{ date: '2023-06-03', event: [] }]);
    expect(detailAnswer).toBe('pending');
    host.detailEvent.set({ event: [{ group: 'g', data: [] }] });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(detailAnswer).toEqual({ event: [{ group: 'g', data: [] }] });
    // The month relay was called as well, but the host binds no output for it, so the log holds
    // the single day selection.
    expect(host.log).toEqual(['select']);

    // a relay still waiting when the page closes answers with the lists bound then
    const late = params['onSelectDate']({ start: 'c', end: 'd' });
    let lateAnswer: unknown = 'pending';
    void late.then((v) => (lateAnswer = v));
    overlays[0].close({});
    await vi.advanceTimersByTimeAsync(0);
    expect(lateAnswer).toEqual({ event: [{ group: 'g', data: [] }] });
    // No timer is left running for a relay once the page has closed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('switches the next opening when the window is resized across 768 px', async () => {
    const { el } = create('single', 1024);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 767 });
    // Redefining `innerWidth` fires no event, so the resize has to be dispatched by hand.
    window.dispatchEvent(new Event('resize'));
    el.querySelector<HTMLElement>('.field-row')!.click();
    await vi.advanceTimersByTimeAsync(0);
    const params = nav.openModal.mock.calls.map((call) => call[1] as Record<string, unknown>);
    // `openModal` records popover openings too, so the flags in the parameters, not the mock's
    // name, show that the one opening was a modal.
    expect(params.map((p) => [p['isModal'], p['isPopover']])).toEqual([[true, undefined]]);
  });

  describe('layout', () => {
    @Component({
      imports: [BvxInputDateComponent],
      template: `<bvx-input-date [type]="type" [label]="label" [align]="align" placeholder="Pick a day" [singleDate]="singleDate" />`,
    })
    class Layout {
      type = 'single';
      label = 'Select Date';
      align = 'horizontal';
      singleDate: string | undefined = undefined;
    }
    const draw = (init: Partial<Layout>) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
      const fixture = TestBed.createComponent(Layout);
      // The values are assigned before the first change detection, so the field is first rendered
      // with them.
      Object.assign(fixture.componentInstance, init);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };

    it('single: the title, the untranslated placeholder in its class, then the date as "d MMM yyyy"', () => {
      let el = draw({});
      expect(el.querySelector('.field-title')!.textContent!.trim()).toBe('Select Date');
      expect(el.querySelector('.date-text.placeholder')!.textContent!.trim()).toBe('Pick a day');
      el = draw({ label: '', singleDate: localIsoWithOffset(new Date(2024, 0, 5, 8)) });
      expect(el.querySelector('.field-title')).toBeNull();
      expect(el.querySelector('.placeholder')).toBeNull();
      expect(el.querySelector('.date-text')!.textContent!.trim()).toBe('5 Jan 2024');
    });

    it.each<[string, boolean]>([
      ['horizontal', false],
      ['vertical', true],
    ])('range with align %s: the box takes it as its id; stacked %s; titled Start Date and End Date', (align, stacked) => {
      const el = draw({ type: 'multi', align });
      const box = el.querySelector<HTMLElement>('.date-input.range')!;
      expect(box.id).toBe(align);
      expect(box.classList.contains('stacked')).toBe(stacked);
      expect([...el.querySelectorAll('.field-title')].map((t) => t.textContent!.trim())).toEqual(['Start Date', 'End Date']);
      // The bound "Pick a day" doesn't reach a range, whose two dates carry their own format hint.
      expect([...el.querySelectorAll('.date-text')].map((t) => t.getAttribute('placeholder'))).toEqual(['DD/MMM/YYYY', 'DD/MMM/YYYY']);
    });

    it('keeps 16 px between the range sections and 8 px between a date and its icon', () => {
      const el = draw({ type: 'multi' });
      expect(getComputedStyle(el.querySelector('.date-input.range')!).gap).toBe('16px');
      expect(getComputedStyle(el.querySelector('.field-row ion-icon')!).marginLeft).toBe('8px');
    });
  });

  it('shows nothing for an unknown type', () => {
    const { el } = create('other');
    expect(el.querySelector('.field-row')).toBeNull();
  });
});

describe('callMonthAPI', () => {
  // Two notes share 7 March 2024 and one lies in March of the year before, so the cases below
  // cover both a repeated day and a different year.
  const pool: MonthNote[] = [
    { date: '2023-03-05', status: 'a' },
    { date: '2024-03-07', status: 'b' },
    { date: '2024-03-07', status: 'c' },
    { date: '2024-04-01', status: 'd' },
  ];
  it.each<[string, string[]]>([
    ['March 2024', ['a', 'b']], // both years, one note per day
    ['April 2024', ['d']],
    ['May 2024', []],
  ])('%s collects %j', async (month, statuses) => {
    const host = { dataPoolColor: pool, dateNoteColor: [] as MonthNote[] };
    // The call resolves to true even for May, where no note is found.
    expect(await callMonthAPI(host, new Date(month))).toBe(true);
    expect(host.dateNoteColor.map((n) => n['status'])).toEqual(statuses);
  });

  it('adds nothing and keeps the list when asked again; each addition gives a new list', async () => {
    const host = { dataPoolColor: pool, dateNoteColor: [] as MonthNote[] };
    const first = host.dateNoteColor;
    await callMonthAPI(host, new Date(2024, 2, 1));
    // An addition replaces the array instead of pushing into it, so a comparison by reference
    // notices the change.
    expect(host.dateNoteColor).not.toBe(first);
    const after = host.dateNoteColor;
    await callMonthAPI(host, new Date(2024, 2, 1));
    // The second call finds 5 March 2023 and 7 March 2024 already listed, so it leaves the same
    // array in place, still with two notes.
    expect(host.dateNoteColor).toBe(after);
    expect(host.dateNoteColor).toHaveLength(2);
  });
});
