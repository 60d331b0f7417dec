import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../requests/approval/approval-flow.service';
import { ClaimCancelationDetailPage } from '../cancellation/claim-cancelation-detail.page';
import { ClaimApi, RXClaimRequestApi } from '../claim.api';
import { LoanDetailPage } from '../loan/loan-detail.page';
import { ClaimItemFormPage } from '../receipts/claim-item-form.page';
import { ClaimListPage } from '../lists/claim-list.page';
import { ClaimRequestDetailPage, PAID_CLAIM } from './claim-request-detail.page';

function setUp(extra: unknown[] = []) {
  const alert = {
    createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true), confirmMessage: vi.fn(async () => true), confirmVexa: vi.fn(async () => true),
    confirmTitled: vi.fn(async () => true), presentError: vi.fn(async () => true),
  };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), openModalForResult: vi.fn(), stackNames: vi.fn(async () => []) };
  const toast = { create: vi.fn(async () => null) };
  const flow = { getShowButton: vi.fn(async () => false), reasonPrompt: vi.fn(async () => 'why'), sendDecision: vi.fn(async () => true), backTo: vi.fn(async () => true), closeRequest: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: ApprovalFlowService, useValue: flow },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ...extra,
    ],
  });
  TestBed.inject(AppPreferences).dataAuth = { userId: 'u100', companyCode: 'DEMOX' };
  return { alert, nav, toast, flow, events: TestBed.inject(Events) };
}

describe('claim request detail: legacy decisions, paid claims, cancellation rows', () => {
  let legacy: Record<string, ReturnType<typeof vi.fn>>;
  let deps: ReturnType<typeof setUp>;
  let page: ClaimRequestDetailPage;

  beforeEach(() => {
    legacy = { approve: vi.fn(() => of({ hasil: { success: true } })), revise: vi.fn(() => of({ hasil: { success: false } })), reject: vi.fn(() => throwError(() => new Error('Server is down'))) };
    deps = setUp([{ provide: RXClaimRequestApi, useValue: legacy }, { provide: ClaimApi, useValue: {} }]);
    page = TestBed.runInInjectionContext(() => new ClaimRequestDetailPage());
    Object.assign(page, { requestno: 'CR-1', requestfor: 'E100', requestby: 'u100' });
  });

  it.each([
    ['approve', () => page.approveClaim(), 'createVexa', 'Successfully Approve Request', true],
    ['revise refused', () => page.reviseClaim(), 'createWarnVexa', 'An error occured', false],
  ] as const)('%s', async (_label, act, alertKind, message, wentBack) => {
    const published = vi.spyOn(deps.events, 'publish');
    await act();
    expect(deps.alert[alertKind]).toHaveBeenCalledWith(message);
    expect(deps.nav.pop).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(published).not.toHaveBeenCalled();
    expect(page.isDisabled).toBe(false);
  });

  it('a failed legacy rejection shows the error and stays; the note rides in the first record', async () => {
    page.isGoPathNewExist = false;
    await page.presentPrompt();
    expect(legacy['reject']).toHaveBeenCalledWith([{ requestNo: 'CR-1', requestfor: 'E100', txtNotes: 'why' }]);
    expect(deps.alert.createWarnVexa).toHaveBeenCalledWith('Server is down');
    expect(deps.nav.pop).not.toHaveBeenCalled();
  });

  it('a paid claim toasts for 3000 ms and opens nothing; an unpaid one opens the form with its parameters', async () => {
    page.paidStatus = true;
    await page.cancellation();
    expect(deps.toast.create).toHaveBeenCalledWith(PAID_CLAIM, 3000, 'bottom');
    expect(deps.nav.push).not.toHaveBeenCalled();
    page.paidStatus = false;
    page.claimList = [{ reimrequestId: '1' }];
    await page.cancellation();
    expect(deps.nav.push).toHaveBeenCalledWith('claimCancelationAddPage', expect.objectContaining({ requestNo: 'CR-1', empid: 'u100', claimList: [{ reimrequestId: '1' }] }));
  });

  it('a cancellation row passes this page as popBack; a revised own row opens the revision form', async () => {
    await page.openRow({ requestNo: 'CC-1', reimrequestNo: 'CR-1', tcltrequest: { status: 1 }, remark: 'r' });
    expect(deps.nav.push).toHaveBeenLastCalledWith('claimCancelationDetailPage', expect.objectContaining({ requestNo: 'CC-1', status: 1, popBack: 'ClaimRequestDetailPage', empId: 'E100' }));
    await page.openRow({ requestNo: 'CC-2', tcltrequest: { status: 4 } });
    expect(deps.nav.push).toHaveBeenLastCalledWith('claimCancelationEditPage', expect.objectContaining({ requestNo: 'CC-2', status: 4 }));
  });

  it('answering no to the draft deletion sends nothing and leaves the action enabled', async () => {
    const api = TestBed.inject(ClaimApi) as unknown as Record<string, unknown>;
    api['deleteDraft'] = vi.fn(() => of({ message: 'ok' }));
    deps.alert.confirmVexa.mockResolvedValueOnce(false);
    await page.funcDelete();
    expect(api['deleteDraft']).not.toHaveBeenCalled();
    expect(page.isDisabled).toBe(false);
  });
});

describe('claim cancellation detail', () => {
  it('cancel sends action 4 with its popBack; the revision form gets the same parameters', async () => {
    const deps = setUp([{ provide: ClaimApi, useValue: {} }]);
    const page = TestBed.runInInjectionContext(() => new ClaimCancelationDetailPage());
    Object.assign(page, { requestno: 'CC-1', requestfor: 'E100', statusreq: 4, remarkCancel: 'Taxi', reimrequestNo: 'CR-1', empId: 'E100', popBack: 'ClaimRequestDetailPage', requestdate: 'd', requestedby: 'Dina', cancelHistory: [], isGoPathNewExist: true });
    await page.cancelRX6();
    expect(deps.flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'CC-1', requestfor: 'E100', action: 4, notes: '' }, 'ClaimRequestDetailPage');
    await page.gotoFormRevise();
    expect(deps.nav.push).toHaveBeenCalledWith('claimCancelationEditPage', {
      requestNo: 'CC-1', empId: 'E100', reimrequestNo: 'CR-1', remark: 'Taxi', requestdate: 'd', requestedby: 'Dina', requestfor: 'E100', status: 4, cancelHistory: [],
      popBack: 'ClaimRequestDetailPage', isGoPathNewExist: true,
    });
  });
});

describe('claim item form: a failed calculation keeps the form', () => {
  it('warns with the server message, keeps the typed amount and does not close', async () => {
    const api = { calculateAmount: vi.fn(() => throwError(() => new Error('Rates are down'))) };
    const deps = setUp([{ provide: ClaimApi, useValue: api }]);
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    Object.assign(page, { amount: '12.5', selecttype: 'TRAVEL' });
    await page.CalculateAmount();
    expect(deps.alert.createWarnVexa).toHaveBeenCalledWith('Rates are down');
    expect(page.amount).toBe('12.5');
    expect(page.hasDone2).toBe(true);
    expect(deps.nav.pop).not.toHaveBeenCalled();
    expect(deps.flow.backTo).not.toHaveBeenCalled();
  });

  it.each([
    [{ latitude: -6.2, longitude: 106.8 }, '-6.2,106.8'],
    [undefined, null],
  ])('the map answering %j sets the place to %j', async (answer, geolocation) => {
    const api = { address: vi.fn(() => of({ data: { address: 'Jl. Thamrin' } })) };
    const deps = setUp([{ provide: ClaimApi, useValue: api }]);
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    Object.assign(page, { geolocation: '1,2', latitude: 1, longitude: 2 });
    deps.nav.openModalForResult.mockResolvedValue({ data: answer });
    await page.funcMap();
    expect(page.geolocation).toBe(geolocation);
    expect(page.addrs).toBe(geolocation ? 'Jl. Thamrin' : '');
  });
});

describe('claim list paging', () => {
  it('skip grows by limit; a stopped list ends the scroll at once without a call', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ reimrequestId: `R${i}` }));
    const api = { getListClaimNew: vi.fn((q: { skip: number }) => of({ data: q.skip === 0 ? rows(10) : rows(5) })), getListClaimFormNew: vi.fn(() => of({ data: [] })) };
    setUp([{ provide: ClaimApi, useValue: api }]);
    vi.spyOn(TestBed.inject(NestApiProvider), 'isGoPathNewExist').mockResolvedValue(true);
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    const complete = vi.fn();
    await page.doInfiniteclaim({ target: { complete } });
    expect(api.getListClaimNew).toHaveBeenLastCalledWith({ skip: 10, limit: 10 });
    expect(page.claims).toHaveLength(15);
    await page.doInfiniteclaim({ target: { complete } });
    expect(api.getListClaimNew).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});

describe('loan detail decisions', () => {
  it.each([
    ['Yes then a reason sends action 0 with it', true, 'Too high', [{ reqNo: 'LN-1', requestfor: 'E100', action: 0, notes: 'Too high' }]],
    ['"No" sends nothing and opens no prompt', false, 'x', null],
  ])('%s', async (_label, yes, reason, sent) => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    Object.assign(page, { requestNo: 'LN-1', loan: { requestfor: 'E100' } });
    deps.alert.confirmTitled.mockResolvedValueOnce(yes);
    deps.flow.reasonPrompt.mockResolvedValueOnce(reason);
    await page.rejectConfirm();
    expect(deps.alert.confirmTitled).toHaveBeenCalledWith('Reject', 'Are you sure you want to reject this request?');
    if (sent) {
      expect(deps.flow.sendDecision).toHaveBeenCalledWith(sent[0], undefined);
    } else {
      expect(deps.flow.reasonPrompt).not.toHaveBeenCalled();
      expect(deps.flow.sendDecision).not.toHaveBeenCalled();
    }
  });

  it('cancelling the generic prompt enables the footer again', async () => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    deps.flow.reasonPrompt.mockResolvedValueOnce(null as unknown as string);
    await page.presentPrompt(0, 'Reason');
    expect(page.isDisabled).toBe(false);
    expect(deps.flow.sendDecision).not.toHaveBeenCalled();
  });
});
