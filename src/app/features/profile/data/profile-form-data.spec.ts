/*
 * Runs the data services of the profile forms against a mocked HTTP layer and checks, for a new
 * and a legacy account, which URL is asked, which body goes out and what the form gets back.
 * Sign-in has to come first: it writes the login to the in-memory storage and waits for the
 * session store, whose profile decides the back end. One helper then starts a call, waits for its
 * request, flushes a canned reply and returns both the request and the result. The tables hold
 * their calls as functions, so a service is injected inside the running test and not while the
 * table is built.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { AddressRecords } from './address-records';
import { BankAccountEdits } from './bank-account-edits';
import { EducationEntries } from './education-entries';
import { EmergencyContacts } from './emergency-contacts';
import { EmployeeRequests } from './employee-requests';
import { ProfileLookups } from './profile-lookups';

/** Whatever a call's typed answer is: the table compares it whole. */
type Answer = object | null;

const BASE = 'https://hr.example.com/nest';
/**
 * Legacy URLs in the tables are this base plus /api, while the new back end's paths follow BASE
 * directly.
 */
const LB = 'https://legacy.example.com';
type Row = Record<string, unknown>;
type Backend = 'new' | 'legacy';

const settle = async () => {
  // the legacy base path is read from the store before the request goes out
  for (let i = 0; i < 6; i++) {
    // A timer gives up the whole turn, unlike a resolved promise, so queued promise callbacks run
    // before the next pass. Six passes leave room for several awaits in a row before the request
    // is looked for.
    await new Promise((r) => setTimeout(r));
  }
};

describe('the profile forms reach the back end the account talks to', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The legacy sign-in below stores no GOPATHNEW, yet some of its release-6 rows expect a URL
    // under BASE (address and emergency saves), so the base is set here for both kinds of account.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test when a request was sent that nobody expected. The test where nothing may be
  // asked relies on this check, as it has no assertion of its own about requests.
  afterEach(() => http.verify());

  // Must be awaited before a service is called: the storage entries are written first and the
  // store is then waited for, so the profile is settled when the call picks its back end.
  async function signIn(backend: Backend, release6 = false): Promise<void> {
    const storage = TestBed.inject(MemoryStorage).data;
    storage.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', isRX6: release6 ? 1 : 0 }));
    // The two accounts differ just in GOPATHNEW: with it the rows expect the new back end, without
    // it the legacy one. GOPATH is present in both, so its presence alone must not select legacy.
    storage.set('RXGoStorage', JSON.stringify({ storedPrelogin: backend === 'new' ? { GOPATHNEW: BASE, GOPATH: LB } : { GOPATH: LB } }));
    await TestBed.inject(SessionStore).ready();
  }

  /** Runs one call, answers its one request, and hands back the request and what the call gave. */
  async function answered<T>(call: () => Observable<T>, url: string, reply: unknown): Promise<{ req: TestRequest; result: T }> {
    // firstValueFrom subscribes at once, which is what sets the request going; a cold observable
    // left unsubscribed would give expectOne nothing to find.
    const result = firstValueFrom(call());
    await settle();
    // A string is matched against the full URL with its query, so the order of the parameters and
    // a trailing question mark in the tables count. No match, or more than one, throws.
    const req = http.expectOne(url);
    req.flush(reply as Row);
    // The result is awaited in the same turn as the flush, so a reply the reader refuses surfaces
    // here as a rejection of this helper, which the malformed-answer tests depend on.
    return { req, result: await result };
  }

  // Resolved at each use, because the TestBed is configured anew for every test and an instance
  // kept from an earlier one would hold the old session.
  const lookups = () => TestBed.inject(ProfileLookups);
  const bank = () => TestBed.inject(BankAccountEdits);
  const education = () => TestBed.inject(EducationEntries);

  // [read, backend, the call, url asked, the back end's reply, what the form gets]
  it.each<[string, Backend, () => Observable<Answer>, string, unknown, unknown]>([
    ['education levels', 'new', () => lookups().educationLevel(), `${BASE}/Lookups/educationLevel?`, { data: [{ code: 'S1' }] }, [{ code: 'S1' }]],
    ['education levels', 'legacy', () => lookups().educationLevel(), `${LB}/api/Lookups/educationLevel?`, [{ code: 'S1' }], [{ code: 'S1' }]],
    ['institutions', 'new', () => lookups().educationalInstitution(), `${BASE}/Lookups/educationalInstitution?type=1`, { data: [] }, []],
    ['institutions', 'legacy', () => lookups().educationalInstitution(), `${LB}/api/Lookups/educationalInstitution?`, [], []],
    ['a list the answer lacks', 'legacy', () => lookups().refFaculty(), `${LB}/api/Lookups/refFaculty?`, { data: [{ code: 'F' }] }, null],
    ['sub-districts', 'new', () => lookups().region('subdistrict', 31), `${BASE}/Lookups/subdistrict?districtId=31`, { data: [null, { id: 2 }] }, [{ id: 2 }]],
    ['sub-districts', 'legacy', () => lookups().region('subdistrict', 31), `${LB}/api/Lookups/subdistrict?districtId=31`, [{ id: 2 }], [{ id: 2 }]],
    ['owner statuses', 'legacy', () => lookups().statusowner(), `${LB}/api/Lookups/statusowner?`, [{ code: 'OWN' }], [{ code: 'OWN' }]],
    ['currencies', 'new', () => bank().currencies({ companyCode: 'DEMOX' }), `${BASE}/rx6s/bankaccount/currencyList?companyCode=DEMOX`, { data: [{ currencyCode: 'IDR' }] }, [{ currencyCode: 'IDR' }]],
    ['currencies', 'legacy', () => bank().currencies({ companyCode: 'DEMOX' }), `${LB}/api/RXClaimRequests/getCurrencyList?companyCode=DEMOX`, { hasil: [{ currencyCode: 'USD' }], data: [{ currencyCode: 'IDR' }] }, [{ currencyCode: 'USD' }]],
    ['banks', 'new', () => bank().banks({ companyCode: 'DEMOX' }), `${BASE}/rx6s/bankaccount/bankList?companyCode=DEMOX`, { data: [{ bankCode: 'BDM' }] }, [{ bankCode: 'BDM' }]],
    ['an education entry', 'new', () => education().view({ empeducationId: 7, companyCode: 'DEMOX' }), `${BASE}/Educations/view?empeducationId=7&companyCode=DEMOX`, { data: { eduName: 'UI' } }, { eduName: 'UI' }],
    ['an education entry', 'legacy', () => education().view({ empeducationId: 7, companyCode: 'DEMOX' }), `${LB}/api/Educations/view?empeducationId=7&companyCode=DEMOX`, { eduName: 'UI' }, { eduName: 'UI' }],
    ['an emergency contact', 'new', () => TestBed.inject(EmergencyContacts).view({ companyCode: 'DEMOX', contactId: 9 }), `${BASE}/Emergencys/view?companyCode=DEMOX&contactId=9`, { contactName: 'Ayu' }, { contactName: 'Ayu' }],
    ['an emergency contact', 'legacy', () => TestBed.inject(EmergencyContacts).view({ companyCode: 'DEMOX', contactId: 9 }), `${LB}/api/Emergencys/view?companyCode=DEMOX&contactId=9`, { CONTACT_NAME: 'Ayu' }, { contactName: 'Ayu' }],
    ['an emergency contact that is not a record', 'legacy', () => TestBed.inject(EmergencyContacts).view({ companyCode: 'DEMOX', contactId: 9 }), `${LB}/api/Emergencys/view?companyCode=DEMOX&contactId=9`, [], null],
  ])('%s on the %s back end', async (_read, backend, call, url, reply, expected) => {
    await signIn(backend);
    const { result } = await answered(call, url, reply);
    // Rows worth knowing: a null entry in a new list is dropped, so [null, { id: 2 }] gives [{ id:
    // 2 }]; legacy currencies come from hasil even when data is there too; a legacy contact's
    // CONTACT_NAME arrives as contactName, and an empty list in place of a contact gives null.
    expect(result).toEqual(expected);
  });

  // The new back end is stricter than the legacy one. A legacy answer of the wrong shape gave null
  // in the table above, but here it rejects. In the second row the 7 at index 1 is reported as
  // data[1]; lookupList alone would have filtered it out silently, so the check happens before
  // that filter.
  it.each<[string, () => Observable<object | null>, string, unknown, string]>([
    ['a list the answer lacks', () => lookups().refFaculty(), `${BASE}/Lookups/refFaculty?`, [{ code: 'F' }], 'answer'],
    ['a row that is no record', () => lookups().region('state', 91), `${BASE}/Lookups/state?countryId=91`, { data: [{ id: 1 }, 7] }, 'data[1]'],
    ['a list that is a text', () => lookups().statusliving(), `${BASE}/Lookups/statusliving?`, { data: 'none' }, 'data'],
  ])('a malformed lookup of the new back end rejects naming its part: %s', async (_read, call, url, reply, member) => {
    await signIn('new');
    // The error is matched by its name and member, not by its message, so the wording may change
    // but the reported part may not.
    await expect(answered(call, url, reply)).rejects.toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });

  describe('an address for editing', () => {
    // The address belongs to E7 while E1 is signed in, so the expected URLs also show that the
    // employee comes from the key and not from the session.
    const key = { companyCode: 'DEMOX', addresstypeCode: 'B', empId: 'E7' };
    const detail = (listed: Row | null) => TestBed.inject(AddressRecords).detail(key, listed);

    it('on the new back end the listed record wins and nothing is asked', async () => {
      await signIn('new');
      // No reply is flushed, so a request made here would leave the promise pending. The legacy
      // flag tells the form which back end's record it holds.
      expect(await firstValueFrom(detail({ address: 'Jl. Listed' }))).toEqual({ record: { address: 'Jl. Listed' }, legacy: false });
    });

    it.each<[Backend, string, boolean]>([
      ['new', `${BASE}/Address/view?companyCode=DEMOX&addresstypeCode=B&empId=E7`, false],
      ['legacy', `${LB}/api/Address/view?companyCode=DEMOX&addresstypeCode=B&empId=E7`, true],
    ])('on the %s back end it is read by its key', async (backend, url, legacy) => {
      await signIn(backend);
      // Each back end gets the listed value that could mislead it: legacy is handed a record it
      // must not use, and the new one gets null, which is what makes it ask by key.
      const listed = backend === 'legacy' ? { address: 'ignored on the legacy back end' } : null;
      const { result } = await answered(() => detail(listed), url, { address: 'Jl. Read' });
      expect(result).toEqual({ record: { address: 'Jl. Read' }, legacy });
    });
  });

  // With release 6 the record itself is posted and the back end's text is handed on; without it
  // the request is posted, wrapped as [request, 'new'] for legacy, and the message stays undefined
  // even if the reply has one. Release-6 address calls use BASE for a legacy account too, whereas
  // bank and education saves stay on the legacy base.
  describe('saves: release 6 straight, the others as a change request', () => {
    // Record and request share no field, so a body comparison shows at once which of the two was
    // sent.
    const record = { eduName: 'UI', empId: 'E7' };
    const request = { requestfor: 'E7', requestedby: 'E1', purpose: 'edit' };

    // [form, release 6, backend, the call, url, body sent, reply, what the form gets]
    it.each<[string, boolean, Backend, () => Observable<Answer>, string, unknown, Row, unknown]>([
      ['bank', true, 'new', () => bank().submit(record, request), `${BASE}/rx6s/bankaccount/save?`, record, { success: true, message: 'Saved' }, 'Saved'],
      ['bank', true, 'legacy', () => bank().submit(record, request), `${LB}/api/BankAccounts/saveRX6?`, record, { message: 'not this', result: 'Done' }, 'Done'],
      ['bank', false, 'new', () => bank().submit(record, request), `${BASE}/EmployeeRequests/addBankAccount?`, request, { message: 'no text for a request' }, undefined],
      ['bank', false, 'legacy', () => bank().submit(record, request), `${LB}/api/EmployeeRequests/addBankAccount?`, [request, 'new'], {}, undefined],
      ['education', true, 'legacy', () => TestBed.inject(EducationEntries).submit(record, 'E1', 'edit'), `${LB}/api/Educations/saveRX6?`, record, { result: 'Done' }, 'Done'],
      ['education', false, 'new', () => TestBed.inject(EducationEntries).submit(record, 'E1', 'edit'), `${BASE}/EmployeeRequests/addEducation?`, undefined, {}, undefined],
      ['address', true, 'legacy', () => TestBed.inject(AddressRecords).save(record, request), `${BASE}/rx6s/address/save?`, record, { message: 'Saved' }, 'Saved'],
      ['address', false, 'legacy', () => TestBed.inject(AddressRecords).save(record, request), `${LB}/api/EmployeeRequests/addAddress?`, [request, 'new'], { message: 'Saved' }, undefined],
      ['address deletion', true, 'new', () => TestBed.inject(AddressRecords).remove(record, request), `${BASE}/rx6s/address/delete?`, record, { message: 'Gone' }, 'Gone'],
      ['address deletion', false, 'new', () => TestBed.inject(AddressRecords).remove(record, request), `${BASE}/EmployeeRequests/addAddress?`, request, {}, undefined],
    ])('%s, release 6 %s, %s back end', async (_form, release6, backend, call, url, body, reply, message) => {
      await signIn(backend, release6);
      const { req, result } = await answered(call, url, reply);
      // An undefined body in the table means it is not compared: the education submit is given no
      // request and makes its own from the record, the employee and the purpose.
      if (body !== undefined) {
        expect(req.request.body).toEqual(body);
      }
      // toEqual treats an undefined property like an absent one, so the change-request rows pass
      // whether message is left out or set to undefined.
      expect(result).toEqual({ answer: reply, message });
    });

    // This save takes a single argument for both paths, so release 6 changes the URL but not the
    // body; the legacy envelope appears just in the last row.
    it.each<[boolean, Backend, string, unknown]>([
      [true, 'new', `${BASE}/rx6s/emergency/save?`, request],
      [true, 'legacy', `${BASE}/rx6s/emergency/save?`, request],
      [false, 'new', `${BASE}/EmployeeRequests/addEmergency?`, request],
      [false, 'legacy', `${LB}/api/EmployeeRequests/addEmergency?`, [request, 'new']],
    ])('an emergency contact, release 6 %s, %s back end', async (release6, backend, url, body) => {
      await signIn(backend, release6);
      const { req, result } = await answered(() => TestBed.inject(EmergencyContacts).save(request), url, { success: true });
      expect(req.request.body).toEqual(body);
      // Unlike the saves above, the reply comes back as it is, without the answer and message
      // pair.
      expect(result).toEqual({ success: true });
    });

    it.each<[Backend, string, string]>([
      ['new', `${BASE}/EmployeeRequests/addFamily?`, 'addFamily'],
      ['legacy', `${LB}/api/EmployeeRequests/addFamily?`, 'addFamily'],
    ])('a family change request on the %s back end', async (backend, url) => {
      await signIn(backend);
      const { req } = await answered(() => TestBed.inject(EmployeeRequests).send$('addFamily', request), url, {});
      // The second element stays 'new' although the request's purpose is 'edit'; it does not
      // follow the purpose.
      expect(req.request.body).toEqual(backend === 'new' ? request : [request, 'new']);
    });

    it('a failed save reaches the form as a failure, not as an answer', async () => {
      await signIn('legacy', true);
      // The answered helper always flushes a success, so this test goes through subscribing,
      // settling and flushing by itself.
      const result = firstValueFrom(TestBed.inject(EducationEntries).delete({ empeducationId: 7 }));
      await settle();
      http.expectOne(`${LB}/api/Educations/deleteRX6?`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      // Any rejection passes. What matters is that an error status is not turned into an answer
      // the form would take for a completed save.
      await expect(result).rejects.toBeTruthy();
    });
  });
});
