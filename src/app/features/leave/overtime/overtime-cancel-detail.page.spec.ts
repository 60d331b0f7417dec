/*
 * Checks the footer and the actions of the overtime cancellation detail, on the new back end and
 * in its legacy twin. The footer groups render a page with ngOnInit replaced, set its fields by
 * hand and read the buttons from the DOM. The last group mostly builds the class without a
 * template, feeds one prepared answer to both its delete and its cancel call, and follows the
 * alerts and navigation that result. Spies and the testing module are undone after each test, so
 * no case leans on an earlier one.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { provideTestCore } from '../../../../testing/providers';
import { assignFields } from '../../../../testing/assign-fields';
import { OvertimeCancelDetailLegacyPage } from './overtime-cancel-detail-legacy.page';
import { OvertimeCancelDetailPage } from './overtime-cancel-detail.page';
import { BackendError } from '../../../core/errors/app-errors';
import { AlertService } from '../../../core/services/alert.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { OvertimeApi } from '../data/overtime.api';

describe('overtime cancellation detail: the approver footer of both twins', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['new back end', OvertimeCancelDetailPage, 'oc-approver'],
    ['legacy', OvertimeCancelDetailLegacyPage, 'ocl-approver'],
  ] as const)('%s: Approve (emerald), Revise (outline), Reject (danger); each sends its own code', async (_name, type, testid) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // Put on the prototype before the component is created, so the first detectChanges runs this
    // empty ngOnInit. The real one would load data over the fields assigned below.
    vi.spyOn(type.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(type);
    const page = fixture.componentInstance;
    const sent: unknown[] = [];
    // An own property on the instance hides the class's decide, so a click records its code and no
    // prompt or send follows.
    page.decide = async (action) => void sent.push(action);
    assignFields(page, { loaded: true, isApprover: true });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = [...el.querySelectorAll(`[data-testid="${testid}"] [data-testid="approver-buttons"] bvx-button`)];
    expect(buttons.map((b) => [b.getAttribute('data-testid'), b.getAttribute('color')])).toEqual([
      ['approve', 'emerald'],
      ['revise', 'outline'],
      ['reject', 'danger'],
    ]);
    // The clicks go to the bvx-button hosts in DOM order, so the recorded codes line up with the
    // list above: approve 1, revise 3, reject 0.
    buttons.forEach((b) => (b as HTMLElement).click());
    expect(sent).toEqual([1, 3, 0]);
  });
});

describe('legacy overtime cancellation detail: the footer by status and role', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // OWN carries both ids of the user signed in below (E111 and u111); OTHER shares neither, so
  // isOwn is false for it.
  const OWN = { reqemp: 'E111', requester: 'u111' };
  const OTHER = { reqemp: 'E222', requester: 'u222' };
  // After the title come the request's ids, its status, isApprover, whether an action is running,
  // and the footer children expected, in order.
  it.each([
    ['an own draft: Delete', OWN, '0', false, false, ['ocl-detail-delete']],
    ['an own unverified request: Cancel Request', OWN, '1', false, false, ['ocl-detail-cancel']],
    ['an own request under way: nothing', OWN, '2', false, false, []],
    ["someone else's unverified request: nothing", OTHER, '1', false, false, []],
    ['the approver: the approver buttons', OTHER, '1', true, false, ['ocl-approver']],
    ['an own draft the user also approves: Delete, then the approver buttons', OWN, '0', true, false, ['ocl-detail-delete', 'ocl-approver']],
    ['an own unverified request the user also approves: the approver buttons win', OWN, '1', true, false, ['ocl-approver']],
    ['while an action runs: the spinner alone', OWN, '1', true, true, ['busy']],
  ] as const)('%s', (_name, request, status, isApprover, isDisabled, shown) => {
    TestBed.configureTestingModule({ providers: [provideTestCore(), provideSignedIn({ empId: 'E111', userId: 'u111' })] });
    vi.spyOn(OvertimeCancelDetailLegacyPage.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(OvertimeCancelDetailLegacyPage);
    assignFields(fixture.componentInstance, { loaded: true, objRequest: { ...request, status }, isApprover });
    // The promise never settles, so the guard is still busy when the footer is drawn. Awaiting run
    // here would hang the test.
    if (isDisabled) {
      // an action under way holds the guard
      void fixture.componentInstance.guard.run(() => new Promise<void>(() => undefined));
    }
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('ion-footer .actions')!;
    // Compares the row's direct children in full, so an extra, missing or reordered button fails
    // the case. The spinner button is recognised by its class and listed as 'busy'.
    expect([...row.children].map((b) => (b.classList.contains('busy-button') ? 'busy' : b.getAttribute('data-testid')))).toEqual(shown);
  });
});

describe('overtime cancellation detail on the new back end: delete and cancel', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  type Road = 'delete' | 'cancel';
  // The factory builds a fresh 403 error for each subscription, and the failure arrives through
  // the observable, as a failed request would.
  const permissionLost = () => throwError(() => new BackendError(403, 'You do not have permission'));

  // Builds the page around one answer that serves both the delete API and the inbox's approve, so
  // a case can send either road through the same outcome. Alerts land in `seen` with an ok: or
  // warn: prefix, which keeps both their kind and their order.
  function open(answer: () => Observable<unknown>) {
    const seen: string[] = [];
    // Just these three methods are replaced on a real ApprovalFlowService. Its own leaveIfRefused
    // still runs, which is how a 403 ends up calling the goHome mock.
    const flow = { backTo: vi.fn(async () => true), goHome: vi.fn(async () => true), getShowButton: async () => false };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OvertimeApi, useValue: { deleteCancelDraft: answer } },
        { provide: RequestInboxIntegratedApi, useValue: { approve: answer } },
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), flow) },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (seen.push(`ok:${m}`), true), createWarnVexa: async (m: string) => (seen.push(`warn:${m}`), true) } },
      ],
    });
    // The field initializers call inject(), so the constructor needs an injection context. No
    // component is rendered and ngOnInit does not run, hence the request number and popBack set by
    // hand.
    const page = TestBed.runInInjectionContext(() => new OvertimeCancelDetailPage());
    page.requestNo = 'OTC-1';
    page.popBack = 'FeedPage';
    const loading = { dismiss: vi.fn(async () => true) };
    // Enters below the confirmation dialogs. deleteNest takes the guard itself, while
    // proceedCancelNest leaves that to confirmCancel and is handed its overlay directly.
    const run = (road: Road) =>
      road === 'delete' ? page.deleteNest('OTC-1') : page.proceedCancelNest({ reqNo: 'OTC-1', requestfor: 'E111', action: 4, notes: '' }, loading);
    return { page, seen, flow, loading, run };
  }

  it.each<Road>(['delete', 'cancel'])('%s: the answer\'s message, then back to popBack rather than one page back', async (road) => {
    const { seen, flow, loading, run } = open(() => of({ success: true, message: 'OTC-1 is gone' }));
    await run(road);
    expect(seen).toEqual(['ok:OTC-1 is gone']);
    expect(flow.backTo).toHaveBeenCalledExactlyOnceWith('FeedPage');
    // The delete road has no overlay, so dismiss is expected once for a cancel and not at all for
    // a delete.
    expect(loading.dismiss.mock.calls.length).toBe(road === 'cancel' ? 1 : 0);
  });

  it('a cancel the back end refuses in its answer warns with its words and stays', async () => {
    const { seen, flow, run } = open(() => of({ success: false, message: 'Already decided' }));
    await run('cancel');
    expect(seen).toEqual(['warn:Already decided']);
    expect(flow.backTo).not.toHaveBeenCalled();
  });

  // The last column tells whether the failure sends the user home: false for the 500, true for the
  // 403.
  it.each<[Road, () => Observable<unknown>, boolean]>([
    ['delete', () => throwError(() => new BackendError(500, 'Store unavailable')), false],
    ['cancel', () => throwError(() => new BackendError(500, 'Store unavailable')), false],
    ['delete', permissionLost, true],
    ['cancel', permissionLost, true],
  ])('a failed %s warns with the server text and stays; a lost permission goes to the home root (%#)', async (road, answer, home) => {
    const { page, seen, flow, loading, run } = open(answer);
    await run(road);
    // Exactly one warning is expected in both cases. For the 403 it comes from leaveIfRefused,
    // because the page's own warning is skipped once that returns true.
    expect(seen).toEqual([`warn:${home ? 'You do not have permission' : 'Store unavailable'}`]);
    expect(flow.backTo).not.toHaveBeenCalled();
    expect(flow.goHome.mock.calls.length).toBe(home ? 1 : 0);
    expect(page.guard.busy()).toBe(false);
    expect(loading.dismiss.mock.calls.length).toBe(road === 'cancel' ? 1 : 0);
  });

  it('a row that may no longer be cancelled shows its box disabled, still ticked when it is part of the cancellation', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    vi.spyOn(OvertimeCancelDetailPage.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(OvertimeCancelDetailPage);
    // The second row has no `enable` at all: the template asks for exactly true, so a missing
    // value disables the box just as false does.
    assignFields(fixture.componentInstance, {
      loaded: true,
      objOvertimeDetails: [
        { ovtdate: '2024-03-05', enable: true, selected: 1 },
        { ovtdate: '2024-03-06', selected: 1 },
        { ovtdate: '2024-03-07', enable: false, selected: 0 },
      ],
    });
    fixture.detectChanges();
    const boxes = [0, 1, 2].map((i) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="oc-row-${i}"] ion-checkbox`) as HTMLElement & { checked: boolean; disabled: boolean });
    // Row by row: enabled and ticked gives [true, false]; no enable but selected 1 gives [true,
    // true]; enable false and selected 0 gives [false, true].
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
  });
});
