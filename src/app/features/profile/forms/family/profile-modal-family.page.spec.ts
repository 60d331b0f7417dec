/*
 * Runs the family member form against a mocked HTTP back end, with fakes for toast, modal and
 * alert. Login and back-end choice are read from storage, so they are written there before the
 * page is created: a GOPATHNEW entry leads to the new back end, a GOPATH entry to the legacy one.
 * The two differ in address, in the wrapping of answers and in the shape of the saved request. The
 * tests cover picking a document, the stored document's link, the size limit, prefilled values and
 * saving on both.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { ProfileModalFamilyPage } from './profile-modal-family.page';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Lets eight timer turns pass, so that chained storage reads and answered requests have taken
 * effect before the next check.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', userId: 'u1', companyCode: 'DEMOX' };

describe('the family member form', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = vi.fn(async () => null);
  const dismiss = vi.fn(async () => true);
  // The alert is created first and presented afterwards, so the fake has to return an object with
  // present().
  const alertCreate = vi.fn(async (_o: Record<string, unknown>) => ({ present: async () => undefined }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // the allowed-extension hint asks the company's upload setting on its own
    http.match((r) => r.url.includes('/uploadSetting')).forEach((r) => r.flush({ data: {} }));
    http.verify();
  });

  // isRX6 belongs to the login and goes into storage; the remaining inputs are set on the page
  // itself. The lookups are left unanswered here, so a test decides for itself which requests it
  // expects.
  async function open({ isRX6, ...inputs }: Record<string, unknown>, prelogin: Record<string, unknown>) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileModalFamilyPage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // Hands the page a bare object with the parts of a file input's change event that the tests
  // need, instead of driving a real input.
  const pick = async (page: ProfileModalFamilyPage, file: File) => {
    await page.fileChosen({ target: { files: [file], value: 'x' } } as unknown as Event);
  };

  it('keeps the section\'s release-6 relationships, and a picture keeps its capitals but shows no name', async () => {
    const relations = [{ relationshipCode: 'CHI', relationshipNameEn: 'Child' }];
    // The relationships are handed in with a release-6 login, so the page asks for blood types
    // only. On the other logins in this file it requests familyRelationship itself.
    const fixture = await open({ empId: 'E7', isRX6: 1, relationshipList: relations, companyidList: [{ companyId: 1, companyName: 'Demo' }] }, { GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Lookups/refBloodType?`).flush({ data: [{ code: 'A', nameEn: 'A' }] });
    http.expectNone(`${BASE}/Lookups/familyRelationship?`);
    const page = fixture.componentInstance;
    // toBe checks identity: the page must keep the very array it was given and not a copy or a
    // reloaded list.
    expect(page.relationshipList).toBe(relations);
    await pick(page, new File(['x'], 'Photo.JPG'));
    // A picture leaves isFile false and fileName empty, and only url carries its name. The pdf
    // picked next sets isFile and shows the file name.
    expect([page.isFile(), page.fileName(), page.url()]).toEqual([false, '', 'Photo.JPG']);
    // The upload name is made of company, date, user and twelve random characters, so the test can
    // only match its pattern; '.JPG' keeps its capitals.
    expect(page.options()?.fileName).toMatch(/^DEMOX_FILE_\d{8}_u1_[A-Z0-9]{12}\.JPG$/);
    await pick(page, new File(['x'], 'kk.pdf'));
    expect([page.isFile(), page.fileName()]).toEqual([true, 'kk.pdf']);
  });

  it('the stored document is a link until a new file is picked; its download failing warns and keeps the form', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 0, params: { empId: 'E7', document: 'KK_1.pdf' } }, { GOPATHNEW: BASE });
    // The contents of the lists don't matter in this test, so whatever was requested gets an empty
    // answer.
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const link = fixture.nativeElement.querySelector('[data-testid="family-stored-document"]') as HTMLElement;
    expect(link.textContent?.trim()).toBe('KK_1.pdf');
    // Rejects for one call only. The message of this error is what the warning must show.
    const download = vi.spyOn(TestBed.inject(ProfileAttachmentService), 'download').mockRejectedValueOnce(new Error('The file could not be fetched'));
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockResolvedValue(true as never);
    link.click();
    await settle();
    expect(download).toHaveBeenCalledWith(expect.any(String), 'KK_1.pdf');
    expect(warn).toHaveBeenCalledWith('The file could not be fetched');
    // A failed download is only a warning; the form stays open with what was entered.
    expect(dismiss).not.toHaveBeenCalled();
    await pick(page, new File(['x'], 'new.pdf'));
    fixture.detectChanges();
    // Once a new file is picked the link to the old document goes away, so the form shows one
    // document at a time.
    expect(fixture.nativeElement.querySelector('[data-testid="family-stored-document"]')).toBeNull();
  });

  it('refuses a file one byte over 10,000,000 bytes with the alert and drops it; exactly 10,000,000 passes', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 0 }, { GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Lookups/familyRelationship?`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/refBloodType?`).flush({ data: [] });
    const page = fixture.componentInstance;
    const sized = (size: number) => {
      const f = new File([''], 'scan.pdf');
      // `size` normally comes from the real content. An own property hides it, which gives the
      // page a file of ten million bytes without creating one.
      Object.defineProperty(f, 'size', { value: size });
      return f;
    };
    // the button stays English even where the dictionary has a word for it
    TestBed.inject(TranslateService).setTranslation('en', { Dismiss: 'Tutup' }, true);
    await pick(page, sized(10_000_001));
    expect(alertCreate).toHaveBeenCalledWith(expect.objectContaining({ header: 'Warning', subHeader: 'File Size Maximum 10MB', buttons: [expect.objectContaining({ text: 'Dismiss' })] }));
    // The refused file leaves nothing behind: no name to show and no upload options that a later
    // save could send.
    expect([page.url(), page.fileName(), page.options()]).toEqual(['', '', null]);
    // The limit itself is still allowed: 10,000,000 passes and 10,000,001 does not.
    await pick(page, sized(10_000_000));
    expect(page.fileName()).toBe('scan.pdf');
  });

  // What makes an edit here is the stored member in `params`; without it the page treats the
  // member as new.
  it.each<[string, Record<string, unknown>, string]>([
    ['a new member', {}, 'new'],
    ['an edited member', { params: { empFamilyId: 9001, empId: 'E7', name: 'Rudi', relationshipCode: 'HUS' } }, 'edit'],
  ])('new back end, %s: the flat request with purpose %s, then the form closes', async (_name, inputs, purpose) => {
    const fixture = await open({ empId: 'E7', isRX6: 0, ...inputs }, { GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Lookups/familyRelationship?`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/refBloodType?`).flush({ data: [] });
    const page = fixture.componentInstance;
    // In the edit case this overwrites the stored 'Rudi' and 'HUS', so the request must show the
    // typed values and not those the form opened with.
    page.myForm.patchValue({ name: 'Budi', relationshipCode: 'CHI' });
    // Not awaited, because the save can finish only after the request below is answered; settle()
    // gives it time to send that request.
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addFamily?`);
    // empId and requestfor name the employee the member belongs to, E7, while requestedby is the
    // signed-in E1.
    expect(req.request.body).toMatchObject({ name: 'Budi', relationshipCode: 'CHI', empId: 'E7', requestfor: 'E7', requestedby: 'E1', purpose });
    req.flush({ data: { success: true, status: 1 } });
    await settle();
    expect(toast).toHaveBeenCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
    expect(dismiss).toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['new back end', { GOPATHNEW: BASE }],
    ['legacy back end', { GOPATH: LB }],
  ])('%s: an edited member shows its stored relationship and gender from the first drawing on', async (_label, prelogin) => {
    // Written out instead of calling open(), which settles before it returns and would miss the
    // state of the first drawing. No lookup has been answered at that point.
    storage.data.set('RXGoAuth', JSON.stringify(LOGIN));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileModalFamilyPage);
    Object.assign(fixture.componentInstance, { empId: 'E7', params: { empFamilyId: 9001, empId: 'E7', name: 'Rudi', gender: '1', relationshipCode: 'HUS' } });
    // the first drawing, before anything was read from the store or the back end
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const group = el.querySelector('[data-testid="family-gender"]') as HTMLElement & { value: unknown };
    const relationship = el.querySelector('[data-testid="family-relationship"]') as HTMLElement & { value: unknown };
    // The stored gender is the text '1' but the radio options carry numbers, so the group must
    // already hold the number 1; the text would match no option.
    expect([group.value, relationship.value]).toEqual([1, 'HUS']);
    await settle();
    const legacy = 'GOPATH' in prelogin;
    const rel = http.expectOne(legacy ? `${LB}/api/Lookups/familyRelationship?` : `${BASE}/Lookups/familyRelationship?`);
    // The legacy back end answers with the bare array, the new one wraps it in `data`. Both must
    // end up as the same relationship list.
    rel.flush(legacy ? [{ relationshipCode: 'HUS', relationshipNameEn: 'Husband' }] : { data: [{ relationshipCode: 'HUS', relationshipNameEn: 'Husband' }] });
    http.expectOne(legacy ? `${LB}/api/Lookups/refBloodType?` : `${BASE}/Lookups/refBloodType?`).flush(legacy ? [] : { data: [] });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.myForm.getRawValue()).toMatchObject({ name: 'Rudi', gender: 1, relationshipCode: 'HUS' });
    // Checked again after the lists have arrived, because filling in the options must not reset a
    // choice that was already showing.
    expect([group.value, relationship.value]).toEqual([1, 'HUS']);
  });

  it('legacy back end: an edit still goes as [request, "new"]; a failure stays open with FAILED_SAVED', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 0, params: { empFamilyId: 1, empId: 'E7', name: 'Rudi', relationshipCode: 'HUS' } }, { GOPATH: LB });
    http.expectOne(`${LB}/api/Lookups/familyRelationship?`).flush([]);
    http.expectOne(`${LB}/api/Lookups/refBloodType?`).flush([]);
    const page = fixture.componentInstance;
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${LB}/api/EmployeeRequests/addFamily?`);
    // The legacy request is an array of two: the record, whose purpose says 'edit', and a second
    // element that stays 'new' even for an edit. toEqual on the array also fixes its length.
    expect(req.request.body).toEqual([expect.objectContaining({ empFamilyId: 1, purpose: 'edit', requestfor: 'E7', requestedby: 'E1' }), 'new']);
    req.flush({ error: { message: 'no' } }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toast).toHaveBeenCalledWith('FAILED_SAVED', 5000, 'bottom');
    expect(dismiss).not.toHaveBeenCalled();
    // The loading mark has to go after a failure as well, since the form stays open for another
    // attempt.
    expect(page.iconLoading()).toBe(false);
  });
});
