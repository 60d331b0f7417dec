/*
 * Checks that an approver's note travels from the approval list to the server call on a wide range
 * of request pages. Before each test the spies and the prompt answers are rebuilt and given to
 * TestBed, so pages built afterwards inject them in place of the real services. One table approves
 * with a note and then without one, a second rejects or revises with a prompted reason, and a last
 * one renders the pages and emits from the list component. The tables hold closures because they
 * are built while the suite is being declared, before any spy exists.
 */
import { ChangeDetectorRef } from '@angular/core';
import { assignFields } from '../../testing/assign-fields';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../core/ionic/loading.controller';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { NavigationService } from '../core/navigation/navigation.service';
import { AlertService } from '../core/services/alert.service';
import { ToastService } from '../core/services/toast.service';
import { BstCancellationDetailPage } from './attendance/onduty/onduty-cancel-detail.page';
import { OnDutyDetailPage } from './attendance/onduty/onduty-detail.page';
import { CorrectionDetailPage } from './attendance/records/correction-detail.page';
import { CorrectionApi } from './attendance/data/correction.api';
import { RequestShiftSchedulePage } from './attendance/schedule/request-shift-schedule.page';
import { ClaimCancelationDetailPage } from './claims/cancellation/claim-cancelation-detail.page';
import { ClaimApprovalPage } from './claims/claim-approval/claim-approval.page';
import { ClaimRequestDetailPage } from './claims/claim-detail/claim-request-detail.page';
import { RXClaimRequestApi } from './claims/data/rx-claim-request.api';
import { LoanDetailPage } from './claims/loan/loan-detail.page';
import { LeaveCancelDetailPage } from './leave/cancellation/leave-cancel-detail.page';
import { LeaveCancelApi } from './leave/data/leave-cancel.api';
import { OvertimeApprovalDetailPage } from './leave/overtime/overtime-approval-detail.page';
import { OvertimeCancelDetailLegacyPage } from './leave/overtime/overtime-cancel-detail-legacy.page';
import { OvertimeCancelDetailPage } from './leave/overtime/overtime-cancel-detail.page';
import { OvertimeDetailPage } from './leave/overtime/overtime-detail.page';
import { ProfileApprovalPage } from './profile/approval/profile-approval.page';
import { AppraisalFormPage } from './talent/performance/appraisal/appraisal-form.page';
import { RxAppraisalApi } from './talent/data/rx-appraisal.api';
import { TrainingHistoryDetailPage } from './talent/training/history/training-history-detail.page';
import { ErpRequestDetailPage } from './requests/erp/erp-request-detail.page';
import { ErpRequestFrame } from './requests/erp/erp-request-frame';
import { GoodsWithdrawalRequestPage } from './requests/erp/goods-withdrawal-request.page';
import { InvoiceRequestPage } from './requests/erp/invoice-request.page';
import { RequestInboxIntegratedApi } from './approvals/data/request-inbox.api';
import { ApprovalFlowService } from './approvals/approval-flow.service';
import { ApprovalListComponent } from './approvals/approval-list.component';

/**
 * Taken from a bare `vi.fn()`, so spies with different arguments and results fit the same
 * variables.
 */
type Spy = ReturnType<typeof vi.fn>;

/** The note box of the approval list hands its text to the page through `isNotes`; these pages must send it. */
describe("the approver's note from the approval list", () => {
  // Read by name inside the tables' closures, as in `flow['sendDecision']`. Reading it while a
  // table is being built would fail, since the object is only assigned before each test.
  let flow: Record<string, Spy>;
  let procApproveRX6: Spy;
  // One spy stands behind approve, revise and reject of the claim API, so it records a call to any
  // of the three.
  let legacyClaimApprove: Spy;
  let inboxApprove: Spy;
  let submitAppraisal: Spy;
  // Three separate spies, so a test can tell which decision was sent: the approve row looks at
  // `approve`, the reject row at `reject`.
  let leaveCancel: Record<'approve' | 'revise' | 'reject', Spy>;
  let toast: Spy;
  // Answers waiting for the next reason prompts, taken from the front. `flow.reasonPrompt` and the
  // alert's `prompt` draw on the same queue, so a test pushes one answer without knowing which of
  // them the page uses. An empty queue answers null.
  let prompts: (string | null)[];

  beforeEach(() => {
    // A new array for each test, so an answer left unused cannot turn up in the next one. The
    // mocks read the variable when called and therefore see the new array.
    prompts = [];
    flow = {
      getShowButton: vi.fn(async () => true),
      reasonPrompt: vi.fn(async () => prompts.shift() ?? null),
      sendDecision: vi.fn(async () => true),
      goHome: vi.fn(async () => true),
      backTo: vi.fn(async () => true),
    };
    // `of` emits at once and completes, so a page awaiting the answer goes on without timers or a
    // fake backend.
    procApproveRX6 = vi.fn(() => of({ message: 'Successfully Approve Request' }));
    legacyClaimApprove = vi.fn(() => of({ success: true }));
    inboxApprove = vi.fn(() => of({ data: { result: 'Successfully Approve Request' } }));
    submitAppraisal = vi.fn(() => of({ result: 'Successfully Approve Appraisal' }));
    toast = vi.fn(async () => undefined);
    // A function rather than a value, so each of the three spies builds its own answer every time
    // it is called.
    const decided = () => of({ success: true, data: null, message: '' });
    leaveCancel = { approve: vi.fn(decided), revise: vi.fn(decided), reject: vi.fn(decided) };
    // The test core comes first because Angular lets the later provider win when two share a
    // token. `ChangeDetectorRef` needs a stand-alone entry: a page built by `make` has no view to
    // take one from, while a page rendered by `createComponent` gets the real one from its own
    // view.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: NavigationService, useValue: { push: async () => true, pop: async () => true, setRoot: async () => true, previousPageName: async () => null } },
        {
          provide: AlertService,
          useValue: {
            // These three resolve to true at once, so a page that awaits one of them is not held
            // up waiting for a tap.
            createVexa: async () => true,
            createWarnVexa: async () => true,
            confirmVexa: async () => true,
            // Gives the answer as `{ notes }`, where `flow.reasonPrompt` gives the bare text. Null
            // stays null in both.
            prompt: async () => {
              // `shift` on an empty array gives undefined, which becomes null here. An empty
              // string in the queue would be kept, because `??` replaces only null and undefined.
              const notes = prompts.shift() ?? null;
              return notes === null ? null : { notes };
            },
          },
        },
        { provide: ToastService, useValue: { create: toast } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: LeaveCancelApi, useValue: leaveCancel },
        { provide: CorrectionApi, useValue: { procApproveRX6 } },
        { provide: RXClaimRequestApi, useValue: { approve: legacyClaimApprove, revise: legacyClaimApprove, reject: legacyClaimApprove } },
        { provide: RequestInboxIntegratedApi, useValue: { approve: inboxApprove } },
        { provide: RxAppraisalApi, useValue: { submitAppraisal } },
      ],
    });
  });

  // Builds a page as a plain object: the injection context lets its `inject()` calls resolve from
  // TestBed, but no template is rendered and no lifecycle hook runs. `fields` must therefore
  // supply what loading would have filled in. Its keys are plain strings that the compiler does
  // not tie to the page, so renaming a page field means changing the tables too.
  function make<T>(page: new () => T, fields: Partial<Record<string, unknown>>): T {
    const made = TestBed.runInInjectionContext(() => new page());
    assignFields(made as object, fields);
    return made;
  }

  // One page's way from the Approve tap to the outgoing call. `open` and `call` are functions so
  // that they run inside the test, after the spies are in place.
  interface Road {
    page: string;
    /** Builds the page as an approver sees it and returns its Approve tap. */
    open: () => { page: { approverNote: string }; approve: () => Promise<unknown> };
    /** The call that carries the decision, and what it should have received. */
    call: () => Spy;
    /**
     * Returns the whole argument list, which the test spreads into the matcher. `[decision,
     * 'FeedPage']` thus means two arguments, and a payload that is itself an array needs a second
     * pair of brackets.
     */
    sent: (note: string) => unknown[];
  }

  const ROADS: Road[] = [
    {
      page: 'correction detail (release 6)',
      open: () => {
        // `release6` picks the route on this page: true sends the decision to the correction API,
        // false in the next row sends it through the shared flow.
        const page = make(CorrectionDetailPage, { requestno: 'ACR-1', release6: true, record: { reqemp: 'E113' } });
        return { page, approve: () => page.approve() };
      },
      call: () => procApproveRX6,
      // This call names the request `requestNo` and carries no employee, although the record has
      // one.
      sent: (note) => [{ requestNo: 'ACR-1', action: 1, notes: note }],
    },
    {
      page: 'correction detail',
      open: () => {
        const page = make(CorrectionDetailPage, { requestno: 'ACR-1', release6: false, record: { reqemp: 'E113' }, popBack: 'FeedPage' });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      // The flow's payload uses other names: `reqNo` for the request, and `requestfor` filled from
      // the record's `reqemp`. The page to return to goes along as a second argument.
      sent: (note) => [{ reqNo: 'ACR-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'on-duty detail',
      open: () => {
        const page = make(OnDutyDetailPage, { requestNo: 'OD-1', reqemp: 'E113', popBack: 'FeedPage' });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'OD-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'on-duty cancellation detail',
      open: () => {
        const page = make(BstCancellationDetailPage, { cancelreqno: 'ODC-1', requestedfor: 'E113', popback: 'FeedPage' });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'ODC-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'shift schedule request',
      open: () => {
        const page = make(RequestShiftSchedulePage, { requestNo: 'SS-1', request: { requestfor: 'E113' } });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      // One argument only. The matcher compares the lengths of the argument lists, so even a
      // trailing undefined would make this row fail.
      sent: (note) => [{ reqNo: 'SS-1', requestfor: 'E113', action: 1, notes: note }],
    },
    {
      page: 'claim approval',
      open: () => {
        const page = make(ClaimApprovalPage, { requestNo: 'CL-1', requestfor: 'E113', popBack: 'FeedPage' });
        // The argument is this page's own code, not the action that is sent: 1 goes out as action
        // 1, but 2 goes out as action 3 in the revise case further down.
        return { page, approve: () => page.funcApprove(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'CL-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'loan detail',
      open: () => {
        const page = make(LoanDetailPage, { requestNo: 'LN-1', loan: { requestfor: 'E113' }, popBack: 'FeedPage' });
        return { page, approve: () => page.approve(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'LN-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'claim request detail',
      open: () => {
        const page = make(ClaimRequestDetailPage, { requestno: 'CR-1', requestfor: 'E113' });
        return { page, approve: () => page.approveClaim() };
      },
      call: () => legacyClaimApprove,
      // The outer brackets are the argument list and the inner ones the array of requests this API
      // takes. The note travels as `txtNotes`, and there is no action field.
      sent: (note) => [[{ requestNo: 'CR-1', requestfor: 'E113', txtNotes: note }]],
    },
    {
      page: 'training history detail',
      open: () => {
        const page = make(TrainingHistoryDetailPage, { requestNo: 'TR-1', requestedby: 'E113' });
        return { page, approve: () => page.approve(1) };
      },
      call: () => inboxApprove,
      // The page's `requestedby` is expected as `requestfor`, and the decision goes to the inbox
      // API without a return page.
      sent: (note) => [{ reqNo: 'TR-1', action: 1, notes: note, requestfor: 'E113' }],
    },
    {
      page: 'appraisal approval',
      open: () => {
        // `supervisorApproved` and `loaded` are set by hand because `make` never runs the page's
        // loading.
        const page = make(AppraisalFormPage, { appraisalNo: 'AP-1', appraisal: { requestfor: 'E113' }, supervisorApproved: true, loaded: true });
        return { page, approve: () => page.approval(1) };
      },
      call: () => submitAppraisal,
      sent: (note) => [{ appraisalNo: 'AP-1', action: 1, notes: note, requestfor: 'E113' }],
    },
    {
      page: 'profile approval',
      open: () => {
        const page = make(ProfileApprovalPage, { requestno: 'PR-1', record: { requestfor: 'E113' }, popback: 'FeedPage' });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'PR-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'overtime detail',
      open: () => {
        // The employee sits under a different name on each overtime page: `reqempid` here,
        // `reqemp` on the approval page and `objRequest.reqemp` on the cancellation pages. Each
        // must reach the flow as `requestfor`.
        const page = make(OvertimeDetailPage, { requestNo: 'OT-1', reqempid: 'E113', popBack: 'FeedPage' });
        return { page, approve: () => page.approval(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'OT-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    {
      page: 'overtime approval',
      open: () => {
        const page = make(OvertimeApprovalDetailPage, { requestNo: 'OT-1', reqemp: 'E113', popBack: 'FeedPage' });
        return { page, approve: () => page.approval(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'OT-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    },
    ...([
      ['overtime cancellation detail', OvertimeCancelDetailPage],
      ['overtime cancellation detail (legacy)', OvertimeCancelDetailLegacyPage],
    ] as [string, new () => OvertimeCancelDetailPage][]).map(([name, type]): Road => ({
      page: name,
      open: () => {
        // Both overtime cancellation pages take the same fields and must send the same decision,
        // so one row body serves them.
        const page = make(type, { requestNo: 'OTC-1', objRequest: { reqemp: 'E113' }, popBack: 'FeedPage' });
        return { page, approve: () => page.decide(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'OTC-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    })),
    {
      page: 'leave cancellation detail',
      open: () => {
        // The record already holds the requester's own `notes`. The expected call shows that the
        // approver's text is sent instead, and that an empty approver's note goes out as '' rather
        // than falling back to the requester's reason.
        const page = make(LeaveCancelDetailPage, { requestno: 'LC-1', datascorr: { requestNo: 'LC-1', requestfor: 'E113', notes: 'the requester reason' } });
        return { page, approve: () => page.approve() };
      },
      call: () => leaveCancel.approve,
      sent: (note) => [{ requestNo: 'LC-1', requestfor: 'E113', notes: note }],
    },
    ...([
      ['ERP request detail', ErpRequestDetailPage],
      ['goods withdrawal request', GoodsWithdrawalRequestPage],
      ['invoice request', InvoiceRequestPage],
    ] as [string, new () => ErpRequestFrame][]).map(([name, type]): Road => ({
      page: name,
      open: () => {
        // The three ERP pages are typed by their common frame, so `approve` is called the same way
        // on each of them.
        const page = make(type, { requestNo: 'ERP-1', requestfor: 'E113', popBack: 'FeedPage' });
        return { page, approve: () => page.approve() };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'ERP-1', requestfor: 'E113', action: 1, notes: note }, 'FeedPage'],
    })),
    {
      page: 'claim cancellation detail',
      open: () => {
        const page = make(ClaimCancelationDetailPage, { requestno: 'CC-1', requestfor: 'E113' });
        return { page, approve: () => page.decide(1) };
      },
      call: () => flow['sendDecision']!,
      sent: (note) => [{ reqNo: 'CC-1', requestfor: 'E113', action: 1, notes: note }],
    },
  ];

  // Each road is paired with its page name so that `%s` prints the name in the test title.
  it.each(ROADS.map((road) => [road.page, road]))('%s: Approve carries the typed note, and none once the box is closed', async (_name, road) => {
    const { page, approve } = road.open();
    page.approverNote = 'Hand over the reports first';
    await approve();
    // Counted before the second tap, so a decision sent twice by one tap is caught here.
    expect(road.call()).toHaveBeenCalledTimes(1);
    expect(road.call()).toHaveBeenLastCalledWith(...road.sent('Hand over the reports first'));
    // Closing the note box emits the empty text.
    page.approverNote = '';
    // The same page instance approves again. Had this tap sent nothing, the last recorded call
    // would still hold the first note and the check below would fail.
    await approve();
    expect(road.call()).toHaveBeenLastCalledWith(...road.sent(''));
  });

  // Each row is a title, an action and a check. These pages get no return page, so where a page
  // passes one on, the check spells out `undefined` as the second argument; leaving it out would
  // change the length of the expected list.
  it.each([
    [
      'correction detail (release 6) reject',
      async () => {
        const page = make(CorrectionDetailPage, { requestno: 'ACR-1', release6: true, approverNote: 'typed note' });
        await page.reject();
      },
      () => expect(procApproveRX6).toHaveBeenLastCalledWith({ requestNo: 'ACR-1', action: 0, notes: 'Missing the break' }),
    ],
    [
      'claim approval revise',
      async () => {
        const page = make(ClaimApprovalPage, { requestNo: 'CL-1', requestfor: 'E113', approverNote: 'typed note' });
        // Code 2 on this page is revise, expected at the flow as action 3.
        await page.funcApprove(2);
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Missing the break' }), undefined),
    ],
    [
      'loan detail revise',
      async () => {
        const page = make(LoanDetailPage, { requestNo: 'LN-1', loan: { requestfor: 'E113' }, approverNote: 'typed note' });
        await page.revise();
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Missing the break' }), undefined),
    ],
    [
      'appraisal reject',
      async () => {
        const page = make(AppraisalFormPage, { appraisalNo: 'AP-1', appraisal: { requestfor: 'E113' }, supervisorApproved: true, loaded: true, approverNote: 'typed note' });
        await page.approval(0);
      },
      () => expect(submitAppraisal).toHaveBeenLastCalledWith(expect.objectContaining({ action: 0, notes: 'Missing the break' })),
    ],
    [
      'profile approval reject',
      async () => {
        const page = make(ProfileApprovalPage, { requestno: 'PR-1', record: { requestfor: 'E113' }, approverNote: 'typed note' });
        await page.reject();
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 0, notes: 'Missing the break' }), undefined),
    ],
    [
      'overtime detail revise',
      async () => {
        const page = make(OvertimeDetailPage, { requestNo: 'OT-1', reqempid: 'E113', approverNote: 'typed note' });
        await page.approval(3);
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Missing the break' }), undefined),
    ],
    [
      'overtime approval reject',
      async () => {
        const page = make(OvertimeApprovalDetailPage, { requestNo: 'OT-1', reqemp: 'E113', approverNote: 'typed note' });
        await page.approval(0);
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 0, notes: 'Missing the break' }), undefined),
    ],
    [
      'overtime cancellation reject',
      async () => {
        const page = make(OvertimeCancelDetailPage, { requestNo: 'OTC-1', objRequest: { reqemp: 'E113' }, approverNote: 'typed note' });
        await page.decide(0);
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 0, notes: 'Missing the break' }), undefined),
    ],
    [
      'leave cancellation reject',
      async () => {
        const page = make(LeaveCancelDetailPage, { requestno: 'LC-1', datascorr: { requestNo: 'LC-1', requestfor: 'E113' }, approverNote: 'typed note' });
        // On this page the prompt itself leads to the rejection, so the check looks at the
        // `reject` spy.
        await page.presentPrompt();
      },
      () => expect(leaveCancel.reject).toHaveBeenLastCalledWith({ requestNo: 'LC-1', requestfor: 'E113', notes: 'Missing the break' }),
    ],
    [
      'invoice request revise',
      async () => {
        const page = make(InvoiceRequestPage, { requestNo: 'ERP-1', requestfor: 'E113', approverNote: 'typed note' });
        await page.revisePrompt();
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Missing the break' }), undefined),
    ],
    [
      'claim cancellation revise',
      async () => {
        const page = make(ClaimCancelationDetailPage, { requestno: 'CC-1', requestfor: 'E113', approverNote: 'typed note' });
        await page.decide(3);
      },
      () => expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Missing the break' })),
    ],
  ])('%s: the reason typed in the prompt wins over the typed note', async (_name, act, check) => {
    // Queued before the action, ready for whichever prompt the page opens. A page that skipped the
    // prompt would send 'typed note' and fail the check.
    prompts.push('Missing the break');
    await act();
    check();
  });

  describe('training history, whose own note box is the reason', () => {
    // The columns are the case, the page's `txtNotes`, the list's note and the text expected in
    // the call. With 'From the page' and 'From the list' both filled, 'From the page' is sent; the
    // list's note counts only when the page's own is empty.
    it.each([
      ['only the approval list note', '', 'From the list', 'From the list'],
      ['only the page note', 'From the page', '', 'From the page'],
      ['both', 'From the page', 'From the list', 'From the page'],
    ])('reject with %s sends it', async (_case, own, typed, sent) => {
      const page = make(TrainingHistoryDetailPage, { requestNo: 'TR-1', requestedby: 'E113', txtNotes: own, approverNote: typed });
      await page.approve(0);
      expect(inboxApprove).toHaveBeenLastCalledWith({ reqNo: 'TR-1', action: 0, notes: sent, requestfor: 'E113' });
    });

    it.each([0, 3])('decision %i without any note asks for a reason and sends nothing', async (action) => {
      // The list's note is two spaces, so a blank text must count as no note at all.
      const page = make(TrainingHistoryDetailPage, { requestNo: 'TR-1', requestedby: 'E113', txtNotes: '', approverNote: '  ' });
      await page.approve(action as 0 | 3);
      expect(toast).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
      expect(inboxApprove).not.toHaveBeenCalled();
    });
  });

  // Each page shows the list once its request is there; loading is left out so nothing else runs.
  const SHOWN: [string, new () => { approverNote: string; ngOnInit(): unknown }, Record<string, unknown>][] = [
    ['correction detail', CorrectionDetailPage, { loading: false, requestno: 'ACR-1', record: { reqemp: 'E113' } }],
    ['on-duty detail', OnDutyDetailPage, { loading: false, requestNo: 'OD-1', record: { status: 1 } }],
    ['on-duty cancellation detail', BstCancellationDetailPage, { loaded: true, cancelreqno: 'ODC-1' }],
    ['shift schedule request', RequestShiftSchedulePage, { requestNo: 'SS-1', request: { requestfor: 'E113', status: 1 } }],
    ['claim approval', ClaimApprovalPage, { loading: false, requestNo: 'CL-1', line: {} }],
    ['loan detail', LoanDetailPage, { loading: false, requestNo: 'LN-1', loan: { requestfor: 'E113' } }],
    ['claim request detail', ClaimRequestDetailPage, { loading: false, requestno: 'CR-1' }],
    ['training history detail', TrainingHistoryDetailPage, { requestNo: 'TR-1' }],
    ['appraisal approval', AppraisalFormPage, { loaded: true, appraisalNo: 'AP-1', appraisal: { requestfor: 'E113' } }],
    ['profile approval', ProfileApprovalPage, { loading: false, requestno: 'PR-1', record: { requestfor: 'E113', changes: [] } }],
    ['overtime detail', OvertimeDetailPage, { loading: false, requestNo: 'OT-1', record: { status: 1 } }],
    ['overtime approval', OvertimeApprovalDetailPage, { loaded: true, requestNo: 'OT-1' }],
    ['overtime cancellation detail', OvertimeCancelDetailPage, { loaded: true, requestNo: 'OTC-1' }],
    ['overtime cancellation detail (legacy)', OvertimeCancelDetailLegacyPage, { loaded: true, requestNo: 'OTC-1' }],
    ['leave cancellation detail', LeaveCancelDetailPage, { loading: false, requestno: 'LC-1', datascorr: { requestNo: 'LC-1', status: 1 } }],
    ['ERP request detail', ErpRequestDetailPage, { requestNo: 'ERP-1' }],
    ['goods withdrawal request', GoodsWithdrawalRequestPage, { requestNo: 'ERP-1' }],
    ['invoice request', InvoiceRequestPage, { requestNo: 'ERP-1' }],
    ['claim cancellation detail', ClaimCancelationDetailPage, { loading: false, requestno: 'CC-1' }],
  ];

  it.each(SHOWN)('%s keeps what the approval list note box emits', (_name, page, fields) => {
    // Replaced on the prototype before the component is created, because the first `detectChanges`
    // calls `ngOnInit` and would otherwise start the page's loading.
    vi.spyOn(page.prototype, 'ngOnInit').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(page);
    // Set before the first `detectChanges`, so the first rendering already has the request and can
    // show the list.
    assignFields(fixture.componentInstance as object, fields);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(ApprovalListComponent));
    expect(list).not.toBeNull();
    // Emits from the real child component, so this passes through the page template's own binding,
    // which the tests built with `make` never touch.
    (list.componentInstance as ApprovalListComponent).isNotes.emit('Hand over the reports first');
    expect(fixture.componentInstance.approverNote).toBe('Hand over the reports first');
    // The empty text must overwrite the stored note. A handler that ignored empty values would
    // keep the old note and send it with the next decision.
    (list.componentInstance as ApprovalListComponent).isNotes.emit('');
    expect(fixture.componentInstance.approverNote).toBe('');
  });
});
