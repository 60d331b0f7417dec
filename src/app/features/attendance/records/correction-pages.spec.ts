/*
 * Drives the correction pages through their public methods, mostly without rendering them, and
 * checks what was sent, what the user was told and where the page led. The first suite replaces
 * the API, approval flow, navigation and alerts with fakes whose state is rebuilt before each
 * test; setUp must run before a page is created. The second suite fakes only the back-end call and
 * the alerts beneath the history page, so its answers pass through the real CorrectionApi.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';
import { readCorrectionRequest, readShiftCodes } from '../data/correction.reader';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ApprovalFlowService, NO_PERMISSION } from '../../approvals/approval-flow.service';
import { BackendError } from '../../../core/errors/app-errors';
import { CorrectionDetailPage } from './correction-detail.page';
import { CorrectionEditListPage } from './correction-edit-list.page';
import { CorrectionApi } from '../data/correction.api';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { CorrectionHistoryPage } from './correction-history.page';

/**
 * The options a page hands to the prompt. They are kept so that a test can call accept itself and
 * see which texts would be taken.
 */
type PromptAsked = { header: string; inputs: unknown[]; confirmText: string; cancelText: string; accept: (v: Record<string, string>) => boolean };

describe('correction pages', () => {
  // Tests may swap entries after setUp, because the API fake looks each method up again whenever
  // it is used.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  // One shared log in order of appearance: "ok:" for a success, "warn:" for a warning, "ask:" for
  // a confirmation. Comparing the whole array also proves that nothing else was told.
  let alerts: string[];
  // Answers waiting for the prompts, used from the front. null, or an empty queue, means that the
  // prompt was cancelled.
  let prompts: (string | null)[];
  let confirms: boolean[];
  let push: ReturnType<typeof vi.fn>;
  let asked: PromptAsked[];

  // the fake back end's answers, read as the API reads them; `api` keeps the calls
  const READERS: Record<string, (answer: unknown) => unknown> = { getRequestDetail: readCorrectionRequest, getShiftDaily: readShiftCodes };
  // Wraps whatever api holds under the requested name and pipes its answer through the matching
  // reader, or passes it on unchanged when there is none. So a raw { data: [] } for getShiftDaily
  // reaches the page as the reader's result, while the spy in api still records the arguments. A
  // name that api lacks reads as undefined.
  const readThrough = () =>
    new Proxy({}, { get: (_t, name: string) => !(name in api) ? undefined : (...args: unknown[]) => ((api[name] as unknown as (...a: unknown[]) => Observable<unknown>)(...args)).pipe(map(READERS[name] ?? ((a) => a))) });

  // The auth values become the signed-in session, which lets each test choose its release through
  // isRX6.
  function setUp(auth: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: CorrectionApi, useValue: readThrough() },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: NavigationService, useValue: { push, pop: async () => true, previousPageName: async () => null } },
        {
          provide: AlertService,
          useValue: {
            createVexa: async (m: string) => (alerts.push(`ok:${m}`), true),
            createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true),
            // Without a queued answer the question counts as declined, so a test has to opt in to
            // a confirmation.
            confirmTitled: async (header: string, m: string) => (alerts.push(`ask:${header}:${m}`), confirms.shift() ?? false),
            prompt: async (options: PromptAsked) => {
              // The fake records the options but never runs accept; a queued text is returned even
              // if the page would have rejected it.
              asked.push(options);
              const notes = prompts.shift() ?? null;
              return notes === null ? null : { notes };
            },
          },
        },
        provideSignedIn(auth),
      ],
    });
  }

  beforeEach(() => {
    asked = [];
    alerts = [];
    prompts = [];
    confirms = [];
    push = vi.fn(async () => true);
    // The defaults suit most tests: a readable request and an empty shift list. The draft delete
    // fails on purpose, so a test that needs it to succeed must replace it.
    api = {
      getRequestDetail: vi.fn(() => of({ data: [{ requestno: 'ACR-1', companyId: 7, reqemp: 'E113', status: 1, days: [] }] })),
      procApproveRX6: vi.fn(() => of({ message: 'Successfully Reject Request' })),
      getShiftDaily: vi.fn(() => of({ data: [] })),
      deleteDraft: vi.fn(() => throwError(() => ({ error: { message: 'Store unavailable' } }))),
    };
    flow = {
      getShowButton: vi.fn(async () => true),
      sendDecision: vi.fn(async () => true),
      goHome: vi.fn(async () => true),
      backTo: vi.fn(async () => true),
      // as the flow does it: only "You do not have permission" is warned and leads home
      leaveIfRefused: vi.fn(async (error: unknown) => {
        if (errorText(error) !== NO_PERMISSION) {
          return false;
        }
        alerts.push(`warn:${NO_PERMISSION}`);
        // goHome is looked up at call time and typed as a spy, hence the cast; going through it
        // lets tests assert that the user was led home.
        await (flow['goHome'] as unknown as () => Promise<boolean>)();
        return true;
      }),
    };
  });

  // The flag counts as set both as the number 1 and as the text '1'; 0 takes the road through the
  // approval flow.
  it.each([
    [{ isRX6: 1 }, 'procApproveRX6'],
    [{ isRX6: '1' }, 'procApproveRX6'],
    [{ isRX6: 0 }, 'sendDecision'],
  ])('a rejection on %j goes through %s with code 0 and the note', async (auth, road) => {
    setUp(auth);
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    page.requestNo = 'ACR-1';
    // The request has to be loaded first: the requestfor value 'E113' expected below is the reqemp
    // of the default answer.
    await page.ngOnInit();
    // Queued after loading and before reject, which uses it up as the note.
    prompts = ['wrong day'];
    await page.reject();
    if (road === 'procApproveRX6') {
      expect(api['procApproveRX6']).toHaveBeenCalledWith({ requestNo: 'ACR-1', action: 0, notes: 'wrong day' });
      expect(flow['sendDecision']).not.toHaveBeenCalled();
    } else {
      expect(flow['sendDecision']).toHaveBeenCalledWith({ reqNo: 'ACR-1', requestfor: 'E113', action: 0, notes: 'wrong day' }, undefined);
      expect(api['procApproveRX6']).not.toHaveBeenCalled();
    }
  });

  it.each<['reject' | 'presentPromptRevise', string]>([
    ['reject', 'Reason for rejection'],
    ['presentPromptRevise', 'Reason for revision'],
  ])('%s asks under "%s" for notes, keeping the prompt open only on an empty text', async (action, header) => {
    setUp({ isRX6: 0 });
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    // No prompt answer is queued, so the action ends as cancelled; only the recorded options
    // matter here.
    await page[action]();
    expect(asked[0]).toMatchObject({ header, inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }], confirmText: 'OK', cancelText: 'Cancel' });
    // Returning false keeps the prompt open. A single space is accepted, so the text is not
    // trimmed before the check.
    expect([asked[0].accept({ notes: '' }), asked[0].accept({ notes: ' ' })]).toEqual([false, true]);
  });

  it('a cancelled prompt sends nothing; opened from the feed the edit page gets an empty settingCorr', async () => {
    setUp({ isRX6: 1 });
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    page.requestNo = 'ACR-1';
    page.popBack = 'Home2Page';
    await page.ngOnInit();
    // The prompt queue is empty, so this rejection is cancelled and must not reach the server.
    await page.reject();
    expect(api['procApproveRX6']).not.toHaveBeenCalled();
    await page.editCorrection();
    // objectContaining leaves other parameters free; what matters is that settingCorr is an empty
    // object and not undefined.
    expect(push).toHaveBeenCalledWith('AttdCorrectionListEditPage', expect.objectContaining({ requestno: 'ACR-1', popBack: 'Home2Page', settingCorr: {} }));
  });

  // Both cases end without navigation, but only the failure has something to tell; an empty answer
  // stays silent.
  it.each<[string, () => unknown, string[]]>([
    ['a failed lookup', () => throwError(() => new BackendError(500, 'Detail is down')), ['warn:Detail is down']],
    ['an empty answer', () => of({ data: [] }), []],
  ])('the edit action opens nothing after %s, telling only a failure', async (_name, answer, told) => {
    setUp({ isRX6: 0 });
    api['getRequestDetail'] = vi.fn(answer);
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    page.requestNo = 'ACR-1';
    await page.ngOnInit();
    // Drops the call made by ngOnInit but keeps the fake answer, so the count of 1 below belongs
    // to editCorrection alone. The alerts are emptied for the same reason.
    api['getRequestDetail'].mockClear();
    alerts = [];
    await page.editCorrection();
    expect(api['getRequestDetail']).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalledWith('AttdCorrectionListEditPage', expect.anything());
    expect(alerts).toEqual(told);
  });

  it('a failed read of the request shows the error state with the server\'s words, and its retry reads again', async () => {
    setUp({ isRX6: 0 });
    api['getRequestDetail'] = vi.fn(() => throwError(() => new BackendError(500, 'Detail is down')));
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    page.requestNo = 'ACR-1';
    await page.ngOnInit();
    expect([page.loading(), page.failure(), page.record()]).toEqual([false, 'Detail is down', null]);
    // Applies to the next call only, which is the retry; the failing answer stays in place beneath
    // it.
    api['getRequestDetail'].mockReturnValueOnce(of({ data: [{ requestno: 'ACR-1', reqemp: 'E113', status: 1, days: [{ starttime: '2027-01-04 08:00:00' }] }] }));
    await page.loadRequest();
    // The error text is gone after the retry and the single day of the new answer is on the page.
    expect([page.loading(), page.failure(), page.days().length]).toEqual([false, null, 1]);
  });

  it('a refused read of the request warns and leads home, without the error state', async () => {
    setUp({ isRX6: 0 });
    api['getRequestDetail'] = vi.fn(() => throwError(() => new BackendError(403, NO_PERMISSION)));
    const page = TestBed.runInInjectionContext(() => new CorrectionDetailPage());
    page.requestNo = 'ACR-1';
    await page.ngOnInit();
    // failure stays null because the refusal was handled by leaving; the one warning comes from
    // the flow and not from the page.
    expect([page.loading(), page.failure(), alerts]).toEqual([false, null, [`warn:${NO_PERMISSION}`]]);
    expect(flow['goHome']).toHaveBeenCalled();
  });

  // Uses the default deleteDraft, which throws. ngOnInit is skipped, so the fields go out exactly
  // as they are set here.
  it('a failed draft delete warns and still returns to popBack', async () => {
    setUp({});
    const page = TestBed.runInInjectionContext(() => new CorrectionEditListPage());
    page.requestNo = 'ACR-1';
    page.companyId = 7;
    page.popBack = 'FeedPage';
    await page.deleteBV();
    expect(api['deleteDraft']).toHaveBeenCalledWith({ requestNo: 'ACR-1', companyId: 7 });
    expect(alerts).toEqual(['warn:Store unavailable']);
    expect(flow['backTo']).toHaveBeenCalledWith('FeedPage');
  });

  // A 200 answer can still carry a refusal, and success is found both at the top level and inside
  // data. The last column says whether the page is left: a refused delete leaves, a refused
  // resubmit stays so that the days can be corrected.
  it.each<[string, 'deleteBV' | 'submit', () => unknown, string[], boolean]>([
    ['a delete refused with a 200', 'deleteBV', () => of({ data: { success: false, message: 'Draft is locked' } }), ['warn:Draft is locked'], true],
    ['a delete that went through', 'deleteBV', () => of({ data: { success: true } }), ['ok:Successfully Delete Request'], true],
    ['a resubmit refused with a 200', 'submit', () => of({ success: false, message: 'Day 3 has no shift' }), ['warn:Day 3 has no shift'], false],
    ['a resubmit that went through', 'submit', () => of({ data: { success: true } }), ['ok:Successfully Submit Request'], true],
  ])('%s: the user is told what happened', async (_name, action, answer, told, leaves) => {
    setUp({});
    api['deleteDraft'] = vi.fn(answer);
    // Both methods get the same answer, as each case runs only one of the two actions.
    api['resubmit'] = vi.fn(answer);
    const page = TestBed.runInInjectionContext(() => new CorrectionEditListPage());
    page.requestNo = 'ACR-1';
    page.popBack = 'FeedPage';
    await page[action]();
    expect(alerts).toEqual(told);
    expect(flow['backTo'].mock.calls.length > 0).toBe(leaves);
    if (action === 'submit' && !leaves) {
      // After a refused resubmit the guard must be free again, or the user could not send the
      // corrected request.
      expect(page.guard.busy()).toBe(false);
    }
  });

  // The first call gets the default empty list and must keep the one code already there; the
  // second gets the refusal.
  it('the shift list keeps what it had on an empty answer; "You do not have permission" leads home', async () => {
    setUp({});
    const page = TestBed.runInInjectionContext(() => new CorrectionEditListPage());
    const loading = { dismiss: vi.fn(async () => true) };
    page.arrShiftCodes = [{ shiftcode: 'REG', starttime: '08:00', endtime: '17:00' }];
    await page.getShiftBV(loading);
    expect(page.arrShiftCodes).toHaveLength(1);
    api['getShiftDaily'].mockReturnValueOnce(throwError(() => ({ error: { message: 'You do not have permission' } })));
    await page.getShiftBV(loading);
    // Once for each call, which shows that the indicator is closed on success and on failure
    // alike.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    // Exactly one warning: the flow has already told the user, so the page must not add its own.
    expect(alerts).toEqual(['warn:You do not have permission']);
    expect(flow['goHome']).toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['"No" sends nothing', false, 0],
    ['"Yes" sends the cancellation', true, 1],
  ])('cancelling asks under the "Confirmation" heading: %s', async (_, yes, sent) => {
    setUp({});
    api['cancelReqRX6'] = vi.fn(() => of({ success: true, message: 'Request cancelled' }));
    confirms = [yes];
    const page = TestBed.runInInjectionContext(() => new CorrectionEditListPage());
    page.requestNo = 'ACR-1';
    await page.cancelRX6();
    // Only the first entry is compared, because the "Yes" case logs its success message after the
    // question.
    expect(alerts[0]).toBe('ask:Confirmation:Are you sure want to cancel this request?');
    expect(api['cancelReqRX6']).toHaveBeenCalledTimes(sent);
  });

  it('each day row ends with the forward icon of the icon font', async () => {
    setUp({});
    const fixture = TestBed.createComponent(CorrectionEditListPage);
    // Set before the first detectChanges, since that runs ngOnInit, which reads days only once.
    // The second day has no actual times and must still get its row.
    fixture.componentInstance.days = [{ dateobj: '2027-01-04', actualstarttime: '2027-01-04 08:01:00' }, { dateobj: '2027-01-05' }];
    fixture.detectChanges();
    // Lets the session and shift list settle before the second pass draws the result.
    await fixture.whenStable();
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="corr-edit-day"]')];
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => row.querySelector('i[role="img"]')?.className)).toEqual(['rxicon-forward', 'rxicon-forward']);
    expect(rows.every((row) => !row.querySelector('ion-icon'))).toBe(true);
  });
});

// These tests provide no fake CorrectionApi, so the real one reads the answers of the faked
// back-end call.
describe('correction history page', () => {
  it('warns with a readable text when the list cannot be read', async () => {
    const warned: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: BackEndCallService, useValue: { nest: () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Database down' } })) } },
        { provide: AlertService, useValue: { createWarnVexa: async (m: string) => (warned.push(m), true) } },
        provideSignedIn({ userId: 'u100', empId: 'E100' }),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CorrectionHistoryPage());
    await page.ngOnInit();
    // All three together: the list is empty, the skeleton is gone and the message from the error
    // body is what the user sees.
    expect([page.arrHistories(), page.loading(), warned]).toEqual([[], false, ['Database down']]);
    TestBed.resetTestingModule();
  });

  it('reads the list again on the way back, so a correction sent meanwhile is in it', async () => {
    let rows: Record<string, unknown>[] = [{ requestNo: 'ACR-1', correctionBegindate: '2026-03-02' }];
    // The arrow function reads rows at each call, so reassigning the variable later changes the
    // next answer.
    const nest = vi.fn(() => of({ data: rows }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: BackEndCallService, useValue: { nest } },
        { provide: AlertService, useValue: { createWarnVexa: async () => true } },
        provideSignedIn({ userId: 'u100', empId: 'E100' }),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CorrectionHistoryPage());
    await page.ngOnInit();
    expect(page.arrHistories().map((r) => r.requestNo)).toEqual(['ACR-1']);
    rows = [{ requestNo: 'AC-1', correctionBegindate: '2027-01-02' }, ...rows];
    // Called by hand because no router is involved. loading is already false after ngOnInit, so
    // this reads a second time.
    await page.ionViewWillEnter();
    // The new row stands first because the server sent it first; the page keeps the order it is
    // given.
    expect(page.arrHistories().map((r) => r.requestNo)).toEqual(['AC-1', 'ACR-1']);
    expect(nest).toHaveBeenCalledTimes(2);
  });
});
