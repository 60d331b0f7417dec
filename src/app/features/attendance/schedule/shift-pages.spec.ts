/*
 * Exercises the shift pages, and the trace route page, against a stubbed back end. A single mock,
 * nest, answers the back-end calls by model and action, and a test swaps its implementation to
 * make one read fail and later puts it back. Most tests build a page with new inside an injection
 * context and look at its signals; those about what is drawn create a real fixture. The mocks are
 * made afresh before each test, so what one test changes on them does not reach the next.
 */
import { ChangeDetectorRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { WorkFlowApiProvider } from '../../../core/api/work-flow-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { TraceRouteService } from '../../../core/platform/trace-route.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppGuideProviders } from '../../../core/services/app-guide.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { TraceRoutePage } from '../diagnostics/trace-route.page';
import { ShiftDailyApi } from '../data/shift-daily.api';
import { RequestShiftSchedulePage } from './request-shift-schedule.page';
import { ShiftDailySettingListPage } from './shift-daily-list.page';
import { ShiftPatternListPage } from './shift-pattern-list.page';
import { ShiftGroupChangePage } from './shift-group.page';
import { ShiftSchedulePage } from './shift-schedule.page';
import { ShiftTypeListPage } from './shift-type-list.page';
import { BackendError, OfflineError } from '../../../core/errors/app-errors';

describe('shift pages', () => {
  // Answers for the alert prompt, handed out in order. Null stands for Cancel, and so does an
  // empty queue.
  let prompts: (Record<string, string> | null)[];
  let sendDecision: ReturnType<typeof vi.fn>;
  let showButton: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let nest: ReturnType<typeof vi.fn>;
  let guideStart: ReturnType<typeof vi.fn>;

  // The ChangeDetectorRef stub serves pages built with new, which have no view to supply a real
  // one. ShiftDailyApi is the real class with only its listing replaced, so its other methods run
  // as they are.
  beforeEach(() => {
    prompts = [];
    sendDecision = vi.fn(async () => true);
    showButton = vi.fn(() => of({ data: true }));
    push = vi.fn(async () => true);
    guideStart = vi.fn();
    // Both nest and legacy of the back-end stub point here, so a call is answered and recorded
    // whichever way a page makes it.
    nest = vi.fn((_m: string, model: string, action: string) => {
      // A request for two dates, so a test can remove one card and still see which one is left.
      if (model === 'shiftSchedule' && action === 'getRequest') {
        return of({ data: { requestNo: 'SSR-1', requestfor: 'E100', status: 1, shifts: [{ date: '2026-03-09' }, { date: '2026-03-10' }] } });
      }
      if (model === 'shiftPattern') {
        // One row on page 1 of 3, which leaves further pages for the paging tests to ask for.
        return of({ data: [{ shiftpatterncode: 'P1' }], page: 1, totalPage: 3 });
      }
      if (action === 'getSettingList') {
        // Two records with the same start and end time, told apart only by their code; the edit
        // test depends on that.
        return of({ data: [{ shiftdailycode: 'REG', starttime: '08:00', endtime: '17:00' }, { shiftdailycode: 'EARLY', starttime: '08:00', endtime: '17:00' }] });
      }
      // Whatever is not matched above gets an empty list, so a page can make its side reads
      // without each needing a case here.
      return of({ data: [] });
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: BackEndCallService, useValue: { nest, legacy: nest, isNew: async () => true } },
        { provide: WorkFlowApiProvider, useValue: { showButton } },
        { provide: ApprovalFlowService, useValue: { sendDecision } },
        { provide: NavigationService, useValue: { push, pop: async () => true, previousPageName: async () => null } },
        { provide: ShiftDailyApi, useFactory: () => Object.assign(new ShiftDailyApi(), { listing: async () => [] }) },
        { provide: ToastService, useValue: { create: async () => null } },
        { provide: AppGuideProviders, useValue: { singleOnboarding: vi.fn(() => ({ start: guideStart, done: Promise.resolve('completed') })) } },
        {
          provide: AlertService,
          useValue: { createVexa: async () => true, createWarnVexa: async () => true, confirmVexa: async () => true, prompt: async () => prompts.shift() ?? null },
        },
      ],
    });
  });

  // Runs even when an expectation fails halfway, so fake timers from one test cannot stall the
  // next.
  afterEach(() => vi.useRealTimers());

  // Opens an existing request. isNew and data are set before ngOnInit because the request is read
  // from there, and the await means that the shifts and the show button answer are in when the
  // page is returned.
  async function requestPage(): Promise<RequestShiftSchedulePage> {
    const page = TestBed.runInInjectionContext(() => new RequestShiftSchedulePage());
    page.isNew = false;
    page.data = { reqNo: 'SSR-1' };
    await page.ngOnInit();
    return page;
  }

  // The last two columns are the warnings expected and the number of shifts left to choose from.
  // In the second case the read rejects, yet ngOnInit must still resolve, with one warning and no
  // shifts.
  it.each<[string, () => Promise<unknown[]>, string[], number]>([
    ['the shifts to choose', async () => [{ shiftdailycode: 'REG' }], [], 1],
    ['a failed read of the shifts, told in the server\'s words', async () => Promise.reject(new BackendError(500, 'Shifts are offline')), ['Shifts are offline'], 0],
  ])('a new request opens with %s', async (_name, dailies, told, count) => {
    const warned: string[] = [];
    // Changes the very instances the page will be given, since TestBed hands out one object per
    // provider. This has to come before ngOnInit, which reads the shifts.
    Object.assign(TestBed.inject(ShiftDailyApi), { dailies });
    Object.assign(TestBed.inject(AlertService), { createWarnVexa: async (m: string) => (warned.push(m), true) });
    const page = TestBed.runInInjectionContext(() => new RequestShiftSchedulePage());
    page.isNew = true;
    await page.ngOnInit();
    expect([page.shiftDailies().length, warned]).toEqual([count, told]);
  });

  it('asks the show button with the feed item request number; a failed check hides the actions', async () => {
    const page = await requestPage();
    expect(showButton).toHaveBeenCalledWith('SSR-1');
    expect(page.showButtonApprover()).toBe(true);
    // The flag was true a moment ago, so false afterwards shows that the failed check itself hides
    // the actions. The two shifts read earlier must survive it.
    showButton.mockReturnValue(throwError(() => new Error('down')));
    await page.getShowButton();
    expect(page.showButtonApprover()).toBe(false);
    expect(page.shifts()).toHaveLength(2);
  });

  // Each case is the action, a label, the prompt's answer and the decision expected, null meaning
  // that nothing is sent. An empty reason stops the request just as Cancel does, but a single
  // blank counts as a reason and goes out untrimmed. Reject sends action 0 and revise sends action
  // 3.
  it.each([
    ['reject', 'OK with an empty reason', { notes: '' }, null],
    ['reject', 'Cancel', null, null],
    ['reject', 'a typed reason', { notes: 'clash' }, { action: 0, notes: 'clash' }],
    ['reject', 'one blank', { notes: ' ' }, { action: 0, notes: ' ' }],
    ['revise', 'a typed reason', { notes: 'swap days' }, { action: 3, notes: 'swap days' }],
    ['revise', 'OK with an empty reason', { notes: '' }, null],
  ] as const)('%s with %s', async (kind, _l, answer, sent) => {
    const page = await requestPage();
    // Replacing the array works even after the page is built, because the prompt stub looks at the
    // variable when it is called.
    prompts = [answer];
    await (kind === 'reject' ? page.rejectRequest() : page.reviseRequest());
    if (sent) {
      // requestfor comes from the request that was read, not from the page's data, which holds
      // only the request number.
      expect(sendDecision).toHaveBeenCalledWith({ reqNo: 'SSR-1', requestfor: 'E100', ...sent });
    } else {
      expect(sendDecision).not.toHaveBeenCalled();
    }
  });

  it('removing the first of two shift cards leaves the former second', async () => {
    const page = await requestPage();
    page.removeShift(0);
    // Compares the date and not just the length, since removing the wrong card would leave one as
    // well.
    expect(page.shifts()).toEqual([{ date: '2026-03-10' }]);
  });

  it('the coach mark starts 500 ms after openGuide, which resolves at once; the end of the list asks page 2', async () => {
    // Must come before openGuide, otherwise its timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    const page = TestBed.runInInjectionContext(() => new ShiftPatternListPage());
    await expect(page.openGuide()).resolves.toBe(true);
    expect(TestBed.inject(AppGuideProviders).singleOnboarding).toHaveBeenCalledWith(
      [{ element: '#patternStep1', intro: 'You can add new shift pattern here', position: 'bottom' }],
      'shift-patern',
    );
    expect([page.itemExpandHeight, page.queryParams()]).toEqual([490, { page: 1, limit: 20 }]);
    expect(guideStart).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may have started; the next one completes the 500
    // and starts the guide once.
    vi.advanceTimersByTime(499);
    expect(guideStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(guideStart).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    const spy = vi.spyOn(page, 'doInfinite');
    const complete = vi.fn(async () => undefined);
    // Passes the current page plus one, as the template does when the list's end is reached: 1 + 1
    // asks for page 2.
    await page.doInfinite({ target: { complete } } as unknown as Event, page.queryParams().page + 1);
    expect(spy).toHaveBeenCalledWith(expect.anything(), 2);
    expect(nest).toHaveBeenCalledWith('GET', 'shiftPattern', 'getList', undefined, { page: 2, limit: 20 });
    // The page number moves on only because the read succeeded; the spinner's complete is checked
    // separately below.
    expect(page.queryParams().page).toBe(2);
    expect(complete).toHaveBeenCalled();
  });

  it('a later pattern page that fails keeps the rows shown, says why, and stops asking', async () => {
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    const page = TestBed.runInInjectionContext(() => new ShiftPatternListPage());
    // Loads page 1 of 3, so there is one row on screen and more to come before the failure is set
    // up.
    await page.retry();
    expect(page.arrShiftPatterns()).toHaveLength(1);
    nest.mockImplementation(() => throwError(() => new BackendError(500, 'Pattern service is down')));
    await page.doInfinite({ target: { complete: vi.fn(async () => undefined) } } as unknown as Event, 2);
    // The row stays, and failure stays null because that signal would replace the whole list with
    // the error state. hasMore turns false as the known total drops to page 1, the last page read.
    expect([page.arrShiftPatterns().length, page.failure(), page.hasMore]).toEqual([1, null, false]);
    expect(warn).toHaveBeenCalledWith('Pattern service is down');
  });

  it('each edit icon opens its own record, also among equal times', async () => {
    const page = TestBed.runInInjectionContext(() => new ShiftDailySettingListPage());
    await page.load();
    // Second record first, then the first one. Both run from 08:00 to 17:00, so a lookup by time
    // would open the same record twice.
    page.edit(page.rows()[1]);
    page.edit(page.rows()[0]);
    expect(push.mock.calls).toEqual([
      ['ShiftDailySettingEditPage', { shiftdailycode: 'EARLY', starttime: '08:00', endtime: '17:00' }],
      ['ShiftDailySettingEditPage', { shiftdailycode: 'REG', starttime: '08:00', endtime: '17:00' }],
    ]);
  });

  it.each([
    ['used', { data: { used: true } }, false],
    ['free', { data: { used: false } }, true],
  ])('a shift daily that is %s is deleted: %s', async (_l, answer, deleted) => {
    // Only the check gets the case's answer; a delete, and any reading again after it, receives
    // the default empty list.
    nest.mockImplementation((_m: string, _model: string, action: string) => (action === 'checkBeforeDelete' ? of(answer) : of({ data: [] })));
    const page = TestBed.runInInjectionContext(() => new ShiftDailySettingListPage());
    await page.checkBeforeDelete({ shiftdailycode: 'REG' });
    // The third argument of a recorded call is its action, so this asks whether a delete was ever
    // sent.
    expect(nest.mock.calls.some((c) => c[2] === 'delete')).toBe(deleted);
  });

  // Each page's one read, how it is started, and the list that must not pass a failure off as empty.
  const listReads: [string, string, () => { failure: () => string | null }, (p: never) => Promise<unknown>, (p: never) => unknown[]][] = [
    ['shift dailies', 'getSettingList', () => new ShiftDailySettingListPage(), (p: ShiftDailySettingListPage) => p.load(), (p: ShiftDailySettingListPage) => p.rows()],
    ['shift group rows', 'getRows', () => new ShiftGroupChangePage(), (p: ShiftGroupChangePage) => p.ngOnInit(), (p: ShiftGroupChangePage) => p.rows()],
    ['shift group work locations', 'getWorkLocations', () => new ShiftGroupChangePage(), (p: ShiftGroupChangePage) => p.ngOnInit(), (p: ShiftGroupChangePage) => p.rows()],
    ['shift schedule', 'getSchedule', () => new ShiftSchedulePage(), (p: ShiftSchedulePage) => p.ngOnInit(), (p: ShiftSchedulePage) => p.rows()],
    ['shift types', 'searchType', () => new ShiftTypeListPage(), (p: ShiftTypeListPage) => p.ngOnInit(), (p: ShiftTypeListPage) => p.arrShiftDailies()],
    ['shift patterns', 'getList', () => new ShiftPatternListPage(), (p: ShiftPatternListPage) => p.retry(), (p: ShiftPatternListPage) => p.arrShiftPatterns()],
  ];

  // Six reads with two kinds of failure give twelve tests. A refusal by the server is shown in its
  // own words, while an unreachable server gives the text SERVER_ERROR.
  describe.each(listReads)('the %s read', (_label, failing, make, run, list) => {
    it.each([
      ['refused', new BackendError(500, 'Shift service is down'), 'Shift service is down'],
      ['unreached', new OfflineError(), 'SERVER_ERROR'],
    ])('%s: the page shows the failure, not an empty list, and a later good read clears it', async (_kind, error, shown) => {
      // Keeps the standard answers so that the same page can be given a good read afterwards.
      const answers = nest.getMockImplementation() as (...args: unknown[]) => unknown;
      // Fails the one action under test and lets the others through. For the work locations this
      // means that the row read would have succeeded, and the failure must still be shown.
      nest.mockImplementation((m: string, model: string, action: string, ...rest: unknown[]) =>
        action === failing ? throwError(() => error) : answers(m, model, action, ...rest),
      );
      // The factory has to run inside an injection context because the pages call inject while
      // their fields are set up.
      const page = TestBed.runInInjectionContext(make);
      await run(page as never);
      expect(page.failure()).toBe(shown);
      expect(list(page as never)).toEqual([]);
      nest.mockImplementation(answers);
      // Runs on the same page object, so null here means that the old failure was really cleared
      // and not merely absent from a new page.
      await run(page as never);
      expect(page.failure()).toBeNull();
    });
  });

  // Each page drawn OnPush: its read's failure, and then the good read after the refresh line, must show.
  it.each<[string, string, Type<unknown>, string, (p: never) => Promise<unknown>]>([
    ['shift dailies', 'getSettingList', ShiftDailySettingListPage, 'shift-daily-error', (p: ShiftDailySettingListPage) => p.ionViewWillEnter()],
    ['shift group', 'getRows', ShiftGroupChangePage, 'group-error', async () => undefined],
    ['shift schedule', 'getSchedule', ShiftSchedulePage, 'schedule-error', async () => undefined],
    ['shift types', 'searchType', ShiftTypeListPage, 'shift-type-error', async () => undefined],
    ['shift patterns', 'getList', ShiftPatternListPage, 'pattern-error', async () => undefined],
  ])('%s: the failure and the refreshed list are drawn', async (_label, failing, type, errorId, open) => {
    const answers = nest.getMockImplementation() as (...args: unknown[]) => unknown;
    nest.mockImplementation((m: string, model: string, action: string, ...rest: unknown[]) =>
      action === failing ? throwError(() => new BackendError(500, 'Shift service is down')) : answers(m, model, action, ...rest),
    );
    const fixture = TestBed.createComponent(type);
    // The first pass runs ngOnInit, which starts the read for the pages whose open step does
    // nothing. Shift dailies are read on ionViewWillEnter, which the test calls itself because no
    // navigation takes place here.
    fixture.detectChanges();
    await open(fixture.componentInstance as never);
    await fixture.whenStable();
    // Draws the result once the read has settled. With OnPush this pass skips a page that was not
    // marked as changed, so a failure kept outside a signal would not appear.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector(`[data-testid="${errorId}"]`)?.textContent).toContain('Shift service is down');
    nest.mockImplementation(answers);
    const page = fixture.componentInstance as { retry?: () => Promise<void>; ngOnInit?: () => Promise<void> };
    // Takes retry where the page has one and otherwise calls ngOnInit by hand, since Angular
    // itself runs that only once for a component.
    await (page.retry ? page.retry() : page.ngOnInit!());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector(`[data-testid="${errorId}"]`)).toBeNull();
  });

  it('the shift type search swaps its search glyph and close button, and waits 1500 ms after typing', async () => {
    const fixture = TestBed.createComponent(ShiftTypeListPage);
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Counts the open and close buttons in that order, so [1, 0] is a closed search and [0, 1] an
    // open one; never both.
    const buttons = () => [el.querySelectorAll('[data-testid="shift-type-search-open"]').length, el.querySelectorAll('[data-testid="shift-type-search-close"]').length];
    expect(el.querySelector('[data-testid="shift-type-search-open"] i.rxicon-search2')).not.toBeNull();
    expect(buttons()).toEqual([1, 0]);
    (el.querySelector('[data-testid="shift-type-search-open"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(buttons()).toEqual([0, 1]);
    expect(el.querySelector('[data-testid="shift-type-search-close"] ion-icon')?.getAttribute('name')).toBe('close');
    // The debounce is read as a property of the element. The test checks the value handed to the
    // search bar and does not wait the time out.
    const bar = el.querySelector('[data-testid="shift-type-search"]') as HTMLElement & { debounce?: number };
    expect(bar.debounce).toBe(1500);
    (el.querySelector('[data-testid="shift-type-search-close"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(buttons()).toEqual([1, 0]);
  });

  it('a press while the trace runs starts nothing', async () => {
    let finish: () => void = () => undefined;
    // The trace stays pending until finish is called, which gives the second press a running trace
    // to meet. finish gets its real function only when trace is called.
    const trace = vi.fn(() => new Promise((resolve) => (finish = () => resolve([{ hop: 1, address: 'n/a', ms: 12 }]))));
    // Has to come before the page is built, as a provider can no longer be overridden once
    // something has been injected.
    TestBed.overrideProvider(TraceRouteService, { useValue: { trace } });
    const page = TestBed.runInInjectionContext(() => new TraceRoutePage());
    page.press();
    page.press();
    expect(trace).toHaveBeenCalledTimes(1);
    expect(page.isLoading()).toBe(true);
    finish();
    // press is not awaited, so the end of loading is polled for.
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(page.hops()).toEqual([{ hop: 1, address: 'n/a', ms: 12 }]);
    // A third press after the end must start a new trace, which shows that the block lasts only as
    // long as the run.
    page.press();
    expect(trace).toHaveBeenCalledTimes(2);
  });
});
