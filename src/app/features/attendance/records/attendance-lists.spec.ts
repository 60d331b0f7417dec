/*
 * Checks the attendance list's text and icon rules, then the list page, first as a bare class and
 * then rendered. The class tests create the page in an injection context and call its methods by
 * hand, with navigation and data replaced by mocks. The rendered tests go through the DOM, so they
 * also cover what the template leaves out, such as the missing start link in the shift view. Since
 * the page loads asynchronously, they wait for its loading signal and run change detection again
 * before looking at elements.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AttendanceBloc } from '../data/attendance.bloc';
import { deviceIcon, ownTimeLine, periodLine, timeAndDay, timeRange } from './attendance-lists.rules';
import { AttendanceListsPage } from './attendance-lists.page';

describe('attendance lists', () => {
  // The rule functions run while this table is built, so the first column, which also names the
  // test, already holds the finished text.
  it.each([
    [periodLine('2026-12-01', '2026-12-28'), '01 Dec 2026 - 28 Dec 2026'],
    [timeAndDay('2026-12-05 08:02:00'), '08:02 | 05 Dec'],
    [timeAndDay(null), ''],
    [ownTimeLine('2026-12-05 08:02:00'), '08:02 | 05 Dec 2026'],
    [ownTimeLine(''), ''],
    [timeRange('2026-12-05 08:00:00', '2026-12-05 17:00:00'), '08:00 - 17:00'],
    [timeRange('2026-12-05 12:00:00', undefined), '12:00 - '],
  ])('%s', (shown, expected) => expect(shown).toBe(expected));

  // The flag counts as set for true and for the text '1'; a record without a machine field falls
  // to the phone.
  it.each([
    [{ machine: true }, 'rxicon-fingerprint'],
    [{ machine: '1' }, 'rxicon-fingerprint'],
    [{}, 'rxicon-phone'],
  ])('record %j shows %s', (r, icon) => expect(deviceIcon(r)).toBe(icon));

  // No component is rendered here, so ngOnInit does not run by itself and each test calls it when
  // needed.
  describe('page', () => {
    let push: ReturnType<typeof vi.fn>;
    // Read by the mock at call time, so a test can assign other rows after the module has been
    // configured.
    let data: unknown;
    beforeEach(() => {
      push = vi.fn(async () => true);
      data = [];
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
          { provide: NavigationService, useValue: { push } },
          { provide: AttendanceBloc, useValue: { myAttendanceData: vi.fn(async () => data) } },
        ],
      });
    });
    const make = (view: 'own' | 'shift' | 'compact') => {
      const page = TestBed.runInInjectionContext(() => new AttendanceListsPage());
      page.view = view;
      return page;
    };
    // Carries just the two methods that the page's busy check calls on an event.
    const tap = () => ({ stopPropagation: vi.fn(), preventDefault: vi.fn() }) as unknown as Event;

    it('an empty period leaves no rows', async () => {
      const page = make('compact');
      await page.ngOnInit();
      expect(page.myAttendanceList()).toEqual([]);
    });

    it('a failed read shows its failure instead of an empty list; the refresh line reads again', async () => {
      const read = TestBed.inject(AttendanceBloc).myAttendanceData as ReturnType<typeof vi.fn>;
      // Applies to one call only: the first read rejects, and the retry falls back to the default
      // mock, which returns the rows set below.
      read.mockRejectedValueOnce(new Error('The attendance data could not be read'));
      data = [{ starttime: '2026-12-05 08:00:00' }];
      const page = make('own');
      await page.ngOnInit();
      expect(page.failure()).toBe('The attendance data could not be read');
      // All three matter: no rows, no card, and loading ended, since a skeleton left standing
      // would cover the error state.
      expect([page.myAttendanceList(), page.userAttendance(), page.loading()]).toEqual([[], null, false]);
      await page.retry();
      expect(page.failure()).toBeNull();
      expect(page.myAttendanceList()).toHaveLength(1);
    });

    // The 'own' list with the flag up opens nothing. With it down both taps pass, because each
    // awaited push lowers the flag again before the next tap. The 'shift' list ignores the flag,
    // so two pages open although it is up.
    it.each([
      ['own', true, 0],
      ['own', false, 2],
      ['shift', true, 2],
    ] as const)('%s list with isDisabled %s: taps open %i page(s)', async (view, disabled, opened) => {
      const page = make(view);
      page.isDisabled = disabled;
      const record = { starttime: '2026-12-05 08:00:00' };
      await page.picture(tap(), record, 'start');
      await page.picture(tap(), record, 'end');
      expect(push).toHaveBeenCalledTimes(opened);
    });
  });
  it.each<['own' | 'shift', number]>([
    ['own', 2],
    ['shift', 1],
  ])('the %s list: tapping both labels opens %i picture page(s); the shift list taps only "End Time"', async (view, opened) => {
    // The parameters are declared although unused, so that the recorded calls are typed and the
    // second argument can be read below.
    const push = vi.fn(async (_name: string, _params: Record<string, unknown>) => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: { push, previousPageName: vi.fn(async () => '') } },
        { provide: AttendanceBloc, useValue: { myAttendanceData: async () => [{ starttime: '2026-12-05 08:02:00', endtime: '2026-12-05 17:00:00' }] } },
      ],
    });
    const fixture = TestBed.createComponent(AttendanceListsPage);
    // The inputs must be in place before the first detectChanges, which triggers ngOnInit and the
    // first render.
    fixture.componentInstance.view = view;
    fixture.componentInstance.startDate = '2026-12-01';
    fixture.componentInstance.endDate = '2026-12-31';
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
    // The rows are in the signal by now but not yet in the DOM; the queries below need this second
    // pass.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('[data-testid="al-start"]') as HTMLElement).click();
    // Lets the push settle and the busy flag drop. Without the pause the 'own' list could swallow
    // the second tap and the count would be 1 instead of 2.
    await new Promise((r) => setTimeout(r, 20));
    (el.querySelector('[data-testid="al-end"]') as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 20));
    expect(push).toHaveBeenCalledTimes(opened);
    // In both views the last page opened is the end's picture; in the shift view it is also the
    // only one.
    expect(push.mock.calls.at(-1)?.[1]).toMatchObject({ which: 'end' });
    // the device mark is the icon font's glyph, which only an <i> draws
    expect([...el.querySelectorAll('.bio-check')].map((i) => [i.tagName, i.className])).toEqual([['I', 'bio-check rxicon-phone']]);
    TestBed.resetTestingModule();
  });

  it.each<[string, unknown]>([
    ['a period with records', [{ starttime: '2026-12-05 08:02:00', endtime: '2026-12-05 17:00:00' }]],
    ['an empty period', []],
  ])('the list skeleton stands until the first answer, never the empty state (%s)', async (_n, answer) => {
    // Takes over the resolver once the page asks for its data, which keeps the read pending until
    // the test answers it.
    let release: (v: unknown) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: { push: vi.fn(), previousPageName: vi.fn(async () => '') } },
        { provide: AttendanceBloc, useValue: { myAttendanceData: () => new Promise((r) => (release = r)) } },
      ],
    });
    const fixture = TestBed.createComponent(AttendanceListsPage);
    fixture.componentInstance.view = 'compact';
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(true));
    // Gives the awaits ahead of the read time to finish. If the read had not started, release
    // would still be the empty function and the answer would be lost.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="list-skeleton"] [bvr-skeleton]')).not.toBeNull();
    expect(el.querySelector('page-no-record')).toBeNull();

    release(answer);
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="list-skeleton"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="al-row"]').length).toBe((answer as unknown[]).length);
    // The no-record page appears exactly when the answer has no rows: one record gives one row and
    // no such page, an empty array the reverse.
    expect(el.querySelector('page-no-record') !== null).toBe(!(answer as unknown[]).length);
    TestBed.resetTestingModule();
  });
});
