/*
 * Checks account de-duplication, the start page choice and the version address as plain functions,
 * then account switch, company switch and version check as services. The service tests run against
 * a mock HTTP backend and an in-memory store, which are set up anew before each test. Most of them
 * seed storage, start the operation without awaiting it, catch its request with `next`, flush an
 * answer and only then await the result. Awaiting earlier would hang, as the operation itself
 * waits for that answer.
 */
import { OfflineError } from '../core/errors/app-errors';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { MemoryStorage } from '../../testing/memory-storage';
import { NestAuthProvider } from '../core/http/nest-auth.provider';
import { AppPreferences } from '../core/services/app-preferences.service';
import { MultipleAccountBloc, distinctAccounts } from './account.service';
import { InitializeBloc, startPageChoice, versionCheckUrl } from './start-page.service';

/**
 * A complete pre-login record; the switch test spreads it with another `IST` to stand for a second
 * company.
 */
const NEW = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: 'https://hr.example.com/legacy', GOPATHNEW: 'https://hr.example.com/nest' };

describe('account list without duplicates', () => {
  // The tag takes no part in the identity and tells which of two equal accounts survived. Ids are
  // unknown so that 7 and '7' can meet in one list.
  const a = (empId: unknown, companyCode: unknown, tag: string) => ({ empId, companyCode, tag });
  it.each<[string, ReturnType<typeof a>[], string[]]>([
    ['the example list', [a(1, 'A', 'a'), a(1, 'A', 'b'), a(1, 'B', 'c'), a(2, 'A', 'd')], ['a', 'c', 'd']],
    ['same employee, other company, then a twin of each', [a(1, 'A', 'a'), a(2, 'B', 'b'), a(1, 'B', 'c'), a(2, 'A', 'd')], ['a', 'b', 'c', 'd']],
    ['number and text ids are one employee', [a(7, 'A', 'a'), a('7', 'A', 'b')], ['a']],
    ['first seen order kept', [a(3, 'C', 'a'), a(1, 'A', 'b'), a(3, 'C', 'c')], ['a', 'b']],
    ['empty', [], []],
  ])('%s', (_label, list, kept) => {
    // Comparing tags checks both the order and that the first twin wins: in the first case 'b'
    // goes because employee 1 in company A was already seen, while 'c' stays for its other
    // company.
    expect(distinctAccounts(list).map((e) => e.tag)).toEqual(kept);
  });
});

describe('start page choice', () => {
  // Columns are verified, life span, expired, then the expected page and its parameters. A
  // verified person is sent to change the password only when the life span is non-zero and the
  // password has expired; an unverified one in both rows, with `newUser` added for life span 0.
  it.each<[unknown, unknown, unknown, string, Record<string, unknown>]>([
    [true, 1, true, 'ChangePassPage', { fromLogin: true }],
    [true, '1', true, 'ChangePassPage', { fromLogin: true }],
    [true, 1, false, 'Home2Page', {}],
    [true, 0, true, 'Home2Page', {}],
    [false, 0, false, 'ChangePassPage', { fromLogin: true, newUser: true }],
    [false, 1, true, 'ChangePassPage', { fromLogin: true }],
  ])('verified %j, life span %j, expired %j', (verified, lifeSpan, expired, page, params) => {
    expect(startPageChoice(verified, lifeSpan, expired, 'Home2Page')).toEqual({ page, params });
  });
});

describe('version check address', () => {
  // A trailing slash on the base is not doubled, null and '' both leave out the query, and 'a&b'
  // is encoded so that it stays one value.
  it.each<[string, string | null, string]>([
    ['https://v.example.com', null, 'https://v.example.com/appVersion'],
    ['https://v.example.com/', '', 'https://v.example.com/appVersion'],
    ['/demo-api/version', 'demo', '/demo-api/version/appVersion?$account_code=demo'],
    ['/v', 'a&b', '/v/appVersion?$account_code=a%26b'],
  ])('%s with %j', (base, code, expected) => expect(versionCheckUrl(base, code)).toBe(expected));
});

describe('account and start services', () => {
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    // The injected instance is the one the tests seed and read back through `data`.
    store = TestBed.inject(MemoryStorage);
  });
  afterEach(() => {
    // Undoes the fake clock of the timeout test; with it left on, the timer inside `next` would
    // not fire.
    vi.useRealTimers();
    // Fails a test that leaves behind a request it has not matched.
    http.verify();
  });

  // Waits for a request that a service sends only after some asynchronous steps, trying up to 100
  // times.
  async function next(test: (url: string) => boolean): Promise<TestRequest> {
    for (let i = 0; i < 100; i++) {
      const found = http.match((r) => test(r.urlWithParams));
      // `match` takes every hit off the open list but only the first is returned, so the condition
      // should be narrow enough to fit one request.
      if (found.length) {
        return found[0];
      }
      // A zero-delay timer gives pending promise callbacks a chance to run before the next look.
      await new Promise((r) => setTimeout(r, 0));
    }
    // Names the cause at once instead of letting the test run into its own time limit.
    throw new Error('no request was sent');
  }

  describe('account switch', () => {
    it('keeps the outgoing account, signs in to the chosen one and lists both once', async () => {
      const prefs = TestBed.inject(AppPreferences);
      const outgoing = { id: 'tok-a', empId: 'E1', companyCode: 'A' };
      // The outgoing account is placed both in the preferences and in the store, so the two agree
      // before the switch starts.
      prefs.dataAuth = outgoing;
      store.data.set('RXGoAuth', JSON.stringify(outgoing));
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN: 'pbkdf2$1$AA$AA' }));
      // both are the signed-in person's accounts, signed in on this device
      store.data.set('BVAccountSignIns', JSON.stringify([{ empId: 'E1', companyCode: 'A', token: 'tok-a' }, { empId: 'E9', companyCode: 'B', token: 'tok-b' }]));
      // A marker whose absence further down shows that session data was cleared before the sign-in
      // request was answered.
      sessionStorage.setItem('x', '1');
      const chosen = { empId: 'E9', companyCode: 'B', prelogin: { ...NEW, IST: 'beta' } };
      const done = TestBed.inject(MultipleAccountBloc).switch(chosen);
      const me = await next((u) => u.includes('core/auth/me'));
      // The request must already carry the token kept for the chosen account, not 'tok-a' of the
      // outgoing one.
      expect(me.request.headers.get('Authorization')).toBe('tok-b');
      expect(sessionStorage.getItem('x')).toBeNull();
      me.flush({ data: { id: 'tok-b', empId: 'E9', companyCode: 'B', fullName: 'Bea' } });
      await expect(done).resolves.toBe(true);
      expect(JSON.parse(String(store.data.get('RXGoAuth')))).toMatchObject({ empId: 'E9', fullName: 'Bea' });
      // The PIN belonged to the other account.
      expect(JSON.parse(String(store.data.get('RXGoStorage')))).toEqual({ storedPrelogin: { ...NEW, IST: 'beta' } });
      // Listed after the switch to check that the account now in use comes first and the outgoing
      // one follows, each once.
      const list = await TestBed.inject(MultipleAccountBloc).listAccounts();
      expect(list.map((a) => `${a.empId}/${a.companyCode}`)).toEqual(['E9/B', 'E1/A']);
    });

    it('rejects with the failure of the sign-in step', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      store.data.set('BVAccountSignIns', JSON.stringify([{ empId: 'E1', companyCode: 'A', token: 'tok-a' }, { empId: 'E9', companyCode: 'B', token: 'tok-b' }]));
      TestBed.inject(AppPreferences).dataAuth = { id: 'tok-a', empId: 'E1', companyCode: 'A' };
      const done = TestBed.inject(MultipleAccountBloc).switch({ empId: 'E9', companyCode: 'B', prelogin: NEW });
      // (a refused token asks for the password instead: the account-switch spec)
      (await next((u) => u.includes('core/auth/me'))).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      // After the failed sign-in the access token is that of the outgoing account, so the person
      // stays signed in there.
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-a');
    });
  });

  describe('company switch', () => {
    it('switches, reloads the login record and answers the chosen company', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      store.data.set('RXGoAuth', JSON.stringify({ id: 'tok', companyId: '1' }));
      const done = TestBed.inject(InitializeBloc).switchCompany('2');
      const sw = await next((u) => u.includes('core/auth/switchCompany'));
      expect(sw.request.body).toEqual({ companyId: '2' });
      sw.flush({ data: { success: true, companyId: '2' } });
      // This request appears only once the switch has been answered, so the two flushes cannot
      // trade places.
      (await next((u) => u.includes('core/auth/me'))).flush({ data: { companyId: '2' } });
      // The result is the server's answer with the chosen id added as `companySelected`.
      await expect(done).resolves.toEqual({ data: { success: true, companyId: '2' }, companySelected: '2' });
      // The reload answer has no `id`, so finding 'tok' here shows that it is merged into the
      // stored record rather than replacing it.
      expect(JSON.parse(String(store.data.get('RXGoAuth')))).toMatchObject({ id: 'tok', companyId: '2' });
    });

    it('reads the companies from the given text when no login record is stored', async () => {
      // Nothing is seeded in the store, which leaves this text as the source of the companies.
      const text = JSON.stringify({ multiCompany: { company_list: [{ company_id: '1' }], main_company: '1' } });
      await expect(TestBed.inject(InitializeBloc).loadMultiCompany(text)).resolves.toEqual({ selectCompany: [{ company_id: '1' }], selectCom: '1' });
    });
  });

  describe('version check', () => {
    it('asks with the kept account code, a 3000 ms limit, and keeps the data', async () => {
      // Set before the call because the code goes into the address. This is the environment's own
      // `localStorage`, not the in-memory store, hence the removal further down.
      localStorage.setItem('$account_code_login', 'acme');
      const done = TestBed.inject(InitializeBloc).apiCekVersion();
      const req = await next((u) => u.includes('/appVersion'));
      expect(req.request.urlWithParams).toBe('https://version.example.com/appVersion?$account_code=acme');
      // The limit travels as a header on the request, in milliseconds and as text.
      expect(req.request.headers.get('timeout')).toBe('3000');
      req.flush({ data: { versionNumber: '2.0.0' } });
      await expect(done).resolves.toEqual({ data: { versionNumber: '2.0.0' } });
      localStorage.removeItem('$account_code_login');
      // The store is written without the caller waiting for it, so one timer turn passes before
      // the check.
      await new Promise((r) => setTimeout(r, 0));
      // Only the inner `data` is kept, as JSON text, while the caller receives the whole answer.
      expect(TestBed.inject(MemoryStorage).data.get('BVServerAppVersion')).toBe('{"versionNumber":"2.0.0"}');
    });

    it('rejects after 3000 ms without an answer', async () => {
      // Must come before the call, so that the time limit is scheduled on the fake clock.
      vi.useFakeTimers();
      const done = TestBed.inject(InitializeBloc).apiCekVersion();
      // The handler is attached before the clock moves; otherwise the rejection would arrive with
      // nobody listening and be reported as unhandled.
      const caught = done.catch((e) => e);
      await vi.advanceTimersByTimeAsync(3001);
      const error = await caught;
      expect(error).toBeInstanceOf(OfflineError);
      expect(error).toMatchObject({ status: 0, message: 'The request timed out' });
      // Takes the unanswered request off the open list, which `verify` in `afterEach` would
      // otherwise report.
      http.match(() => true);
    });
  });
});
