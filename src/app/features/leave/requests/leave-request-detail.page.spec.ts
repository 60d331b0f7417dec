import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { LeaveRequestDetailPage } from './leave-request-detail.page';
import { RxLeaveRequestApi } from '../data/leave-request.api';
import { RxRequestApi } from '../data/request-edit.api';

describe('LeaveRequestDetailPage', () => {
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;
  let getEditLeave: ReturnType<typeof vi.fn>;
  let getRequest: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.fn>;
  let page: LeaveRequestDetailPage;

  beforeEach(async () => {
    // The defaults describe a cancelled reason prompt and a decision that succeeds; a test that
    // needs a reason queues one.
    flow = {
      getShowButton: vi.fn(async () => true),
      reasonPrompt: vi.fn(async () => null),
      sendDecision: vi.fn(async () => true),
      goHome: vi.fn(async () => true),
    };
    push = vi.fn(async () => true);
    // Has no tcltrequests, which is the case where the edit form gets the fallback status.
    getEditLeave = vi.fn(() => of({ requestNo: 'LR-5', leaveCode: 'AL' }));
    getRequest = vi.fn(() => of({ requestNo: 'LR-5', requestfor: 'E100', requestby: 'u100', status: 1, days: [] }));
    warn = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        // the real refusal road over stand-in decisions and navigation
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), flow) },
        { provide: RxLeaveRequestApi, useValue: { getRequest } },
        { provide: AlertService, useValue: { createWarnVexa: warn, confirmVexa: async () => true, presentError: async () => true } },
        { provide: RxRequestApi, useValue: { getEditLeave } },
        { provide: NavigationService, useValue: { push } },
      ],
    });
    // Stored before the page is created, since ngOnInit waits for the session. This user matches
    // neither requestfor nor requestby of LR-5, so the page is seen as someone else's request.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E103', userId: 'u103' }));
    // The field initialisers call inject(), which works only inside an injection context.
    page = TestBed.runInInjectionContext(() => new LeaveRequestDetailPage());
    // ngOnInit settles the request number from this field, so it must be set first.
    page.requestNo = 'LR-5';
    page.popBack = 'FeedPage';
    await page.ngOnInit();
  });

  it('lays the footer out once the workflow check has ended', () => {
    expect(flow['getShowButton']).toHaveBeenCalledWith('LR-5');
    // The check has ended and its answer is stored; both are needed, as an undefined answer alone
    // would not tell "waiting" from "no answer".
    expect(page.hasDone5()).toBe(true);
    expect(page.showButtonApprover()).toBe(true);
  });

  it('sends nothing when the reason prompt is cancelled; a reason travels as notes with the request-for employee', async () => {
    await page.presentPrompt();
    expect(flow['sendDecision']).not.toHaveBeenCalled();
    // Applies to the next prompt only; after that the default null, a cancel, is back.
    flow['reasonPrompt'].mockResolvedValueOnce('Not enough cover');
    await page.presentPrompt();
    expect(flow['reasonPrompt']).toHaveBeenLastCalledWith('Reason for rejection');
    expect(flow['sendDecision']).toHaveBeenCalledWith({ reqNo: 'LR-5', requestfor: 'E100', action: 0, notes: 'Not enough cover' }, 'FeedPage');
    flow['reasonPrompt'].mockResolvedValueOnce('Fix the dates');
    await page.presentPromptRevise();
    expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 3, notes: 'Fix the dates' }), 'FeedPage');
    // The revision reason just given must not leak into the approval: approve() sends
    // approverNote, which is still empty.
    await page.approve();
    expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 1, notes: '' }), 'FeedPage');
  });

  it('an approval carries the note the approver typed in the approval list, and none once the box was closed', async () => {
    page.approverNote = 'Enjoy the trip';
    await page.approve();
    expect(flow['sendDecision']).toHaveBeenLastCalledWith({ reqNo: 'LR-5', requestfor: 'E100', action: 1, notes: 'Enjoy the trip' }, 'FeedPage');
    // Clearing the field is enough, because approve() reads it afresh on each call.
    page.approverNote = '';
    await page.approve();
    expect(flow['sendDecision']).toHaveBeenLastCalledWith(expect.objectContaining({ action: 1, notes: '' }), 'FeedPage');
  });

  it('opens the edit form with status "6" for a record without tcltrequests, its own status otherwise', async () => {
    await page.gotoFormRevise();
    // The fallback is the text '6', while a status found in tcltrequests is passed on with its own
    // type, as the number 4 below shows.
    expect(push).toHaveBeenLastCalledWith('leave2FormEditPage', expect.objectContaining({ requestNo: 'LR-5', status: '6', popBack: 'FeedPage' }));
    getEditLeave.mockReturnValueOnce(of({ requestNo: 'LR-5', tcltrequests: { status: 4, reqemp: 'E100' } }));
    await page.gotoFormRevise();
    expect(push).toHaveBeenLastCalledWith('leave2FormEditPage', expect.objectContaining({ status: 4 }));
    // A failed read takes two steps: the error text is shown, then the user is sent home, since
    // there is no record to open the form on.
    getEditLeave.mockReturnValueOnce(throwError(() => new Error('down')));
    await page.gotoFormRevise();
    expect(warn).toHaveBeenCalledWith('down');
    expect(flow['goHome']).toHaveBeenCalled();
  });

  it('a request the user may not see sends them to the home page; other failures leave the empty state', async () => {
    // The message decides the outcome: "not found" keeps the user on the page with loadFailed set,
    // while the permission message further down warns and leads home.
    getRequest.mockReturnValueOnce(throwError(() => ({ error: { message: 'Request not found' } })));
    await page.loadRequest();
    expect(page.loadFailed()).toBe(true);
    expect(flow['goHome']).not.toHaveBeenCalled();
    getRequest.mockReturnValueOnce(throwError(() => ({ error: { message: 'You do not have permission' } })));
    await page.loadRequest();
    expect(warn).toHaveBeenCalledWith('You do not have permission');
    expect(flow['goHome']).toHaveBeenCalled();
  });
});
