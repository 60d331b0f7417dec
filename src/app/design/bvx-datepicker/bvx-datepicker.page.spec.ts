/*
 * Drives the date picker page through its rendered DOM under a frozen clock and checks what it
 * hands to `close`. Each case opens the page through one helper, which sets the inputs, replaces
 * `close` with a recorder and returns the handles for tapping days and reading state. Taps change
 * the inner calendar component, whose results are read from its fields, from the markup or from
 * the recorded close values. Time moves only when a case advances the fake timers, so delays and
 * promise callbacks settle at chosen points.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { localIsoWithOffset } from '../../core/dates/local-date';
import { BvxDatepickerComponent } from './bvx-datepicker.component';
import type { EventDetail } from './datepicker-types';
import { BvxDatepickerPage } from './bvx-datepicker.page';

/**
 * Inputs and the `close` spy must be in place before the first change detection, because that pass
 * initialises the page with whatever it finds.
 */
async function openPage(params: Record<string, unknown>) {
  const fixture = TestBed.createComponent(BvxDatepickerPage);
  const page = fixture.componentInstance;
  for (const [name, value] of Object.entries(params)) {
    fixture.componentRef.setInput(name, value);
  }
  const closed: unknown[] = [];
  vi.spyOn(page, 'close').mockImplementation(async (data?: unknown) => {
    closed.push(data);
  });
  fixture.detectChanges();
  // Advancing by 0 ms lets pending promises and zero-delay timers run; the second detection pass
  // then renders what they changed.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  // Reaches the calendar by position in the template, so wrapping or reordering the page's outer
  // elements breaks this lookup in every case.
  const cal = fixture.debugElement.children[0].children[0].componentInstance as BvxDatepickerComponent;
  const el = fixture.nativeElement as HTMLElement;
  const tap = (id: string) => {
    // Day cells are matched by an id such as `12May2023`. A day that is not rendered makes `find`
    // return undefined, and the click throws.
    Array.from(el.querySelectorAll<HTMLElement>('.BvCalendar_day')).find((c) => c.id === id)!.click();
    fixture.detectChanges();
  };
  return { fixture, page, cal, el, closed, tap };
}

describe('BvxDatepickerPage', () => {
  beforeEach(() => {
    // Months count from 0, so this is 21 May 2023, 14:03:22. Cases that pass no date open on that
    // month, and tapped days take this time of day.
    vi.useFakeTimers({ now: new Date(2023, 4, 21, 14, 3, 22) });
    TestBed.configureTestingModule({ providers: provideTestCore() });
  });
  afterEach(() => vi.useRealTimers());

  it('single with dates only: the first tap closes the page 200 ms later with the day and the clock time, no buttons', async () => {
    const { tap, closed, el } = await openPage({ selectMode: 'single', viewMode: 'full', isModal: true, singleDate: localIsoWithOffset(new Date()) });
    expect(el.querySelector('.btn-box')).toBeNull();
    tap('12May2023');
    // 199 ms and then 1 ms pin the delay from both sides: nothing is recorded just before 200 ms,
    // one value exactly at it.
    await vi.advanceTimersByTimeAsync(199);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toEqual([localIsoWithOffset(new Date(2023, 4, 12, 14, 3, 22))]);
  });

  it('multi: Ok stays disabled until the second tap, then closes with the range', async () => {
    const { tap, el, closed, fixture } = await openPage({ selectMode: 'multi', viewMode: 'full', isPopover: true });
    // Queried anew on each call, so the checks read the current element even if a render replaced
    // it.
    const ok = () => el.querySelector<HTMLElement>('[data-testid="calendar-ok"]')!;
    expect(el.querySelector('.range-box')).not.toBeNull();
    // The inline style is asserted because a scripted `click()` ignores `pointer-events` and would
    // not show that the button is blocked.
    expect(ok().style.pointerEvents).toBe('none');
    tap('10May2023');
    expect(ok().style.pointerEvents).toBe('none');
    tap('15May2023');
    expect(ok().style.pointerEvents).toBe('');
    expect(el.querySelector('[data-testid="calendar-end-box"]')!.textContent).toContain('15 May 2023');
    ok().click();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(200);
    expect(closed).toEqual([
      { start: localIsoWithOffset(new Date(2023, 4, 10, 14, 3, 22)), end: localIsoWithOffset(new Date(2023, 4, 15, 14, 3, 22)) },
    ]);
  });

  describe('range box highlight', () => {
    const open = (state: string) =>
      openPage({ selectMode: 'multi', viewMode: 'full', isModal: true, state, startDate: '2023-05-10T08:00:00', endDate: '2023-05-15T08:00:00' });
    // Returns the highlight as a [start, end] pair, so [true, false] means only the start box is
    // lit.
    const lit = (el: HTMLElement) =>
      ['start', 'end'].map((box) => {
        const root = el.querySelector(`[data-testid="calendar-${box}-box"]`)!;
        const title = root.querySelector('.head-label')!.classList.contains('label-active');
        // the title and the date line are marked together
        expect(root.querySelector('.view-date')!.classList.contains('active')).toBe(title);
        return title;
      });

    // From the first tap on, a box is highlighted only while its date is cleared.
    it.each<[string, boolean[], boolean[]]>([
      ['start', [true, false], [false, true]],
      ['end', [false, true], [false, false]],
    ])('opened to edit the %s: highlight %j, after a tap on 12 May %j', async (state, opened, afterTap) => {
      const { el, tap } = await open(state);
      expect(lit(el)).toEqual(opened);
      tap('12May2023');
      // Editing the start, the tap fills the start and leaves the end to choose, so the highlight
      // moves there; editing the end, both dates are then filled and neither box is lit.
      expect(lit(el)).toEqual(afterTap);
    });

    it('a cleared choice highlights both boxes over empty date lines', async () => {
      const { el, tap } = await open('start');
      ['12May2023', '12May2023', '12May2023'].forEach(tap);
      expect(lit(el)).toEqual([true, true]);
      expect(Array.from(el.querySelectorAll('.range-box .view-date')).map((d) => d.textContent!.trim())).toEqual(['', '']);
    });
  });

  it('a UTC text keeps the calendar day it writes', async () => {
    // 20:00 UTC on 10 May is already 03:00 on 11 May at UTC+7, so converting to local time would
    // select the wrong day there.
    const { cal } = await openPage({ selectMode: 'multi', viewMode: 'full', isModal: true, startDate: '2023-05-10T20:00:00Z' });
    expect(cal.selection.startFullDate).toBe('10-May-2023');
    expect(cal.weekArray.flat().filter((c) => c.start).map((c) => c.day)).toEqual(['10']);
  });

  describe('on a device away from UTC', () => {
    // The process's zone is switched for these cases only; dates read after the switch follow it.
    const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
    const zoneBefore = env?.['TZ'];
    afterEach(() => {
      if (env && zoneBefore === undefined) {
        // Assigning undefined to a `process.env` entry would store the text "undefined", so a
        // variable that was unset has to be deleted.
        delete env['TZ'];
      } else if (env) {
        env['TZ'] = zoneBefore;
      }
    });

    // `getTimezoneOffset` gives UTC minus local time in minutes: UTC+7 is -420, and New York in
    // May, at UTC-4, is 240.
    it.each([
      ['Asia/Jakarta', -420],
      ['Pacific/Kiritimati', -840],
      ['America/New_York', 240],
    ])('a UTC text still selects the day it writes in %s', async (zone, offset) => {
      if (!env) {
        return;
      }
      env['TZ'] = zone;
      // Where the runtime does not pick up the new zone, the case ends here without asserting
      // anything.
      if (new Date(2023, 4, 10).getTimezoneOffset() !== offset) {
        return;
      }
      const { cal } = await openPage({ selectMode: 'multi', viewMode: 'full', isModal: true, startDate: '2023-05-10T20:00:00Z' });
      expect(cal.selection.startFullDate).toBe('10-May-2023');
      expect(cal.weekArray.flat().filter((c) => c.start).map((c) => c.day)).toEqual(['10']);
    });
  });

  it('Cancel and the backdrop close without a value', async () => {
    const { el, closed, fixture } = await openPage({ selectMode: 'multi', viewMode: 'full', isModal: true });
    el.querySelector<HTMLElement>('[data-testid="calendar-cancel"]')!.click();
    el.querySelector<HTMLElement>('[data-testid="calendar-backdrop"]')!.click();
    fixture.detectChanges();
    // Two undefined entries show that each click called `close` without data; an empty list would
    // mean neither did.
    expect(closed).toEqual([undefined, undefined]);
  });

  it('drops a late answer to an earlier tap', async () => {
    // Collects the resolvers in tap order, index 0 for 10 May and 1 for 12 May, so the answers can
    // be settled in reverse.
    const answers: ((d: EventDetail) => void)[] = [];
    const onSelectDate = () => new Promise<EventDetail>((resolve) => answers.push(resolve));
    const { tap, cal, el, fixture } = await openPage({
      selectMode: 'single',
      viewMode: 'full',
      isPopover: true,
      dateEvent: [{ date: '2023-05-12', event: [{ color: 'red' }] }],
      onSelectDate,
    });
    tap('10May2023');
    expect(cal.skeletonDetail()).toBe(true);
    tap('12May2023');
    // Nothing is awaited after the tap, so this resolver exists only if the callback is called
    // synchronously during the click.
    answers[1]({ event: [{ group: 'second', data: [] }] });
    await vi.advanceTimersByTimeAsync(0);
    answers[0]({ event: [{ group: 'first', data: [] }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(cal.showNote()?.map((g) => g.group)).toEqual(['second']);
    expect(cal.skeletonDetail()).toBe(false);
    // the answer came after the tap's pass: the panel shows it on the next pass
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('.group-title-event')).map((g) => g.textContent?.trim())).toEqual(['second']);
  });

  it.each<[string, () => Promise<EventDetail | undefined>]>([
    ['answers nothing', async () => undefined],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('keeps the placeholder and the panel when the opener\'s detail callback %s', async (_label, onSelectDate) => {
    const { tap, cal } = await openPage({
      selectMode: 'single',
      viewMode: 'full',
      isPopover: true,
      dateEvent: [{ date: '2023-05-12', event: [{ color: 'red' }] }],
      detailEvent: { event: [{ group: 'before', data: [] }] },
      onSelectDate,
    });
    tap('12May2023');
    await vi.advanceTimersByTimeAsync(0);
    // Neither an undefined answer nor a rejection ends the loading state, and the group passed in
    // through `detailEvent` stays in place.
    expect(cal.skeletonDetail()).toBe(true);
    expect(cal.showNote()?.map((g) => g.group)).toEqual(['before']);
  });

  it('does not call the opener\'s month callback', async () => {
    const onChangeMonth = vi.fn();
    const { cal } = await openPage({ selectMode: 'multi', viewMode: 'full', isModal: true, onChangeMonth });
    // Not awaited, since any timer the month change waits for moves only when the next line
    // advances the clock.
    void cal.toNextMonth();
    await vi.advanceTimersByTimeAsync(300);
    // Proves the month really changed, without which the check that the callback stayed silent
    // would mean nothing.
    expect(cal.activeMonthLabel()).toBe('June');
    expect(onChangeMonth).not.toHaveBeenCalled();
  });
});
