/*
 * Checks that a call existing on both back ends goes to the address of the side chosen by the
 * stored record, and that either answer comes back in the expected shape. A case writes the record
 * into the storage double, starts the call, lets its promise steps run, answers the request
 * through the HTTP testing controller and compares the resolved value. The record has to be stored
 * before the call starts, because the service waits for the session and picks the side from its
 * profile.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NestApiProvider } from '../http/nest-api.provider';
import { BackendTwinsService } from './backend-twins.service';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Four timer rounds let pending promise steps finish. The service awaits the session before it
 * subscribes, so straight after the call there is no request yet and `expectOne` would fail.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('calls on both back ends', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let twins: BackendTwinsService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The base for the new side is set here: the contact case with an empty GOPATHNEW still
    // expects its request under BASE.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    twins = TestBed.inject(BackendTwinsService);
  });
  // Fails a test that leaves a request unmatched, for example one sent to the other back end as
  // well.
  afterEach(() => http.verify());

  // The members decide the side in these cases: GOPATHNEW, even when empty, gives the new back
  // end, GOPATH alone the legacy one.
  const prelogin = (record: Record<string, unknown>) => storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: record }));

  // The columns are label, stored record, call, full address, answer sent and value expected. The
  // address is compared with its query, so even a bare trailing "?" counts.
  it.each<[string, Record<string, unknown>, (t: BackendTwinsService) => Promise<unknown>, string, unknown, unknown]>([
    ['workflow flag, new', { GOPATHNEW: BASE }, (t) => t.showButton('R1'), `${BASE}/workflow/showButton?requestNo=R1`, { data: true }, true],
    ['workflow flag, legacy', { GOPATH: LB }, (t) => t.showButton('R1'), `${LB}/api/Workflows/showButton?requestNo=R1`, true, true],
    ['company, new', { GOPATHNEW: BASE }, (t) => t.getCompany(3), `${BASE}/rxCompany/getCompany?`, { data: { taxcountry: 'TH' } }, { taxcountry: 'TH' }],
    ['company, legacy first element', { GOPATH: LB }, (t) => t.getCompany(3), `${LB}/api/RXCompany/getCompany?companyId=3`, [{ taxcountry: 'ID' }], { taxcountry: 'ID' }],
    ['contact, empty GOPATHNEW still new', { GOPATHNEW: '', GOPATH: LB }, (t) => t.getContact('E1'), `${BASE}/Contacts/getContact?empId=E1`, { data: { PHONE_NO: '1' } }, { phoneNo: '1' }],
    ['contact, legacy', { GOPATH: LB }, (t) => t.getContact('E1'), `${LB}/api/Contacts/getContact?empId=E1`, [{ PHONE_NO: '2' }], { phoneNo: '2' }],
    ['family, new as it comes', { GOPATHNEW: BASE }, (t) => t.getFamilyDependent({ empId: 'E1' }), `${BASE}/Familydependents/getFamilyDependent?empId=E1`, { data: [{ FULL_NAME: 'A' }] }, [{ FULL_NAME: 'A' }]],
    ['family, legacy converted', { GOPATH: LB }, (t) => t.getFamilyDependent({ empId: 'E1' }), `${LB}/api/Familydependents/getFamilyDependent?empId=E1`, { data: [{ FULL_NAME: 'A' }] }, [{ fullName: 'A' }]],
    ['medical save, new', { GOPATHNEW: BASE }, (t) => t.saveMedicalRX6({ empId: 'E1' }), `${BASE}/rx6s/medical/save?`, { message: 'Saved' }, 'Saved'],
    ['contact save, legacy result', { GOPATH: LB }, (t) => t.saveContactRX6({ a: 1 }), `${LB}/api/Contacts/saveContactRX6?`, { result: 'Done' }, 'Done'],
  ])('%s', async (_n, record, call, url, answer, expected) => {
    prelogin(record);
    // Not awaited yet: the promise settles only after the answer is flushed below.
    const result = call(twins);
    await settle();
    http.expectOne(url).flush(answer as any);
    expect(await result).toEqual(expected);
  });

  it('a failed workflow check hides the buttons', async () => {
    prelogin({ GOPATHNEW: BASE });
    const result = twins.showButton('R1');
    await settle();
    // The address does not matter here, so one request of any kind matches. The status 500 rejects
    // inside `pick`, and the catch in `showButton` turns that into false.
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'x' });
    expect(await result).toBe(false);
  });
});
