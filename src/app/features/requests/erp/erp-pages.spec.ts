/*
 * Covers the goods withdrawal page and the inbox detail page, partly as bare instances whose hooks
 * the test calls and partly as rendered components. `beforeEach` builds new stubs for the two
 * document sources, the employee directory, the approval flow and the alerts, and signs in `u100`.
 * Raw answers go through the application's own readers before a page sees them. The inbox page
 * first loads its request and then looks up people one query after another; several tests rely on
 * that order when they queue directory answers.
 */
import { BackendError } from '../../../core/errors/app-errors';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { InvApi } from '../data/inv.api';
import { readErpDocument } from '../data/inv.reader';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { CareerBloc } from '../../../core/services/career.bloc';
import { readCareerEmployees } from '../../../core/services/career.reader';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ErpRequestInboxPage } from '../../approvals/inbox/erp-request-inbox.page';
import { ErpApi } from '../../approvals/data/erp-inbox.api';
import { readErpInboxRequest } from '../../approvals/data/erp-inbox.reader';
import { GoodsWithdrawalRequestPage } from './goods-withdrawal-request.page';
import { footerMode } from '../../approvals/approver-footer.component';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';

/**
 * The requester is the signed-in user. The employee the request is for comes with the document
 * under `teomemppersonal`, so that name needs no directory lookup.
 */
const record = { status: 1, reqemp: 'E102', requester: 'u100', reqDate: '2024-03-15', teomemppersonal: { fullName: 'Edo', userId: 'u102' } };

describe('ERP pages', () => {
  // Stands for the raw directory: it gets the query and returns an unread answer, so tests can
  // check who was asked for and in what form.
  let getEmp: ReturnType<typeof vi.fn<(q: { userId: unknown }) => Promise<unknown>>>;
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let alert: { presentError: ReturnType<typeof vi.fn> };
  let inv: { getRequest: ReturnType<typeof vi.fn> };
  let erp: { getrequestinbox: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // By default the directory gives this one employee whatever the query is, even for a list of
    // ids.
    getEmp = vi.fn(async () => ({ data: [{ empId: 'E100', fullName: 'Dina Demo', userId: 'u100' }] }));
    flow = { getShowButton: vi.fn(async () => false), reasonPrompt: vi.fn(async () => null), sendDecision: vi.fn(async () => true) };
    alert = { presentError: vi.fn(async () => true) };
    // The two document sources have no default answer; a test sets one before the page loads.
    inv = { getRequest: vi.fn() };
    erp = { getrequestinbox: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        // the pages read the typed employees: the answers below go through the one reading
        { provide: CareerBloc, useValue: { getEmp: async (q: { userId: unknown }) => readCareerEmployees(await getEmp(q)) } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: AlertService, useValue: alert },
        { provide: InvApi, useValue: inv },
        { provide: ErpApi, useValue: erp },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // Has to come after the configuration, since injecting instantiates the module. `u100` equals
    // the requester of `record`, which is what makes the page offer cancelling.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: 'u100', isRX6: 1 };
  });

  /** The inbox page opened with its request number; its hooks are run by hand. */
  function inboxPage(requestNo: string): ErpRequestInboxPage {
    // There is no `detectChanges` here, so Angular does not run the init hook. The test calls and
    // awaits `ngOnInit` itself and can check the state right after it.
    const fixture = TestBed.createComponent(ErpRequestInboxPage);
    fixture.componentRef.setInput('requestNo', requestNo);
    return fixture.componentInstance;
  }

  it('goods withdrawal: the requester is looked up by `requester` after the document; an answer after leaving is dropped', async () => {
    // A Subject lets the test choose the moment the document arrives, and so see what happens
    // before it.
    const doc = new Subject<unknown>();
    inv.getRequest.mockReturnValue(doc);
    // The class is created without a template; the injection context is what lets its `inject`
    // calls work outside a component.
    const page = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    page.requestNo = 'GI-1';
    await page.ngOnInit();
    // `ngOnInit` has already resolved although no document has come: it does not wait for it, and
    // the lookup does not start early.
    expect(getEmp).not.toHaveBeenCalled();
    doc.next(readErpDocument({ data: [record] }));
    await vi.waitFor(() => expect(page.requestbyname()).toBe('Dina Demo'));
    // The query uses `requester`, not `reqemp`, which is `E102` in the same record.
    expect(getEmp).toHaveBeenCalledWith({ userId: 'u100' });
    expect(page.requestforname()).toBe('Edo');
    expect(page.showCancel).toBe(true);

    const late = new Subject<unknown>();
    inv.getRequest.mockReturnValue(late);
    const left = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    await left.ngOnInit();
    // The page is left while its request is still open. The document sent afterwards has status 1,
    // so a status that is still null proves the answer was dropped.
    left.ngOnDestroy();
    late.next(readErpDocument({ data: [record] }));
    expect(left.statusreq()).toBeNull();
  });

  it.each<[number, string]>([
    [1, 'cancel'],
    [2, 'empty'],
    [5, 'empty'],
    [3, 'empty'],
  ])('goods withdrawal in status %i: the requester\'s footer is %s (Cancel Request only while Unverified)', async (status, mode) => {
    // The spread comes first so that the case's status replaces the 1 in `record`.
    inv.getRequest.mockReturnValue(of(readErpDocument({ data: [{ ...record, status }] })));
    const page = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    page.requestNo = 'GI-1';
    await page.ngOnInit();
    await vi.waitFor(() => expect(page.statusreq()).toBe(status));
    // True in each of the four statuses: it says that the user is the requester, not that
    // cancelling is possible now. `footerMode` below combines it with the status and the page's
    // `cancellable` set, and that gives `cancel` for status 1 and `empty` for 2, 3 and 5.
    expect(page.showCancel).toBe(true);
    expect(footerMode({ isDisabled: false, showButtonApprover: page.showButtonApprover(), statusreq: page.statusreq(), showCancel: page.showCancel, cancellable: page.cancellable, showClose: false })).toBe(mode);
  });

  it.each<[string, 'revisePrompt' | 'rejectPrompt', string, number]>([
    ['revise', 'revisePrompt', 'Reason for Revision', 3],
    ['reject', 'rejectPrompt', 'Reason for Rejection', 0],
  ])('%s asks for a reason that only the empty text fails, without a toast, and sends a blank one as typed', async (_label, tap, title, action) => {
    inv.getRequest.mockReturnValue(of(readErpDocument({ data: [record] })));
    // A single space is the edge case: not empty, but gone after a trim. The default answer of
    // this stub is null, which stands for no reason.
    flow['reasonPrompt'].mockResolvedValueOnce(' ');
    const page = TestBed.runInInjectionContext(() => new GoodsWithdrawalRequestPage());
    page.requestNo = 'GI-1';
    await page.ngOnInit();
    // The method is picked by name from the table, so both prompts go through the same checks.
    await page[tap]();
    expect(flow['reasonPrompt']).toHaveBeenCalledWith(title, { toast: false, acceptBlank: true });
    // The space arrives untouched; trimming it, or treating blank as no reason, would break this.
    // Action 3 is the revision and 0 the rejection. The second argument is expected to be
    // undefined.
    expect(flow['sendDecision']).toHaveBeenCalledWith(expect.objectContaining({ reqNo: 'GI-1', action, notes: ' ' }), undefined);
    expect(page.txtNotes).toBe(' ');
  });

  it('goods withdrawal: the file attachment item holds a non-breaking space, then one link per file', async () => {
    inv.getRequest.mockReturnValue(of(readErpDocument({ data: [{ requestNo: 'GI-1', status: 1, requester: 'u100', fileUpload: [{ docFileName: 'a.pdf' }, { docFileName: 'b.jpg' }] }] })));
    const fixture = TestBed.createComponent(GoodsWithdrawalRequestPage);
    fixture.componentInstance.requestNo = 'GI-1';
    const el = fixture.nativeElement as HTMLElement;
    // the signed-in page also asks for what the new back end shows beside it: wait for the document, not for every call
    await vi.waitFor(() => {
      // Repeated on each try: the first pass runs the init hook and later ones draw whatever has
      // arrived by then.
      fixture.detectChanges();
      expect(el.querySelectorAll('[data-testid="erp-attachment"]').length).toBeGreaterThan(0);
    });
    // Compared without trimming, because `trim` also removes a non-breaking space and would hide
    // the difference from an empty item.
    expect(el.querySelector('[data-testid="erp-attachment-value"]')?.textContent).toBe('\u00a0');
    expect([...el.querySelectorAll('[data-testid="erp-attachment"]')].map((a) => a.textContent)).toEqual(['a.pdf', 'b.jpg']);
  });

  it('inbox detail: a failed requester lookup is shown and the rest still loads', async () => {
    // Three awkward inputs at once: `approvedData` is not valid JSON and must be read as an empty
    // object, `approvedList` is a comma-separated string, and `outstandingList` is null.
    const inbox = { status: 2, requester: 'u9', reqemp: 'E102', data: { notes: 'n' }, teomemppersonals: { fullName: 'Edo' }, approvedData: '{bad', approvedList: 'u1,u2', outstandingList: null };
    erp.getrequestinbox.mockReturnValue(of(readErpInboxRequest({ data: { result: [inbox] } })));
    // Fails just the first lookup, the one for the requester; the next call falls back to the
    // default answer.
    getEmp.mockRejectedValueOnce(new Error('Directory down'));
    const page = inboxPage('GI-2');
    await page.ngOnInit();
    expect(alert.presentError).toHaveBeenCalled();
    expect(page.requestforname()).toBe('Edo');
    expect(page.approvedData()).toEqual({});
    // The requester is asked for as a single id and the approvers together as an array split from
    // the string. The null outstanding list leads to no lookup.
    expect(getEmp.mock.calls.map((c) => c[0])).toEqual([{ userId: 'u9' }, { userId: ['u1', 'u2'] }]);
    // One and not two, because the stub returns its single employee for the query with both ids.
    expect(page.approvedlistName()).toHaveLength(1);
  });

  it('inbox detail: an outstanding approver shows the recorded decision by its own name, its day and its note', async () => {
    // Decisions are keyed by user id. `u3` is still on the outstanding list and yet has a recorded
    // decision, which is the case under test.
    const approvedData = JSON.stringify({ u1: { DECISION: 1, DTIME: '2024-03-14T09:00:00' }, u3: { DECISION: 3, NOTES: 'Fix the cost centre', DTIME: '2024-03-15T10:30:00' } });
    const inbox = { status: 4, requester: 'u9', reqemp: 'E102', data: { notes: '' }, teomemppersonals: { fullName: 'Edo' }, approvedData, approvedList: 'u1', outstandingList: 'u3' };
    erp.getrequestinbox.mockReturnValue(of(readErpInboxRequest({ data: { result: [inbox] } })));
    // The shape of the query tells the lookups apart: an array asks for approvers and gets one
    // entry per id, a single id asks for the requester.
    getEmp.mockImplementation(async ({ userId }: { userId: unknown }) =>
      ({ data: Array.isArray(userId) ? userId.map((u) => ({ userId: u, fullName: u === 'u3' ? 'Sari Approver' : 'Arif Approver' })) : [{ userId, empId: 'E9', fullName: 'Dina Demo' }] }));
    // Both words get a translation that differs from the original, so the rows show which of them
    // goes through the translation: the outstanding row keeps `Revised`, the decided row shows
    // `Approved (en)`.
    TestBed.inject(TranslateService).setTranslation('en', { Revised: 'Sent back', Approved: 'Approved (en)' }, true);
    const fixture = TestBed.createComponent(ErpRequestInboxPage);
    fixture.componentRef.setInput('requestNo', 'GI-3');
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.outstandinglistName()).toHaveLength(1));
    // The two lists are filled by separate lookups, so each is awaited before drawing; one being
    // ready says nothing about the other.
    await vi.waitFor(() => expect(fixture.componentInstance.approvedlistName()).toHaveLength(1));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const row = el.querySelector('[data-testid="inbox-outstanding-row"]')!;
    expect(row.textContent).toContain('Sari Approver');
    expect(row.querySelector('[data-testid="inbox-note"]')?.textContent?.trim()).toBe('Fix the cost centre');
    expect(row.querySelector('[data-testid="inbox-outstanding-decision"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Revised 15 Mar');
    expect(el.querySelector('[data-testid="inbox-decided-row"] ion-note')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Approved (en) 14 Mar');
  });

  it('inbox detail: the request-for employee and the requester show with their photos', async () => {
    // The request-for photo comes with the inbox record, the requester's photo from the directory.
    // Different file names show that the two are not mixed up.
    const inbox = { status: 1, requester: 'u9', reqemp: 'E102', data: { notes: '' }, teomemppersonals: { fullName: 'Edo', photo: 'edo.png', userId: 'u102' }, approvedData: '', approvedList: '', outstandingList: '' };
    erp.getrequestinbox.mockReturnValue(of(readErpInboxRequest({ data: { result: [inbox] } })));
    getEmp.mockResolvedValue({ data: [{ empId: 'E9', fullName: 'Dina Demo', photo: 'dina.png', userId: 'u9' }] });
    const fixture = TestBed.createComponent(ErpRequestInboxPage);
    fixture.componentRef.setInput('requestNo', 'GI-4');
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.requestbyname()).toBe('Dina Demo'));
    await vi.waitFor(() => expect(fixture.componentInstance.requestforname()).toBe('Edo'));
    fixture.detectChanges();
    const photo = (id: string) => {
      // For the host element of a component `componentInstance` is that component, so the test id
      // has to sit on the avatar element itself. If it is not found the helper returns undefined
      // and the comparison fails plainly instead of throwing.
      const a = fixture.debugElement.query(By.css(`[data-testid="${id}"]`))?.componentInstance as BvAvatarComponent | undefined;
      return a && { userId: a.userId(), photo: a.photo(), type: a.imageType() };
    };
    expect(photo('inbox-request-for-photo')).toEqual({ userId: 'u102', photo: 'edo.png', type: 'PROFILE' });
    expect(photo('inbox-requester-photo')).toEqual({ userId: 'u9', photo: 'dina.png', type: 'PROFILE' });
  });

  it('inbox detail: a failed inbox read shows its error state with the server\'s words, looks nobody up, and the retry loads it', async () => {
    // Applies to the first read alone; the answer for the retry is queued further down.
    erp.getrequestinbox.mockReturnValueOnce(throwError(() => new BackendError(503, 'Inbox is down')));
    const page = inboxPage('GI-5');
    await page.ngOnInit();
    expect(getEmp).not.toHaveBeenCalled();
    // The state after the failure in one comparison: the server's message is kept, and status,
    // name and loaded flag are still at their starting values.
    expect([page.failure(), page.statusreq(), page.requestforname(), page.loaded()]).toEqual(['Inbox is down', null, '', false]);
    const inbox = { status: 2, requester: 'u9', reqemp: 'E102', data: { notes: '' }, teomemppersonals: { fullName: 'Edo' }, approvedData: null, approvedList: '', outstandingList: '' };
    erp.getrequestinbox.mockReturnValueOnce(of(readErpInboxRequest({ data: { result: [inbox] } })));
    getEmp.mockResolvedValue({ data: [{ empId: 'E9', fullName: 'Dina Demo', userId: 'u9' }] });
    // The retry calls the load directly without running the init hook again, so `getRequest`
    // itself has to clear the old failure and carry on with the lookups.
    await page.getRequest();
    expect([page.failure(), page.requestforname(), page.loaded()]).toEqual([null, 'Edo', true]);
  });

  it('inbox detail: a failed outstanding lookup is shown, keeps its list, and the decided approvers still load', async () => {
    const inbox = { status: 2, requester: 'u9', reqemp: 'E102', data: { notes: '' }, teomemppersonals: { fullName: 'Edo' }, approvedData: null, approvedList: 'u1', outstandingList: 'u3,u4' };
    erp.getrequestinbox.mockReturnValue(of(readErpInboxRequest({ data: { result: [inbox] } })));
    // The answers are used up in call order: requester, outstanding approvers (fails), decided
    // approvers. If the page changed the order of its lookups, the failure would hit another list.
    getEmp
      .mockResolvedValueOnce({ data: [{ empId: 'E9', fullName: 'Dina Demo', userId: 'u9' }] })
      .mockRejectedValueOnce(new Error('Directory down'))
      .mockResolvedValueOnce({ data: [{ userId: 'u1', empId: 'E1', fullName: 'Arif Approver' }] });
    const page = inboxPage('GI-6');
    await page.ngOnInit();
    // Pins that order, and shows that the third query still goes out after the second has failed.
    expect(getEmp.mock.calls.map((c) => c[0])).toEqual([{ userId: 'u9' }, { userId: ['u3', 'u4'] }, { userId: ['u1'] }]);
    expect(alert.presentError).toHaveBeenCalledTimes(1);
    expect(page.outstandinglistName()).toEqual([]);
    // The directory answer for `u1` has no photo; the empty string is filled in on the way to the
    // page, so the row has a defined value.
    expect(page.approvedlistName()).toEqual([{ userId: 'u1', empId: 'E1', fullName: 'Arif Approver', photo: '' }]);
  });
});
