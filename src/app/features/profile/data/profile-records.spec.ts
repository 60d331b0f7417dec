/*
 * Checks the contact, medical and personal records and the change requests against a mocked HTTP
 * layer, for an account on the new back end and one on the legacy back end. A test signs in with
 * one of two prelogin objects, starts a call that returns a promise, lets it reach the HTTP layer,
 * flushes a reply and looks at the request, the value or the error. Reads come first, then answers
 * that must be refused, then release-6 saves and their failures, and last the change requests.
 * URLs are compared without their query, so parameters are not covered here.
 */
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { EmployeeRequests } from './employee-requests';
import { QuietFailure } from './profile-records';
import { ContactRecord } from './contact-record';
import { MedicalRecord } from './medical-record';
import { PersonalRecord } from './personal-record';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Carries both bases, and the tables still expect the new back end: GOPATHNEW decides, while
 * GOPATH is in both objects.
 */
const NEW = { GOPATHNEW: BASE, GOPATH: LB };
const LEGACY = { GOPATH: LB };
/**
 * The request goes out some promise steps after the call, so the tests wait four timer turns
 * before looking for it. If a service gains more awaits ahead of its request, expectOne finds
 * nothing and this count has to grow.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

/**
 * A function and not a promise, since the tables are built before a TestBed is set up and before
 * anyone is signed in.
 */
type Call = () => Promise<unknown>;
const contact = () => TestBed.inject(ContactRecord);
const medical = () => TestBed.inject(MedicalRecord);
const personal = () => TestBed.inject(PersonalRecord);
const requests = () => TestBed.inject(EmployeeRequests);

describe('the profile records and change requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The new base is set for legacy tests as well, so a legacy row that gets a URL under LB shows
    // that the choice follows the sign-in and not the mere presence of this base.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a second request or left one unexpected, which backs up the single
  // expectOne in the helper.
  afterEach(() => http.verify());

  async function signIn(prelogin: Record<string, unknown>): Promise<void> {
    const storage = TestBed.inject(MemoryStorage);
    // The login is release 6 in all tests here, the change requests included: which path is taken
    // depends on the method the test calls, saveRelease6 or send.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', isRX6: 1 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    await TestBed.inject(SessionStore).ready();
  }

  /** Runs the call, answers the one request it made and hands back that request and the call's result. */
  async function answered(call: Call, url: string, body: unknown) {
    // Keeps the promise without awaiting it. Awaiting here would hang, because the call cannot
    // finish until its request is flushed below.
    const result = call();
    await settle();
    // Cutting the URL at the question mark lets a row name just the path; a wrong employee id in
    // the query would go unnoticed by this match.
    const req = http.expectOne((r) => r.url.split('?')[0] === url);
    req.flush(body as object);
    // A refused answer rejects at this await, so the caller sees the reader's error as the outcome
    // of the whole helper.
    return { req: req.request, value: await result };
  }

  // Shapes differ by call. A legacy contact comes as a bare list of which the first row counts,
  // and an empty list gives null; a legacy personal record is the first row under data. A medical
  // view is the bare object on both. Legacy races are accepted bare or under data. Member names
  // stay as sent, so PHONE is not turned into phone.
  it.each<[string, Record<string, unknown>, Call, string, unknown, unknown]>([
    ['a contact, new', NEW, () => contact().get('E7'), `${BASE}/Contacts/getContact`, { data: { phone: '1' } }, { phone: '1' }],
    ['a contact, legacy', LEGACY, () => contact().get('E7'), `${LB}/api/Contacts/getContact`, [{ PHONE: '2' }, { PHONE: '3' }], { PHONE: '2' }],
    ['a contact, legacy, none', LEGACY, () => contact().get('E7'), `${LB}/api/Contacts/getContact`, [], null],
    ['a personal record, new', NEW, () => personal().get('E7'), `${BASE}/Personals/getPersonal`, { data: { name: 'Ana' } }, { name: 'Ana' }],
    ['a personal record, legacy', LEGACY, () => personal().get('E7'), `${LB}/api/Personals/getPersonal`, { data: [{ NAME: 'Bo' }] }, { NAME: 'Bo' }],
    ['a medical record, new', NEW, () => medical().view({ empId: 'E9' }), `${BASE}/Medicals/view`, { bloodType: 'A' }, { bloodType: 'A' }],
    ['a medical record, legacy', LEGACY, () => medical().view({ empId: 'E9' }), `${LB}/api/Medicals/view`, { BLOODTYPE: 'B' }, { BLOODTYPE: 'B' }],
    ['blood types, new', NEW, () => medical().options('refBloodType'), `${BASE}/Lookups/refBloodType`, { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['cloth sizes, legacy', LEGACY, () => medical().options('refClothSize'), `${LB}/api/Lookups/refClothSize`, [{ id: 2 }], [{ id: 2 }]],
    ['religions, new', NEW, () => personal().options('religionList'), `${BASE}/Personals/religionList`, { data: [{ id: 3 }] }, [{ id: 3 }]],
    ['races, legacy', LEGACY, () => personal().options('raceList'), `${LB}/api/Personals/raceList`, { data: [{ id: 4 }] }, [{ id: 4 }]],
    ['races, legacy as a bare list', LEGACY, () => personal().options('raceList'), `${LB}/api/Personals/raceList`, [{ id: 4 }], [{ id: 4 }]],
    ['second education titles, legacy', LEGACY, () => personal().educationTitles(2, { page: 1, limit: 200 }), `${LB}/api/Personals/edutitle2List`, { data: [{ id: 5 }] }, [{ id: 5 }]],
    ['first education titles, new', NEW, () => personal().educationTitles(1, { page: 1, limit: 200 }), `${BASE}/Personals/edutitleList`, { data: [{ id: 6 }] }, [{ id: 6 }]],
  ])('reads %s there', async (_name, prelogin, call, url, body, expected) => {
    await signIn(prelogin);
    expect((await answered(call, url, body)).value).toEqual(expected);
  });

  // The last column is the part the error must name. A bare list where an object with data is
  // expected is reported as the answer itself, a bad second row as data[1], and a text in place of
  // the personal record as personal.
  it.each<[string, Call, string, unknown, string]>([
    ['blood types without a list', () => medical().options('refBloodType'), `${BASE}/Lookups/refBloodType`, [{ id: 1 }], 'answer'],
    ['religions with a row that is no record', () => personal().options('religionList'), `${BASE}/Personals/religionList`, { data: [{ id: 3 }, 'x'] }, 'data[1]'],
    ['a personal record that is a text', () => personal().get('E7'), `${BASE}/Personals/getPersonal`, { data: 'none' }, 'personal'],
    ['waiting requests that are no list', () => requests().pending('E7', 'addPersonal'), `${BASE}/EmployeeRequests/pending`, { data: { requestNo: 'R1' } }, 'data'],
  ])('a malformed answer of the new back end rejects naming its part: %s', async (_name, call, url, body, member) => {
    await signIn(NEW);
    await expect(answered(call, url, body)).rejects.toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
  });

  // Legacy readers refuse wrong shapes too. Races may come bare or wrapped, but a text under data
  // is neither; a contact must be a bare list, so the same row wrapped in data is refused as a
  // whole.
  it.each<[string, Record<string, unknown>, Call, string, unknown, string]>([
    ['a legacy race list that is no list', LEGACY, () => personal().options('raceList'), `${LB}/api/Personals/raceList`, { data: 'none' }, 'data'],
    ['a legacy contact without its list', LEGACY, () => contact().get('E7'), `${LB}/api/Contacts/getContact`, { data: [{ PHONE: '2' }] }, 'answer'],
  ])('refuses %s, naming the member', async (_name, prelogin, call, url, body, member) => {
    await signIn(prelogin);
    const result = call();
    await settle();
    // The rejection can come only after this flush, and the next line attaches its handler in the
    // same turn, so it is not reported as unhandled.
    http.expectOne((r) => r.url.split('?')[0] === url).flush(body as object);
    // Compares the constructor, so an error that merely carries the same name would not pass.
    await expect(result).rejects.toMatchObject({ constructor: AnswerShapeError, member });
  });

  describe('a release-6 save toasts the text its back end gives', () => {
    it.each<[string, Record<string, unknown>, Call, string]>([
      ['contact, new', NEW, () => contact().saveRelease6({ phone: '1' }), `${BASE}/rx6s/contact/save`],
      ['contact, legacy', LEGACY, () => contact().saveRelease6({ phone: '1' }), `${LB}/api/Contacts/saveContactRX6`],
      ['medical, new', NEW, () => medical().saveRelease6({ phone: '1' }), `${BASE}/rx6s/medical/save`],
      ['medical, legacy', LEGACY, () => medical().saveRelease6({ phone: '1' }), `${LB}/api/Medicals/saveRX6`],
    ])('%s', async (name, prelogin, call, url) => {
      await signIn(prelogin);
      // Both texts are sent to both back ends, so the result proves which one is read: message on
      // the new back end, result on the legacy one.
      const body = { status: 1, message: 'from message', result: 'from result' };
      const { value } = await answered(call, url, body);
      // The expected text hangs on the row's name ending in 'new'; renaming a row can therefore
      // change what the test asks for.
      expect(value).toEqual({ answer: body, message: name.endsWith('new') ? 'from message' : 'from result' });
    });

    // The same 500 reply goes to both back ends. On legacy the save must fail with a QuietFailure,
    // on the new one with another error.
    it.each<[string, Record<string, unknown>, string, boolean]>([
      ['new', NEW, `${BASE}/rx6s/medical/save`, false],
      ['legacy', LEGACY, `${LB}/api/Medicals/saveRX6`, true],
    ])('a failed medical save on the %s back end keeps its text only there', async (_name, prelogin, url, quiet) => {
      await signIn(prelogin);
      const result = medical().saveRelease6({});
      await settle();
      http.expectOne((r) => r.url.split('?')[0] === url).flush({ message: 'db down' }, { status: 500, statusText: 'Server Error' });
      // Turns the outcome into a value: null if the save went through, the error if it failed, so
      // the error can be looked at in several ways.
      const error = await result.then(
        () => null,
        (e: unknown) => e,
      );
      // Needed before the class check: for the new back end quiet is false, and null instanceof
      // QuietFailure is false too, so a save that wrongly succeeded would pass that line.
      expect(error).toBeTruthy();
      expect(error instanceof QuietFailure).toBe(quiet);
      expect((error as Error).message === '').toBe(quiet);
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['new', NEW, 1],
    ['legacy', LEGACY, 0],
  ])('a failed medical read on the %s back end is shown %s time(s)', async (_name, prelogin, shown) => {
    await signIn(prelogin);
    // Replaces the real handler, so nothing is displayed and only the calls are counted. It has to
    // be in place before the failure is reported.
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(true);
    medical().reportFailure(new Error('down'));
    // Checked without waiting, so reportFailure has to reach responseError synchronously; an await
    // put before that call would make the new row count 0.
    expect(responseError).toHaveBeenCalledTimes(shown);
  });

  describe('change requests', () => {
    // Sent for E7 while E1 is signed in; the record must arrive unchanged, either as the body or
    // as the first element of the legacy envelope.
    const record = { phone: '1', requestfor: 'E7' };
    it.each<[string, Record<string, unknown>, Call, string, unknown]>([
      ['a contact change, new: the record is the body', NEW, () => requests().send('addContact', record), `${BASE}/EmployeeRequests/addContact`, record],
      ['a contact change, legacy: enveloped', LEGACY, () => requests().send('addContact', record), `${LB}/api/EmployeeRequests/addContact`, [record, 'new']],
      ['a medical change, legacy: enveloped', LEGACY, () => requests().send('addMedical', record), `${LB}/api/EmployeeRequests/addMedical`, [record, 'new']],
      ['a personal change, new', NEW, () => requests().send('addPersonal', record), `${BASE}/EmployeeRequests/addPersonal`, record],
    ])('%s', async (_name, prelogin, call, url, sent) => {
      await signIn(prelogin);
      const { req, value } = await answered(call, url, { status: 1 });
      expect(req.method).toBe('POST');
      // The body may be handed to HttpClient as JSON text or as an object; parsing the text lets
      // one table cover both.
      const body = typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
      expect(body).toEqual(sent);
      expect(value).toEqual({ status: 1 });
    });

    const waiting = { data: [{ requestNo: 'R1' }] };
    const request = { data: { requestNo: 'R1' } };
    // What the reader makes of a reply that holds just requestNo: the other members get defaults
    // and changes becomes an empty list, so a page can loop over it without a null check. The
    // undefined status also matches a result that lacks the member.
    const readRequest = { requestNo: 'R1', title: '', requestfor: '', requestforname: '', status: undefined, changes: [] };
    // Waiting requests come back as the list under data, unaltered, while a single request is
    // rebuilt into the fuller shape above. The two back ends differ here in URL only.
    it.each<[string, Record<string, unknown>, Call, string, unknown, unknown]>([
      ['a waiting request, new', NEW, () => requests().pending('E7', 'addPersonal'), `${BASE}/EmployeeRequests/pending`, waiting, waiting.data],
      ['a waiting request, legacy', LEGACY, () => requests().pending('E7', 'addPersonal'), `${LB}/api/EmployeeRequests/pending`, waiting, waiting.data],
      ['a request for its approver, new', NEW, () => requests().detail('R1'), `${BASE}/EmployeeRequests/detail`, request, readRequest],
      ['a request for its approver, legacy', LEGACY, () => requests().detail('R1'), `${LB}/api/EmployeeRequests/detail`, request, readRequest],
    ])('reads %s there', async (_name, prelogin, call, url, sent, read) => {
      await signIn(prelogin);
      const { req, value } = await answered(call, url, sent);
      expect(req.method).toBe('GET');
      expect(value).toEqual(read);
    });

    // A 403 has to come through as a rejection; were it swallowed, the page could not tell a
    // refusal from an empty request.
    it('lets a refused request reach the page', async () => {
      await signIn(NEW);
      const result = requests().detail('R1');
      await settle();
      http.expectOne((r) => r.url.split('?')[0] === `${BASE}/EmployeeRequests/detail`).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toBeTruthy();
    });
  });
});
