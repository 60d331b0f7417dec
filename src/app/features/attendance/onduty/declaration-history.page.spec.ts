/*
 * Exercises the declaration page's decisions, closes and withdrawals against faked services, then
 * renders its template once. The behaviour tests build the page without a template or its init
 * step, set its fields by hand, call one action and compare call counts on the fakes with the
 * messages recorded in one shared list. The fakes and that list are rebuilt before each test, so a
 * test may swap an answer without touching the next one. Most cases turn on one account flag,
 * which decides which back end receives the work.
 */
import { ChangeDetectorRef } from '@angular/core';
import { assignFields } from '../../../../testing/assign-fields';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { RequestInboxLegacyApi } from '../../approvals/data/request-inbox-legacy.api';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OnDutyDeclarationApi } from '../data/declaration.api';
import { DeclarationHistoryPage } from './declaration-history.page';

describe('declaration detail decisions by back end', () => {
  let approve: ReturnType<typeof vi.fn>;
  let flow: { sendDecision: ReturnType<typeof vi.fn>; closeRequest: ReturnType<typeof vi.fn>; backTo: ReturnType<typeof vi.fn> };
  let inbox: ReturnType<typeof vi.fn>;
  // Collects the alerts in the order they appear; warnings get the prefix "warn:" and the error
  // display adds just "error", so one comparison checks both the text and the kind of message.
  let said: string[];
  let withdraw: ReturnType<typeof vi.fn<(...a: unknown[]) => unknown>>;
  beforeEach(() => {
    said = [];
    withdraw = vi.fn((..._a: unknown[]): unknown => of({ hasil: { message: 'Withdrawn' } }));
    approve = vi.fn(() => of({ message: 'Approved' }));
    inbox = vi.fn(() => of({ message: 'ok' }));
    // These resolve to true without doing anything, so the tests judge the approval flow by its
    // recorded calls alone.
    flow = { sendDecision: vi.fn(async () => true), closeRequest: vi.fn(async () => true), backTo: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OnDutyDeclarationApi, useValue: { approve, cancelOldRequest: (...a: unknown[]) => withdraw(...a) } },
        { provide: RequestInboxLegacyApi, useValue: { approve: inbox } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => true) } },
        {
          provide: AlertService,
          useValue: {
            // Answers at once with a note and never runs the page's accept check, which is why the
            // empty-note test replaces this function with its own.
            prompt: async () => ({ notes: 'fine' }),
            confirmVexa: async () => true,
            // The comma expression records the text first and then yields true, the value the page
            // awaits.
            createVexa: async (m: string) => (said.push(m), true),
            createWarnVexa: async (m: string) => (said.push(`warn:${m}`), true),
            presentError: async () => (said.push('error'), true),
          },
        },
      ],
    });
  });
  // Creates the page as a plain object inside the injection context, so inject() works but
  // ngOnInit does not run. The fields it would have loaded are assigned here instead. The session
  // must be set first, because isRX6 steers the branch taken by each action.
  const make = (isRX6: boolean) => {
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', isRX6 }, backend: { newBase: '', legacyBase: '' } });
    const page = TestBed.runInInjectionContext(() => new DeclarationHistoryPage());
    assignFields(page, { declarationNo: 'DC-1', requestNoOdt: 'OD-1', requestfor: 'E113', arrResult: [{ requestNo: 'DC-1', requestdate: '2026-02-10' }] });
    return page;
  };

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('release 6 %s: own-back-end decisions %i, approval-flow decisions %i', async (isRX6, own, shared) => {
    // Action 1 is the approval, as on the page's Approve button. With isRX6 false the counts are
    // [1, 0], with true [0, 1], so a decision sent to both back ends would fail as well.
    await make(isRX6).presentPrompt(1, 'Notes');
    expect([approve.mock.calls.length, flow.sendDecision.mock.calls.length]).toEqual([own, shared]);
  });

  it('an empty note keeps the prompt open with the toast; Cancel frees the buttons and sends nothing', async () => {
    const toast = vi.spyOn(TestBed.inject(ToastService), 'create').mockResolvedValue(null);
    const alerts = TestBed.inject(AlertService) as unknown as { prompt: (o: Record<string, unknown>) => Promise<unknown> };
    let asked: Record<string, unknown> = {};
    let heldWhileAsked = false;
    // Stands in for Cancel by resolving to null after keeping the options and the guard's state.
    // It names page before that constant is declared, which works because the function first runs
    // inside presentPrompt, when page already exists.
    alerts.prompt = async (o) => ((asked = o), (heldWhileAsked = page.guard.busy()), null);
    const page = make(false);
    await page.presentPrompt(1, 'Notes');
    expect(asked).toMatchObject({ header: 'Notes', inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }], confirmText: 'OK', cancelText: 'Cancel' });
    const accept = asked['accept'] as (v: Record<string, string>) => boolean;
    // The check is called directly with both inputs: '' gives false and raises the toast, 'ok'
    // gives true silently. Hence exactly one toast call is expected below.
    expect([accept({ notes: '' }), accept({ notes: 'ok' })]).toEqual([false, true]);
    expect(toast.mock.calls).toEqual([['Please Input Reason', 3000, 'bottom']]);
    // The guard is held while the question is open and free after it, and neither back end was
    // called.
    expect([heldWhileAsked, page.guard.busy(), approve.mock.calls.length, flow.sendDecision.mock.calls.length]).toEqual([true, false, 0, 0]);
  });

  it('the close question is asked in its words; "no" closes nothing', async () => {
    const alerts = TestBed.inject(AlertService) as unknown as { confirmVexa: (m: string) => Promise<boolean> };
    const asked: string[] = [];
    // Records the question and answers false, the same as choosing "no".
    alerts.confirmVexa = async (m) => (asked.push(m), false);
    await make(false).closeRequest();
    expect(asked).toEqual(['Are You Sure You Want to Close this Request?']);
    expect([flow.closeRequest.mock.calls.length, inbox.mock.calls.length]).toEqual([0, 0]);
  });

  it('the own back end gets the first record with its request date as both ends', async () => {
    await make(false).presentPrompt(0, 'Reason for reject');
    // The faked prompt supplies 'fine' and the only record has the date 2026-02-10, so that date
    // must show up as both startdate and enddate. Action 0 is the rejection.
    expect(approve.mock.calls[0][0]).toEqual({ requestNo: 'DC-1', notes: 'fine', action: 0, startdate: '2026-02-10', enddate: '2026-02-10' });
    expect(said).toEqual(['Approved']);
  });

  it('a failed own-back-end decision goes to the error display and frees the buttons', async () => {
    // The observable fails when subscribed, so the page's await rejects and its catch block shows
    // the error; no success text may be recorded.
    approve.mockReturnValue(throwError(() => ({ error: { message: 'x' } })));
    const page = make(false);
    await page.presentPrompt(1, 'Notes');
    expect([said, page.guard.busy()]).toEqual([['error'], false]);
  });

  // Release 6 expects two inbox calls because the declaration and its on-duty request are closed
  // one after the other; the other back end closes once through the approval flow.
  it.each([
    [false, 1, 0],
    [true, 0, 2],
  ])('close on release 6 %s: own-back-end closes %i, inbox calls %i', async (isRX6, own, calls) => {
    await make(isRX6).closeRequest();
    expect([flow.closeRequest.mock.calls.length, inbox.mock.calls.length]).toEqual([own, calls]);
    if (own) {
      // Only the first three arguments are compared; the fourth is popback, which make leaves
      // unset.
      expect(flow.closeRequest.mock.calls[0].slice(0, 3)).toEqual(['DC-1', 'E113', false]);
    }
  });

  // Each row gives a label, the server's answer, the expected message and whether the page is
  // left. A refusal may sit inside hasil or at the top level, and both forms must become a warning
  // that keeps the user on the page.
  it.each<[string, unknown, string[], boolean]>([
    ['went through', { hasil: { message: 'Withdrawn' } }, ['Withdrawn'], true],
    ['refused in its hasil record', { hasil: { success: false, message: 'Already approved' } }, ['warn:Already approved'], false],
    ['refused at the top', { success: false, message: 'Locked' }, ['warn:Locked'], false],
  ])('a withdrawal that %s is told so, and only a done one leaves the page', async (_name, answer, told, leaves) => {
    withdraw.mockReturnValue(of(answer));
    const page = make(false);
    // With flagView unset, a completed withdrawal leaves through backTo and not through pop, so
    // backTo is the call to watch.
    page.popback = 'FeedPage';
    await page.cancelRequestRXGO();
    expect(said).toEqual(told);
    expect(flow.backTo.mock.calls.length > 0).toBe(leaves);
    expect(page.guard.busy()).toBe(false);
  });
});

describe('declaration detail screen', () => {
  it('shows the request-for employee with the avatar of their photo', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // Replacing ngOnInit on the prototype before the component is created keeps the load from
    // running and overwriting the values assigned below.
    vi.spyOn(DeclarationHistoryPage.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(DeclarationHistoryPage);
    // loaded has to be true, since the template shows nothing but the spinner in the content area
    // until then.
    assignFields(fixture.componentInstance, { loaded: true, requestforname: 'Nadia Putri', requestforphoto: 'nadia.jpg', requestforuserid: 'u113' });
    fixture.detectChanges();
    const avatar = fixture.debugElement.query(By.directive(BvAvatarComponent))?.componentInstance as BvAvatarComponent | undefined;
    expect([avatar?.photo(), avatar?.userId(), avatar?.fullname()]).toEqual(['nadia.jpg', 'u113', 'Nadia Putri']);
    // The avatar's text holds the initials of Nadia Putri even though a photo name was given.
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="declaration-person"] bv-avatar')?.textContent).toContain('NP');
    // The spy sits on the shared prototype, so leaving it in place would disable ngOnInit for
    // every page created afterwards.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

});
