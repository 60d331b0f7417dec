/*
 * Drives the declaration form's class without its template, in two groups with different setups.
 * The first replaces the platform, camera, alert and action sheet to follow an attachment on a
 * phone. The second keeps the real services from provideTestCore and spies on single methods to
 * follow destinations, date ranges and what submit sends. ngOnInit is not called, so each test
 * puts the rows, numbers and loaded declaration in place itself.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { assignFields } from '../../../../testing/assign-fields';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { CameraNativeService } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { of } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { SessionStore } from '../../../core/session/session.store';
import { OnDutyDeclarationApi } from '../data/declaration.api';
import { DeclarationFormPage, DeclarationRow } from './declaration-form.page';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';

describe('DeclarationFormPage attachment on a phone', () => {
  // These variables are read by the stubs at the moment of each call, so a test can change the
  // platform, the picture or the size halfway through.
  let phone: boolean;
  let picture: { cancelled: boolean; nativeURL: string };
  let size: number;
  let alerts: Record<string, unknown>[];
  let sheets: { buttons: { text: string }[] }[];

  beforeEach(() => {
    phone = true;
    picture = { cancelled: false, nativeURL: 'file:///cam/IMG_0001.jpg' };
    size = 1000;
    alerts = [];
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PlatformService, useValue: { isPhoneApp: () => phone } },
        { provide: CameraNativeService, useValue: { getPicture: vi.fn(async () => picture), fileSize: async () => size } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[number]) => (sheets.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  const make = () => {
    const page = TestBed.runInInjectionContext(() => new DeclarationFormPage());
    // a release-6 test below signs in its own record first
    if (!TestBed.inject(SessionStore).user()) {
      // The company code and user id given here reappear in the generated file names, as in
      // DEMOX_IMG_..._u100.
      TestBed.inject(SessionStore).hold({ id: 't', companyCode: 'DEMOX', userId: 'u100' });
    }
    return page;
  };

  // Source 1 is the camera, whose name ends in the picture's own IMG_0001. Source 0 is the
  // library, whose name ends in twelve generated characters and keeps nothing of the picture's own
  // name.
  it.each([
    [1, /^DEMOX_IMG_\d{8}[A-Z0-9]{12}_u100_IMG_0001\.jpg$/],
    [0, /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/],
  ])('source %d names the picture like the request forms', async (source, name) => {
    const page = make();
    await page.takePicture(source);
    expect(page.url()).toBe('file:///cam/IMG_0001.jpg');
    expect(page.options).toMatch(name);
    expect(page.isFile()).toBe(false);
  });

  it('drops a picture over 10,000,000 bytes with the size warning, and ignores a cancelled camera', async () => {
    // One byte over the limit, so the comparison itself is tested and not just a picture far too
    // large.
    size = 10_000_001;
    const page = make();
    await page.takePicture(1);
    expect(page.url()).toBe('');
    expect(alerts[0]).toMatchObject({ header: 'Warning', subHeader: 'File Size Maximum 10MB' });
    picture = { cancelled: true, nativeURL: '' };
    await page.takePicture(0);
    // Still one alert: a cancelled camera leaves the attachment empty without a further warning.
    expect([page.url(), alerts.length]).toEqual(['', 1]);
  });

  it('offers camera and library on a phone; a browser opens the file input', async () => {
    const page = make();
    await page.selectAttachment();
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Take Photo', 'From Library', 'Cancel']);
    phone = false;
    // No template is rendered, so there is no file input to click; the spy stands in for opening
    // it.
    const pick = vi.spyOn(page, 'pickFile').mockImplementation(() => undefined);
    await page.selectAttachment();
    await page.takePicture(1);
    // Once from selectAttachment and once from takePicture, which checks the platform for itself.
    // The sheet count stays at the one opened while it was still a phone.
    expect(pick).toHaveBeenCalledTimes(2);
    expect(sheets.length).toBe(1);
  });
});

describe('DeclarationFormPage rows and opening', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }],
    });
  });

  // A function and not a constant, so that each row is an object of its own; dateChange finds the
  // row to replace by identity.
  const row = (): DeclarationRow => ({ destinationName: 'Surabaya Branch', startdate: '2026-12-01T00:00:00.000Z', enddate: '2026-12-02T00:00:00.000Z', totalDays: 2, grandTotal: [] });
  const make = () => {
    const page = TestBed.runInInjectionContext(() => new DeclarationFormPage());
    page.arrDestination.set([
      { code: 'SBY', nameEn: 'Surabaya Branch' },
      { code: 'JKT', nameEn: 'Jakarta Head Office' },
    ]);
    // The first entry is the pattern from which modifyAttendance builds a day that has no declared
    // attendance yet.
    page.arrAttendances = [{ shiftdailycode: 'N1', shiftstarttime: '08:00', shiftendtime: '17:00' }];
    page.rows.set([row(), row()]);
    return page;
  };

  it('searches the destination list of one row and names only that row', () => {
    const page = make();
    page.viewList(1);
    expect(page.searchRow()).toBe(1);
    // Written in lower case to show that the search ignores case.
    page.searchDest = 'jakarta';
    expect(page.foundDestinations().map((d) => d.code)).toEqual(['JKT']);
    page.chooseDestination(page.foundDestinations()[0]);
    expect(page.rows()[1]).toMatchObject({ destination: 'JKT', rel_destination: { code: 'JKT', nameEn: 'Jakarta Head Office' }, destinationName: 'Jakarta Head Office' });
    expect(page.rows()[0].destination).toBeUndefined();
    expect(page.searchRow()).toBeNull();
    // There are only two rows, so index 5 names none and the list must stay closed.
    page.viewList(5);
    expect(page.searchRow()).toBeNull();
  });

  it('a changed range gives one attendance per day and keeps the declared ones; a reversed range changes nothing', async () => {
    // The real toast never settles in the test DOM now and then; the reversed range only has to say so.
    const toast = vi.spyOn(TestBed.inject(ToastService), 'create').mockResolvedValue(null);
    const page = make();
    const first = page.rows()[0];
    // Gives the row its two days first, then a start time is declared on the second, so the test
    // can see whether that entry survives the longer range.
    first.attendances = page.modifyAttendance(first);
    first.attendances[1]['starttime'] = '10:00';
    await page.dateChange(first, 'enddate', '2026-12-03');
    const r = page.rows()[0];
    // The first to the third of December, both ends counted.
    expect(r.totalDays).toBe(3);
    expect(r.attendances?.map((a) => [a['date'], a['starttime']])).toEqual([
      ['2026-12-01', null],
      ['2026-12-02', '10:00'],
      ['2026-12-03', null],
    ]);
    // The start now lies six days after the end. The row must be the very same object afterwards,
    // which shows that no changed copy was put in its place.
    await page.dateChange(r, 'startdate', '2026-12-09');
    expect(page.rows()[0]).toBe(r);
    expect([page.wrongDate, r.totalDays, r.attendances?.length]).toEqual([true, 3, 3]);
    expect(toast.mock.calls).toEqual([["Start Date can't be greater than End Date", 3000, 'bottom']]);
  });

  // With checkBtn 1 the declaration keeps its number and can be withdrawn. With 2 a new one is
  // filed: both numbers go out empty and the old number travels as refDeclarationNo.
  it.each<[unknown, boolean, Record<string, unknown>]>([
    [1, true, { declarationNo: 'DC-2026-0042', requestNo: 'DC-2026-0042' }],
    [2, false, { declarationNo: '', requestNo: '', refDeclarationNo: 'DC-2026-0042', resubmit: true }],
  ])('checkBtn %j: withdraw %s, the body sent', async (checkBtn, withdraw, sent) => {
    const api = TestBed.inject(OnDutyDeclarationApi);
    const add = vi.spyOn(api, 'addDeclarationBVNew').mockReturnValue(of({ success: true, message: 'ok' }));
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(undefined as never);
    const back = vi.spyOn(TestBed.inject(ApprovalFlowService), 'backTo').mockResolvedValue(undefined as never);
    const page = make();
    // flagView is not set, so reqNo is read as the on-duty request and declarationNo as the
    // declaration.
    page.reqNo = 'OD-2026-0101';
    page.declarationNo = 'DC-2026-0042';
    page.checkBtn = checkBtn;
    page.arrResult = [{ requestNo: 'DC-2026-0042' }];
    page.remark = 'done';
    expect(page.mode.canWithdraw).toBe(withdraw);
    await page.submit('submit');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({ ...sent, ondutyReqno: 'OD-2026-0101' });
    expect(back).toHaveBeenCalledTimes(1);
    if (!withdraw) {
      return;
    }
    // toMatchObject ignores extra keys, so the absence of the resubmit flag has to be checked
    // separately.
    expect(add.mock.calls[0][0]).not.toHaveProperty('resubmit');
  });
  // The page itself calls only addDeclaration; spying on the two methods behind it shows which way
  // the account's isRX6 value sends the body. The number 1 and the string '1' must count alike.
  it.each([
    [1, 'addDeclarationRX6', 'addDeclarationBVNew'],
    ['1', 'addDeclarationRX6', 'addDeclarationBVNew'],
    [0, 'addDeclarationBVNew', 'addDeclarationRX6'],
  ] as const)('an account with isRX6 %j files the declaration through %s only', async (isRX6, used, unused) => {
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', isRX6 }, backend: { newBase: '', legacyBase: '' } });
    const api = TestBed.inject(OnDutyDeclarationApi);
    const sends = {
      addDeclarationRX6: vi.spyOn(api, 'addDeclarationRX6').mockReturnValue(of({ success: true, message: 'ok' })),
      addDeclarationBVNew: vi.spyOn(api, 'addDeclarationBVNew').mockReturnValue(of({ success: true, message: 'ok' })),
    };
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(undefined as never);
    vi.spyOn(TestBed.inject(ApprovalFlowService), 'backTo').mockResolvedValue(undefined as never);
    const page = make();
    assignFields(page, { reqNo: 'OD-2026-0101', checkBtn: 1, arrResult: [{ requestNo: 'DC-1' }], remark: 'done' });
    await page.submit('submit');
    expect(sends[used]).toHaveBeenCalledTimes(1);
    // No attachment was chosen, so the file name must go out as an explicit null.
    expect(sends[used].mock.calls[0][0]).toMatchObject({ ondutyReqno: 'OD-2026-0101', uploadfilename: null });
    expect(sends[unused]).not.toHaveBeenCalled();
  });

  // The expected name is DCRBV, the employee number E100, eleven digits and the extension.
  // 'Ticket.PDF' must come out with a lower-case .pdf.
  it.each([
    ['a phone picture', 'file:///cam/IMG_0001.jpg', null, /^DCRBVE100\d{8}\d{3}\.jpg$/],
    ['a browser file', 'data:application/pdf;base64,AA==', new File(['%PDF'], 'Ticket.PDF'), /^DCRBVE100\d{8}\d{3}\.pdf$/],
  ])('release 6 sends %s under a DCRBV name and files the stored name', async (_l, url, file, name) => {
    TestBed.inject(SessionStore).set({ token: '', account: { id: 't', isRX6: 1, empNo: 'E100', companyCode: 'DEMOX', userId: 'u100' }, backend: { newBase: '', legacyBase: '' } });
    // The answer names a different file from the one asked for, so the last expectation can tell
    // that the server's name is filed and not the requested one.
    const upload = vi.spyOn(TestBed.inject(UploadAttachmentProvider), 'runUploadRX6').mockResolvedValue({ RESULT: true, SERVERFILE: 'stored/DCRBV.jpg' });
    const add = vi.spyOn(TestBed.inject(OnDutyDeclarationApi), 'addDeclarationRX6').mockReturnValue(of({ success: true, message: 'ok' }));
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(undefined as never);
    vi.spyOn(TestBed.inject(ApprovalFlowService), 'backTo').mockResolvedValue(undefined as never);
    const page = make();
    assignFields(page, { reqNo: 'OD-1', checkBtn: 1, arrResult: [{}], remark: 'done', url });
    // Set in both cases. The phone picture takes its .jpg from here, while the browser case must
    // prefer the chosen file's name and so end in .pdf.
    page.options = 'DEMOX_IMG_20261205ABCDEF123456_u100_IMG_0001.jpg';
    // Only the part of the change event that leads to the chosen file is built.
    page.eventsWebview = file ? ({ target: { files: [file] } } as unknown as Event) : null;
    await page.submit('submit');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toMatchObject({ url, uploadCode: 'ondutyrequest' });
    expect(upload.mock.calls[0][1]?.RENAME).toMatch(name);
    expect(add.mock.calls[0][0]).toMatchObject({ uploadfilename: 'stored/DCRBV.jpg' });
  });

  it('a tap on Submit while the refusal toast of the tap before is still coming in sends one declaration, with the remark as it is now', async () => {
    // Resolves the toast by hand, so that it is still pending when the second tap comes.
    let shown!: () => void;
    const entrance = new Promise<null>((resolve) => (shown = () => resolve(null)));
    const toast = vi.spyOn(TestBed.inject(ToastService), 'create').mockReturnValue(entrance);
    const add = vi.spyOn(TestBed.inject(OnDutyDeclarationApi), 'addDeclarationBVNew').mockReturnValue(of({ success: true, message: 'ok' }));
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockResolvedValue(undefined as never);
    vi.spyOn(TestBed.inject(ApprovalFlowService), 'backTo').mockResolvedValue(undefined as never);
    const page = make();
    page.arrResult = [{}];
    page.remarkisRequired.set(true);
    page.remark = '';
    const refused = page.submit('submit');
    // A timer runs after the pending promise steps, so the first attempt has got as far as it can
    // without the toast before the remark is filled in.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toast).toHaveBeenCalledTimes(1);
    page.remark = 'Two days in Surabaya';
    const sent = page.submit('submit');
    // Released only after the second tap. Had the first attempt waited for its toast, it would
    // still have been running at that tap.
    shown();
    await Promise.all([refused, sent]);
    // One call in total: the refused attempt sends nothing, and the second carries the remark
    // typed after the refusal.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({ remark: 'Two days in Surabaya', wf_type: 'submit' });
  });
});
