import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { InvApi } from '../data/inv.api';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { CareerBloc } from '../../../core/services/career.bloc';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ErpRequestInboxPage } from '../../approvals/inbox/erp-request-inbox.page';
import { ErpApi } from '../../approvals/data/erp-inbox.api';
import { GoodsWithdrawalRequestPage } from './goods-withdrawal-request.page';

const record = { status: 1, reqemp: 'E102', requester: 'u100', reqDate: '2024-03-15', teomemppersonal: { fullName: 'Edo', userId: 'u102' } };

describe('ERP pages', () => {
  let getEmp: ReturnType<typeof vi.fn>;
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let alert: { presentError: ReturnType<typeof vi.fn> };
  let inv: { getRequest: ReturnType<typeof vi.fn> };
  let erp: { getrequestinbox: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    getEmp = vi.fn(async () => ({ data: [{ empId: 'E100', fullName: 'Dina Demo', userId: 'u100' }] }));
    flow = { getShowButton: vi.fn(async () => false), reasonPrompt: vi.fn(async () => null), sendDecision: vi.fn(async () => true) };
    alert = { presentError: vi.fn(async () => true) };
    inv = { getRequest: vi.fn() };
    erp = { getrequestinbox: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: CareerBloc, useValue: { getEmp } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: AlertService, useValue: alert },
        { provide: InvApi, useValue: inv },
        { provide: ErpApi, useValue: erp },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    TestBed.inject(AppPreferences).dataAuth = { userId: 'u100', isRX6: 1 };
  });

  it('goods withdrawal: the requester is looked up by `requester` after the document; an answer after leaving is dropped', async () => {
    const doc = new Subject<unknown>();
    inv.getRequest.mockReturnValue(doc);
    const page = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    page.requestNo = 'GI-1';
    await page.ngOnInit();
    expect(getEmp).not.toHaveBeenCalled();
    doc.next({ data: [record] });
    await vi.waitFor(() => expect(page.requestbyname).toBe('Dina Demo'));
    expect(getEmp).toHaveBeenCalledWith({ userId: 'u100' });
    expect(page.requestforname).toBe('Edo');
    expect(page.showCancel).toBe(true);

    const late = new Subject<unknown>();
    inv.getRequest.mockReturnValue(late);
    const left = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    await left.ngOnInit();
    left.ngOnDestroy();
    late.next({ data: [record] });
    expect(left.statusreq).toBeNull();
  });

  it.each<[string, 'revisePrompt' | 'rejectPrompt', string, number]>([
    ['revise', 'revisePrompt', 'Reason for Revision', 3],
    ['reject', 'rejectPrompt', 'Reason for Rejection', 0],
  ])('%s asks for a reason that only the empty text fails, without a toast, and sends a blank one as typed', async (_label, tap, title, action) => {
    inv.getRequest.mockReturnValue(of({ data: [record] }));
    flow['reasonPrompt'].mockResolvedValueOnce(' ');
    const page = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    page.requestNo = 'GI-1';
    await page.ngOnInit();
    await page[tap]();
    expect(flow['reasonPrompt']).toHaveBeenCalledWith(title, { toast: false, acceptBlank: true });
    expect(flow['sendDecision']).toHaveBeenCalledWith(expect.objectContaining({ reqNo: 'GI-1', action, notes: ' ' }), undefined);
    expect(page.txtNotes).toBe(' ');
  });

  it('inbox detail: a failed requester lookup is shown and the rest still loads', async () => {
    const inbox = { status: 2, requester: 'u9', reqemp: 'E102', data: { notes: 'n' }, teomemppersonals: { fullName: 'Edo' }, approvedData: '{bad', approvedList: 'u1,u2', outstandingList: null };
    erp.getrequestinbox.mockReturnValue(of({ data: { result: [inbox] } }));
    getEmp.mockRejectedValueOnce(new Error('Directory down'));
    const page = TestBed.runInInjectionContext(() => new ErpRequestInboxPage());
    page.requestNo = 'GI-2';
    await page.ngOnInit();
    expect(alert.presentError).toHaveBeenCalled();
    expect(page.requestforname).toBe('Edo');
    expect(page.approvedData).toEqual({});
    expect(getEmp.mock.calls.map((c) => c[0])).toEqual([{ userId: 'u9' }, { userId: ['u1', 'u2'] }]);
    expect(page.approvedlistName).toHaveLength(1);
  });
});
