/*
 * Checks the day-header rule and the overtime approval detail page against stubbed services. The
 * rule is called directly, while the page is rendered through TestBed by the shared open helper,
 * which fixes who is signed in, whether that person may decide, and how the reason prompt answers.
 * Tests then click the rendered buttons and read back both the DOM and the recorded calls. The
 * decision stub stays pending until a test releases it, so the busy state can be observed in
 * between. The toasts array is shared by the tests and emptied by each open.
 */
import { SessionStore } from '../../../core/session/session.store';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OvertimeApprovalDetailPage, checkHeader } from './overtime-approval-detail.page';
import { OvertimeApi } from '../data/overtime.api';

describe('overtime approval day headers', () => {
  // The first two dates differ as text but share their first ten characters, so they count as one
  // day. The row without a date counts as a day of its own, and index 4 lies past the end of the
  // four rows.
  const rows = [{ ovtdate: '2024-03-05' }, { ovtdate: '2024-03-05T00:00:00.000Z' }, { ovtdate: '2024-03-06' }, {}];
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ])('row %i has a header: %s', (index, expected) => {
    expect(checkHeader(rows, index)).toBe(expected);
  });
});

describe('OvertimeApprovalDetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());
  // Each timer turn also drains the pending promise callbacks, so eight turns let the page's
  // chained awaits finish: session, detail, then the lookups. A longer await chain in the page may
  // need more turns here.
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setTimeout(r));
    }
  };
  // Keyed by whichever id the page searches with: the employee id for the person the request is
  // for, the user id for the requester. A key that is absent makes the stub answer null.
  const people: Record<string, Record<string, unknown>> = {
    E113: { empId: 'E113', fullName: 'Nadia Putri', photo: 'nadia.jpg', userId: 'u113' },
    u200: { empId: 'E200', fullName: 'Rudi Hartono', photo: '', userId: 'u200' },
  };

  type PromptOptions = { header: string; accept: (entered: Record<string, unknown>) => boolean };
  const toasts: unknown[][] = [];
  // Without a prompt argument the reason prompt resolves to null, which the page takes as
  // cancelled. The default empId E900 belongs to neither person in the request.
  async function open(mayDecide: boolean, prompt: (o: PromptOptions) => Promise<Record<string, string> | null> = async () => null, empId = 'E900') {
    toasts.length = 0;
    // Does nothing until sendDecision is called, which swaps in the resolver of its pending
    // promise.
    let release: (v: boolean) => void = () => undefined;
    const flow = {
      getShowButton: vi.fn(async () => mayDecide),
      sendDecision: vi.fn(() => new Promise<boolean>((r) => (release = r))),
      closeRequest: vi.fn(async () => true),
      leaveIfRefused: vi.fn(async () => false),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: BackEndCallService, useValue: { nest: () => of({ data: { reqemp: 'E113', requester: 'u200', status: 1, rows: [] } }) } },
        // the class reads the detail answer itself; the employees are stand-ins
        { provide: OvertimeApi, useFactory: () => Object.assign(new OvertimeApi(), { emp: (q: { empId?: string; userId?: string }) => of(people[q.empId ?? q.userId ?? ''] ?? null) }) },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: AlertService, useValue: { createWarnVexa: async () => true, prompt, confirmVexa: async () => false } },
        { provide: ToastService, useValue: { create: async (...a: unknown[]) => void toasts.push(a) } },
        { provide: NavigationService, useValue: { push: async () => true, previousPageName: async () => '' } },
      ],
    });
    // Must be set before the first detectChanges, because ngOnInit compares the looked-up
    // employees with the signed-in one.
    TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', empId, userId: 'u900' }, backend: { newBase: '', legacyBase: '' } });
    const fixture = TestBed.createComponent(OvertimeApprovalDetailPage);
    // navigation parameters, set as the page delegate sets them
    Object.assign(fixture.componentInstance, { requestNo: 'OTA-1', popBack: 'RequestInboxListPage' });
    // The first pass starts ngOnInit, so requestNo and popBack have to be assigned before it. The
    // second pass, after settling, draws the loaded state in place of the spinner.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // The release wrapper reads the variable when it is called. Returning the variable itself
    // would hand out the initial function that does nothing, since no decision has been sent yet.
    return { fixture, el: fixture.nativeElement as HTMLElement, flow, release: (v: boolean) => release(v) };
  }

  it('draws both persons with their avatar: the photo and user id, the initials as the fallback', async () => {
    const { fixture, el } = await open(false);
    // Reads the inputs from the avatar component instances, which proves the bindings even where
    // the rendered avatar shows only initials.
    const avatars = fixture.debugElement.queryAll(By.directive(BvAvatarComponent)).map((d) => d.componentInstance as BvAvatarComponent);
    expect(avatars.map((a) => [a.photo(), a.userId(), a.fullname()])).toEqual([
      ['nadia.jpg', 'u113', 'Nadia Putri'],
      ['', 'u200', 'Rudi Hartono'],
    ]);
    expect(el.querySelector('[data-testid="ot-approval-person-for"] bv-avatar')?.textContent).toContain('NP');
    expect(el.querySelector('[data-testid="ot-approval-person-by"] bv-avatar')?.textContent).toContain('RH');
    expect(el.querySelector('[data-testid="ot-approval-requestfor"]')?.textContent).toBe('Nadia Putri');
    expect(el.querySelector('[data-testid="ot-approval-requestby"]')?.textContent).toBe('Rudi Hartono');
  });

  it('an approver gets Approve (emerald), Revise (outline), Reject (danger) in that order; a non-approver gets none', async () => {
    const { el } = await open(true);
    const buttons = [...el.querySelectorAll('[data-testid="approver-buttons"] bvx-button')];
    expect(buttons.map((b) => [b.getAttribute('data-testid'), b.getAttribute('color')])).toEqual([
      ['approve', 'emerald'],
      ['revise', 'outline'],
      ['reject', 'danger'],
    ]);
    // TestBed refuses new configuration once a component has been created, so the second open
    // within one test needs a reset first.
    TestBed.resetTestingModule();
    const other = await open(false);
    expect(other.el.querySelector('[data-testid="approver-buttons"]')).toBeNull();
  });

  it('Approve sends action 1 once; the footer is busy until the answer comes', async () => {
    const { fixture, el, flow, release } = await open(true);
    (el.querySelector('[data-testid="approve"]') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="approver-busy"]')).not.toBeNull();
    // A second approval while the first is still pending: it has to return without calling
    // sendDecision, otherwise this await would hang on another unresolved promise.
    await fixture.componentInstance.approval(1);
    expect(flow.sendDecision).toHaveBeenCalledTimes(1);
    expect(flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'OTA-1', requestfor: 'E113', action: 1, notes: '' }, 'RequestInboxListPage');
    // Resolving the first decision frees the guard. The approver flag is still true, so the
    // buttons come back in place of the busy footer.
    release(true);
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="approver-buttons"]')).not.toBeNull();
  });

  it.each([
    ['revise', 3, 'Reason for revise'],
    ['reject', 0, 'Reason for reject'],
  ])('%s asks a reason: the empty text is refused by a toast and keeps the prompt; one blank goes out with action %i', async (testid, action, title) => {
    // Collects what the page's accept callback says to '' and then to a single blank. Only the
    // first is refused, giving [false, true] and exactly one toast.
    const tries: boolean[] = [];
    const { el, flow } = await open(true, async (o) => {
      expect(o.header).toBe(title);
      tries.push(o.accept({ notes: '' }), o.accept({ notes: ' ' }));
      // The stub resolves with the blank note as if the user had confirmed it, and that note must
      // reach sendDecision untrimmed.
      return { notes: ' ' };
    });
    (el.querySelector(`[data-testid="${testid}"]`) as HTMLElement).click();
    await settle();
    expect(tries).toEqual([false, true]);
    expect(toasts).toEqual([['Please Input Reason', 3000, 'bottom']]);
    expect(flow.sendDecision).toHaveBeenCalledExactlyOnceWith({ reqNo: 'OTA-1', requestfor: 'E113', action, notes: ' ' }, 'RequestInboxListPage');
  });

  it('a cancelled reason prompt sends nothing', async () => {
    const { el, flow } = await open(true);
    (el.querySelector('[data-testid="revise"]') as HTMLElement).click();
    await settle();
    expect(flow.sendDecision).not.toHaveBeenCalled();
  });

  it.each([
    ['only the approver', 'E900', true],
    ['the employee the request is for', 'E113', false],
    ['the requester', 'E200', false],
  ])('signed in as %s, hideNewRequest is %s', async (_who, empId, hidden) => {
    // Passing undefined selects the default prompt, so only the employee id varies between the
    // cases. E113 matches the employee lookup and E200 the requester lookup; either match turns
    // hideNewRequest to false.
    const { fixture } = await open(true, undefined, empId);
    expect([fixture.componentInstance.hasDone2, fixture.componentInstance.hasDone3]).toEqual([true, true]);
    expect(fixture.componentInstance.hideNewRequest).toBe(hidden);
  });
});
