/*
 * Runs the education form against two back ends, chosen by what the tests put in storage, and
 * checks the requests and the page's reaction to their answers. Opening the page leads to five
 * reference lists and, for an edit, to the entry followed by the states and cities that belong to
 * it. Saving may first upload a certificate copy, and then sends either a change request or a
 * direct save. Some tests call the page's methods without rendering, while those about the error
 * state and the certificate box render it, because they look at the buttons and fields.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { ProfileModalEducationPage } from './profile-modal-education.page';

/**
 * Two different hosts, so a request that goes to the wrong back end fails its expectation by
 * address alone.
 */
const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Six timer turns let the page's promise chains move on, for instance from the answered entry to
 * the state and city requests that depend on it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The signed-in employee is `E1`, while the tests edit the record of `E9`. Keeping them apart
 * shows whether requester and subject are mixed up in a change request.
 */
const LOGIN = { id: 't', empId: 'E1', userId: 'u1', companyCode: 'DEMOX', menu: {} };
/**
 * Country 62 and state 31 decide the follow-up lookups, so the addresses with `countryId=62` and
 * `stateId=31` prove that the entry's values were used.
 */
const ENTRY = { empeducationId: 7, empId: 'E9', edutypeCode: 'S1', eduId: 'INS01', eduName: 'Universitas Demo', countryId: 62, stateId: 31, certificate: 0 };

describe('the education form page', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = { create: vi.fn(async () => null) };
  const alert = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true) };
  const modal = { dismiss: vi.fn(async () => true) };
  // `upload` and `fromInput` have no result of their own here; a test that picks a file must
  // supply both before it does so.
  const attachments = { upload: vi.fn(), fromInput: vi.fn(), usesFileInput: () => true, acceptFor: () => '', download: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: toast },
        { provide: AlertService, useValue: alert },
        { provide: ModalController, useValue: modal },
        { provide: ProfileAttachmentService, useValue: attachments },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Also carries the negative checks: a test that says nothing is sent relies on this call to fail
  // if an unexpected request was made.
  afterEach(() => http.verify());

  /** Opens the page without rendering it and answers its reference lists (and the entry in edit mode). */
  async function open(opts: { legacy?: boolean; edit?: boolean; isRX6?: unknown } = {}) {
    // Storage selects the road. `GOPATH` leads to the legacy host under `/api`, `GOPATHNEW` to the
    // new one, and `isRX6` switches an ordinary change request to a direct save.
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6: opts.isRX6 ?? 0 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: opts.legacy ? { GOPATH: LB } : { GOPATHNEW: BASE } }));
    const page = TestBed.createComponent(ProfileModalEducationPage).componentInstance;
    page.empId = 'E9';
    if (opts.edit) {
      page.params = { empeducationId: 7, companyCode: 'DEMOX' };
      page.userId = 'u9';
    }
    // Without rendering, Angular does not run the init hook, so it is called by hand. Its promise
    // is kept and awaited only at the end, since it cannot be expected to finish before the
    // requests below are answered.
    const done = page.ngOnInit();
    await settle();
    const root = opts.legacy ? `${LB}/api/Lookups` : `${BASE}/Lookups`;
    // The new back end gets `type=1` on the institution and major lists; the legacy one gets no
    // parameter there.
    const lists = opts.legacy
      ? ['educationLevel?', 'educationalInstitution?', 'refFaculty?', 'refMajor?', 'country?']
      : ['educationLevel?', 'educationalInstitution?type=1', 'refFaculty?', 'refMajor?type=1', 'country?'];
    for (const list of lists) {
      http.expectOne(`${root}/${list}`).flush(opts.legacy ? [] : { data: [] });
    }
    if (opts.edit) {
      const url = opts.legacy ? `${LB}/api/Educations/view?empeducationId=7&companyCode=DEMOX` : `${BASE}/Educations/view?empeducationId=7&companyCode=DEMOX`;
      // The legacy answer is a bare object with upper-case names such as `EDU_ID`, whereas the new
      // one is wrapped in `data` and already in camel case. Both describe the same entry.
      http.expectOne(url).flush(opts.legacy ? { EMPEDUCATION_ID: 7, EMP_ID: 'E9', EDUTYPE_CODE: 'S1', EDU_ID: 'INS01', EDU_NAME: 'Universitas Demo', COUNTRY_ID: 62, STATE_ID: 31 } : { data: ENTRY });
      await settle();
      http.expectOne(`${root}/state?countryId=62`).flush(opts.legacy ? [] : { data: [] });
      http.expectOne(`${root}/city?stateId=31`).flush(opts.legacy ? [] : { data: [] });
    }
    await done;
    return page;
  }

  it('add mode: a new entry goes as purpose "new" with its institution id, then the page closes', async () => {
    const page = await open();
    expect(page.isEdit).toBe(false);
    expect(page.myForm.invalid).toBe(true);
    page.myForm.patchValue({ edutypeCode: 'S1' });
    // A pick from the autocomplete fills two controls: the value goes to `eduId` and the label to
    // `eduName`.
    page.getAutoCompleteResult('eduId', { label: 'Universitas Demo', value: 'INS01' });
    expect(page.myForm.value).toMatchObject({ eduId: 'INS01', eduName: 'Universitas Demo' });
    // Not awaited, because the save waits for the answer that the test gives a few lines further
    // down. Awaiting it here would hang.
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addEducation?`);
    // `requestedby` is the signed-in `E1` and `requestfor` the record's owner `E9`. The
    // institution id is kept because this is a new entry.
    expect(req.request.body).toMatchObject({ purpose: 'new', requestedby: 'E1', requestfor: 'E9', data: { eduId: 'INS01', empId: 'E9' } });
    req.flush({ data: { success: true } });
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an edit whose entry fails to read shows the error state and saves nothing; its retry fills the form', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6: 0 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: BASE } }));
    // Created and rendered here instead of through `open`, as the test needs the DOM and must make
    // the entry request fail.
    const fixture = TestBed.createComponent(ProfileModalEducationPage);
    const page = fixture.componentInstance;
    page.empId = 'E9';
    page.params = { empeducationId: 7, companyCode: 'DEMOX' };
    fixture.detectChanges();
    await settle();
    for (const list of ['educationLevel?', 'educationalInstitution?type=1', 'refFaculty?', 'refMajor?type=1', 'country?']) {
      http.expectOne(`${BASE}/Lookups/${list}`).flush({ data: [] });
    }
    const VIEW = `${BASE}/Educations/view?empeducationId=7&companyCode=DEMOX`;
    http.expectOne(VIEW).flush({ message: 'Education service down' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(page.loadError()).toBe('Education service down');
    expect(el.querySelector('[data-testid="education-error"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="education-save"]')).toBeNull();
    // The button is already gone, but `saveForm` is called directly to show that the method itself
    // refuses to send while the entry is not loaded.
    await page.saveForm();
    http.expectNone((r) => r.url.includes('EmployeeRequests'));

    // The retry asks for the entry again but not for the five lists; a repeated list request would
    // be left unmatched and fail the final check.
    void page.retryEntry();
    await settle();
    http.expectOne(VIEW).flush({ data: ENTRY });
    await settle();
    http.expectOne(`${BASE}/Lookups/state?countryId=62`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/city?stateId=31`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(page.loadError()).toBeNull();
    expect(el.querySelector('[data-testid="education-save"]')).not.toBeNull();
  });

  it('the certificate box: ticked, number and date are required at once; unticked, both are emptied and Save comes back', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6: 0 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: BASE } }));
    const fixture = TestBed.createComponent(ProfileModalEducationPage);
    const page = fixture.componentInstance;
    page.empId = 'E9';
    page.params = { empeducationId: 7, companyCode: 'DEMOX' };
    fixture.detectChanges();
    await settle();
    for (const list of ['educationLevel?', 'educationalInstitution?type=1', 'refFaculty?', 'refMajor?type=1', 'country?']) {
      http.expectOne(`${BASE}/Lookups/${list}`).flush({ data: [] });
    }
    http.expectOne(`${BASE}/Educations/view?empeducationId=7&companyCode=DEMOX`).flush({ data: ENTRY });
    await settle();
    http.expectOne(`${BASE}/Lookups/state?countryId=62`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/city?stateId=31`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns the button's `disabled` flag, so `false` means that Save can be pressed.
    const save = () => (el.querySelector('[data-testid="education-save"]') as HTMLElement & { disabled: boolean }).disabled;
    const box = () => el.querySelector('[data-testid="education-certificate"]') as HTMLElement;
    expect(save()).toBe(false);

    // Raises the event that Ionic's check box emits, so the test passes through the template's
    // binding and not just the page's method.
    box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect(page.myForm.get('certificate')?.value).toBe(1);
    // Number and date have just become required and are still empty, so Save is blocked without
    // the user touching either field.
    expect(save()).toBe(true);
    // Filling both, here with `C-1` and a date, satisfies the two new requirements and makes Save
    // available again.
    page.myForm.patchValue({ certificateNo: 'C-1', certificateDate: '2020-07-01' });
    fixture.detectChanges();
    expect(save()).toBe(false);

    box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    fixture.detectChanges();
    // The number goes back to an empty string and the date to null. `getRawValue` is used so that
    // the check would also see controls that are disabled.
    expect(page.myForm.getRawValue()).toMatchObject({ certificate: 0, certificateNo: '', certificateDate: null });
    expect(save()).toBe(false);
    expect(el.querySelector('[data-testid="education-certificateNo"]')).toBeNull();
  });

  it('a failed change request shows FAILED_SAVED and keeps the page open with its values', async () => {
    const page = await open({ edit: true });
    void page.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addEducation?`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith('FAILED_SAVED', 5000, 'bottom');
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The busy state must be cleared after a failure as well, and the form keeps its values, so
    // the user can try again without retyping.
    expect(page.iconLoading()).toBe(false);
    expect(page.myForm.value.eduName).toBe('Universitas Demo');
  });

  it('legacy edit: the entry is read in camel case and sent as [request, "new"] keeping eduId', async () => {
    const page = await open({ legacy: true, edit: true });
    expect(page.myForm.value).toMatchObject({ empeducationId: 7, eduId: 'INS01', eduName: 'Universitas Demo' });
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${LB}/api/EmployeeRequests/addEducation?`);
    // The second element is `'new'` even though the purpose is `'edit'`. The legacy body also
    // keeps `eduId`, which an edit for the new back end leaves out.
    expect(req.request.body).toEqual([expect.objectContaining({ purpose: 'edit', data: expect.objectContaining({ eduId: 'INS01' }) }), 'new']);
    req.flush({ success: true });
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // Two ways an upload can fail: it resolves with a `refused` text, or it rejects with the message
  // nested under `error`. Each has its own kind of alert, and in both the save must stop before
  // the entry is sent.
  it.each<[string, () => Promise<unknown>, 'createVexa' | 'createWarnVexa', string]>([
    ['the store refuses the copy', async () => ({ refused: 'Type not allowed' }), 'createVexa', 'Type not allowed'],
    ['the upload call fails', async () => Promise.reject({ error: { message: 'Store is offline' } }), 'createWarnVexa', 'Store is offline'],
  ])('nothing is sent when %s', async (_label, upload, alertKind, text) => {
    attachments.upload.mockImplementation(upload);
    attachments.fromInput.mockResolvedValue({ file: new File(['x'], 'c.png'), url: '', fileName: 'c.png', uploadName: '', isFile: false });
    const page = await open({ edit: true });
    // A bare object with `target.files` stands in for the browser's change event.
    await page.fileChosen({ target: { files: [new File(['x'], 'c.png')] } } as unknown as Event);
    expect(page.fileName()).toBe('c.png');
    // Can be awaited, unlike the saves that reach the server, because the failed upload ends it
    // before any request needs an answer.
    await page.saveForm();
    expect(alert[alertKind]).toHaveBeenCalledWith(text);
    expect(page.iconLoading()).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('release 6 saves the entry directly, with the stored copy name, and shows the back office\'s text', async () => {
    attachments.upload.mockResolvedValue({ stored: 'EDU_9.png' });
    attachments.fromInput.mockResolvedValue({ file: new File(['x'], 'c.png'), url: '', fileName: 'c.png', uploadName: '', isFile: false });
    // With `isRX6` set to 1 the save goes to `rx6s/education/save`, and no change request is made.
    const page = await open({ edit: true, isRX6: 1 });
    await page.fileChosen({ target: { files: [new File(['x'], 'c.png')] } } as unknown as Event);
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/education/save?`);
    // The picked file is called `c.png`, but the body carries `EDU_9.png`, the name returned by
    // the upload. The upload therefore has to finish before the body is built.
    expect(req.request.body).toMatchObject({ empId: 'E9', certificateCopy: 'EDU_9.png' });
    req.flush({ data: { success: true }, message: 'Education is saved in Rivenox' });
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith('Education is saved in Rivenox', 5000, 'bottom');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
  it('"Choose File" offers the sheet "Select action!" with its four buttons, each on its own road', async () => {
    const page = await open();
    let sheet: { header: string; buttons: { text: string; role?: string; handler?: () => unknown }[] } | undefined;
    // Catches the options given to the sheet and returns an object that can only be presented, so
    // the test can press the buttons by calling their handlers.
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (o: unknown) => {
      sheet = o as typeof sheet;
      return { present: async () => undefined } as never;
    });
    // Both methods are replaced, so the handlers can run without opening a camera or a file
    // picker.
    const pictures = vi.spyOn(page, 'takePicture').mockResolvedValue(undefined);
    const files = vi.spyOn(page, 'selectFile').mockResolvedValue(undefined);
    await page.upload();
    expect(sheet?.header).toBe('Select action!');
    expect(sheet?.buttons.map((b) => [b.text, b.role ?? ''])).toEqual([['Take Photo', ''], ['From Library', ''], ['Select File', ''], ['Cancel', 'cancel']]);
    sheet!.buttons[0].handler!();
    sheet!.buttons[1].handler!();
    // The flag tells the two picture buttons apart: `true` for taking a photo, `false` for the
    // library.
    expect(pictures.mock.calls).toEqual([[true], [false]]);
    sheet!.buttons[2].handler!();
    expect(files).toHaveBeenCalledTimes(1);
  });
  it('the stored certificate copy downloads under its own name; a failed download warns and the page stays', async () => {
    const page = await open();
    // Sets the stored name directly, as no entry is loaded in add mode.
    page.tempCertificate.set('CERT_7.jpg');
    await page.downloadAtch();
    // Only the file name is pinned down; the folder may be any string.
    expect(attachments.download).toHaveBeenLastCalledWith(expect.any(String), 'CERT_7.jpg');
    expect(alert.createWarnVexa).not.toHaveBeenCalled();
    // The rejection applies to the next call alone. Its message should appear in the warning, and
    // the modal must not close.
    attachments.download.mockRejectedValueOnce(new Error('The file could not be fetched'));
    await page.downloadAtch();
    expect(alert.createWarnVexa).toHaveBeenCalledWith('The file could not be fetched');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
