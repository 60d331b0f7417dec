/*
 * Drives the detail and view pages of on-duty cancellations as plain objects, without drawing a
 * template. Most stubs write what they were asked into one shared list, so a test can check the
 * order of calls across services as well as their content. setUp places the stubbed calls on the
 * injected OnDutyCancelApi, so its choice of back end and its treatment of refusals take part in
 * each test. The stubs are made anew before each test, and a test that needs another reply changes
 * them before the action that uses it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { AlertService } from '../../../core/services/alert.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { RequestInboxLegacyApi } from '../../approvals/data/request-inbox-legacy.api';
import { BstCancellationDetailPage } from './onduty-cancel-detail.page';
import { BstCancellationViewPage } from './onduty-cancel-view.page';
import { OnDutyCancelApi } from '../data/onduty-cancel.api';
import { readCancellation } from '../data/onduty-cancel.reader';
import { OnDutyApi } from '../data/onduty.api';
import { readOnDutyPerson } from '../data/onduty.reader';
import { cancelledDaysLabel, onDutyCaptions } from './onduty-captions';

describe('on-duty cancellations', () => {
  // One ordered log for approvals, decisions and alerts; alerts carry the prefix "ok:" or "warn:"
  // to show which method was used.
  let calls: string[];
  // The keys are the names of the API methods that setUp overwrites.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // Given to both the integrated and the legacy inbox API, so a test sees the approval whichever
  // of the two the page goes through.
  let inboxApprove: ReturnType<typeof vi.fn>;
  let sendDecision: ReturnType<typeof vi.fn>;
  // Counts overlays as they are created, whether or not they are presented afterwards.
  let overlays: number;

  // Reads the stub variables at the moment it runs, so it must come after beforeEach has filled
  // them. It ends with an inject, which fixes the TestBed's providers: sign-in data for a test has
  // to be passed in here and cannot be added later.
  function setUp(auth: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: OnDutyApi, useValue: { getEmp: (q: { empId: string }) => of({ data: [{ empId: q.empId, fullName: `Name ${q.empId}`, photo: '', userId: 'u' }] }).pipe(map(readOnDutyPerson)) } },
        { provide: NestApiProvider, useValue: { isGoPathNewExist: async () => true } },
        { provide: RequestInboxIntegratedApi, useValue: { approve: inboxApprove } },
        { provide: RequestInboxLegacyApi, useValue: { approve: inboxApprove } },
        { provide: ApprovalFlowService, useValue: { sendDecision, getShowButton: async () => false, backTo: async () => true, reasonPrompt: async () => null } },
        { provide: LoadingController, useValue: { create: async () => ((overlays += 1), { present: async () => undefined, dismiss: async () => true }) } },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (calls.push(`ok:${m}`), true), createWarnVexa: async (m: string) => (calls.push(`warn:${m}`), true) } },
        provideSignedIn(auth),
      ],
    });
    // The api's own choice of back end runs; only its calls are stood in.
    Object.assign(TestBed.inject(OnDutyCancelApi), api);
  }

  beforeEach(() => {
    calls = [];
    overlays = 0;
    // getCancellation sends a raw record through the real reader, so the pages get the shape they
    // get from the API. In this record the request is for E200 and was filed by user u111.
    api = {
      getCancellation: vi.fn(() => of({ data: { reqno: 'OD-1', requestdate: '2026-03-03', reqemp: 'E200', requester: 'u111', requestedfor: 'E200', status: 1, days: [] } }).pipe(map(readCancellation))),
      cancelCancellation: vi.fn(() => of({ message: 'Successfully Cancel Request' })),
      cancelCancellationRequestRX6: vi.fn(() => of({ result: 'Done' })),
    };
    // Logs first and then answers; a test that swaps the implementation therefore loses the
    // "approve:" entry as well.
    inboxApprove = vi.fn((r: { reqNo: string }) => (calls.push(`approve:${r.reqNo}`), of({ message: 'ok' })));
    sendDecision = vi.fn(async (r: { reqNo: string; action: number }) => (calls.push(`decision:${r.reqNo}:${r.action}`), true));
  });

  // Calls ngOnInit by hand, since without a fixture Angular does not do it, and returns the page
  // with its record loaded.
  async function detail(auth: Record<string, unknown>): Promise<BstCancellationDetailPage> {
    setUp(auth);
    const page = TestBed.runInInjectionContext(() => new BstCancellationDetailPage());
    page.cancelReqno = 'ODC-1';
    await page.ngOnInit();
    return page;
  }

  // ODC-1 is the cancellation and OD-1 the request named in its record. The exact list proves the
  // order, and requestfor must be E200 from the record, not the signed-in E111.
  it('the release-6 close sends the cancellation first, then the request it concerns, both action 2', async () => {
    const page = await detail({ isRX6: 1, userId: 'u111', empId: 'E111' });
    await page.closeRequestRX6();
    expect(calls).toEqual(['approve:ODC-1', 'decision:OD-1:2']);
    expect(inboxApprove).toHaveBeenCalledWith({ reqNo: 'ODC-1', requestfor: 'E200', action: 2, notes: '' });
  });

  // Both ways to fail must have the same effect: an error response, and a normal response whose
  // body says success is false.
  it.each<[string, () => unknown]>([
    ['a failed first close', () => throwError(() => ({ error: { message: 'Locked' } }))],
    ['a first close refused with a 200', () => of({ success: false, message: 'Locked' })],
  ])('%s stops the second and enables the buttons again', async (_name, reply) => {
    inboxApprove.mockImplementation(reply);
    const page = await detail({ isRX6: 1, userId: 'u111', empId: 'E111' });
    await page.closeRequestRX6();
    expect(sendDecision).not.toHaveBeenCalled();
    expect(page.guard.busy()).toBe(false);
    // The server's text arrives through createVexa here, hence the "ok:" prefix although the close
    // failed.
    expect(calls).toContain('ok:Locked');
  });

  // The signed-in u111 matches the record's requester, while E111 differs from its reqemp E200;
  // that pair of facts makes this a filing for someone else.
  it('a cancellation filed by the signed-in employee for someone else clears hideNewRequest', async () => {
    const page = await detail({ isRX6: 0, userId: 'u111', empId: 'E111' });
    expect(page.requestfor()).toBe('Name E200');
    expect(page.requestby()).toBe('Name E111');
    expect(page.hideNewRequest()).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a failed withdrawal', () => throwError(() => ({ error: { message: 'Busy' } }))],
    ['a withdrawal refused with a 200', () => of({ success: false, message: 'Busy' })],
  ])('%s warns and may be tried again at once', async (_name, reply) => {
    // Only the first call gets the failing reply. The second falls back to the default success, so
    // the retry below can go through.
    api['cancelCancellation'].mockImplementationOnce(reply);
    const page = await detail({ isRX6: 0, userId: 'u111', empId: 'E111' });
    await page.cancelRequestRXGO();
    expect(calls).toContain('warn:Busy');
    expect(page.guard.busy()).toBe(false);
    await page.cancelRequestRXGO();
    expect(api['cancelCancellation']).toHaveBeenCalledTimes(2);
    // The request date is the one from the loaded record, which shows that the failed attempt did
    // not disturb the page's state.
    expect(api['cancelCancellation']).toHaveBeenLastCalledWith({ requestNo: 'ODC-1', requestdate: '2026-03-03' });
  });

  // The flag may arrive as the number 1 or the text "1", and both count as release 6. With 0 there
  // must be no overlay either, so the check has to come before the shared send path.
  it.each([
    [{ isRX6: 1 }, 1, 1],
    [{ isRX6: '1' }, 1, 1],
    [{ isRX6: 0 }, 0, 0],
  ])('the release-6 withdrawal on %j shows %i overlay(s) and sends %i call(s)', async (auth, shown, sent) => {
    setUp(auth);
    const page = TestBed.runInInjectionContext(() => new BstCancellationViewPage());
    page.cancelReqno = 'ODC-1';
    await page.ngOnInit();
    await page.cancelRequestRX6();
    expect(overlays).toBe(shown);
    expect(api['cancelCancellationRequestRX6']).toHaveBeenCalledTimes(sent);
  });

  // The first two rows call the same withdraw and differ only in the session, which shows the API
  // picking the back end; the others call one back end by name.
  it.each<[string, 'withdraw' | 'cancelRequestRXGO' | 'cancelRequestRX6', Record<string, unknown>, string]>([
    ['withdraw on release 6', 'withdraw', { isRX6: 1 }, 'cancelCancellationRequestRX6'],
    ['withdraw elsewhere', 'withdraw', { isRX6: 0 }, 'cancelCancellation'],
    ['the own-back-end withdrawal', 'cancelRequestRXGO', { isRX6: 0 }, 'cancelCancellation'],
    ['the release-6 withdrawal', 'cancelRequestRX6', { isRX6: 1 }, 'cancelCancellationRequestRX6'],
  ])('the view: %s refused with a 200 warns with the reason and stays', async (_name, action, auth, call) => {
    api[call].mockReturnValue(of({ success: false, message: 'Already decided' }));
    setUp(auth);
    const page = TestBed.runInInjectionContext(() => new BstCancellationViewPage());
    page.cancelReqno = 'ODC-1';
    await page.ngOnInit();
    await page[action]();
    // The exact list also rules out a success message beside the warning.
    expect(calls).toEqual(['warn:Already decided']);
    expect(page.guard.busy()).toBe(false);
  });

  // An unset label setting must give the business-trip wording. The detail title and the days
  // heading come from separate functions, so each row checks that the two agree.
  it.each([
    ['onDuty', 'ON DUTY Detail', 'On Duty Date to be Cancelled'],
    ['businessTrip', 'Business Trip Detail', 'Business Trip Date to be Cancelled'],
    [undefined, 'Business Trip Detail', 'Business Trip Date to be Cancelled'],
  ])('label set %s', (setting, detailTitle, days) => {
    expect(onDutyCaptions(setting).detail).toBe(detailTitle);
    expect(cancelledDaysLabel(setting)).toBe(days);
  });
});
