/*
 * Drives the address form page through its life with a fake HTTP back end and stubbed toast,
 * modal, alert and company services. Each test opens the page, answers its requests in the order
 * the page sends them, and then checks the form, the request bodies and whether the page closed.
 * Because later requests depend on earlier answers, the tests alternate between flushing a request
 * and settling. The cases cover adding, editing and deleting on the new back end and editing on
 * the legacy one, together with failed calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { SharedLogic } from '../../../../core/services/shared-logic.service';
import { readCompany } from '../../../../core/services/company.reader';
import { ToastService } from '../../../../core/services/toast.service';
import { SessionStore } from '../../../../core/session/session.store';
import { ProfileModalAddressPage } from './profile-modal-address.page';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Gives the page eight timer turns, so that chained promises can finish and send their next
 * request. Without it, expectOne would look for a request that has not gone out yet.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', companyCode: 'DEMOX', companyId: 1 };
const TYPES = [
  { code: 'A', typeName: 'Home Address' },
  { code: 'B', typeName: 'Mailing Address' },
];
/**
 * The null district matters: on the new back end such a record must ask for no sub-districts.
 */
const HOME = { addresstypeCode: 'A', address: 'Jl. Demo No. 1', rt: '001', rw: '002', countryId: 91, stateId: 31, cityId: 3171, district: null };

describe('the address form', () => {
  let http: HttpTestingController;
  const toast = vi.fn(async () => null);
  const dismiss = vi.fn(async () => true);
  const getCompanyNest = vi.fn(async (_q: unknown): Promise<{ data: Record<string, unknown> }> => ({ data: { taxcountry: 'ID' } }));
  // Read when the alert is dismissed, not when it is created, so a test can change the answer at
  // any point before the delete.
  let confirmRole = 'confirm';
  const alertCreate = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: confirmRole }) }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the mocks' default behaviour; confirmRole is a plain
    // variable and has to be reset by hand.
    vi.clearAllMocks();
    confirmRole = 'confirm';
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: SharedLogic, useValue: { getCompanyNest: async (q: { companyId: unknown }) => readCompany(await getCompanyNest(q)) } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, so every lookup the page sends must be expected
  // or matched, even where the test is about something else.
  afterEach(() => http.verify());

  // Splits the inputs: isRX6 goes into the login record, and the rest is set on the page itself.
  // Leaving GOPATHNEW out of the prelogin selects the legacy back end.
  async function open(inputs: Record<string, unknown>, prelogin: Record<string, unknown> = { GOPATHNEW: BASE, GOPATH: LB }, login: Record<string, unknown> = LOGIN) {
    const { isRX6, ...rest } = inputs;
    await TestBed.inject(SessionStore).signIn({ ...login, isRX6 });
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: prelogin });
    const fixture = TestBed.createComponent(ProfileModalAddressPage);
    // Must come before the first change detection, which runs ngOnInit and with it the first reads
    // of these values.
    Object.assign(fixture.componentInstance, { availType: [], ...rest });
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // Answers the three lookups that ngOnInit starts without waiting for them. The new back end
  // wraps its rows in `data`, while the legacy one sends the bare list.
  const lookups = (isNew: boolean) => {
    const base = isNew ? `${BASE}/Lookups` : `${LB}/api/Lookups`;
    http.expectOne(`${base}/statusowner?`).flush(isNew ? { data: [] } : []);
    http.expectOne(`${base}/statusliving?`).flush(isNew ? { data: [] } : []);
    http.expectOne(`${base}/country?`).flush(isNew ? { data: [{ countryId: 91, countryName: 'Indonesia' }] } : [{ countryId: 91, countryName: 'Indonesia' }]);
  };

  it.each<[unknown, string]>([
    ['TH', '188'],
    ['ID', '91'],
    ['', '91'],
    [undefined, '91'],
  ])('adding with tax country %j presets country %s and asks its states', async (taxcountry, country) => {
    // Replaces one company answer only; later calls fall back to the default 'ID'.
    getCompanyNest.mockResolvedValueOnce({ data: { taxcountry } });
    const fixture = await open({ empId: 'E7', isRX6: 0, addressList: [{ addresstypeCode: 'A' }] });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    // The states are asked for last: the type answer releases the company call, whose tax country
    // gives the preset, for example 'TH' to 188, and the preset loads the states.
    http.expectOne(`${BASE}/Lookups/state?countryId=${country}`).flush({ data: [{ stateId: 1, stateName: 'S' }] });
    await settle();
    const page = fixture.componentInstance;
    expect(getCompanyNest).toHaveBeenCalledWith({ companyId: 1 });
    // The rule returns the number 188, but the control holds the text '188'.
    expect(page.myForm.get('countryId')?.value).toBe(country);
    expect(page.list('state')).toEqual([{ stateId: 1, stateName: 'S' }]);
    // the used type is hidden while adding
    expect(TYPES.map((t) => page.addressTypeCheck(t.code))).toEqual(['true', 'false']);
  });

  it.each<[unknown, unknown]>([
    ['7', 7],
    [7, 7],
    ['C-01', 'C-01'],
  ])('the company signed in as %j is asked for as %j', async (signedIn, asked) => {
    await open({ empId: 'E7', isRX6: 0, addressList: [] }, undefined, { ...LOGIN, companyId: signedIn });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    // Uses match instead of expectOne because the state request is incidental here, yet still has
    // to be answered for the final verify.
    http.match((r) => r.url.includes('/Lookups/state')).forEach((req) => req.flush({ data: [] }));
    expect(getCompanyNest).toHaveBeenCalledWith({ companyId: asked });
  });

  it('a failed company call presets no country and asks no states', async () => {
    getCompanyNest.mockRejectedValueOnce(new Error('down'));
    const fixture = await open({ empId: 'E7', isRX6: 0, addressList: [] });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    // The failed call ends the preset early, so the region cascade is never started and the
    // country stays empty.
    http.expectNone((r) => r.url.includes('/Lookups/state'));
    expect(fixture.componentInstance.myForm.get('countryId')?.value).toBe('');
  });

  it('edits on release 6 from the handed list: no sub-districts for a null district, the type narrowed, a long RT invalid', async () => {
    // The handed list already holds the record for type A, so no Address/view request is expected;
    // one would fail the final verify.
    const fixture = await open({
      params: { companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E7' },
      isRX6: 1,
      addressList: [{ ...HOME, rt: '123456' }],
    });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    http.expectOne(`${BASE}/Lookups/state?countryId=91`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/city?stateId=31`).flush({ data: [] });
    http.expectOne(`${BASE}/Lookups/district?cityId=3171`).flush({ data: [] });
    http.expectNone((req) => req.url.includes('subdistrict'));
    const page = fixture.componentInstance;
    expect(page.addressTypeList()).toEqual([TYPES[0]]);
    expect(page.myForm.get('countryId')?.value).toBe('91');
    // The RT '123456' has six characters and the limit is five, which also disables the delete
    // button below.
    expect(page.myForm.invalid).toBe(true);
    fixture.detectChanges();
    const del = fixture.nativeElement.querySelector('[data-testid="address-delete"]') as HTMLIonButtonElement;
    expect(del.disabled).toBe(true);
    // Five characters are exactly at the limit and pass.
    page.myForm.get('rt')?.setValue('12345');
    expect(page.myForm.valid).toBe(true);

    // the release-6 delete asks first, then calls the back office and closes
    void page.deleteRX6();
    // The delete is not awaited above, since its promise resolves only after the request below is
    // answered.
    await settle();
    expect(alertCreate).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'bvr-alert' }));
    const req = http.expectOne(`${BASE}/rx6s/address/delete?`);
    // The body is just the key; none of the form's fields go along with a release-6 delete.
    expect(req.request.body).toEqual({ companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E7' });
    req.flush({ data: { success: true }, message: 'Address is deleted in Rivenox' });
    await settle();
    // The back end's own message is shown in place of the translated success text.
    expect(toast).toHaveBeenCalledWith('Address is deleted in Rivenox', 5000, 'bottom');
    expect(dismiss).toHaveBeenCalled();
  });

  it('an edit whose record fails to read shows the error state and saves nothing; its retry fills the form', async () => {
    const fixture = await open({ params: { companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E7' }, isRX6: 0, addressList: [] });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    // Matches by prefix because the key follows in the query string.
    const view = (r: { url: string }) => r.url.startsWith(`${BASE}/Address/view`);
    http.expectOne(view).flush({ message: 'Address service down' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    expect(page.loadError()).toBe('Address service down');
    expect(el.querySelector('[data-testid="address-error"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="address-save"]')).toBeNull();
    // Calls the method directly, so the test proves that the save itself refuses and not merely
    // that its button is gone.
    await page.saveForm();
    http.expectNone((r) => r.url.includes('EmployeeRequests'));

    void page.retryDetail();
    await settle();
    http.expectOne(view).flush({ data: HOME, ...HOME });
    await settle();
    // Filling the form starts several region lookups at once; their order and number do not matter
    // here.
    for (const req of http.match((r) => r.url.includes('/Lookups/'))) {
      req.flush({ data: [] });
    }
    fixture.detectChanges();
    expect(page.loadError()).toBeNull();
    expect(page.myForm.get('address')?.value).toBe('Jl. Demo No. 1');
    expect(el.querySelector('[data-testid="address-save"]')).not.toBeNull();
  });

  it('a "No" to the delete question sends nothing', async () => {
    confirmRole = 'cancel';
    const fixture = await open({ params: { companyCode: 'DEMOX', addresstypeCode: 'A', empId: 'E7' }, isRX6: 1, addressList: [{ ...HOME, district: 5 }] });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    // With district 5 the sub-districts are asked for as well, unlike the null district of the
    // earlier edit.
    for (const url of ['state?countryId=91', 'city?stateId=31', 'district?cityId=3171', 'subdistrict?districtId=5']) {
      http.expectOne(`${BASE}/Lookups/${url}`).flush({ data: [] });
    }
    // Can be awaited directly, because a refused question ends the delete before any request is
    // sent.
    await fixture.componentInstance.deleteRX6();
    http.expectNone(`${BASE}/rx6s/address/delete?`);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('edits on the legacy back end through the read, asks sub-districts even for an empty district, and saves as [request, "new"]', async () => {
    const fixture = await open({ params: { companyCode: 'DEMOX', addresstypeCode: 'B', empId: 'E7' }, isRX6: 0 }, { GOPATH: LB });
    lookups(false);
    // With no type service the type list stays empty, which makes the page fall back to the legacy
    // codes once the record has arrived.
    http.expectOne((req) => req.url.endsWith('/rx6s/address/addressType?')).flush('', { status: 404, statusText: 'Not Found' });
    await settle();
    http.expectOne(`${LB}/api/Address/view?companyCode=DEMOX&addresstypeCode=B&empId=E7`).flush({ ...HOME, addresstypeCode: 'B', addresstypeName: 'Mailing Address', district: '' });
    await settle();
    http.expectOne(`${LB}/api/Lookups/state?countryId=91`).flush([]);
    http.expectOne(`${LB}/api/Lookups/city?stateId=31`).flush([]);
    http.expectOne(`${LB}/api/Lookups/district?cityId=3171`).flush([]);
    // The legacy path sends the request even with an empty districtId.
    http.expectOne(`${LB}/api/Lookups/subdistrict?districtId=`).flush([{ subdistrictId: 1 }]);
    await settle();
    const page = fixture.componentInstance;
    // The fallback list takes B's name from the record just read and is then narrowed to that one
    // type.
    expect(page.addressTypeList()).toEqual([{ code: 'B', typeName: 'Mailing Address' }]);
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${LB}/api/EmployeeRequests/addAddress?`);
    // The legacy body is a pair. Its second item is 'new' even though the purpose inside the
    // request is 'edit'.
    expect(req.request.body).toEqual([
      expect.objectContaining({ addresstypeCode: 'B', address: 'Jl. Demo No. 1', empId: 'E7', requestfor: 'E7', requestedby: 'E1', purpose: 'edit' }),
      'new',
    ]);
    req.flush({ success: true, data: { success: true } });
    await settle();
    expect(toast).toHaveBeenCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a failed change request stays open with FAILED_SAVED', async () => {
    const fixture = await open({ empId: 'E7', isRX6: 0, addressList: [] });
    lookups(true);
    http.expectOne(`${BASE}/rx6s/address/addressType?`).flush({ data: TYPES });
    await settle();
    http.expectOne(`${BASE}/Lookups/state?countryId=91`).flush({ data: [] });
    const page = fixture.componentInstance;
    // Fills the two required controls, without which the form would be invalid.
    page.myForm.patchValue({ addresstypeCode: 'B', address: 'Jl. Baru' });
    void page.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addAddress?`).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The back end's text 'no' is not shown; a failed change request gets the general message.
    expect(toast).toHaveBeenCalledWith('FAILED_SAVED', 5000, 'bottom');
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.iconLoading()).toBe(false);
  });
});
