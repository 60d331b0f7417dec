/*
 * Exercises the leave request form's class directly, without rendering its template, against fakes
 * for the back end, alerts, navigation and device. In the first suite the loading overlay, the
 * alerts and the navigation write into one shared list, so a test can check the order of what the
 * user sees as well as the calls themselves. The second suite builds its own page per test, posing
 * as an Android phone app with a chosen file size. In both suites the page must be initialised
 * before use, because that is when the employee and the leave types are loaded.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { BackendError } from '../../../core/errors/app-errors';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { LeaveRequestFormPage } from './leave-request-form.page';
import { RxLeaveRequestApi } from '../data/leave-request.api';
import { LeaveBloc } from '../data/leave-shift.api';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { CameraNativeService, FileChooserProvider } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';

/**
 * One type for each way the form handles time: PD takes the shift's times, HD needs a half of the
 * day, and HR needs typed times. The form puts its "Select" entry in front, so these sit at
 * positions 1, 2 and 3.
 */
const types = {
  data: [
    { empgetleaveId: 1, leaveCode: 'AL', remaining: 5, startvaliddate: '2026-01-01', ttamleavetype: { daytype: 'PD', leavenameEn: 'Annual' } },
    { empgetleaveId: 2, leaveCode: 'HDL', remaining: 4, startvaliddate: '2026-01-01', ttamleavetype: { daytype: 'HD', leavenameEn: 'Half' } },
    { empgetleaveId: 3, leaveCode: 'PRM', remaining: 8, startvaliddate: '2026-01-01', ttamleavetype: { daytype: 'HR', leavenameEn: 'Hours' } },
  ],
};

describe('LeaveRequestFormPage', () => {
  // Shared log of the fakes' visible effects, in the order they happened.
  let order: string[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let shift: ReturnType<typeof vi.fn>;
  // Stands for the employee picker; its resolved value is what the user chose.
  let modal: ReturnType<typeof vi.fn>;
  let page: LeaveRequestFormPage;

  beforeEach(async () => {
    // Replaced before each test, so the exact comparisons on the log never see entries of an
    // earlier test.
    order = [];
    api = {
      getLeaveTypeForm: vi.fn(() => of(types)),
      saveDraft: vi.fn(() => of({ data: { success: true }, message: '' })),
      cancelOldRequest: vi.fn(() => of({ success: true })),
    };
    // The form keeps just the clock part of these, '08:00' and '17:00'.
    shift = vi.fn(() => of({ leaveTimeFrom: '2027-01-04T08:00:00', leaveTimeTo: '2027-01-05T17:00:00' }));
    // By default the picker closes without a choice; a test that needs one overrides a single
    // call.
    modal = vi.fn(async () => ({ data: undefined }));
    // Array push returns the new length, so comparing it with 0 lets a fake log its entry and
    // resolve to true in one expression.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: RxLeaveRequestApi, useValue: api },
        { provide: LeaveBloc, useValue: { getEmpShift: shift } },
        { provide: UploadAttachmentProvider, useValue: { runUploadRXGO: vi.fn(async () => ({ SERVERFILE: 'stored.pdf' })) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => order.push('overlay-off') > 0 }) } },
        {
          provide: AlertService,
          useValue: {
            createVexa: vi.fn(async (m: string) => order.push(`alert:${m}`) > 0),
            createWarnVexa: vi.fn(async (m: string) => order.push(`warn:${m}`) > 0),
            presentError: vi.fn(async () => true),
          },
        },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => order.push('pop') > 0), openModalForResult: modal, stackNames: async () => [] } },
        provideSignedIn({ empId: 'E100', fullName: 'Dina Demo', userId: 'u100', companyCode: 'DEMOX', isRX6: 0 }),
      ],
    });
    // The class calls inject() in its field initialisers, which works only inside an injection
    // context. No component is created, so the lifecycle hooks have to be called by hand.
    page = TestBed.runInInjectionContext(() => new LeaveRequestFormPage());
    await page.ngOnInit();
  });

  // Chooses the type first and the two days second. On a fresh form the type alone asks for no
  // shift, since the dates are still empty; the dates then trigger the request for a full-day
  // type.
  function fill(type: number): void {
    page.chooseType(type);
    page.callDateEventAPI({ start: '2027-01-04T00:00:00', end: '2027-01-05T00:00:00' });
  }

  // Three types plus the placeholder give the four positions 0 to 3, with 0 chosen.
  it('starts as the signed-in employee with the select on "Select"', () => {
    expect(api.getLeaveTypeForm).toHaveBeenCalledWith({ empId: 'E100' });
    expect(page.requestforname()).toBe('Dina Demo');
    expect(page.chosenType()).toBe(0);
    expect(page.selectEntries()).toEqual([0, 1, 2, 3]);
  });

  it('full days take the shift times; half days and typed times never ask', () => {
    fill(1);
    expect(shift).toHaveBeenLastCalledWith({ startDate: '2027-01-04', endDate: '2027-01-05', empId: 'E100' });
    expect([page.leavetimefrom(), page.leavetimeto()]).toEqual(['08:00', '17:00']);
    // Forgets the call made for the full-day type, so the check below covers types 2 and 3 alone.
    // The dates are already set by then, so it is the type that prevents the request.
    shift.mockClear();
    fill(2);
    fill(3);
    expect(shift).not.toHaveBeenCalled();
  });

  // Uses a Subject so that the answer can be released after the page is destroyed; ngOnDestroy
  // must have dropped the subscription by then.
  it('a shift answer that arrives after the form closed writes nothing', () => {
    const late = new Subject<unknown>();
    shift.mockReturnValue(late);
    fill(1);
    page.ngOnDestroy();
    late.next({ leaveTimeFrom: '2027-01-04T09:00:00', leaveTimeTo: '2027-01-05T18:00:00' });
    expect(page.leavetimefrom()).toBe('');
  });

  // The error arrives synchronously while the dates are being set, and the times stay empty
  // because only a successful answer writes them.
  it('a failed shift read says why and leaves the times as they were', async () => {
    shift.mockReturnValue(throwError(() => new BackendError(500, 'Shift service is down')));
    fill(1);
    await Promise.resolve();
    expect(order).toEqual(['warn:Shift service is down']);
    expect([page.leavetimefrom(), page.leavetimeto()]).toEqual(['', '']);
  });

  // The display name stays the user's own 'Medical note.pdf', while the stored name is generated:
  // company code, eight digits, user id, twelve capitals or digits, and the extension.
  it('a file chosen in the browser is read for its preview and stored under a name of the signed-in user', async () => {
    const file = new File(['%PDF-1.4'], 'Medical note.pdf', { type: 'application/pdf' });
    await page.processWebImage({ target: { files: [file] } } as unknown as Event);
    expect(page.url()).toMatch(/^data:application\/pdf;base64,/);
    expect([page.isFile(), page.fileName()]).toEqual([true, 'Medical note.pdf']);
    expect(page.options).toMatch(/^DEMOX_FILE_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
  });

  // Type 1 is chosen first, so that both outcomes show: it survives a picker closed without a
  // choice, and falls back to 0 once another employee's types are loaded.
  it('the picker closed without a choice changes nothing; a choice reloads the types for that employee', async () => {
    page.chooseType(1);
    await page.showRequestFor();
    expect(modal).toHaveBeenCalledWith('RequestForLeave', { datastype: 'REQFORRXGO' });
    expect(page.requestfor).toBe('E100');
    expect(page.chosenType()).toBe(1);
    // Applies to the next call only; later calls return to the empty default.
    modal.mockResolvedValueOnce({ data: { name: 'Nadia New', empId: 'E101', photo: '' } });
    await page.showRequestFor();
    expect(page.requestforname()).toBe('Nadia New');
    expect(api.getLeaveTypeForm).toHaveBeenLastCalledWith({ empId: 'E101' });
    expect(page.chosenType()).toBe(0);
  });

  it.each<[string, 'draft' | 'submit', string]>([
    ['a draft', 'draft', 'alert:Successfully Save As Draft'],
    ['a submission', 'submit', 'alert:Successfully Submit Request'],
  ])('%s says so and closes the form only after the alert', async (_label, wfType, message) => {
    // Type 1 is a full-day type, so the 08:00 in the saved record comes from the shift answer and
    // not from typing.
    fill(1);
    await page.save(wfType);
    expect(api.saveDraft).toHaveBeenCalledWith(expect.objectContaining({ wfType, requestfor: 'E100', empgetleaveId: 1, leaveCode: 'AL', leavetimefrom: '08:00' }));
    // The overlay has to go before the alert shows, and the form closes last.
    expect(order).toEqual(['overlay-off', message, 'pop']);
    expect(page.guard.busy()).toBe(false);
  });

  // Covers both kinds of failure: an answer that arrives but reports no success, and a request
  // that errors with its message nested inside. No 'pop' appears in either case.
  it('an answer without success is a failure with its message, and the form keeps its values', async () => {
    api.saveDraft.mockReturnValueOnce(of({ data: { success: false }, message: 'Balance exceeded' }));
    fill(1);
    await page.save('submit');
    expect(order).toEqual(['overlay-off', 'alert:Balance exceeded']);
    api.saveDraft.mockReturnValueOnce(throwError(() => ({ error: { message: 'Overlaps LR-7' } })));
    // A second save without refilling anything proves that the first failure released the guard
    // and kept the values.
    await page.save('submit');
    // Skips the two entries logged by the first attempt.
    expect(order.slice(2)).toEqual(['overlay-off', 'alert:Overlaps LR-7']);
    expect(page.chosenType()).toBe(1);
    expect(page.guard.busy()).toBe(false);
  });

  // The first save stops at the missing type. The second has a type and a valid single day, so it
  // gets as far as the missing half.
  it('refuses to save an incomplete form before anything is sent', async () => {
    await page.save('submit');
    page.chooseType(2);
    page.callDateEventAPI({ start: '2027-01-04T00:00:00', end: '2027-01-04T00:00:00' });
    await page.save('submit');
    expect(order).toEqual(['warn:Please select leave type', 'warn:Please select the half of the day']);
    expect(api.saveDraft).not.toHaveBeenCalled();
  });

  it('withdrawing a returned request closes the form whether or not it worked', async () => {
    // Set after initialisation, so the page started as a new request and has no popBack; going
    // back then ends in a plain pop.
    page.requestNo = 'LR-9';
    await page.cancelLeaveRXGO();
    expect(api.cancelOldRequest).toHaveBeenCalledWith('["LR-9"]');
    // The second withdrawal is answered without success, yet the log must still end with 'pop'.
    api.cancelOldRequest.mockReturnValueOnce(of({ success: false }));
    await page.cancelLeaveRXGO();
    expect(order).toEqual(['alert:Successfully Cancel Request', 'pop', 'warn:Failed Cancel Request', 'pop']);
  });
});

describe('LeaveRequestFormPage attachments on a phone', () => {
  // Builds a phone page whose device reports the given size for whatever file is asked about. It
  // returns the recorded sheets and alerts with the page. LeaveBloc needs no fake, as these tests
  // pick neither a type nor dates.
  async function make(size: number) {
    const sheets: { buttons: { text: string; handler?: () => void }[] }[] = [];
    const warnings: unknown[] = [];
    const runUploadRXGO = vi.fn(async () => ({ SERVERFILE: 'stored.jpg' }));
    const getPicture = vi.fn(async () => ({ cancelled: false, nativeURL: 'file:///cache/shot_7.jpg' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: RxLeaveRequestApi, useValue: { getLeaveTypeForm: vi.fn(() => of(types)) } },
        { provide: UploadAttachmentProvider, useValue: { runUploadRXGO } },
        { provide: PlatformService, useValue: { isPhoneApp: () => true, platform: () => 'android' } },
        { provide: CameraNativeService, useValue: { getPicture, fileSize: async () => size } },
        { provide: FileChooserProvider, useValue: { open: async () => 'content://docs/Medical%20note.pdf', pickFileIOS: async () => null } },
        { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[number]) => (sheets.push(o), { present: async () => undefined }) } },
        { provide: AlertController, useValue: { create: async (o: unknown) => (warnings.push(o), { present: async () => undefined }) } },
        provideSignedIn({ empId: 'E100', fullName: 'Dina Demo', userId: 'u100', companyCode: 'DEMOX', isRX6: 0 }),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new LeaveRequestFormPage());
    await page.ngOnInit();
    return { page, sheets, warnings, runUploadRXGO, getPicture };
  }

  it('the attachment button offers camera, library and file; the picture is sent from the device under its stored name', async () => {
    const { page, sheets, runUploadRXGO, getPicture } = await make(1000);
    const input = { click: vi.fn() } as unknown as HTMLInputElement;
    await page.chooseAttachment(input);
    expect(input.click).not.toHaveBeenCalled();
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Take Photo', 'From Library', 'Select File', 'Cancel']);
    await page.takePicture(1);
    expect(getPicture).toHaveBeenCalledWith(1);
    expect(page.url()).toBe('file:///cache/shot_7.jpg');
    expect(page.options).toMatch(/^DEMOX_IMG_\d{8}[A-Z0-9]{12}_u100_shot_7\.jpg$/);
    await page.uploadAttachmentBV();
    // The same generated name goes out twice, as the upload's file name and as RENAME. The browser
    // event is undefined because the picture came from the device.
    expect(runUploadRXGO).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///cache/shot_7.jpg', options: { fileName: page.options }, eventsWebview: undefined }), expect.objectContaining({ RENAME: page.options }));
    // Choosing a document replaces the picture; its display name is the last part of the address
    // with %20 decoded to a space.
    await page.takeFile();
    expect([page.isFile(), page.fileName()]).toEqual([true, 'Medical note.pdf']);
    expect(page.options).toMatch(/^DEMOX_FILE_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
  });

  it('over 10,000,000 bytes the Warning alert drops the attachment', async () => {
    // One byte over the limit, the smallest size that must be refused.
    const { page, warnings } = await make(10_000_001);
    await page.takeFile();
    // The file is taken up before its size is known, so empty values here mean that it was removed
    // again.
    expect([page.url(), page.fileName(), page.options]).toEqual(['', '', '']);
    expect(warnings).toEqual([{ header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [{ text: 'Dismiss', role: 'cancel' }] }]);
  });
});
