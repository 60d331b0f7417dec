/*
 * Runs the cancellation detail, form and history pages against the real BackEndCallService, with
 * its base switch and both call roads replaced by spies. A page's call goes through the service to
 * a ROADS key, and from there to a spy in `api`. What the page then tells or does lands in the
 * shared `alerts`, `toasts` and `published` lists or on the `pop` and `backTo` spies, which are
 * made anew before each test. Most tests build the page class alone and call its methods; the
 * footer test renders the component, because it checks clicks and drawn text.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { Events } from '../../../core/events/events.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { LeaveCancelDetailPage } from './leave-cancel-detail.page';
import { LeaveCancelFormPage } from './leave-cancel-form.page';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LeaveHistoryPage } from './leave-history.page';
import { BackendError } from '../../../core/errors/app-errors';

// The back-end road of each stand-in call.
const ROADS: Record<string, string> = {
  'nest leave-cancel/getDetailDate': 'getDetailDateBvOnly',
  'nest leave-cancel/getDetailDateRx6': 'getDetailDateRx6Nest',
  'nest leave-cancel/approve': 'approve',
  'nest leave-cancel/save': 'save',
  'nest leave-cancel/deleteDraft': 'deleteDraft',
  'legacy RXLeaveCancelRequestRX6s/approve': 'approveRX6',
  'legacy RXLeaveCancelRequests/cancelRequest': 'cancelRequest',
  'nest leave-history/getBalance': 'getLeaveBalanceRX6New',
  'nest leave-history/getHistory': 'getHistoryBvOnly',
  'legacy RXLeaveCancelRequestRX6s/getDetailDate': 'getDetailDateRx6',
  'legacy RXLeaveRequests/getBalance': 'getLeaveBalanceRX6Old',
  'legacy RXLeaveRequestRX6s/getHistory': 'getHistoryRx6',
};

describe('leave cancellation pages', () => {
  // Spies by the names that ROADS gives. A test may put another spy under a name even after the
  // providers are set up, because the name is resolved at call time.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: string[];
  let toasts: [string, number][];
  let pop: ReturnType<typeof vi.fn>;
  let backTo: ReturnType<typeof vi.fn>;
  let published: string[];

  // Everything recorded is reset here, so the counts and whole-list comparisons below cover one
  // test alone.
  beforeEach(() => {
    alerts = [];
    toasts = [];
    published = [];
    pop = vi.fn(async () => true);
    backTo = vi.fn(async () => true);
    // Both detail roads share this answer. `of` emits again for each subscriber, so a page may
    // read it more than once. Its 'E101' is what the decision calls must later send back as
    // `requestfor`.
    const detail = of({ data: { request: { requestNo: 'LC-1', requestfor: 'E101', requestby: 'u101', status: 1 }, leave: { requestNo: 'LR-1', daytype: 'PD' }, days: [{ date: '2027-01-04' }] } });
    // With `isNew` true, calls that depend on the base take the new back end. The balance and
    // history reads have no default here, so a history test has to set both before it loads the
    // page.
    api = {
      isNew: vi.fn(async () => true),
      getDetailDateBvOnly: vi.fn(() => detail),
      getDetailDateRx6Nest: vi.fn(() => detail),
      approve: vi.fn(() => of({ success: true })),
      approveRX6: vi.fn(() => of({ success: true, message: 'Closed' })),
      cancelRequest: vi.fn(() => of({ success: false })),
      deleteDraft: vi.fn(() => throwError(() => ({ error: { message: 'Gone' } }))),
      save: vi.fn(() => of({ success: true })),
    };
    // A call that has no ROADS entry, or whose spy is not set, throws a TypeError here, so a new
    // back-end call needs a line in ROADS and a spy.
    const road = (name: string, arg?: unknown): unknown => (api[name] as unknown as (a?: unknown) => unknown)(arg);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        // The class runs as it is, its back-end choice and its reading included; each road it takes is a stand-in above, looked up when made.
        {
          provide: BackEndCallService,
          // Object.assign puts these three functions on the instance, where they hide the class's
          // own methods of the same names; the rest of the service keeps running as written.
          useFactory: () =>
            Object.assign(new BackEndCallService(), {
              isNew: () => road('isNew'),
              // A spy gets one argument: the body when there is one, otherwise the query. That
              // single value is what the toHaveBeenCalledWith checks below compare.
              nest: (_m: string, model: string, action: string, body?: unknown, query?: unknown) => road(ROADS[`nest ${model}/${action}`], body ?? query),
              // The legacy road takes the query before the body, the reverse of `nest`, so the two
              // parameter lists must not be aligned with each other.
              legacy: (_m: string, path: string, query?: unknown, body?: unknown) => road(ROADS[`legacy ${path}`], body ?? query),
            }),
        },
        { provide: ApprovalFlowService, useValue: { getShowButton: async () => true, backTo, reasonPrompt: async () => null } },
        { provide: NavigationService, useValue: { pop } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: ToastService, useValue: { create: async (m: string, d: number) => (toasts.push([m, d]), null) } },
        { provide: Events, useValue: { publish: (t: string) => published.push(t), subscribe: () => undefined, unsubscribe: () => undefined } },
        {
          provide: AlertService,
          useValue: {
            // Both kinds of alert go into one list with a prefix, so a test can check the kind,
            // the text and the order in a single comparison.
            createVexa: async (m: string) => (alerts.push(`ok:${m}`), true),
            createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true),
            confirmVexa: async () => true,
          },
        },
      ],
    });
  });

  it('approve shows its message and goes one page back without the reload event; success false stays', async () => {
    const page = TestBed.runInInjectionContext(() => new LeaveCancelDetailPage());
    // The number has to be set before ngOnInit, which reads the request under it.
    page.requestNo = 'LC-1';
    await page.ngOnInit();
    await page.approve();
    expect(api['approve']).toHaveBeenCalledWith(expect.objectContaining({ requestNo: 'LC-1', requestfor: 'E101' }));
    expect(alerts).toEqual(['ok:Successfully Approve Request']);
    expect(pop).toHaveBeenCalledTimes(1);
    // An exact empty list: going back must not publish any event, the reload topic included.
    expect(published).toEqual([]);
    // Replaces the answer for the next call only. The `pop` count is not reset in between, so a
    // total of still 1 afterwards proves that the refusal left the page open.
    api['approve'].mockReturnValueOnce(of({ success: false, message: 'Already decided' }));
    await page.approve();
    expect(alerts.at(-1)).toBe('warn:Already decided');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the release-6 close sends action "2" as text and returns to popBack', async () => {
    // The account is stored before the page is built, so that the session already finds release 6
    // when the page asks for it.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ isRX6: 1, userId: 'u101' }));
    const page = TestBed.runInInjectionContext(() => new LeaveCancelDetailPage());
    page.requestNo = 'LC-1';
    page.popBack = 'FeedPage';
    await page.ngOnInit();
    await page.closeRequestRX6();
    // The comparison is strict about type: a number 2 for `action` would fail, and so would a
    // missing `requestfor`.
    expect(api['approveRX6']).toHaveBeenCalledWith({ reqNo: 'LC-1', requestfor: 'E101', action: '2', notes: '' });
    expect(alerts).toEqual(['ok:Closed']);
    expect(backTo).toHaveBeenCalledWith('FeedPage');
  });

  it('the form checks the reason first (5000 ms); withdraw and delete end at popBack whatever happens', async () => {
    const page = TestBed.runInInjectionContext(() => new LeaveCancelFormPage());
    page.requestNo = 'LC-1';
    page.popBack = 'LeaveHistoryPage';
    await page.ngOnInit();
    // The form now breaks both rules, having no reason and, under 'partial', no ticked day. The
    // single toast about the reason shows which rule is checked first.
    page.valueRadio = 'partial';
    await page.send('submit');
    expect(toasts).toEqual([['Please insert Reason for Cancellation', 5000]]);
    expect(api['save']).not.toHaveBeenCalled();
    // This call fails by answering `success: false` without a message, so the page's own text is
    // shown. The delete below fails by an error instead, and its 'Gone' comes from the error body.
    // Both must still reach `backTo`, hence two calls.
    await page.cancelRXGO();
    expect(api['cancelRequest']).toHaveBeenCalledWith('["LC-1"]');
    await page.deleteNest();
    expect(api['deleteDraft']).toHaveBeenCalledWith({ leaveReqNo: 'LC-1' });
    expect(alerts).toEqual(['warn:Failed Cancel Request', 'warn:Gone']);
    expect(backTo).toHaveBeenCalledTimes(2);
    expect(backTo).toHaveBeenCalledWith('LeaveHistoryPage');
  });

  // Here the answer arrives as a normal emission with its outcome inside `data`, unlike the
  // default spy, which errors. A refusal in that shape must not be told as a success.
  it.each<[string, unknown, string]>([
    ['refused with a 200', { data: { success: false, message: 'Draft already sent' } }, 'warn:Draft already sent'],
    ['that went through', { data: { success: true } }, 'ok:Successfully Delete Request'],
  ])('a draft delete %s tells so and ends at popBack', async (_name, answer, told) => {
    api['deleteDraft'] = vi.fn(() => of(answer));
    const page = TestBed.runInInjectionContext(() => new LeaveCancelFormPage());
    page.requestNo = 'LC-1';
    page.popBack = 'LeaveHistoryPage';
    await page.ngOnInit();
    await page.deleteNest();
    expect(alerts).toEqual([told]);
    expect(backTo).toHaveBeenCalledWith('LeaveHistoryPage');
    // The guard must be free again after either outcome, or later taps on the page would be
    // ignored.
    expect(page.submitGuard.busy()).toBe(false);
  });

  it('two taps on Submit while the first is still being checked send one request', async () => {
    const page = TestBed.runInInjectionContext(() => new LeaveCancelFormPage());
    page.requestNo = 'LC-1';
    await page.ngOnInit();
    page.valueRadio = 'all';
    page.reason = 'Plans changed';
    // Both calls start in the same turn, so the second arrives before the first has got past its
    // awaited steps.
    await Promise.all([page.send('submit'), page.send('submit')]);
    expect(api['save']).toHaveBeenCalledTimes(1);
    // A later tap is sent again, which shows that the guard blocks only while a send is under way
    // and not for good.
    await page.send('submit');
    expect(api['save']).toHaveBeenCalledTimes(2);
  });

  it('a tap on Submit while the refusal toast of the tap before is still coming in sends one request, of the form as it is now', async () => {
    // The promise executor runs at once, so `shown` is set by the next line; the `!` tells the
    // compiler so.
    let shown!: () => void;
    const entrance = new Promise<null>((resolve) => (shown = () => resolve(null)));
    // The override has to come before anything is injected, because TestBed refuses it afterwards.
    // The toast promise stays pending until `shown()` is called, which holds the first send open.
    TestBed.overrideProvider(ToastService, { useValue: { create: (m: string, d: number) => (toasts.push([m, d]), entrance) } });
    const page = TestBed.runInInjectionContext(() => new LeaveCancelFormPage());
    page.requestNo = 'LC-1';
    await page.ngOnInit();
    page.valueRadio = 'partial';
    const refused = page.send('submit');
    // The check itself has run; only the toast's entrance is still under way, as on a real tap a moment later.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts).toEqual([['Please insert Reason for Cancellation', 5000]]);
    page.valueRadio = 'all';
    page.reason = 'Plans changed';
    // Starts while the first send still waits for its toast. A guard held through that wait would
    // drop this tap, and `save` would not be called at all.
    const sent = page.send('submit');
    shown();
    await Promise.all([refused, sent]);
    expect(api['save']).toHaveBeenCalledTimes(1);
    // The payload must hold the values set after the refusal, not those of the first tap.
    expect(api['save']).toHaveBeenCalledWith(expect.objectContaining({ valueRadio: 'all', reason: 'Plans changed', wfType: 'submit' }));
    expect(alerts).toEqual(['ok:Successfully Submit Request']);
  });
  describe('leave history', () => {
    const refused = () => throwError(() => new BackendError(500, 'Leave service is down'));
    const balances = () => of({ data: [{ leaveCode: 'AL', leavenameEn: 'Annual', remaining: 4, entitlement: 12 }] });
    const history = () => of({ data: [{ requestNo: 'LR-1', status: 3 }] });
    // Columns: which read fails, the balance read, the history read, the two expected failure
    // texts, and the expected number of balances and history entries. Null means that part has no
    // failure to show.
    it.each([
      ['balances', refused, history, 'Leave service is down', null, 0, 1],
      ['history', balances, refused, null, 'Leave service is down', 1, 0],
      ['both', refused, refused, 'Leave service is down', 'Leave service is down', 0, 0],
      ['neither', balances, history, null, null, 1, 1],
    ] as const)('a failed %s read shows its failure in its own part; the other part still shows', async (_l, balanceRead, historyRead, balanceFailure, historyFailure, nBalances, nHistory) => {
      api['getLeaveBalanceRX6New'] = vi.fn(balanceRead);
      api['getHistoryBvOnly'] = vi.fn(historyRead);
      const page = TestBed.runInInjectionContext(() => new LeaveHistoryPage());
      await page.load();
      expect([page.balanceFailure(), page.historyFailure()]).toEqual([balanceFailure, historyFailure]);
      expect([page.balances().length, page.leave_histories().length]).toEqual([nBalances, nHistory]);
      // Loading must end even when both reads fail.
      expect(page.loading()).toBe(false);
    });

    it('the footer opens the form only once the page has read; each entry shows its own cancellation, relCancel first', async () => {
      const push = vi.fn(async () => true);
      TestBed.overrideProvider(NavigationService, { useValue: { pop, push, previousPageName: async () => null } });
      // Holds the history read open, so the page can be clicked while it is still loading.
      const answer = new Subject<unknown>();
      api['getLeaveBalanceRX6New'] = vi.fn(balances);
      api['getHistoryBvOnly'] = vi.fn(() => answer);
      const fixture = TestBed.createComponent(LeaveHistoryPage);
      fixture.autoDetectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The page waits for its session before it reads, so the call is not made at the moment the
      // component is created.
      await vi.waitFor(() => expect(api['getHistoryBvOnly']).toHaveBeenCalled());
      (el.querySelector('[data-testid="lh-new"]') as HTMLElement).click();
      expect(push).not.toHaveBeenCalled();

      // LR-1 carries both fields: status 2 in `relCancel` must win over 5 in `rel_cancel`. LR-2
      // has the legacy field alone, with its status as the text '4', which must still be named
      // 'Revised'. LR-3 has neither.
      answer.next({
        data: [
          { requestNo: 'LR-1', status: 3, relCancel: [{ requestCancel: { status: 2 } }], rel_cancel: [{ tcltrequests: { status: 5 } }] },
          { requestNo: 'LR-2', status: 3, rel_cancel: [{ tcltrequests: { status: '4' } }] },
          { requestNo: 'LR-3', status: 3 },
        ],
      });
      answer.complete();
      await fixture.whenStable();
      // Gives null for an entry without a cancellation block and a list of its red texts
      // otherwise, so a missing block and an empty one are told apart.
      const marks = () => Array.from(el.querySelectorAll('[data-testid="lh-entry"]')).map((e) => {
        const mark = e.querySelector('[data-testid="lh-cancellation"]');
        return mark ? Array.from(mark.querySelectorAll('.red')).map((r) => r.textContent!.trim()) : null;
      });
      await vi.waitFor(() => expect(marks()).toEqual([['Cancellation', 'Partially Approved'], ['Cancellation', 'Revised'], null]));
      (el.querySelector('[data-testid="lh-new"]') as HTMLElement).click();
      expect(push).toHaveBeenCalledWith('leave2FormPage', { popBack: 'LeaveHistoryPage' });
      fixture.destroy();
    });

    it('a good read after a failed one clears the failure', async () => {
      api['getLeaveBalanceRX6New'] = vi.fn(balances);
      api['getHistoryBvOnly'] = vi.fn(refused);
      const page = TestBed.runInInjectionContext(() => new LeaveHistoryPage());
      await page.load();
      // The same page object loads twice, so the failure text of the first load is really there to
      // be cleared.
      api['getHistoryBvOnly'] = vi.fn(history);
      await page.load();
      expect(page.historyFailure()).toBeNull();
      expect(page.leave_histories()).toHaveLength(1);
    });
  });
});
