/*
 * Exercises the claim, cancellation, receipt, map and loan pages against fake services, checking
 * which call, message and navigation follows each answer. Most tests build a page with new inside
 * an injection context, so no template is rendered and lifecycle hooks run only when a test calls
 * them; the stored receipt tests render a real component. setUp registers the shared fakes and
 * must run before anything is injected, because TestBed fixes its providers at the first
 * injection. Field values are then put on the page, an action is awaited, and the fakes' recorded
 * calls are compared.
 */
import { ChangeDetectorRef, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { SessionStore } from '../../../core/session/session.store';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { BackendError, PermissionError } from '../../../core/errors/app-errors';
import { ClaimCancelationDetailPage } from '../cancellation/claim-cancelation-detail.page';
import { ClaimApi } from '../data/claim.api';
import { RXClaimRequestApi } from '../data/rx-claim-request.api';
import { LoanDetailPage } from '../loan/loan-detail.page';
import { ClaimItemFormPage } from '../receipts/claim-item-form.page';
import { ClaimListPage } from '../lists/claim-list.page';
import { ClaimMapPage } from '../receipts/claim-map.page';
import { ClaimReceiptFormPage } from '../receipts/claim-receipt-form.page';
import { ClaimLookups } from '../claim-lookups.service';
import { CLAIM_SAVED_TOPIC } from '../claim-rules';
import { StorageApi } from '../../../core/services/storage-api.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { PlatformService } from '../../../core/platform/platform.service';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { AlertController } from '../../../core/ionic/alert.controller';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { ClaimRequestDetailPage, PAID_CLAIM } from './claim-request-detail.page';
import { assignFields } from '../../../../testing/assign-fields';

/**
 * Registers the fakes common to all tests and hands back those that tests inspect. The extra
 * providers are spread last, and Angular lets the last provider of a token win, so a test can
 * replace one of the defaults here.
 */
function setUp(extra: unknown[] = []) {
  // Each dialog answers true by default, so an action runs through to its end unless a test makes
  // a confirmation answer false.
  const alert = {
    createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true), confirmMessage: vi.fn(async () => true), confirmVexa: vi.fn(async () => true),
    confirmTitled: vi.fn(async () => true), presentError: vi.fn(async () => true),
  };
  // openModalForResult has no default answer and returns undefined; a test that opens a modal has
  // to give it a result first.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), openModalForResult: vi.fn(), stackNames: vi.fn(async () => []) };
  const toast = { create: vi.fn(async () => null) };
  // The reason prompt answers 'why' unless told otherwise. leaveIfRefused answers true just for a
  // PermissionError, which lets the load tests tell a refusal from an ordinary failure.
  const flow = { getShowButton: vi.fn(async () => false), reasonPrompt: vi.fn(async () => 'why'), sendDecision: vi.fn(async () => true), backTo: vi.fn(async () => true), closeRequest: vi.fn(), leaveIfRefused: vi.fn(async (e: unknown) => e instanceof PermissionError) };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestCore(),
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: ApprovalFlowService, useValue: flow },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      ...extra,
    ],
  });
  // The user and company set here come back in generated attachment names, which start with DEMOX
  // and contain u100. They are set before a page is constructed, so a page that reads them early
  // finds them too.
  TestBed.inject(AppPreferences).dataAuth = { id: 'signed-in', userId: 'u100', companyCode: 'DEMOX' };
  // The event bus is the real service, so publishing and subscribing in the tests work as they do
  // in the app.
  return { alert, nav, toast, flow, events: TestBed.inject(Events) };
}

/** The company's record names a new base path; without one the account stays on the legacy back end. */
const onNewBackend = () => TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });

describe('claim request detail: legacy decisions, paid claims, cancellation rows', () => {
  let legacy: Record<string, ReturnType<typeof vi.fn>>;
  let deps: ReturnType<typeof setUp>;
  let page: ClaimRequestDetailPage;

  beforeEach(() => {
    // One fake for each kind of outcome: approve succeeds, revise is answered but refused, and
    // reject fails as an error of the call itself.
    legacy = { approve: vi.fn(() => of({ success: true })), revise: vi.fn(() => of({ success: false })), reject: vi.fn(() => throwError(() => new Error('Server is down'))) };
    deps = setUp([{ provide: RXClaimRequestApi, useValue: legacy }, { provide: ClaimApi, useValue: {} }]);
    // A fresh page for each test, so the busy guard and the signals never carry state from one
    // test to the next.
    page = TestBed.runInInjectionContext(() => new ClaimRequestDetailPage());
    // The claim's employee E100 and its requester u100 differ on purpose of the checks below: a
    // swapped field would show up in the parameters sent.
    assignFields(page, { requestno: 'CR-1', requestfor: 'E100', requestby: 'u100' });
  });

  // The legacy answers carry no message, so the expected texts are the page's own and must match
  // letter for letter. A refusal uses the warning dialog and leaves the page open.
  it.each([
    ['approve', () => page.approveClaim(), 'createVexa', 'Successfully Approve Request', true],
    ['revise refused', () => page.reviseClaim(), 'createWarnVexa', 'An error occured', false],
  ] as const)('%s', async (_label, act, alertKind, message, wentBack) => {
    // The spy records and still calls the real publish, so subscribers would be reached if the
    // page published something.
    const published = vi.spyOn(deps.events, 'publish');
    await act();
    expect(deps.alert[alertKind]).toHaveBeenCalledWith(message);
    expect(deps.nav.pop).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(published).not.toHaveBeenCalled();
    // The guard must be released after a refusal as well as after a success, or the user could not
    // act on the claim again.
    expect(page.guard.busy()).toBe(false);
  });

  // Both failures end the loading state and mark the load as failed; they differ in the text kept
  // for the user. For the permission error that text stays empty, because leaveIfRefused has
  // answered true and taken over.
  it.each([
    ['no permission leads home and shows nothing of its own', new PermissionError(403, 'You do not have permission'), ''],
    ['any other failure shows its words with the reload', new BackendError(500, 'Claims are offline'), 'Claims are offline'],
  ])('a detail that did not load: %s', async (_label, failure, shown) => {
    // Works because the injected ClaimApi is the very object given as useValue, so a method added
    // now is the one the page will call.
    Object.assign(TestBed.inject(ClaimApi), { claimRequestDetail: () => throwError(() => failure) });
    const detail = TestBed.runInInjectionContext(() => new ClaimRequestDetailPage());
    await detail.load();
    expect(deps.flow.leaveIfRefused).toHaveBeenCalledWith(failure);
    // Checks the three signals together: the spinner is gone, the failure state is on, and the
    // text is '' for the 403 and 'Claims are offline' for the 500.
    expect([detail.loading(), detail.loadFailed(), detail.loadFailure()]).toEqual([false, true, shown]);
  });

  it('a failed legacy rejection shows the error and stays; the note rides in the first record', async () => {
    await page.presentPrompt();
    expect(deps.flow.reasonPrompt).toHaveBeenCalledWith('Reason for rejection', { toast: false });
    // The legacy call takes an array of records with requestNo and txtNotes, unlike sendDecision,
    // which takes one object with reqNo and notes. The prompt's default answer 'why' ends up in
    // txtNotes.
    expect(legacy['reject']).toHaveBeenCalledWith([{ requestNo: 'CR-1', requestfor: 'E100', txtNotes: 'why' }]);
    expect(deps.alert.createWarnVexa).toHaveBeenCalledWith('Server is down');
    expect(deps.nav.pop).not.toHaveBeenCalled();
  });

  it('a paid claim toasts for 3000 ms and opens nothing; an unpaid one opens the form with its parameters', async () => {
    page.paidStatus = true;
    await page.cancellation();
    // The paid check comes before any navigation: the toast is the whole reaction, and the push
    // count below stays at zero.
    expect(deps.toast.create).toHaveBeenCalledWith(PAID_CLAIM, 3000, 'bottom');
    expect(deps.nav.push).not.toHaveBeenCalled();
    page.paidStatus = false;
    // The claim's rows and the back end flag are handed on to the cancellation form, so both are
    // set to recognisable values before the second attempt.
    page.claimList.set([{ reimrequestId: '1' }]);
    page.isGoPathNewExist = true;
    await page.cancellation();
    expect(deps.nav.push).toHaveBeenCalledWith('claimCancelationAddPage', expect.objectContaining({ requestNo: 'CR-1', empid: 'u100', claimList: [{ reimrequestId: '1' }], isGoPathNewExist: true }));
  });

  it('a cancellation row passes this page as popBack; a revised own row opens the revision form', async () => {
    page.isGoPathNewExist = true;
    // The status sits inside tcltrequest on the row, but the opened page expects it at the top
    // level of its parameters, so openRow has to lift it out.
    await page.openRow({ requestNo: 'CC-1', reimrequestNo: 'CR-1', tcltrequest: { status: 1 }, remark: 'r' });
    // Checks the latest call because both rows go through the same push fake. The popBack name
    // tells the cancellation page where to return after a decision.
    expect(deps.nav.push).toHaveBeenLastCalledWith('claimCancelationDetailPage', expect.objectContaining({ requestNo: 'CC-1', status: 1, popBack: 'ClaimRequestDetailPage', empId: 'E100', isGoPathNewExist: true }));
    // Status 4 is what sends this row to the edit page, where status 1 led to the read-only
    // detail.
    await page.openRow({ requestNo: 'CC-2', tcltrequest: { status: 4 } });
    expect(deps.nav.push).toHaveBeenLastCalledWith('claimCancelationEditPage', expect.objectContaining({ requestNo: 'CC-2', status: 4 }));
  });

  // The last two columns are the prompt's answer and the note expected to be sent. In the last
  // column null means no decision is sent at all, while '' means one is sent with an empty note,
  // so the two must not be treated alike.
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['a claim request: no reason asked', false, true, 'why', ''],
    ['a claim form: the reason becomes the note', true, true, 'Bought twice', 'Bought twice'],
    ['a claim form, "Cancel" on the reason: nothing sent', true, true, null, null],
    ['"No" on the confirmation: nothing asked or sent', true, false, 'why', null],
  ])('cancel of %s', async (_name, formMode, confirmed, reason, sentNote) => {
    Object.assign(page, { formMode, popBack: 'ClaimFormDetailPage' });
    // The answers are queued for one call each; later calls would fall back to the defaults from
    // setUp.
    deps.alert.confirmMessage.mockResolvedValueOnce(confirmed);
    deps.flow.reasonPrompt.mockResolvedValueOnce(reason as string);
    await page.cancel();
    // The prompt depends on both conditions: it is opened once for a confirmed claim form, and not
    // at all for a plain request or after "No".
    expect(deps.flow.reasonPrompt).toHaveBeenCalledTimes(formMode && confirmed ? 1 : 0);
    if (formMode && confirmed) {
      expect(deps.flow.reasonPrompt).toHaveBeenCalledWith('Reason for cancel', { toast: false });
    }
    // Compared strictly with null, so the plain request with its empty note goes to the branch
    // that expects a decision.
    if (sentNote === null) {
      expect(deps.flow.sendDecision).not.toHaveBeenCalled();
    } else {
      // Action 4 is the cancel decision. The page's popBack travels as the second argument, so the
      // flow service knows where to go afterwards.
      expect(deps.flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'CR-1', requestfor: 'E100', action: 4, notes: sentNote }, 'ClaimFormDetailPage');
      expect(page.remarkCancel).toBe(formMode ? sentNote : '');
    }
  });

  it('answering no to the draft deletion sends nothing and leaves the action enabled', async () => {
    const api = TestBed.inject(ClaimApi) as unknown as Record<string, unknown>;
    api['deleteDraft'] = vi.fn(() => of({ message: 'ok' }));
    // Only this first confirmation is refused; the check on the guard then shows that backing out
    // does not leave the page busy.
    deps.alert.confirmVexa.mockResolvedValueOnce(false);
    await page.funcDelete();
    expect(api['deleteDraft']).not.toHaveBeenCalled();
    expect(page.guard.busy()).toBe(false);
  });

  // Three ways the deletion can end: accepted, answered with success false, and failed as an
  // error. The last column counts the closings of the page, so 1 goes with the first case and 0
  // with the other two.
  it.each<[string, () => unknown, 'createVexa' | 'createWarnVexa', string, number]>([
    ['a deleted draft says so and closes the page', () => of({ success: true, message: 'Draft deleted' }), 'createVexa', 'Draft deleted', 1],
    ['a refused deletion warns with the refusal and the draft stays', () => of({ success: false, message: 'Already sent' }), 'createWarnVexa', 'Already sent', 0],
    ['a failed deletion warns with the server message and the page stays', () => throwError(() => new Error('Draft is locked')), 'createWarnVexa', 'Draft is locked', 0],
  ])('%s', async (_name, answer, alertKind, message, pops) => {
    const api = TestBed.inject(ClaimApi) as unknown as Record<string, unknown>;
    api['deleteDraft'] = vi.fn(answer);
    await page.funcDelete();
    expect(api['deleteDraft']).toHaveBeenCalledWith({ requestNo: 'CR-1' });
    // The words shown are the server's own in each case, whether they arrive as the answer's
    // message or as the error's.
    expect(deps.alert[alertKind]).toHaveBeenCalledWith(message);
    expect(deps.nav.pop).toHaveBeenCalledTimes(pops);
    expect(page.guard.busy()).toBe(false);
  });
});

describe('claim cancellation detail', () => {
  it('cancel sends action 4 with its popBack; the revision form gets the same parameters', async () => {
    const deps = setUp([{ provide: ClaimApi, useValue: {} }]);
    const page = TestBed.runInInjectionContext(() => new ClaimCancelationDetailPage());
    // Page fields and form parameters have different names: requestno becomes requestNo, statusreq
    // becomes status, and remarkCancel becomes remark. The values here are distinct enough to
    // trace most of them through the push below.
    assignFields(page, {
      requestno: 'CC-1', requestfor: 'E100', statusreq: 4, remarkCancel: 'Taxi', reimrequestNo: 'CR-1', empId: 'E100', popBack: 'ClaimRequestDetailPage', requestdate: 'd', requestedby: 'Dina',
      cancelHistory: [], isGoPathNewExist: true,
    });
    await page.cancelRX6();
    // No reason is asked for here, so the note is empty even though the page holds the remark
    // 'Taxi'.
    expect(deps.flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'CC-1', requestfor: 'E100', action: 4, notes: '' }, 'ClaimRequestDetailPage');
    await page.gotoFormRevise();
    // The whole parameter object is compared, not a part of it, so a parameter that is added,
    // dropped or renamed on the way to the edit page fails this check.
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
    // The amount is the typed string, not a number; it must survive the failed call unchanged so
    // the user can try again.
    assignFields(page, { amount: '12.5', selecttype: 'TRAVEL' });
    await page.CalculateAmount();
    expect(deps.alert.createWarnVexa).toHaveBeenCalledWith('Rates are down');
    expect(page.amount).toBe('12.5');
    expect(page.hasDone2()).toBe(true);
    // Two routes lead out of the form, popping the stack and the flow service's backTo, so both
    // have to stay unused.
    expect(deps.nav.pop).not.toHaveBeenCalled();
    expect(deps.flow.backTo).not.toHaveBeenCalled();
  });

  // The order of the checks matters: an empty amount is refused before the calculated value is
  // looked at. '10' with a calculated 0 gets the second message, and '10' with 12.5 passes without
  // a toast.
  it.each<[string, unknown, unknown, string | null]>([
    ['no amount', '', undefined, 'Please insert Amount'],
    ['a calculated value of 0', '10', 0, 'Valid Amount Must Be Greater Than 0'],
    ['a calculated value', '10', 12.5, null],
  ])('checking %s: a refusal is a 5000 ms toast at the bottom', (_, amount, valAmount, message) => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    assignFields(page, { amount, valAmount });
    page.checkValid();
    expect(page.isValid).toBe(message === null);
    // Comparing the full list of calls proves there is exactly one toast for a refusal and none
    // for a valid amount.
    expect(deps.toast.create.mock.calls).toEqual(message ? [[message, 5000, 'bottom']] : []);
  });

  it.each([
    [{ latitude: -6.2, longitude: 106.8 }, '-6.2,106.8'],
    [undefined, null],
  ])('the map answering %j sets the place to %j', async (answer, geolocation) => {
    const api = { address: vi.fn(() => of('Jl. Thamrin')) };
    const deps = setUp([{ provide: ClaimApi, useValue: api }]);
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    // Starts from an earlier place, so the case without an answer shows that the old place is
    // cleared rather than kept. assignFields is needed because geolocation is read as a function
    // call; Object.assign would overwrite it with a string.
    assignFields(page, { geolocation: '1,2', latitude: 1, longitude: 2 });
    // A modal closed without a pick gives data undefined; the page then sets the place to null and
    // the address to an empty text.
    deps.nav.openModalForResult.mockResolvedValue({ data: answer });
    await page.funcMap();
    // Latitude and longitude are joined with a comma and no space, so -6.2 and 106.8 become
    // '-6.2,106.8'.
    expect(page.geolocation()).toBe(geolocation);
    expect(page.addrs()).toBe(geolocation ? 'Jl. Thamrin' : '');
  });
});

describe('claim list paging', () => {
  it('skip grows by limit; a stopped list ends the scroll at once without a call', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ reimrequestId: `R${i}` }));
    // The first page is full with 10 rows and the next is short with 5. Fewer rows than the limit
    // is what tells the list that nothing more follows.
    const api = { getListClaimNew: vi.fn((q: { skip: number }) => of(q.skip === 0 ? rows(10) : rows(5))), getListClaimFormNew: vi.fn(() => of([])) };
    setUp([{ provide: ClaimApi, useValue: api }]);
    // Has to be awaited before the list loads, since the list otherwise reads from the legacy
    // interface and these fakes stay uncalled.
    await onNewBackend();
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    const complete = vi.fn();
    await page.doInfiniteclaim({ target: { complete } });
    // The second read starts where the first ended: skip 0 plus limit 10 gives skip 10.
    expect(api.getListClaimNew).toHaveBeenLastCalledWith({ skip: 10, limit: 10 });
    expect(page.claims()).toHaveLength(15);
    // The list has stopped by now, so this scroll makes no call: the count stays at 2, from the
    // first load and the first scroll. The scroll element must still be told it is complete, or
    // its spinner would go on turning.
    await page.doInfiniteclaim({ target: { complete } });
    expect(api.getListClaimNew).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(2);
  });
  it('a pull-to-refresh reads both lists from their first page, drops a page asked for before, and ends the refresher', async () => {
    const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ reimrequestId: `${tag}${i}` }));
    // Holds the answers to later pages until the test releases them, which makes it possible to
    // let an old page arrive after a refresh.
    const held: Array<() => void> = [];
    let tag = 'A';
    const api = {
      getListClaimNew: vi.fn((q: { skip: number }) => {
        const data = q.skip === 0 ? rows(10, tag) : rows(5, 'late');
        // First pages answer at once; a later page queues a function that emits its rows when
        // called. It is queued on subscription, so an entry in held proves that the request is
        // under way.
        return q.skip === 0 ? of(data) : new Observable((sub) => void held.push(() => (sub.next(data), sub.complete())));
      }),
      getListClaimFormNew: vi.fn(() => of(rows(2, 'F'))),
    };
    setUp([{ provide: ClaimApi, useValue: api }]);
    await onNewBackend();
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    // Deliberately not awaited: this request stays open while the refresh below runs.
    const scrolled = page.doInfiniteclaim({ target: { complete: vi.fn() } });
    // Without this wait the refresh could start before the scroll had asked for its page, and
    // there would be no late answer to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Gives the refreshed rows new ids, B0 to B9, so they cannot be mistaken for the A rows of the
    // first load.
    tag = 'B';
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    // Delivers the late page after the refresh has finished. Awaiting the scroll next gives the
    // page the chance to add those rows before the list is checked.
    held[0]();
    await scrolled;
    expect(api.getListClaimNew).toHaveBeenLastCalledWith({ skip: 0, limit: 10 });
    // The list must be exactly B0 to B9. Had the late answer been appended there would be 15 rows,
    // ending in late0 to late4.
    expect(page.claims().map((c) => c['reimrequestId'])).toEqual(rows(10, 'B').map((r) => r.reimrequestId));
    expect(page.claimForms()).toHaveLength(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh whose reads fail still ends the refresher', async () => {
    const api = { getListClaimNew: vi.fn(() => of([])), getListClaimFormNew: vi.fn(() => of([])) };
    setUp([{ provide: ClaimApi, useValue: api }]);
    await onNewBackend();
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    // The failure is put in after the first load, so it is the refresh alone that fails.
    api.getListClaimNew.mockReturnValue(throwError(() => new Error('offline')) as never);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    // The refresher has to be ended on failure too, since the pull indicator stays visible until
    // complete is called.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
  });
});

describe('saving a claim: the answer decides, the receipt goes up first, the list follows', () => {
  // A refused upload is still a successful response: the refusal shows in ERRMSG and in the absent
  // SERVERFILE, not in an error. An empty argument selects that case.
  const storage = (serverFile: string) => ({ uploadToRX6: vi.fn(() => of({ data: serverFile ? { SERVERFILE: serverFile } : { ERRMSG: 'File type is invalid' } })) });
  const picture = () => new File(['png'], 'my receipt.png', { type: 'image/png' });

  // The columns are the save answer, the stored file name, whether it counts as saved, and the
  // message. Only data.success being true counts; with data null and no message the text falls
  // back to 'SERVER_ERROR'. In the last row the save would succeed, but the refused upload stops
  // it from being asked.
  it.each<[string, unknown, string, boolean, string]>([
    ['a saved claim says so, tells the list and goes back', { data: { success: true }, message: 'Successfully Save Claim' }, 'STORED.png', true, 'Successfully Save Claim'],
    ['a 200 without success warns with its message and stays', { data: { success: false }, message: 'Budget closed' }, 'STORED.png', false, 'Budget closed'],
    ['an answer without a flag is no save', { data: null }, 'STORED.png', false, 'SERVER_ERROR'],
    ['a refused upload saves nothing', { data: { success: true } }, '', false, 'File type is invalid'],
  ])('item form: %s', async (_name, answer, serverFile, saved, message) => {
    const api = { saveReceipt: vi.fn(() => of(answer)) };
    const store = storage(serverFile);
    const deps = setUp([{ provide: ClaimApi, useValue: api }, { provide: StorageApi, useValue: store }]);
    const heard = vi.fn();
    // Subscribed on the real event bus before saving, since an event published earlier would not
    // be replayed.
    deps.events.subscribe(CLAIM_SAVED_TOPIC, heard);
    // Filled in only where the test environment lacks them, so an existing implementation is left
    // alone.
    globalThis.URL.createObjectURL ??= () => 'blob:x';
    globalThis.URL.revokeObjectURL ??= () => undefined;
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    assignFields(page, { amount: '12.5', selecttype: 'TRAVEL', valAmount: 12.5, curr: 'IDR', popBack: 'ClaimListPage' });
    await page.fileChosen({ target: { files: [picture()], value: 'x' } } as unknown as Event);
    // The user's own file name is dropped except for its extension. The new one holds the company,
    // eight digits, the user and twelve capitals or digits, so 'my receipt.png' brings no spaces
    // into it.
    expect(page.attachment()?.options.fileName).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.png$/);
    await page.save();
    // The upload is given the generated name without its extension, while the attachment itself
    // keeps the extension.
    expect(store.uploadToRX6).toHaveBeenCalledWith(expect.any(File), 'claim', expect.stringMatching(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}$/));
    expect(api.saveReceipt).toHaveBeenCalledTimes(serverFile ? 1 : 0);
    if (serverFile) {
      // photodb is the name the storage answered with, not the generated one, which is why the
      // upload has to finish before the claim is saved.
      expect(api.saveReceipt).toHaveBeenCalledWith(expect.objectContaining({ reimCode: 'TRAVEL', amount: '12.5', photodb: 'STORED.png' }));
    }
    expect(saved ? deps.alert.createVexa : deps.alert.createWarnVexa).toHaveBeenCalledWith(message);
    // The saved event and the step back happen together or not at all; a list told of an unsaved
    // claim would reload for nothing.
    expect(heard).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(deps.flow.backTo).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('receipt form: a 200 without success is no save', async () => {
    const api = { saveReceipt: vi.fn(() => of({ data: { success: false }, message: 'Budget closed' })) };
    const deps = setUp([{ provide: ClaimApi, useValue: api }]);
    const page = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    // No attachment is set, so the save goes straight to the claim call. This form keeps its
    // currency in currency, where the item form uses curr.
    Object.assign(page, { amount: '150', selecttype: 'TAXI', currency: 'IDR' });
    await page.save();
    expect(deps.alert.createWarnVexa).toHaveBeenCalledWith('Budget closed');
    expect(deps.alert.createVexa).not.toHaveBeenCalled();
    expect(deps.flow.backTo).not.toHaveBeenCalled();
  });

  it('a file over 10,000,000 bytes is refused and keeps nothing', async () => {
    setUp([{ provide: ClaimApi, useValue: {} }]);
    // the app's one refusal alert: "Warning" above the reason
    const alerts = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
    const page = TestBed.runInInjectionContext(() => new ClaimItemFormPage());
    const big = new File(['x'], 'scan.pdf');
    // Defines the size as the file's own property, one byte over the limit, so no ten-megabyte
    // content has to be created.
    Object.defineProperty(big, 'size', { value: 10_000_001 });
    await page.fileChosen({ target: { files: [big], value: 'x' } } as unknown as Event);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ subHeader: 'File Size Maximum 10MB' }));
    // A refused file must not stay attached, or the next save would send it.
    expect(page.attachment()).toBeNull();
  });

  it('the claim list reads its first pages again when a claim was saved, until it is closed', async () => {
    const api = { getListClaimNew: vi.fn(() => of([] as { reimrequestId: string }[])), getListClaimFormNew: vi.fn(() => of([])) };
    const deps = setUp([{ provide: ClaimApi, useValue: api }]);
    await onNewBackend();
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    // Changes the answer after the first load, so the row R16 can appear only through a second
    // read.
    api.getListClaimNew.mockReturnValue(of([{ reimrequestId: 'R16' }]));
    deps.events.publish(CLAIM_SAVED_TOPIC);
    // Publishing does not wait for the reload it starts, so the test polls until the new row is
    // there.
    await vi.waitFor(() => expect(page.claims().map((c) => c['reimrequestId'])).toEqual(['R16']));
    expect(api.getListClaimNew).toHaveBeenLastCalledWith({ skip: 0, limit: 10 });
    page.ngOnDestroy();
    deps.events.publish(CLAIM_SAVED_TOPIC);
    // Two reads in all: the first load and the first event. The event after ngOnDestroy adds none,
    // which shows the subscription was ended.
    expect(api.getListClaimNew).toHaveBeenCalledTimes(2);
  });
});

describe('claim lists on the legacy claim interface', () => {
  it('pages through the bare lists with the same skip and limit', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ reimrequestId: `L${i}` }));
    // The session's record is left as it is here, so the list picks the legacy interface. It
    // answers in the same page sizes, 10 rows and then 5, so the same stop rule applies.
    const legacy = { getListClaim: vi.fn((q: { skip: number }) => of(q.skip === 0 ? rows(10) : rows(5))), getListClaimForm: vi.fn(() => of(rows(3))) };
    // These have no implementation; they exist to show that the new interface is not touched.
    const api = { getListClaimNew: vi.fn(), getListClaimFormNew: vi.fn() };
    setUp([{ provide: ClaimApi, useValue: api }, { provide: RXClaimRequestApi, useValue: legacy }]);
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    await page.ngOnInit();
    expect(page.claimForms()).toHaveLength(3);
    await page.doInfiniteclaim({ target: { complete: vi.fn() } });
    expect(legacy.getListClaim).toHaveBeenLastCalledWith({ skip: 10, limit: 10 });
    // The scroll appends to the first page: 10 plus 5 rows.
    expect(page.claims()).toHaveLength(15);
    expect(api.getListClaimNew).not.toHaveBeenCalled();
  });
});

describe('receipt attachment on a device', () => {
  it.each<[string, boolean, number]>([
    ['a browser opens the file input at once', false, 0],
    ['a device offers camera, library or a file', true, 1],
  ])('%s', async (_name, device, sheets) => {
    const present = vi.fn(async () => undefined);
    // The sheet is dismissed with an empty result, as if nothing was chosen, so no camera or file
    // input opens afterwards.
    const sheet = { create: vi.fn(async () => ({ present, onDidDismiss: async () => ({}) })) };
    setUp([
      { provide: ClaimApi, useValue: {} },
      { provide: ActionSheetController, useValue: sheet },
      { provide: PlatformService, useValue: { isDevice: () => device } },
    ]);
    const page = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    const click = vi.fn();
    // No template is rendered, so the reference to the hidden file input has to be supplied by
    // hand.
    page.fileInputAttch = { nativeElement: { click } } as never;
    await page.upload();
    expect(sheet.create).toHaveBeenCalledTimes(sheets);
    // On a device the file input waits for the choice in the sheet, so it must not be clicked at
    // once as well.
    expect(click).toHaveBeenCalledTimes(device ? 0 : 1);
    if (device) {
      // The fake is declared without parameters, so its recorded calls are typed as empty; the
      // cast makes the options readable.
      const options = sheet.create.mock.calls[0] as unknown as [{ header: string; buttons: { text: string }[] }];
      expect(options[0].header).toBe('Select action!');
      expect(options[0].buttons.map((b) => b.text)).toEqual(['Take Photo', 'From Library', 'Select File', 'Cancel']);
    }
  });

  it.each<[string, number, boolean]>([
    ['a camera picture is kept under a generated name', 2048, true],
    ['a picture over 10 MB is refused', 10_000_001, false],
  ])('%s', async (_name, size, kept) => {
    // the picture's quality and size are the platform camera's own
    const camera = { getPicture: vi.fn(async () => ({ cancelled: false, nativeURL: 'file:///cache/IMG_0001.jpg' })), fileSize: vi.fn(async () => size) };
    setUp([
      { provide: ClaimApi, useValue: {} },
      { provide: CameraNativeService, useValue: camera },
      { provide: PlatformService, useValue: { isDevice: () => true } },
    ]);
    const alerts = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
    const page = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    // The argument true picks the camera as the source, as the next check shows.
    await page.takePicture(true);
    expect(camera.getPicture).toHaveBeenCalledWith(PictureSource.CAMERA);
    // options doubles as the sign of an attachment: it is filled for 2048 bytes and stays null for
    // 10,000,001.
    expect(page.options !== null).toBe(kept);
    if (kept) {
      // The camera's name IMG_0001 is replaced; only the ending .jpg carries over from the
      // address.
      expect(page.options?.fileName).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/);
    } else {
      expect(alerts).toHaveBeenCalled();
    }
  });
});

describe('the claim map', () => {
  it.each<[string, string, boolean]>([
    ['a configured map service shows the typed place', 'KEY', true],
    ['without one only the inputs', '', false],
  ])('%s', (_name, key, shown) => {
    setUp();
    // Answers for the map key alone and returns the caller's fallback for other settings, so the
    // rest of the configuration keeps its defaults.
    vi.spyOn(TestBed.inject(AppSettingsService), 'extra').mockImplementation(((k: string, fallback: unknown) => (k === 'staticMapKey' ? key : fallback)) as never);
    const page = TestBed.runInInjectionContext(() => new ClaimMapPage());
    Object.assign(page, { latitude: '-6.2', longitude: '106.8' });
    expect(page.mapConfigured).toBe(shown);
    // The inputs hold text and the place holds numbers. The place is worked out whether or not a
    // map service is configured.
    expect(page.shownPlace).toEqual({ latitude: -6.2, longitude: 106.8 });
    // Compares identity, not content: reading the place twice must give the same object, because a
    // new one on each read would look like a change to whatever is bound to it.
    expect(page.shownPlace).toBe(page.shownPlace);
    // Latitude ends at 90 degrees, so 200 parses as a number but is no place, and null is given
    // instead.
    page.latitude = '200';
    expect(page.shownPlace).toBeNull();
  });

  it('the map and the typed place follow each other; where the map opened is no pick', () => {
    setUp();
    const page = TestBed.runInInjectionContext(() => new ClaimMapPage());
    // opened at the device position: its first report fills nothing
    page.fromMap({ lat: -6.1, lng: 106.1, address: 'x' });
    // Filling the inputs from the first report would turn the starting position into a choice the
    // user never made.
    expect([page.latitude, page.longitude]).toEqual(['', '']);
    // From the second report on, a move counts as a pick, and its numbers are written to the
    // inputs as text.
    page.fromMap({ lat: -6.3, lng: 106.3, address: 'y' });
    expect([page.latitude, page.longitude]).toEqual(['-6.3', '106.3']);
    Object.assign(page, { latitude: '-6.2', longitude: '106.8' });
    page.followTyped();
    // The typed text is parsed before it goes to the map, and the keys change from latitude and
    // longitude to lat and lng.
    expect(page.mapLocation()).toEqual({ lat: -6.2, lng: 106.8 });
    const shown = page.mapLocation();
    // Following the same text again must keep the same object; a new one would make the map move
    // again to where it already is.
    page.followTyped();
    expect(page.mapLocation()).toBe(shown);
    // the map's report of the typed place changes nothing; a typo keeps the map where it is
    page.fromMap({ lat: -6.2, lng: 106.8, address: 'z' });
    // Text that is no number yields no place, so the map holds the last good one instead of
    // jumping while the user is still typing.
    page.latitude = 'abc';
    page.followTyped();
    expect(page.mapLocation()).toBe(shown);
  });
});

describe('loan detail decisions', () => {
  it.each([
    ['Yes then a reason sends action 0 with it', true, 'Too high', [{ reqNo: 'LN-1', requestfor: 'E100', action: 0, notes: 'Too high' }]],
    ['"No" sends nothing and opens no prompt', false, 'x', null],
  ])('%s', async (_label, yes, reason, sent) => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    // The request number comes from the page and the employee from the loan record; the decision
    // needs both.
    assignFields(page, { requestNo: 'LN-1', loan: { requestfor: 'E100' } });
    deps.alert.confirmTitled.mockResolvedValueOnce(yes);
    deps.flow.reasonPrompt.mockResolvedValueOnce(reason);
    await page.rejectConfirm();
    expect(deps.alert.confirmTitled).toHaveBeenCalledWith('Reject', 'Are you sure you want to reject this request?');
    if (sent) {
      // The page has no popBack here, so undefined is passed as the place to return to.
      expect(deps.flow.sendDecision).toHaveBeenCalledWith(sent[0], undefined);
    } else {
      // The confirmation comes first: after "No" the reason must not even be asked for.
      expect(deps.flow.reasonPrompt).not.toHaveBeenCalled();
      expect(deps.flow.sendDecision).not.toHaveBeenCalled();
    }
  });

  // Holds the name of the method to call, the prompt's title and the action code: revise sends 3
  // and reject sends 0.
  it.each<[string, 'revise' | 'notePrompt', string, number]>([
    ['revise', 'revise', 'Reason for revise', 3],
    ['reject', 'notePrompt', 'Reason for reject', 0],
  ])('%s asks without a toast and sends the typed reason as the note', async (_label, tap, title, action) => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    assignFields(page, { requestNo: 'LN-1', loan: { requestfor: 'E100' } });
    deps.flow.reasonPrompt.mockResolvedValueOnce('Period too long');
    await page[tap]();
    expect(deps.flow.reasonPrompt).toHaveBeenCalledWith(title, { toast: false });
    expect(deps.flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'LN-1', requestfor: 'E100', action, notes: 'Period too long' }, undefined);
  });

  it('cancelling the generic prompt enables the footer again', async () => {
    const deps = setUp();
    const page = TestBed.runInInjectionContext(() => new LoanDetailPage());
    // The fake is typed to give a string, so the null that stands for a cancelled prompt needs a
    // cast.
    deps.flow.reasonPrompt.mockResolvedValueOnce(null as unknown as string);
    await page.presentPrompt(0, 'Reason');
    // A cancelled prompt sends nothing, so no answer will come later to release the guard; it has
    // to be free as soon as the prompt closes.
    expect(page.guard.busy()).toBe(false);
    expect(deps.flow.sendDecision).not.toHaveBeenCalled();
  });
});

describe('a tapped receipt opens with the list\'s option lists and back end', () => {
  it.each<[string, boolean]>([
    ['the new back end', true],
    ['the legacy back end', false],
  ])('on %s', async (_name, newBackend) => {
    const lookups = { claimTypes: vi.fn(async () => [{ reimCode: 'MEAL', reimnameEn: 'Meal' }]), currencies: vi.fn(async () => [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }]) };
    const deps = setUp([
      { provide: ClaimApi, useValue: {} },
      { provide: ClaimLookups, useValue: lookups },
      { provide: NestApiProvider, useValue: { isGoPathNewExist: vi.fn(async () => newBackend) } },
    ]);
    const page = TestBed.runInInjectionContext(() => new ClaimListPage());
    const receipt = { reimrequestId: 'R01', statAppr: 10 };
    // Two taps on the same receipt with different states: statAppr 10 opens it with the save
    // button, statAppr 2 without.
    await page.funcEditReceipt(null, receipt);
    await page.funcEditReceipt(null, { ...receipt, statAppr: 2 });
    // The full list of pushes is compared, so exactly two are allowed and in this order. The first
    // is checked in every field: the row's own values, the option lists, and the back end flag of
    // the current case.
    expect(deps.nav.push.mock.calls).toEqual([
      ['ClaimRequestReceiptFormEditRX6Page', { ...receipt, selectOptions: { types: [{ reimCode: 'MEAL', reimnameEn: 'Meal' }], currencies: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] }, popBack: 'ClaimListPage', isGoPathNewExist: newBackend, isFromItemList: true, saveButton: true }],
      ['ClaimRequestReceiptFormEditRX6Page', expect.objectContaining({ statAppr: 2, isGoPathNewExist: newBackend, isFromItemList: true, saveButton: false })],
    ]);
    // read once for the list
    expect(lookups.claimTypes).toHaveBeenCalledTimes(1);
  });

  it('lists that fail open the receipt page with none, to be read there, and are asked again next time; the receipt page says why', async () => {
    const failure = new BackendError(503, 'Claim types are offline');
    // Only the claim types fail; the currencies would answer. The expected result is still two
    // empty lists, so a partly filled set is not passed on.
    const lookups = { claimTypes: vi.fn(async (): Promise<unknown[]> => Promise.reject(failure)), currencies: vi.fn(async () => [{ currencyCode: 'IDR' }]) };
    const deps = setUp([
      { provide: ClaimApi, useValue: {} },
      { provide: ClaimLookups, useValue: lookups },
      { provide: NestApiProvider, useValue: { isGoPathNewExist: vi.fn(async () => true) } },
    ]);
    const list = TestBed.runInInjectionContext(() => new ClaimListPage());
    await list.funcEditReceipt(null, { reimrequestId: 'R01', statAppr: 10 });
    expect((deps.nav.push.mock.calls as unknown[][])[0][1]).toMatchObject({ selectOptions: { types: [], currencies: [] } });
    await list.funcEditReceipt(null, { reimrequestId: 'R01', statAppr: 10 });
    // Asked once per tap: a failure is not remembered the way a successful read is, so the lists
    // can recover without reopening the page.
    expect(lookups.claimTypes).toHaveBeenCalledTimes(2);
    const form = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    // Empty lists are what make the receipt page read them itself in ngOnInit, where the same
    // failure reaches the user as an alert.
    Object.assign(form, { reimrequestId: 'R01', selectOptions: { types: [], currencies: [] } });
    await form.ngOnInit();
    expect(deps.alert.presentError).toHaveBeenCalledWith(failure);
    expect(form.types()).toEqual([]);
  });

  it('the receipt page offers the lists it was given without asking again', async () => {
    const lookups = { claimTypes: vi.fn(async () => []), currencies: vi.fn(async () => []) };
    setUp([{ provide: ClaimApi, useValue: {} }, { provide: ClaimLookups, useValue: lookups }]);
    const page = TestBed.runInInjectionContext(() => new ClaimReceiptFormPage());
    // Both lists hold an entry, so the page takes them over as they are and makes no lookup.
    Object.assign(page, { reimrequestId: 'R01', selectOptions: { types: [{ reimCode: 'MEAL' }], currencies: [{ currencyCode: 'USD' }] } });
    await page.ngOnInit();
    expect(page.types()).toEqual([{ reimCode: 'MEAL' }]);
    expect(page.selectCurrency()).toEqual([{ currencyCode: 'USD' }]);
    expect(lookups.claimTypes).not.toHaveBeenCalled();
    expect(lookups.currencies).not.toHaveBeenCalled();
  });
});

describe('a stored receipt as the claim list opens it', () => {
  it.each<[string, Record<string, unknown>, string, string | null, boolean]>([
    ['partially approved: shown with its status and approval history, nothing to edit or save', { statAppr: 2, saveButton: false, reimrequestNo: 'CR-2024-0006' }, 'Claim Detail', 'Partially Approved', false],
    ['revised: the edit form that saves', { statAppr: 4, saveButton: true, reimrequestNo: 'CR-2024-0006' }, 'Edit Claim', null, true],
  ])('%s', async (_name, row, title, status, saves) => {
    // Swaps the approval list for the stub below, which has the same selector, so the template
    // needs no change. It must come before the component is created, since overrides cannot be
    // made once the test module is in use.
    TestBed.overrideComponent(ClaimReceiptFormPage, { remove: { imports: [ApprovalListComponent] }, add: { imports: [ApprovalListStub] } });
    setUp([
      { provide: ClaimApi, useValue: {} },
      { provide: ClaimLookups, useValue: { claimTypes: async () => [{ reimCode: 'PARKING', reimnameEn: 'Parking' }], currencies: async () => [{ currencyCode: 'IDR' }] } },
      // the page shell asks the stack what lies behind it
      { provide: NavigationService, useValue: { push: vi.fn(async () => true), pop: vi.fn(async () => true), previousPageName: async () => null, canGoBack: async () => false, stackNames: async () => [] } },
    ]);
    // Unlike the tests above, this creates the component with its template, so Angular itself runs
    // ngOnInit at the first change detection.
    const fixture = TestBed.createComponent(ClaimReceiptFormPage);
    // Set before the first detectChanges, because ngOnInit already reads these fields. The row is
    // spread last so that its values win.
    Object.assign(fixture.componentInstance, { reimrequestId: 'R02', reimCode: 'PARKING', amount: 20000, currencyCode: 'IDR', photodb: '', requestby: 'u100', ...row });
    fixture.detectChanges();
    // The first pass starts the lookups, this waits for their promises, and the second pass draws
    // what they brought.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = (id: string) => el.querySelector(`[data-testid="${id}"]`);
    expect(shown('receipt-title')?.textContent?.trim()).toBe(title);
    // A missing element becomes null, so the revised receipt, which shows no status, compares
    // equal to the null in its row.
    expect(shown('receipt-status')?.querySelector('strong')?.textContent?.trim() ?? null).toBe(status);
    // Reads the number back from the stub's attribute, which proves both that the approval history
    // is shown and that it was given the request number.
    expect(shown('receipt-approvals')?.querySelector('approval-list-component')?.getAttribute('data-reqno') ?? null).toBe(saves ? null : 'CR-2024-0006');
    expect(!!shown('receipt-save')).toBe(saves);
    expect(!!shown('receipt-pick')).toBe(saves);
    // readonly is a property of the element, not an attribute. Comparing with true makes an
    // undefined value count as editable.
    expect((shown('receipt-amount') as unknown as { readonly?: boolean }).readonly === true).toBe(!saves);
  });
});

/**
 * Replaces the approval list in rendered tests: it draws nothing and mirrors the request number it
 * receives into data-reqno, where a test can read it from the DOM.
 */
@Component({ selector: 'approval-list-component', template: '', host: { '[attr.data-reqno]': 'reqno()' } })
class ApprovalListStub {
  /**
   * Must keep the name reqno, since the receipt template binds to it.
   */
  readonly reqno = input<string | null>('');
}
