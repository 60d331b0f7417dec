/*
 * Runs the emergency contact page against a fake HTTP back end and checks which requests it sends,
 * in what order, and what it does with the answers. Each test opens the page with its own login
 * flag and back-end address, answers the requests by hand and lets pending work finish in between.
 * Requests left unanswered fail the test afterwards, so each lookup the page starts has to be
 * expected, even when the test is about something else.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { SharedLogic } from '../../../../core/services/shared-logic.service';
import { readCompany } from '../../../../core/services/company.reader';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileModalEmergencyPage } from './profile-modal-emergency.page';

/**
 * Two different hosts, so the address of a request shows which back end the page chose.
 */
const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * The page chains several awaits between one request and the next. Each zero-delay timer lets the
 * waiting promises run, and eight rounds give such a chain time to reach its next request.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The signed-in employee is E1 while the pages are opened for E7, so a mix-up between who asks and
 * whom the change is for would show in the request body.
 */
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', companyId: 1 };
/**
 * The district is null on purpose: the first test relies on it to show that no sub-districts are
 * requested.
 */
const CONTACT = { contactId: 7001, contactName: 'Siti', relationshipCode: 'MOT', phone: '0812', countryId: 91, stateId: 31, cityId: 3171, districtId: null };

describe('the emergency contact form', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = vi.fn(async () => null);
  const dismiss = vi.fn(async () => true);
  // Holds the tax country in a data wrapper; the provider below passes it through readCompany
  // before the page sees it.
  const getCompanyNest = vi.fn(async (_q: unknown) => ({ data: { taxcountry: 'TH' } }));

  beforeEach(() => {
    // The mocks are created once for the whole group, so their recorded calls must be dropped
    // before each test. Their implementations stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: SharedLogic, useValue: { getCompanyNest: async (q: { companyId: unknown }) => readCompany(await getCompanyNest(q)) } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unmatched, which also catches lookups nobody expected.
  afterEach(() => http.verify());

  // Separates the release flag, which belongs to the stored login, from the values set on the page
  // itself. Storage has to be filled before the component is created.
  async function open({ isRX6, ...inputs }: Record<string, unknown>, prelogin: Record<string, unknown>) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    const fixture = TestBed.createComponent(ProfileModalEmergencyPage);
    // The inputs must be set before the first change detection, because that runs ngOnInit, which
    // decides between adding and editing.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('edits by the key: states, cities and districts for a null district, no sub-districts, and no company preset', async () => {
    const fixture = await open({ params: { companyCode: 'DEMOX', contactId: 7001 }, empId: 'E7', isRX6: 0 }, { GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Lookups/familyRelationship?`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/country?`).flush({ data: [{ countryId: 91 }] });
    http.expectOne(`${BASE}/Emergencys/view?companyCode=DEMOX&contactId=7001`).flush(CONTACT);
    await settle();
    // These requests appear only after the contact has been answered, as their parent ids 91, 31
    // and 3171 come from it.
    http.expectOne(`${BASE}/Lookups/state?countryId=91`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/city?stateId=31`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/district?cityId=3171`).flush({ data: [] });
    http.expectNone((r) => r.url.includes('subdistrict'));
    const page = fixture.componentInstance;
    // The record holds the number 91, while the form holds it as text.
    expect(page.myForm.get('countryId')?.value).toBe('91');
    expect(page.emergency()).toEqual(CONTACT);
    expect(getCompanyNest).not.toHaveBeenCalled();

    page.myForm.patchValue({ phone: '0899' });
    // Not awaited, because the save cannot finish until the request below has been answered.
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addEmergency?`);
    expect(req.request.body).toMatchObject({ contactId: 7001, phone: '0899', empId: 'E7', requestfor: 'E7', requestedby: 'E1', purpose: 'edit' });
    req.flush({ data: { success: true } });
    await settle();
    expect(dismiss).toHaveBeenCalled();
  });

  it('a failed read goes to responseError, fills nothing and holds the save back', async () => {
    const fixture = await open({ params: { companyCode: 'DEMOX', contactId: 9 }, empId: 'E7', isRX6: 0 }, { GOPATHNEW: BASE });
    // Replaced so the test can count the call without running the real error handling.
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
    http.expectOne(`${BASE}/Lookups/familyRelationship?`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/country?`).flush({ data: [] });
    http.expectOne(`${BASE}/Emergencys/view?companyCode=DEMOX&contactId=9`).flush({ message: 'Emergency contact not found' }, { status: 404, statusText: 'Not Found' });
    await settle();
    expect(responseError).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.emergency()).toBeNull();
    const page = fixture.componentInstance;
    expect(page.loadError()).toBe('Emergency contact not found');
    page.myForm.patchValue({ contactName: 'Budi', phone: '0899', relationship: 'B', address: 'Jl. 1', countryId: '91' });
    await page.saveForm();
    http.expectNone((r) => r.url.includes('addEmergency') || r.url.includes('/emergency/save'));
  });

  // The stored login data names the legacy host here, and its answers are bare arrays without the
  // data wrapper.
  it('adding on the legacy back end: the company step follows the country list and presets Thailand', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 0 }, { GOPATH: LB });
    http.expectOne(`${LB}/api/Lookups/familyRelationship?`).flush([]);
    http.expectOne(`${LB}/api/Lookups/country?`).flush([{ countryId: 188 }]);
    await settle();
    expect(getCompanyNest).toHaveBeenCalledTimes(1);
    // The tax country TH leads to country id 188, and presetting it asks for the states of 188 at
    // once.
    http.expectOne(`${LB}/api/Lookups/state?countryId=188`).flush([{ stateId: 188 }]);
    await settle();
    expect(fixture.componentInstance.myForm.get('countryId')?.value).toBe('188');
  });

  it('release 6 saves on the back office and shows its message', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 1 }, { GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Lookups/familyRelationship?`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/country?`).flush({ data: [] });
    await settle();
    // The preset runs in release 6 as well, so its state lookup must be matched or the check after
    // the test fails.
    http.expectOne(`${BASE}/Lookups/state?countryId=188`).flush({ data: [] });
    const page = fixture.componentInstance;
    page.myForm.patchValue({ contactName: 'Ani', relationshipCode: 'MOT', phone: '1' });
    void page.saveForm();
    await settle();
    http.expectOne(`${BASE}/rx6s/emergency/save?`).flush({ data: { success: true }, message: 'Emergency contact is saved in Rivenox' });
    await settle();
    // The text comes from the answer itself, not from a translated default.
    expect(toast).toHaveBeenCalledWith('Emergency contact is saved in Rivenox', 5000, 'bottom');
  });
});
