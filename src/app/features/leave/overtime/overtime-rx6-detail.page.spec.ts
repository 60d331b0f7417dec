/*
 * Drives the overtime detail page through its public methods, with the services around it replaced
 * by stubs, and checks what reaches those services and what the page then shows. The groups follow
 * a request's life: cancelling, approver notes, loading with the cancellation check, re-sending,
 * the attachment, the two persons, and finally the rendered screen. Each test registers its
 * providers before creating the page, because the page takes its services from that injector. Most
 * checks read spies and signals; only the last group inspects the rendered template.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { assignFields } from '../../../../testing/assign-fields';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OvertimeRx6DetailPage } from './overtime-rx6-detail.page';
import { OvertimeRx6Api } from '../data/overtime-rx6.api';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { SessionStore } from '../../../core/session/session.store';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { OvertimeApi } from '../data/overtime.api';
import { ShiftDailyApi } from '../../attendance';

describe('release-6 overtime detail page', () => {
  // TestBed accepts no new providers once its injector has been created, so the module is torn
  // down before the next test configures its own.
  afterEach(() => TestBed.resetTestingModule());

  // Builds a page with a fixed cancel answer and a script of notes for the prompt, and hands back
  // the spies the tests inspect.
  function make(cancelAnswer: unknown, promptEntries: string[] = []) {
    const alert = {
      createVexa: vi.fn(async () => true),
      createWarnVexa: vi.fn(async () => true),
      prompt: vi.fn(async (o: { accept?: (v: Record<string, string>) => boolean }) => {
        // Replays the notes as successive attempts in one open prompt: a note the page's accept
        // check refuses leads to the next one, and the first accepted note closes the prompt.
        for (const e of promptEntries) {
          if (!o.accept || o.accept({ notes: e })) {
            return { notes: e };
          }
        }
        // Running out of entries acts like dismissing the prompt, so the page gets no note at all.
        return null;
      }),
    };
    const toast = { create: vi.fn(async () => undefined) };
    const navigation = { pop: vi.fn(async () => true) };
    const sendDecision = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: ToastService, useValue: toast },
        { provide: NavigationService, useValue: navigation },
        { provide: ApprovalFlowService, useValue: { sendDecision } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: OvertimeRx6Api, useValue: { cancel: () => of(cancelAnswer) } },
      ],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    // The number and employee are set by hand because the cancel and decision calls are expected
    // to carry them.
    page.requestNo = 'OT6-1';
    page.objRequest.set({ reqemp: 'E111' });
    return { page, alert, toast, navigation, sendDecision };
  }

  // Both answers arrive as successful calls; only the success flag in the body tells them apart,
  // so a page that trusted the call alone would report a refused cancellation as done.
  it.each([
    ['success false is a failure with its message', { success: false, message: 'Already processed' }, 'warn', 'Already processed'],
    ['success true cancels', { success: true }, 'done', MessageText.SUCCESSFULLY_CANCEL_OVERTIME],
  ])('%s', async (_name, answer, kind, message) => {
    const { page, alert, navigation } = make(answer);
    await page.proceedCancel();
    if (kind === 'warn') {
      expect(alert.createWarnVexa).toHaveBeenCalledWith(message);
      expect(alert.createVexa).not.toHaveBeenCalled();
      // A refused cancellation must leave the page open, so the user still sees the request the
      // message is about.
      expect(navigation.pop).not.toHaveBeenCalled();
    } else {
      expect(alert.createVexa).toHaveBeenCalledWith(message);
      expect(navigation.pop).toHaveBeenCalled();
    }
  });

  it('cancel sends the number and company; a failed call warns with its message and stays', async () => {
    const { page, alert, navigation } = make({});
    // Shaped like an HTTP error whose body holds the server's message, which is the text the
    // warning must show.
    const cancel = vi.fn(() => throwError(() => ({ error: { message: 'Cancel closed' } })));
    // The page holds this same stub object, so replacing its method now still affects the call
    // made below.
    (TestBed.inject(OvertimeRx6Api) as unknown as { cancel: unknown }).cancel = cancel;
    // The session is filled after the page was created, so the company must be read when
    // cancelling; a copy taken at creation would miss C7.
    TestBed.inject(SessionStore).set({ token: '', account: { id: 'signed-in', companyId: 'C7' }, backend: { newBase: '', legacyBase: '' } });
    await page.proceedCancel();
    expect(cancel).toHaveBeenCalledWith({ requestNo: 'OT6-1', companyId: 'C7' });
    expect(alert.createWarnVexa).toHaveBeenCalledWith('Cancel closed');
    expect(alert.createVexa).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('the action-code prompt toasts on an empty note and takes a blank one', async () => {
    // Two attempts: the empty note is refused with a toast, then the single space is accepted.
    const { page, toast, sendDecision } = make({}, ['', ' ']);
    await page.presentPrompt(3, 'Reason for revise');
    expect(toast.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    // The blank note arrives untrimmed, the action code passes through unchanged, and the employee
    // set on the request becomes requestfor.
    expect(sendDecision).toHaveBeenCalledWith({ reqNo: 'OT6-1', requestfor: 'E111', action: 3, notes: ' ' }, undefined);
  });

  it('the action-code prompt keeps OK and Cancel as written', async () => {
    const { page, alert } = make({}, ['why']);
    await page.presentPrompt(0, 'Reason for reject');
    // Only the listed options are pinned; objectContaining lets the prompt carry others, such as
    // its accept check.
    expect(alert.prompt).toHaveBeenCalledWith(expect.objectContaining({ confirmText: 'OK', cancelText: 'Cancel', fixedButtons: true }));
  });

  it.each([
    ['revise', (p: OvertimeRx6DetailPage) => p.revise()],
    ['reject', (p: OvertimeRx6DetailPage) => p.notePrompt()],
  ])('the %s prompt refuses an empty note and says the note is needed', async (_name, open) => {
    // With one empty entry the script runs out after the refusal, so the prompt ends in null and
    // no decision may be sent.
    const { page, toast, sendDecision } = make({}, ['']);
    await open(page);
    expect(toast.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    expect(sendDecision).not.toHaveBeenCalled();
  });
});

describe('release-6 overtime detail entry and cancellation check', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The least a detail answer needs here: a request with its number, employee and status, and
  // empty overtime parts.
  const detail = { objRequest: { reqNo: 'OT6-9', reqemp: 'E111', status: 3 }, objOvertime: {}, objOvertimeDetails: [], objOvertimeCancel: [] };

  // Prepares the page for either back end. The availability answer is served by the nest call when
  // isNew is true and by the release-6 call otherwise, so each case shows which source was read.
  function open(isNew: boolean, availability: unknown) {
    const asked: unknown[] = [];
    const rx6 = {
      detail: vi.fn((no: unknown) => {
        // Keeps the request numbers asked for, so a test can check both the number used and how
        // many loads took place.
        asked.push(no);
        return of(detail);
      }),
      getOvertimeReason: () => of([]),
      // On the new back end this call returns a text where rows would be, so a page that asked it
      // by mistake could not find an enabled row.
      checkCancelAvailability: () => of(isNew ? { data: 'legacy must not be asked' } : availability),
    };
    // Object.assign replaces just the named methods on real instances, leaving the rest of their
    // logic in play. The factories run in an injection context, which any inject() call during
    // construction needs.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async () => true) } },
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), { getShowButton: async () => false }) },
        { provide: OvertimeRx6Api, useValue: rx6 },
        {
          provide: OvertimeApi,
          // the class's own reading of the availability answer, over a stand-in call
          useFactory: () => Object.assign(new OvertimeApi(), { isNew: async () => isNew, emp: () => of(null) }),
        },
        { provide: BackEndCallService, useValue: { isNew: async () => isNew, nest: () => of(isNew ? availability : { data: [] }) } },
        { provide: ShiftDailyApi, useValue: { listing: async () => [] } },
      ],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    return { page, asked };
  }

  // The two back ends wrap their rows differently, and each shape is also tried on the wrong one,
  // where it must give false. In the first case a disabled row precedes an enabled one: a single
  // enabled row is enough, wherever it stands.
  it.each([
    ['own back end: the rows are the answer\'s data', true, { data: [{ enable: false }, { enable: true }] }, true],
    ['own back end: an answer that is itself a list is not read as rows', true, [{ enable: true }], false],
    ['legacy: the rows are the answer itself', false, [{ enable: true }], true],
    ['legacy: rows under data are not read', false, { data: [{ enable: true }] }, false],
  ])('%s', async (_name, isNew, availability, able) => {
    const { page } = open(isNew, availability);
    // The number and the entry flag must be in place before ngOnInit, which starts the loading;
    // awaiting it lets the check settle before the signal is read.
    page.requestNo = 'OT6-9';
    page.from_request = true;
    await page.ngOnInit();
    expect(page.ableCancellation()).toBe(able);
  });

  it('opened with a history record alone, it loads that record\'s request', async () => {
    const { page, asked } = open(false, []);
    // No request number is set on the page itself, so the one inside the history record is the
    // only source for the load.
    page.arr = { objRequest: { reqNo: 'OT6-9' } };
    page.from_request = false;
    await page.ngOnInit();
    // Comparing the whole list proves there was exactly one load, with the record's number.
    expect(asked).toEqual(['OT6-9']);
    expect(page.requestNo).toBe('OT6-9');
    expect(page.objRequest()['reqNo']).toBe('OT6-9');
  });
});

describe('release-6 overtime re-send', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The second column is either the marker success or the message of a failed call. Submitting
  // sends the action sendtoapprover, while saving a draft sends draft.
  it.each([
    ['draft', 'success', 'draft'],
    ['submit', 'success', 'sendtoapprover'],
    ['submit', 'You do not have permission', 'sendtoapprover'],
    ['draft', 'Request is locked', 'draft'],
  ])('%s answered %j', async (method, outcome, action) => {
    const alert = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true) };
    const navigation = { pop: vi.fn(async () => true) };
    const goHome = vi.fn(async () => undefined);
    // The marker gives an answer whose message sits under hasil.result; any other outcome becomes
    // an error with that text in its body.
    const editDraft = vi.fn(() => (outcome === 'success' ? of({ hasil: { result: 'Saved' } }) : throwError(() => ({ error: { message: outcome } }))));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: NavigationService, useValue: navigation },
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), { goHome }) },
        { provide: OvertimeRx6Api, useValue: { editDraft } },
      ],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    // The payload draws on two signals: the employee comes from the request and the number from
    // the overtime record, so both have to be filled.
    page.objRequest.set({ reqemp: 'E111' });
    page.objOvertime.set({ requestno: 'OT6-1' });
    await (method === 'draft' ? page.draft() : page.submit());
    expect(editDraft).toHaveBeenCalledWith(expect.objectContaining({ action, requestno: 'OT6-1', employee_id: 'E111' }));
    if (outcome === 'success') {
      // The confirmation shows the server's own text, not a fixed one.
      expect(alert.createVexa).toHaveBeenCalledWith('Saved');
      expect(navigation.pop).toHaveBeenCalled();
    } else {
      expect(alert.createWarnVexa).toHaveBeenCalledWith(outcome);
      expect(navigation.pop).not.toHaveBeenCalled();
      // Only the missing-permission message sends the user home; another refusal, such as a locked
      // request, warns and stays so the user can try again.
      expect(goHome).toHaveBeenCalledTimes(outcome === 'You do not have permission' ? 1 : 0);
    }
    // Checked outside the branch because the guard has to be released after a failure as well as
    // after a success.
    expect(page.guard.busy()).toBe(false);
  });
});

describe('release-6 overtime attachment', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last column lists the expected file lookups. Release 6 joins ovt/ and a.pdf into a storage
  // path and looks nothing up; the other tenant asks once, for the requested employee u113 and not
  // the signed-in u1.
  it.each([
    ['release 6 opens the back office storage path', 1, 'https://store/ovt/a.pdf', []],
    ['another tenant opens the file of the requested employee', 0, 'https://files/u113/a.pdf', [['u113', 'a.pdf']]],
  ])('%s', async (_name, isRX6, url, asked) => {
    const downloadWithHttp = vi.fn(async () => undefined);
    // Puts the user into the returned address, so a lookup for the wrong person would also show in
    // the download call.
    const getUrlFile = vi.fn(async (user: string, name: string) => `https://files/${user}/${name}`);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ empId: 'E111', userId: 'u1', isRX6 }),
        { provide: StoragePathProvider, useValue: { rxGetImage: (path: string) => `https://store/${path}` } },
        { provide: UploadAttachmentProvider, useValue: { getUrlFile } },
        { provide: FileDownloaderProvider, useValue: { downloadWithHttp } },
      ],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    assignFields(page, { ovtpath: 'ovt/', requestforuserid: 'u113', objOvertime: { uploadFilename: 'a.pdf' } });
    await page.downloadAtch();
    // Comparing all recorded calls also proves the empty case, where no lookup may happen.
    expect(getUrlFile.mock.calls).toEqual(asked);
    expect(downloadWithHttp).toHaveBeenCalledWith(url, '', 'a.pdf');
  });

  it('a failed download goes to the back-end error display', async () => {
    const error = vi.fn(async () => undefined);
    // Kept in a variable so the test can check that this very error is handed on, not a new one
    // wrapped around it.
    const failure = new Error('gone');
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ empId: 'E111', userId: 'u1', isRX6: '1' }),
        { provide: StoragePathProvider, useValue: { rxGetImage: (path: string) => path } },
        { provide: FileDownloaderProvider, useValue: { downloadWithHttp: async () => Promise.reject(failure) } },
        { provide: NestResponsesProvider, useValue: { error } },
      ],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    page.objOvertime.set({ uploadFilename: 'a.pdf' });
    // This await must not throw: the page is expected to catch the rejection and pass it to the
    // error display.
    await page.downloadAtch();
    expect(error).toHaveBeenCalledWith(failure);
  });
});

describe('release-6 overtime persons', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row pairs a loader with its query, its finished flag and the signals it fills. The const
  // assertion keeps those names as literal types, so page[f] and page[done] stay type-checked.
  it.each([
    ['request for', (p: OvertimeRx6DetailPage) => p.getRequestFor(), { empId: 'E111' }, 'hasDone2', ['requestfor', 'requestforempid', 'requestforphoto', 'requestforuserid']],
    ['requester', (p: OvertimeRx6DetailPage) => p.getRequester(), { userId: 'u200' }, 'hasDone3', ['requestby', 'requestbyempid', 'requestbyphoto', 'requestbyuserid']],
  ] as const)('%s: asked by its own key, filled from the employee found; a failure warns and still ends', async (_name, load, query, done, fields) => {
    // One employee answers both loaders, so a difference between the two cases can only come from
    // the query and the target fields.
    const emp = vi.fn<(q: unknown) => unknown>(() => of({ fullName: 'Nadia', empId: 'E111', photo: 'n.jpg', userId: 'u113' }));
    const alert = { createWarnVexa: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTestCore(), { provide: AlertService, useValue: alert }, { provide: OvertimeApi, useValue: { emp } }],
    });
    const page = TestBed.createComponent(OvertimeRx6DetailPage).componentInstance;
    // Both keys are present, so a loader that used the other person's key would send a query that
    // does not match.
    page.objRequest.set({ reqemp: 'E111', requester: 'u200' });
    await load(page);
    expect(emp).toHaveBeenCalledWith(query);
    // The field order in the table follows name, employee id, photo, user id; a swapped assignment
    // would break the comparison.
    expect(fields.map((f) => page[f]())).toEqual(['Nadia', 'E111', 'n.jpg', 'u113']);
    emp.mockReturnValue(throwError(() => ({ error: { message: 'No such employee' } })));
    // Cleared after the successful run, so that the true checked below can only come from the
    // failing one.
    page[done] = false;
    await load(page);
    expect(alert.createWarnVexa).toHaveBeenCalledWith('No such employee');
    // The finished flag must be set even on failure, or whatever waits for it would never see this
    // load end.
    expect(page[done]).toBe(true);
  });
});

describe('release-6 overtime detail screen', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Renders the template with hand-set persons, since the failing detail call supplies no record
  // that could overwrite them.
  it('shows both persons with their avatar and gives the approver Approve (emerald), Revise (outline), Reject (danger)', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async () => true) } },
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), { sendDecision: vi.fn(async () => true) }) },
        { provide: OvertimeRx6Api, useValue: { detail: () => throwError(() => new Error('offline')) } },
      ],
    });
    const fixture = TestBed.createComponent(OvertimeRx6DetailPage);
    // Awaited before the fields are assigned, so the failed load has finished and cannot disturb
    // the values the template shows.
    await fixture.componentInstance.ngOnInit();
    assignFields(fixture.componentInstance, {
      isApprover: true,
      requestfor: 'Nadia Putri', requestforphoto: 'nadia.jpg', requestforuserid: 'u113',
      requestby: 'Rudi Hartono', requestbyphoto: '', requestbyuserid: 'u200',
    });
    // The bindings have to be refreshed after the assignment; the avatars and buttons queried
    // below reflect the state at this point.
    fixture.detectChanges();
    // Finds avatars by component class, in template order, and reads their input signals, so the
    // check covers what the page passes in and not how an avatar draws it.
    const avatars = fixture.debugElement.queryAll(By.directive(BvAvatarComponent)).map((d) => d.componentInstance as BvAvatarComponent);
    expect(avatars.map((a) => [a.photo(), a.userId(), a.fullname()])).toEqual([
      ['nadia.jpg', 'u113', 'Nadia Putri'],
      ['', 'u200', 'Rudi Hartono'],
    ]);
    const el = fixture.nativeElement as HTMLElement;
    // The nested test ids limit the search to the approver block, so buttons elsewhere on the page
    // do not count.
    const buttons = [...el.querySelectorAll('[data-testid="ot6-approver"] [data-testid="approver-buttons"] bvx-button')];
    // Comparing the full list fixes the order and colours, and fails if a button is added or
    // missing.
    expect(buttons.map((b) => [b.getAttribute('data-testid'), b.getAttribute('color')])).toEqual([
      ['approve', 'emerald'],
      ['revise', 'outline'],
      ['reject', 'danger'],
    ]);
  });
});
