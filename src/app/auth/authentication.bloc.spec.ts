/*
 * Runs the authentication bloc against a fake HTTP back end and in-memory storage, and checks both
 * the requests that leave and the records that stay. A flow reads storage before it sends, so a
 * test starts the call without awaiting it, waits for the request through `next`, flushes an
 * answer and only then awaits the outcome; awaiting the call first would hang. The stored company
 * record decides which back end is used and whether a lookup comes first. The closing block checks
 * the function `withPrelogin` alone, without a test bed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { MemoryStorage } from '../../testing/memory-storage';
import { FakeDeviceInfoService } from '../../testing/platform-doubles';
import { NestApiProvider } from '../core/http/nest-api.provider';
import { NestAuthProvider } from '../core/http/nest-auth.provider';
import { AuthenticationBloc, RXGoStorage, withPrelogin } from './authentication.bloc';

const LOOKUP = 'https://backoffice.example.com/rx6svc/RXCRivenox.cfm';
const NEW = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: 'https://hr.example.com/legacy', GOPATHNEW: 'https://hr.example.com/nest' };
/**
 * Lacks GOPATHNEW, which is what sends the bloc to the legacy service: requests then go below
 * GOPATH with other paths and other answer shapes.
 */
const LEGACY = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: 'https://hr.example.com/legacy' };
/**
 * Carries no e-mail address, so tests that compare the stored user's address add one to the
 * answer.
 */
const RESULT = { id: 'tok-1', userId: 'u1', empId: 'E1', companyCode: 'ACME', emailVerified: true, lifeSpan: 0 };

describe('AuthenticationBloc', () => {
  let bloc: AuthenticationBloc;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    bloc = TestBed.inject(AuthenticationBloc);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorage);
  });
  // Fails a test that leaves a request unclaimed, so a request nobody expected is noticed even
  // where a test does not look for it.
  afterEach(() => http.verify());

  /** The next request the code under test sends (it awaits storage in between). */
  async function next(test: (url: string) => boolean): Promise<TestRequest> {
    // a deadline, not a count of turns: a loaded machine takes more turns to get there
    for (const until = Date.now() + 5_000; Date.now() < until; ) {
      // `match` also takes the requests it finds off the controller's open list, and only the
      // first is returned. The condition should therefore be narrow enough to fit a single
      // request.
      const found = http.match((r) => test(r.urlWithParams));
      if (found.length) {
        return found[0];
      }
      // A zero timeout gives way to a new task, so the promise callbacks of the pending storage
      // reads can run before the next look.
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error('no request was sent');
  }

  // Parses anew on each call, so it shows the record as it is now. Without a record the text
  // 'null' is parsed, and the answer is null.
  const saas = () => JSON.parse(String(store.data.get('RXGoStorage') ?? 'null'));

  describe('loginExecute', () => {
    it('looks the account up, signs in on the new back end and stores the record', async () => {
      const done = bloc.loginExecute({ ist: ' ACME ', email: 'u@acme.test', password: 'pw-secret', pin: '' });
      // Nothing is stored yet, so the company has to be looked up before the sign-in. Tests that
      // store a matching company record first go straight to the login request.
      const lookup = await next((u) => u.startsWith(LOOKUP));
      expect(lookup.request.urlWithParams).toContain('PROVIDER=GetAPIConfig');
      // The typed ' ACME ' arrives trimmed and in lower case, here as well as in the login body
      // below.
      expect(new URL(lookup.request.urlWithParams).searchParams.get('parameter')).toBe('{"account":"acme"}');
      lookup.flush({ SUCCESS: true, ACCOUNTNAME: 'Acme', GOPATH: NEW.GOPATH, GOPATHNEW: NEW.GOPATHNEW });
      const login = await next((u) => u.includes('/core/auth/login'));
      expect(login.request.method).toBe('POST');
      // The exact address is compared, including the question mark that stays at its end when
      // there are no query parameters.
      expect(login.request.urlWithParams).toBe('https://hr.example.com/nest/core/auth/login?');
      expect(login.request.body).toMatchObject({ ist: 'acme', email: 'u@acme.test', password: 'pw-secret' });
      login.flush({ data: RESULT, message: '' });
      await expect(done).resolves.toMatchObject({ emailVerified: true, empId: 'E1' });
      const record = JSON.parse(String(store.data.get('RXGoAuth')));
      expect(record).toMatchObject({ id: 'tok-1', empId: 'E1' });
      // The flag is meant for the caller: it is in the resolved value above but not in the stored
      // record, which gains a `created` text instead.
      expect(record.emailVerified).toBeUndefined();
      expect(typeof record.created).toBe('string');
      expect(saas().storedPrelogin).toEqual(NEW);
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
    });

    it('uses the legacy twin when the account has no new base path, and resets the PIN counter', async () => {
      // The stored company is the one being signed in to, so no lookup is expected. The counter
      // starts at 2 so that its removal can be seen.
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: LEGACY, storedPIN: 'pbkdf2$1$AA$AA', invalidPINCount: 2 }));
      const done = bloc.loginExecute({ ist: 'acme', email: '123456', password: '123456', pin: '123456' });
      const login = await next((u) => u.includes('RXUsers/login'));
      expect(login.request.urlWithParams).toBe('https://hr.example.com/legacy/api/RXUsers/login?');
      expect(login.request.body.pin).toBe('123456');
      // The legacy service answers with the bare record, where the new back end wraps it in
      // `data`.
      login.flush(RESULT);
      await done;
      // An exact comparison: the counter is gone, the PIN entry stays although no user had been
      // stored with it, and the user who signed in is now recorded.
      expect(saas()).toEqual({ storedPrelogin: LEGACY, storedPIN: 'pbkdf2$1$AA$AA', storedUser: { userId: 'u1', email: '' } });
    });

    it('sends the PIN with the user it belongs to', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN: 'pbkdf2$1$AA$AA', storedUser: { userId: 'u1', email: 'u@acme.test' } }));
      const done = bloc.loginExecute({ ist: 'acme', email: 'u@acme.test', password: '123456', pin: '123456', userId: 'u1' });
      const login = await next((u) => u.includes('/core/auth/login'));
      expect(login.request.body).toMatchObject({ ist: 'acme', email: 'u@acme.test', pin: '123456', userId: 'u1' });
      login.flush({ data: { ...RESULT, email: 'u@acme.test' }, message: '' });
      await done;
      expect(saas().storedPIN).toBe('pbkdf2$1$AA$AA');
    });

    // Both rows sign in as u1. A stored u1 keeps the PIN and a stored u2 loses it; the second row
    // differs in id and in address, so it does not show which of the two decides.
    it.each<[string, RXGoStorage['storedUser'], boolean]>([
      ['keeps the PIN when the same user signs in again', { userId: 'u1', email: 'u@acme.test' }, true],
      ['drops the PIN another user set up', { userId: 'u2', email: 'other@acme.test' }, false],
    ])('%s', async (_label, storedUser, kept) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN: 'pbkdf2$1$AA$AA', storedUser }));
      const done = bloc.loginExecute({ ist: 'acme', email: 'u@acme.test', password: 'pw' });
      (await next((u) => u.includes('/core/auth/login'))).flush({ data: { ...RESULT, email: 'u@acme.test' }, message: '' });
      await done;
      // The recorded user is the one from the answer in both rows, so the next sign-in is compared
      // with whoever signed in last.
      expect(saas().storedUser).toEqual({ userId: 'u1', email: 'u@acme.test' });
      expect(saas().storedPIN).toBe(kept ? 'pbkdf2$1$AA$AA' : undefined);
    });

    // Three shapes of failure end in one error type: a text in `message`, a text nested in
    // `error.message`, and a successful answer without an `id`, which gets a general text.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['a wrong PIN', (r) => r.flush({ message: 'invalid pin' }, { status: 401, statusText: 'Unauthorized' }), 'invalid pin'],
      ['a legacy refusal', (r) => r.flush({ error: { message: 'Locked' } }, { status: 401, statusText: 'Unauthorized' }), 'Locked'],
      ['an answer without a token', (r) => r.flush({ data: { empId: 'E1' } }), 'Sorry, something went wrong'],
    ])('rejects %s with a message text', async (_label, answer, text) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      const done = bloc.loginExecute({ ist: 'acme', email: 'u', password: 'p' });
      answer(await next((u) => u.includes('/core/auth/login')));
      await expect(done).rejects.toMatchObject({ name: 'SignInError', message: text });
      // A refused sign-in must not write a login record, or the next start could take it for a
      // session.
      expect(store.data.has('RXGoAuth')).toBe(false);
    });

    it('keeps a typed "&" inside the account parameter', async () => {
      // Put into the address unescaped, this would add a second PROVIDER parameter. It has to stay
      // inside the JSON text, where it shows up in lower case like any other account name.
      const done = bloc.loginExecute({ ist: 'a&PROVIDER=x', email: 'u', password: 'p' });
      const lookup = await next((u) => u.startsWith(LOOKUP));
      const params = new URL(lookup.request.urlWithParams).searchParams;
      expect(params.getAll('PROVIDER')).toEqual(['GetAPIConfig']);
      expect(params.get('parameter')).toBe('{"account":"a&provider=x"}');
      lookup.flush({ SUCCESS: false, ERRMSG: 'Account not found' });
      await expect(done).rejects.toMatchObject({ name: 'SignInError', message: 'Account not found' });
    });

    it('rejects an unknown account with the lookup refusal', async () => {
      const done = bloc.loginExecute({ ist: 'nobody', email: 'u', password: 'p' });
      // The refusal comes in a successful HTTP answer: SUCCESS is false and ERRMSG becomes the
      // text of the error.
      (await next((u) => u.startsWith(LOOKUP))).flush({ SUCCESS: false, ERRMSG: 'Account not found' });
      await expect(done).rejects.toMatchObject({ name: 'SignInError', message: 'Account not found' });
    });

    it('rejects a failing form check without a request', async () => {
      // No request is answered here. The check after each test would fail if one had been sent,
      // and that shows the form is checked first.
      await expect(bloc.loginExecute({ ist: 'acme', email: 'u', password: '' })).rejects.toMatchObject({ name: 'SignInError', message: 'Password is required' });
    });
  });

  describe('restoreSession', () => {
    it('asks for the login and company records at once and applies them', async () => {
      store.data.set('RXGoAuth', JSON.stringify(RESULT));
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      const asked: string[] = [];
      let answer!: () => void;
      // Holds back every storage read until `answer` is called. Code that awaited the first read
      // before starting the second would have asked for one key only by the time the list is
      // checked.
      const held = new Promise<void>((r) => (answer = r));
      // Bound before the spy replaces the method; calling `store.get` inside the mock would call
      // the mock itself.
      const read = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation(async (key: string) => {
        asked.push(key);
        await held;
        return read(key);
      });
      const restored = bloc.restoreSession();
      // One turn of the event loop lets the restore issue its reads while their answers are still
      // held.
      await new Promise((r) => setTimeout(r, 0));
      expect(asked.sort()).toEqual(['RXGoAuth', 'RXGoStorage']);
      answer();
      await expect(restored).resolves.toMatchObject({ id: 'tok-1' });
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
    });

    it.each([
      ['no login record', undefined],
      ['a record without a token', JSON.stringify({ userId: 'u1' })],
      ['an unreadable record', '{not json'],
    ])('answers null for %s', async (_case, auth) => {
      if (auth !== undefined) {
        store.data.set('RXGoAuth', auth);
      }
      // The company record is good in every row, so the null can only come from the login record.
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      await expect(bloc.restoreSession()).resolves.toBeNull();
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
    });

    it('answers null when the store cannot be read', async () => {
      // The restore resolves with null instead of rejecting, so its caller sees an unreadable
      // store just as it sees a missing sign-in.
      store.failing = true;
      await expect(bloc.restoreSession()).resolves.toBeNull();
    });
  });

  describe('getPIN', () => {
    it('answers nulls without a pre-login record', async () => {
      await expect(bloc.getPIN()).resolves.toEqual({ mdlist: null, mdlconame: null, mdlpin: null, mdluser: null });
    });

    // Stored data has passed no type check. A user with the number 7 as id and no address is
    // answered as null, so callers get either a whole user or none.
    it.each<[string, unknown, unknown]>([
      ['the user the PIN belongs to', { userId: 'u1', email: 'u@acme.test' }, { userId: 'u1', email: 'u@acme.test' }],
      ['none when an older install kept no user', undefined, null],
      ['none for a malformed record', { userId: 7 }, null],
    ])('answers %s', async (_label, storedUser, expected) => {
      // `JSON.stringify` leaves out a key whose value is undefined, so the second row really
      // stores a record without a user.
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN: 'pbkdf2$1$AA$AA', storedUser }));
      expect((await bloc.getPIN()).mdluser).toEqual(expected);
    });

    it.each<[string, unknown]>([
      ['the digits', '654321'],
      ['the digits as a number', 654321],
      ['a salted hash of them', 'pbkdf2$120000$c2FsdA==$aGFzaA=='],
    ])('keeps only a flag where an older install kept %s', async (_label, storedPIN) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN, storedUser: { userId: 'u1', email: 'u@acme.test' } }));
      // This read also converts: it reports `mdlpin` as true and rewrites the stored PIN as the
      // plain flag true, while company and user stay as they were.
      const view = await bloc.getPIN();
      expect(view).toMatchObject({ mdlist: 'acme', mdlconame: 'Acme', mdlpin: true });
      // nothing to guess the PIN from stays on the device
      expect(saas()).toEqual({ storedPrelogin: NEW, storedPIN: true, storedUser: { userId: 'u1', email: 'u@acme.test' } });
    });
  });

  describe('getAppVersion', () => {
    it('joins number and code', async () => {
      await expect(bloc.getAppVersion()).resolves.toBe('1.0.0 - 100');
    });
    it('answers the empty text when the device cannot tell', async () => {
      // Replaces the method on this test's own instance. The test bed is set up anew for each
      // test, so the change does not reach the others.
      TestBed.inject(FakeDeviceInfoService).getPlatform = () => Promise.reject(new Error('no device'));
      await expect(bloc.getAppVersion()).resolves.toBe('');
    });
  });

  describe('getImei', () => {
    it.each<[string, string | Error, string]>([
      ['the device id of the platform layer', 'dev-42', 'dev-42'],
      ['the empty text when the device cannot tell', new Error('no device'), ''],
    ])('answers %s', async (_case, id, expected) => {
      TestBed.inject(FakeDeviceInfoService).deviceId = id;
      await expect(bloc.getImei()).resolves.toBe(expected);
    });
  });

  describe('ldap', () => {
    // On the new back end the token flag picks the path; the legacy path is the same either way.
    // The new one answers a boolean, the legacy one a mode, of which 4 and the text "1" count as
    // on and 2 as off.
    it.each<[string, object, boolean, string, object, boolean]>([
      ['new back end with token', NEW, true, 'core/auth/checkLDAP?code=acme', { data: true }, true],
      ['new back end without token', NEW, false, 'core/auth/checkLDAPNoToken?code=acme', { data: false }, false],
      ['legacy mode 4', LEGACY, true, 'rivenoxes/checkLDAP?ist=acme', { mode: 4 }, true],
      ['legacy mode "1"', LEGACY, false, 'rivenoxes/checkLDAP?ist=acme', { mode: '1' }, true],
      ['legacy mode 2', LEGACY, false, 'rivenoxes/checkLDAP?ist=acme', { mode: 2 }, false],
    ])('%s', async (_label, prelogin, withToken, path, answer, expected) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
      // `firstValueFrom` subscribes at once, so even a request that waits for a subscriber is
      // under way before `next` starts looking.
      const flag = firstValueFrom(bloc.ldap('acme', withToken));
      (await next((u) => u.includes(path))).flush(answer);
      await expect(flag).resolves.toBe(expected);
    });

    it('passes a failure to the subscriber', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      const flag = firstValueFrom(bloc.ldap('acme'));
      (await next((u) => u.includes('checkLDAPNoToken'))).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      await expect(flag).rejects.toBeTruthy();
    });
  });

  describe('deeplinkProcess', () => {
    it('prefixes a numeric code and exchanges the one-time token for a session', async () => {
      // The stored account is already 'rxgo123', which is what the code '123' becomes with its
      // prefix. The two match, so the exchange goes out without a lookup.
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { ...NEW, IST: 'rxgo123' } }));
      const done = bloc.deeplinkProcess('123', 'A1', 'once');
      const req = await next((u) => u.includes('core/auth/deepLink'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ code: 'rxgo123', accountId: 'A1', token: 'once' });
      // The password is added to the answer to show that it is not copied into the stored record.
      req.flush({ data: { ...RESULT, password: 'never-kept' } });
      await expect(done).resolves.toMatchObject({ id: 'tok-1' });
      const record = JSON.parse(String(store.data.get('RXGoAuth')));
      expect(record).toMatchObject({ id: 'tok-1', empId: 'E1' });
      expect(record.password).toBeUndefined();
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
    });

    // A successful answer without data and a 401 both end as NotFoundError, so a caller handles a
    // used link and an unknown one in the same way.
    it.each([
      ['an empty answer', (r: TestRequest) => r.flush({ data: null })],
      ['a refused token', (r: TestRequest) => r.flush({ data: null, message: 'The link has expired' }, { status: 401, statusText: 'No' })],
    ])('rejects %s and keeps no sign-in', async (_label, answer) => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { ...NEW, IST: 'abc' } }));
      const done = bloc.deeplinkProcess('abc', 'A1', 'used');
      answer(await next((u) => u.includes('core/auth/deepLink')));
      await expect(done).rejects.toMatchObject({ name: 'NotFoundError' });
      expect(store.data.get('RXGoAuth')).toBeUndefined();
    });
  });

  describe('a deep link while someone else is signed in', () => {
    // The account name is the prefixed form of the code '123' used in the exchange below.
    const OTHER = { IST: 'rxgo123', ACCOUNTNAME: 'Deep', GOPATH: 'https://deep.example.com/legacy', GOPATHNEW: 'https://deep.example.com/nest' };
    const NEWCOMER = { ...RESULT, id: 'tok-new', userId: 'u7' };

    beforeEach(() => {
      store.data.set('RXGoAuth', JSON.stringify({ id: 'tok-1', userId: 'u1' }));
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW, storedPIN: 'pbkdf2$1$AA$AA' }));
      // The records above are written straight to the store, which does not touch the running HTTP
      // clients. This gives them the token and the company, so a test can see whether they change.
      bloc.applySession({ id: 'tok-1' }, NEW);
    });

    /** Exchanges the link of the other company (its host looked up) and answers what the exchange held. */
    async function exchangeOther() {
      // The stored company is 'acme' and the link belongs to 'rxgo123', so the host is looked up
      // first and the exchange goes there, while the clients still point at 'acme'.
      const done = bloc.deeplinkExchange('123', '7', 'once');
      (await next((u) => u.startsWith(LOOKUP))).flush({ SUCCESS: true, ACCOUNTNAME: 'Deep', GOPATH: OTHER.GOPATH, GOPATHNEW: OTHER.GOPATHNEW });
      const req = await next((u) => u.includes('core/auth/deepLink'));
      expect(req.request.urlWithParams).toBe('https://deep.example.com/nest/core/auth/deepLink?');
      req.flush({ data: NEWCOMER });
      return done;
    }

    it('the exchange holds the newcomer: nothing stored, and the signed-in session stays the one in use', async () => {
      const before = { auth: store.data.get('RXGoAuth'), saas: store.data.get('RXGoStorage') };
      await expect(exchangeOther()).resolves.toEqual({ result: NEWCOMER, prelogin: expect.objectContaining(OTHER) });
      // The raw texts are compared, so even a rewrite with the same content in another key order
      // would show.
      expect({ auth: store.data.get('RXGoAuth'), saas: store.data.get('RXGoStorage') }).toEqual(before);
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
      expect(TestBed.inject(NestApiProvider).gopathNew).toBe(NEW.GOPATHNEW);
    });

    it('taking the newcomer on stores it, drops the other account\'s PIN and points the client at its company', async () => {
      // Exchange and take-over are separate steps, which lets a caller decide in between. Only
      // this second step writes the records and switches the clients.
      await bloc.takeSignIn(await exchangeOther());
      expect(JSON.parse(String(store.data.get('RXGoAuth')))).toMatchObject({ id: 'tok-new', userId: 'u7' });
      // An exact comparison: the PIN went with the change from 'acme' to 'rxgo123', and the
      // newcomer is recorded as the user.
      expect(saas()).toEqual({ storedPrelogin: expect.objectContaining(OTHER), storedUser: { userId: 'u7', email: '' } });
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-new');
      expect(TestBed.inject(NestApiProvider).gopathNew).toBe(OTHER.GOPATHNEW);
    });

    it.each([
      // the session ended, where the logout goes
      ['the newcomer\'s, not taken on', { token: 'tok-new', prelogin: OTHER }, 'https://deep.example.com/nest/auth/logout?'],
      ['the signed-in one', { token: 'tok-1', prelogin: NEW }, 'https://hr.example.com/nest/auth/logout?'],
    ])('ends %s with its own token at its own company', async (_label, session, address) => {
      // The session to end is passed in, because it need not be the one in use: in the first row
      // the clients hold 'tok-1' while 'tok-new' is ended.
      const done = bloc.endSessionOf(session);
      const logout = await next((u) => u.includes('/auth/logout'));
      expect(logout.request.method).toBe('POST');
      expect(logout.request.urlWithParams).toBe(address);
      // The token is sent as it is, with no scheme name in front.
      expect(logout.request.headers.get('Authorization')).toBe(session.token);
      // The newcomer's logout succeeds and the other one is answered with 401. Both calls must
      // resolve, so a session that is already gone does not stop the caller.
      logout.flush({ data: { current: true } }, session.token === 'tok-new' ? undefined : { status: 401, statusText: 'Gone' });
      await expect(done).resolves.toBeUndefined();
      // the session in use is the signed-in one throughout
      expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('tok-1');
      expect(TestBed.inject(NestApiProvider).gopathNew).toBe(NEW.GOPATHNEW);
    });
  });

  describe('single sign-on hand-back address', () => {
    it('travels with the sign-in request only, and an old stored copy is dropped', async () => {
      // Plants a leftover copy under the old key, so the check after the sign-in shows that it is
      // removed and not just left unwritten.
      localStorage.setItem('$linkSSO', 'https://old.test/?code=stale');
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      const address = 'https://app.test/?code=c1&state=s1';
      const done = bloc.loginExecute({ ist: 'acme', email: 'acme', password: 'acme', pin: '', ssoAuthCode: true, linkSSO: address, codeVerifier: 'v1' });
      const login = await next((u) => u.includes('/core/auth/login'));
      expect(login.request.body).toMatchObject({ ssoAuthCode: true, linkSSO: address, codeVerifier: 'v1' });
      login.flush({ data: RESULT, message: '' });
      await done;
      expect(localStorage.getItem('$linkSSO')).toBeNull();
      // Searches the raw text of the record, so the one-time code would be found in whatever field
      // it had ended up.
      expect(String(store.data.get('RXGoAuth'))).not.toContain('code=c1');
    });

    it('Google: the code exchange names the redirect address and the PKCE verifier', async () => {
      store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: NEW }));
      const done = bloc.setLoginSSO('google', 'g1', { redirectUri: 'https://app.test/', codeVerifier: 'v1' });
      const exchange = await next((u) => u.includes('/core/auth/sso/setLoginSSO'));
      // The options are given in camel case and sent as `redirect_uri` and `code_verifier`. The
      // exact comparison also rules out further fields.
      expect(exchange.request.body).toEqual({ provider: 'google', code: 'g1', redirect_uri: 'https://app.test/', code_verifier: 'v1' });
      exchange.flush({ data: { ssoAccounts: [{ codename: 'acme' }], ssoPayload: { token: 't', userUri: 'u' } }, message: '' });
      await expect(done).resolves.toMatchObject({ ssoAccounts: [{ codename: 'acme' }] });
    });
  });
});

describe('withPrelogin', () => {
  const OTHER = { IST: 'globex', ACCOUNTNAME: 'Globex', GOPATH: 'https://globex.example.com/legacy' };
  // The PIN and its counter belong to one account, compared by name without regard to case or
  // outer spaces. ' ACME ' and 'acme' are the same account and keep the PIN; 'globex' or no stored
  // account loses it.
  it.each<[string, RXGoStorage, RXGoStorage]>([
    ['the same account keeps the PIN and its counter', { storedPrelogin: LEGACY, storedPIN: 'h', invalidPINCount: 2 }, { storedPrelogin: NEW, storedPIN: 'h', invalidPINCount: 2 }],
    ['the same account in other letters and spaces too', { storedPrelogin: { ...LEGACY, IST: ' ACME ' }, storedPIN: 'h' }, { storedPrelogin: NEW, storedPIN: 'h' }],
    ['another account drops them', { storedPrelogin: OTHER, storedPIN: 'h', invalidPINCount: 1 }, { storedPrelogin: NEW }],
    ['no account yet drops them', { storedPIN: 'h' }, { storedPrelogin: NEW }],
  ])('%s', (_label, saas, expected) => {
    // The company record is replaced even for the same account: the first row goes in without
    // GOPATHNEW and comes out with it. `toEqual` treats a key set to undefined like a missing one,
    // so either way of dropping the PIN passes.
    expect(withPrelogin(saas, NEW)).toEqual(expected);
  });
});
