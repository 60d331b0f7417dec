/*
 * Checks the certification form from its naming rules up to the finished save, in a browser and on
 * a device. The first group calls the pure functions directly; the second creates the real page
 * with a stored session, a fake camera and recorded dismissals, toasts and alerts. Tests replace
 * the upload service, the bloc or the HTTP answer depending on how deep they need to look, then
 * start an action and let its promise chain settle before checking the result. The device group
 * adds its own setup on top of the shared one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ProfileCertificationtBloc } from '../../data/profile-certification.bloc';
import { ToastService } from '../../../../core/services/toast.service';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FakeCameraNativeService, FakePlatformService } from '../../../../../testing/platform-doubles';
import { CameraNativeService } from '../../../../core/platform/camera-native.service';
import { FileUploaderProvider } from '../../../../core/services/upload.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { StorageApi } from '../../../../core/services/storage-api.service';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { certificationRecord, certificationUploadName, threeDigits } from './certification-rules';
import { ProfileModalCertificationPage } from './profile-modal-certification.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Waits eight timer rounds. Each round lets queued promise callbacks run, which is needed because
 * a save passes through several awaits and is started without being awaited.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('certification names and record', () => {
  // Months count from 0, so new Date(2026, 2, 5) is 5 March 2026 and gives 20260305. In the third
  // row the space, slashes and dots are removed, so "E 1/../2" becomes "E12"; a missing number
  // simply leaves its place empty.
  it.each<[unknown, Date, string, string]>([
    ['DEMO-0100', new Date(2026, 2, 5, 23, 30), '007', 'EMPCTFCTBVDEMO-010020260305007'],
    [1234, new Date(2025, 11, 31, 0, 5), '999', 'EMPCTFCTBV123420251231999'],
    ['E 1/../2', new Date(2026, 0, 9), '000', 'EMPCTFCTBVE1220260109000'],
    [undefined, new Date(2026, 0, 9), '123', 'EMPCTFCTBV20260109123'],
  ])('employee number %j on %s gives %s', (empNo, date, digits, name) => {
    expect(certificationUploadName(empNo, date, digits)).toBe(name);
  });

  // 0.0071 times 1000 is 7.1, cut to 7 and padded to "007". 0.9999999 gives 999.9999, which must
  // be cut and not rounded, or the result would have four digits.
  it.each<[number, string]>([
    [0, '000'],
    [0.0071, '007'],
    [0.9999999, '999'],
  ])('random %d gives the digits %s', (r, digits) => {
    expect(threeDigits(() => r)).toBe(digits);
  });

  // An empty string counts as no code, just like a missing one. The spaces around the name are
  // trimmed on the way, while the dates pass through as they are.
  it('the record carries the code only for an existing certification', () => {
    const values = { certName: ' First Aid ', certDateVal: '2024-01-02', certExpiredVal: '' };
    expect(certificationRecord(values, 'E1', '')).toEqual({ certName: 'First Aid', certDateVal: '2024-01-02', certExpiredVal: '', empId: 'E1' });
    expect(certificationRecord(values, 'E1', 'C-1')).toMatchObject({ certCode: 'C-1' });
  });
});

describe('the certification form', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  // Stands in for the modal's dismiss, so its call count tells whether the form closed. It has to
  // return a promise, because close() chains a catch onto the result.
  const pop = vi.fn(async () => true);
  const toast = vi.fn(async () => null);
  // Collects the options of each alert the code creates. The provider below holds on to this very
  // array, so it is emptied through its length and not replaced.
  const warnings: { header?: string; subHeader?: string; buttons?: unknown[] }[] = [];

  beforeEach(() => {
    // The two mocks above are created once for the whole group, so without this their call counts
    // would run on from test to test.
    vi.clearAllMocks();
    warnings.length = 0;
    // The fake camera is registered once and reused under the real token, so the pictures and
    // sizes a test sets are on the same object the page's services receive.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss: pop } },
        { provide: ToastService, useValue: { create: toast } },
        { provide: AlertController, useValue: { create: async (o: (typeof warnings)[number]) => (warnings.push(o), { present: async () => undefined }) } },
        FakeCameraNativeService,
        { provide: CameraNativeService, useExisting: FakeCameraNativeService },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    // The session has to be in storage before the page is created. The names expected further down
    // are built from it: DEMO-0100 in the certification upload name, DEMOX and u1 in the picture
    // names.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', empNo: 'DEMO-0100', userId: 'u1', companyCode: 'DEMOX' }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: BASE } }));
  });
  afterEach(() => {
    // Some tests fake the clock, so it is restored here even when they fail. verify() then fails a
    // test that left an unexpected request open.
    vi.useRealTimers();
    http.verify();
  });

  // Inputs are set before the first detectChanges, because that call runs ngOnInit, which fills
  // the form from params. The wait afterwards lets the session become ready, since names are built
  // from its user.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProfileModalCertificationPage);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const choose = async (page: ProfileModalCertificationPage, file: File) => {
    const input = document.createElement('input');
    // The files property of an input element cannot be filled with a plain array by assignment, so
    // it is defined over the built-in one. A bare object is enough as the event because fileChosen
    // only reads its target.
    Object.defineProperty(input, 'files', { value: [file] });
    await page.fileChosen({ target: input } as unknown as Event);
  };

  it('with a picture: uploads as EMPCTFCTBV + the signed-in number + today + three digits, then saves with the stored name', async () => {
    // Only Date is faked. The settle helper relies on setTimeout, which would never fire if the
    // timers were faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before local midnight: a stamp taken in UTC would already read 6 March in a
    // time zone five hours behind, so this shows that the local day is used.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30));
    const fixture = await open({ empId: 'E7', params: { certName: 'First Aid', certCode: 'C-1', empId: 'E7' }, certCode: 'C-1' });
    const page = fixture.componentInstance;
    const upload = vi.spyOn(TestBed.inject(ProfileAttachmentService), 'upload').mockResolvedValue({ stored: 'EMPCTFCTBV_u1_1.jpg' });
    const updatePost = vi.spyOn(TestBed.inject(ProfileCertificationtBloc), 'updatePost').mockResolvedValue({ data: { success: true } });
    expect(page.myForm.controls.certName.value).toBe('First Aid');
    await choose(page, new File(['x'], 'card.jpg', { type: 'image/jpeg' }));
    void page.saveForm();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const [, folder, name] = upload.mock.calls[0];
    expect(folder).toBe('certification');
    // The last three digits are random, so only their form can be checked; number and date are
    // fixed by the session and the faked clock.
    expect(name).toMatch(/^EMPCTFCTBVDEMO-010020260305\d{3}$/);
    // The call order counter is shared by the mocks, so a lower number means an earlier call. The
    // upload must come first because the record is saved with the name it returns.
    expect(upload.mock.invocationCallOrder[0]).toBeLessThan(updatePost.mock.invocationCallOrder[0]);
    expect(updatePost).toHaveBeenCalledWith(expect.objectContaining({ certName: 'First Aid', certCode: 'C-1', empId: 'E7' }), 'EMPCTFCTBV_u1_1.jpg');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the stored copy downloads from the certification folder; a failed download goes to the error display', async () => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    const download = vi.spyOn(TestBed.inject(ProfileAttachmentService), 'download').mockResolvedValueOnce(undefined);
    // Replaces the real error display, so the test sees exactly what is handed to it. downloadAtch
    // catches the failure itself, which is why the second call can be awaited without rejecting.
    const shown = vi.spyOn(TestBed.inject(NestApiProvider).nestResponseProvider, 'error').mockReturnValue(undefined as never);
    await page.downloadAtch('CERT_1.pdf');
    expect(download).toHaveBeenLastCalledWith('certification', 'CERT_1.pdf');
    expect(shown).not.toHaveBeenCalled();
    const failure = new Error('offline');
    download.mockRejectedValueOnce(failure);
    await page.downloadAtch('CERT_1.pdf');
    expect(shown).toHaveBeenCalledWith(failure);
  });

  it('a save whose answer states a refusal shows its words and keeps the form open', async () => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    // The request itself succeeds here and the refusal is only in the answer's body, so this goes
    // through the refusal check and not through a catch block.
    vi.spyOn(TestBed.inject(ProfileCertificationtBloc), 'updatePost').mockResolvedValue({ data: { success: false }, message: 'Certificate name already used' });
    const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(true);
    // The name is required; left empty, saveForm would return before it reached the bloc.
    page.myForm.controls.certName.setValue('Forklift');
    void page.saveForm();
    await settle();
    expect(shown).toHaveBeenCalledWith('Certificate name already used');
    expect(pop).not.toHaveBeenCalled();
  });

  it('without an attachment: no upload, updatePost gets null', async () => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    const upload = vi.spyOn(TestBed.inject(ProfileAttachmentService), 'upload');
    const updatePost = vi.spyOn(TestBed.inject(ProfileCertificationtBloc), 'updatePost').mockResolvedValue({});
    page.myForm.controls.certName.setValue('Forklift');
    void page.saveForm();
    await settle();
    expect(upload).not.toHaveBeenCalled();
    // The record has no certCode, as that input was not set, and the untouched dates are sent as
    // empty strings.
    expect(updatePost).toHaveBeenCalledWith({ certName: 'Forklift', certDateVal: '', certExpiredVal: '', empId: 'E1' }, null);
  });

  // The limit is 10,000,000 bytes, not 10 times 1024 times 1024. NaN needs its own row because any
  // greater-than comparison with it is false, so a simple limit check would let an unreadable size
  // through.
  it.each<[string, number, boolean]>([
    ['exactly 10,000,000 bytes is kept', 10_000_000, true],
    ['one byte more is refused', 10_000_001, false],
    ['a size that cannot be read is refused', Number.NaN, false],
  ])('%s', async (_name, size, kept) => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    const file = new File(['x'], 'card.png', { type: 'image/png' });
    // The real content is one byte long; overriding the size avoids building a ten megabyte file.
    Object.defineProperty(file, 'size', { value: size });
    await choose(page, file);
    expect(!!page.url()).toBe(kept);
    expect(warnings.length).toBe(kept ? 0 : 1);
  });

  it('a new pick drops the earlier attachment, so a cancelled pick saves without one', async () => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    await choose(page, new File(['x'], 'card.jpg'));
    expect(page.url()).not.toBe('');
    // Off a device this drops the choice and then opens the file input. No file follows, just as
    // when the user cancels the dialog, and the earlier picture must not come back.
    await page.takePicture(0);
    expect([page.url(), page.fileName(), page.isFile()]).toEqual(['', '', false]);
  });

  it('a refused save keeps the form open; the bloc posts the stored name and refuses a path', async () => {
    const fixture = await open({ empId: 'E1' });
    const page = fixture.componentInstance;
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(true);
    page.myForm.controls.certName.setValue('Forklift');
    void page.saveForm();
    await settle();
    // The bloc is not replaced in this test, so the save makes a real request through the test
    // backend, and the 400 status turns into a rejected promise.
    http.expectOne(`${BASE}/profile/certification/updatePost?`).flush({ message: 'Refused' }, { status: 400, statusText: 'Bad' });
    await settle();
    // Exactly once: updatePost reports the error and returns false, so the outer catch blocks of
    // the save do not report it again.
    expect(responseError).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(page.iconLoading()).toBe(false);

    const bloc = TestBed.inject(ProfileCertificationtBloc);
    const done = bloc.updatePost({ certName: 'X' }, 'EMPCTFCTBV_u1_1.jpg');
    await settle();
    const req = http.expectOne(`${BASE}/profile/certification/updatePost?`);
    expect(req.request.body).toEqual({ certName: 'X', attachment: 'EMPCTFCTBV_u1_1.jpg' });
    req.flush({ data: { success: true } });
    await done;
    // The path is rejected before anything is posted; a request sent for it would still be open
    // when verify() runs after the test.
    await expect(bloc.updatePost({ certName: 'X' }, '../secret.jpg')).rejects.toThrow('The file name is not allowed');
  });

  describe('on a device', () => {
    let camera: FakeCameraNativeService;
    let getCamera: ReturnType<typeof vi.fn>;
    let askPermission: ReturnType<typeof vi.fn>;
    const LIBRARY = 'file:///storage/emulated/0/DCIM/holiday.png';
    const TAKEN = 'file:///data/cache/photo_42.jpg';

    // Runs after the outer setup, so the services can be injected, and before a test opens the
    // page, so the page sees a device from the start.
    beforeEach(() => {
      TestBed.inject(FakePlatformService).device = true;
      TestBed.inject(FakePlatformService).name = 'android';
      camera = TestBed.inject(FakeCameraNativeService);
      const permissions = TestBed.inject(PermissionCheckProvider);
      getCamera = vi.spyOn(permissions, 'getCamera').mockResolvedValue(TAKEN) as unknown as ReturnType<typeof vi.fn>;
      askPermission = vi.spyOn(permissions, 'getCameraPermission').mockResolvedValue({ hasPermission: true }) as unknown as ReturnType<typeof vi.fn>;
      // the alert button must stay English even where the dictionary has a word for it
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { Dismiss: 'Tutup', Warning: 'Peringatan', 'File Size Maximum 10MB': 'Maks 10MB' });
      translate.use('en');
    });

    // The first detectChanges renders the button for the current state, and the last one renders
    // the outcome, so a test can read the page's text straight after a tap.
    const tap = async (fixture: Awaited<ReturnType<typeof open>>, testId: string) => {
      fixture.detectChanges();
      (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
      await settle();
      fixture.detectChanges();
    };

    it('the Gallery button picks from the library without the camera permission and builds the upload options', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
      camera.pictures.push({ cancelled: false, nativeURL: LIBRARY });
      camera.sizes.set(LIBRARY, 2_000);
      const fixture = await open({ empId: 'E1' });
      await tap(fixture, 'certification-library');
      const page = fixture.componentInstance;
      // The library is source 0. It is opened on the camera service directly, so neither function
      // of the permission provider may be called.
      expect(camera.sources).toEqual([0]);
      expect(getCamera).not.toHaveBeenCalled();
      expect(askPermission).not.toHaveBeenCalled();
      expect(page.url()).toBe(LIBRARY);
      // The picked file is holiday.png, yet the upload options say .jpg and image/jpg: a library
      // picture gets a generated name with twelve random characters. The original name is still
      // the one shown to the user.
      expect(page.chosen()?.options).toEqual({ fileKey: 'file', fileName: expect.stringMatching(/^DEMOX_IMG_20260305_u1_[A-Z0-9]{12}\.jpg$/), chunkedMode: false, mimeType: 'image/jpg' });
      expect(fixture.nativeElement.querySelector('[data-testid="certification-chosen"]')?.textContent).toContain('holiday.png');
    });

    it('the Camera button goes through the permission step and keeps the picture\'s own name at the end', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
      camera.sizes.set(TAKEN, 5_000);
      const fixture = await open({ empId: 'E1' });
      await tap(fixture, 'certification-camera');
      expect(getCamera).toHaveBeenCalledWith({ quality: 100, sourceType: 1, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
      // Empty because the picture comes from the permission provider's getCamera and not from a
      // direct call to the camera service.
      expect(camera.sources).toEqual([]);
      // Here the random part stands before the user id, and the name ends with photo_42.jpg, the
      // last part of the path the camera returned.
      expect(fixture.componentInstance.chosen()?.options).toMatchObject({ fileName: expect.stringMatching(/^DEMOX_IMG_20260305[A-Z0-9]{12}_u1_photo_42\.jpg$/), mimeType: 'image/jpg' });
    });

    it.each<[string, number, boolean, boolean]>([
      ['exactly 10,000,000 bytes is kept', 10_000_000, true, false],
      ['one byte more is dropped with the warning', 10_000_001, false, true],
      ['a size that cannot be read is kept, without a message', Number.NaN, true, false],
    ])('%s', async (_name, size, kept, warned) => {
      camera.pictures.push({ cancelled: false, nativeURL: LIBRARY });
      // Leaving the size out of the fake makes it unreadable. On a device such a picture is kept,
      // unlike in the browser, where an unreadable size is refused.
      if (!Number.isNaN(size)) {
        camera.sizes.set(LIBRARY, size);
      }
      const fixture = await open({ empId: 'E1' });
      await tap(fixture, 'certification-library');
      expect(fixture.componentInstance.url()).toBe(kept ? LIBRARY : '');
      // The header and the size text appear in the test dictionary's words, which proves they are
      // translated, while the button keeps "Dismiss" although the dictionary has an entry for it.
      expect(warnings).toEqual(warned ? [expect.objectContaining({ header: 'Peringatan', subHeader: 'Maks 10MB', buttons: [expect.objectContaining({ text: 'Dismiss' })] })] : []);
    });

    it('a cancelled pick leaves no attachment and shows nothing', async () => {
      camera.pictures.push({ cancelled: false, nativeURL: LIBRARY });
      camera.sizes.set(LIBRARY, 10);
      const fixture = await open({ empId: 'E1' });
      await tap(fixture, 'certification-library');
      expect(fixture.componentInstance.url()).toBe(LIBRARY);
      // Only one picture was queued, so the second tap finds none and counts as cancelled. The
      // first picture must be gone by then, and no alert may appear.
      await tap(fixture, 'certification-library');
      expect([fixture.componentInstance.url(), fixture.componentInstance.fileName(), warnings.length]).toEqual(['', '', 0]);
    });

    it('a save sends the picture under its upload options, also when its size could not be read before', async () => {
      camera.pictures.push({ cancelled: false, nativeURL: LIBRARY });
      // The spies sit below the attachment service, so its real code runs between the page and the
      // storage call. No size was set for the picture, which makes this the unreadable case.
      const resolve = vi.spyOn(TestBed.inject(FileUploaderProvider), 'resolvePathNative').mockImplementation(async (_t, _u, name) => new File(['img'], name ?? 'x', { type: 'image/png' }));
      const uploadToRX6 = vi.spyOn(TestBed.inject(StorageApi), 'uploadToRX6').mockReturnValue(of({ data: { SERVERFILE: 'EMPCTFCTBV1.jpg' } }));
      const updatePost = vi.spyOn(TestBed.inject(ProfileCertificationtBloc), 'updatePost').mockResolvedValue({ data: { success: true } });
      const fixture = await open({ empId: 'E1' });
      await tap(fixture, 'certification-library');
      const page = fixture.componentInstance;
      // Contains random characters, so it is read from the page instead of being written out in
      // the expectations.
      const name = page.chosen()?.options?.fileName;
      page.myForm.controls.certName.setValue('Forklift');
      void page.saveForm();
      await settle();
      expect(resolve).toHaveBeenCalledWith(expect.any(String), LIBRARY, name);
      const [file, folder, code, fileName] = uploadToRX6.mock.calls[0];
      // The resolved file is image/png, but it is sent as image/jpg, the type from the upload
      // options.
      expect([(file as File).name, (file as File).type, folder, fileName]).toEqual([name, 'image/jpg', 'certification', name]);
      // Eleven digits: eight for the date and three random ones. The clock is not faked here, so
      // the date itself is left open.
      expect(code).toMatch(/^EMPCTFCTBVDEMO-0100\d{11}$/);
      expect(updatePost).toHaveBeenCalledWith(expect.objectContaining({ certName: 'Forklift' }), 'EMPCTFCTBV1.jpg');
    });
  });
});
