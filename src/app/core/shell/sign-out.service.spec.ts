/*
 * Follows a sign-out from the topic, or a direct call, to the opened sign-in page, and checks what
 * is left in the store, in browser storage and in memory. The seeded device holds three tokens in
 * three different places, and each must be ended by its own logout request. Those requests stay
 * open until a case answers them, and the sign-out waits for that. A second broadcast channel
 * plays another window of the app, both to hear the message and to send it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore, provideTestSignOutPort } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FakeNetworkService } from '../../../testing/platform-doubles';
import { Events } from '../events/events.service';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { NavigationService } from '../navigation/navigation.service';
import { AppPreferences } from '../services/app-preferences.service';
import { SessionContextService } from '../services/session-context.service';
import { STORAGE_CHANNEL_NAME } from '../storage/storage.service';
import { SIGN_OUT_MESSAGE } from './sign-out-channel';
import { SignOutService } from './sign-out.service';

/**
 * The login record's `id` is its token. This is the signed-in account; the one below appears only
 * inside the older account list.
 */
const A = { id: 'tok-a', empId: 'EA', companyCode: 'C1', fullName: 'Ana', email: 'ana@c1.test', menu: { payroll: true } };
const B = { id: 'tok-b', empId: 'EB', companyCode: 'C1', fullName: 'Budi' };
/** Ana's second account, signed in on this device: its token lives among her live sign-ins. */
const LIVE_C = { empId: 'EC', companyCode: 'C2', token: 'tok-c', newBase: '/n2' };
/**
 * Kept in sorted order, because it is compared with the sorted result of `tokensOf`.
 */
const ALL_TOKENS = ['tok-a', 'tok-b', 'tok-c'];

describe('sign-out on "user:logout"', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let navigation: { setRoot: ReturnType<typeof vi.fn> };
  let heard: unknown[];
  let otherWindow: BroadcastChannel;

  beforeEach(async () => {
    navigation = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), provideTestSignOutPort(), { provide: NavigationService, useValue: navigation }],
    });
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    // Of these keys only the language, the waiting attendance records, the account list and
    // `RXGoStorage` are expected to survive a sign-out, the last two in reduced form.
    for (const [k, v] of Object.entries({
      RXGoAuth: JSON.stringify(A),
      RXGoStorage: JSON.stringify({ storedPrelogin: { IST: 'c1', GOPATHNEW: '/n' }, storedPIN: true, invalidPINCount: 1, storedUser: { userId: 'ua', email: 'ana@c1.test' } }),
      // an older list: whole login records, tokens included
      BVMultipleAccount: JSON.stringify([{ empId: 'EA', companyCode: 'C1', auth: A }, { empId: 'EB', companyCode: 'C1', auth: B }]),
      BVAccountSignIns: JSON.stringify([LIVE_C]),
      language: 'id',
      company: '{}',
      announcement: '{}',
      globalAnnouncement: '{}',
      BVFavoriteMenu: '[]',
      BVFilteredMenu: '[]',
      BVQelMenu: '[]',
      pageBuilderPages: '[]',
      pageBuilderActive: '1',
      BVAttendanceOffline: '[{"a":1}]',
    })) {
      storage.data.set(k, v);
    }
    // The store was filled directly, so the session in memory has to be loaded from it before a
    // case starts.
    await TestBed.inject(SessionContextService).refresh();
    sessionStorage.setItem('x', '1');
    localStorage.setItem('$account_code_login', 'c1');
    localStorage.setItem('baseUrlThermal', 'kept');
    heard = [];
    // A channel object does not hear its own messages but hears those of others with the same
    // name, even in one window. That lets this one stand for another window.
    otherWindow = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    otherWindow.addEventListener('message', (e) => heard.push(e.data));
  });

  afterEach(() => {
    // Left open, it would go on hearing messages from later cases.
    otherWindow.close();
    localStorage.clear();
    TestBed.inject(SignOutService).stop();
  });

  /** The logout requests sent so far, once there are `count` of them. */
  const logouts = (count = ALL_TOKENS.length) =>
    vi.waitFor(() => {
      // `match` takes the requests it finds off the open list, so all `count` of them must be open
      // at the same poll. If two were found early, the next poll would see only the third.
      const found = http.match((r) => r.url.includes('/auth/logout'));
      expect(found).toHaveLength(count);
      return found;
    }, { timeout: 3000 });
  // Sorted, so the checks do not depend on the order in which the logouts are sent.
  const tokensOf = (requests: ReturnType<HttpTestingController['match']>) => requests.map((r) => r.request.headers.get('Authorization')).sort();
  const accounts = () => JSON.parse(String(storage.data.get('BVMultipleAccount')));
  /** Every value the device store holds, as one text. */
  const storeText = () => [...storage.data.values()].map(String).join('\n');

  it.each<[string, unknown[]]>([
    ['from the settings page', []],
    ['from session management', ['']],
  ])('%s: ends every token the device holds on the back end and everything of the person on the device', async (_label, payload) => {
    const service = TestBed.inject(SignOutService);
    service.listen();
    TestBed.inject(Events).publish('user:logout', ...payload);
    const requests = await logouts();
    // one logout per token, each carrying its own token to its own company; nothing is cleared before they went
    expect(requests.map((r) => [r.request.headers.get('Authorization'), r.request.url]).sort()).toEqual([
      ['tok-a', '/n/auth/logout?'],
      ['tok-b', '/n/auth/logout?'],
      ['tok-c', '/n2/auth/logout?'],
    ]);
    // No logout has been answered yet, so the sign-in page must not be open.
    expect(navigation.setRoot).not.toHaveBeenCalled();
    requests.forEach((r) => r.flush({ data: { current: true }, message: 'bye' }));
    // Publishing gives nothing to await, so the end of the sign-out is recognised by the page
    // change.
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage'));
    // The attendance records stay because they wait for their owner's next sign-in; deleting them
    // would lose unsent work.
    expect([...storage.data.keys()].sort()).toEqual(['BVAttendanceOffline', 'BVMultipleAccount', 'RXGoStorage', 'language']);
    // the entries stay as names to sign in to again; no token and no login record of anyone is left
    expect(accounts()).toEqual([
      { empId: 'EA', companyCode: 'C1', fullName: 'Ana', login: 'ana@c1.test' },
      { empId: 'EB', companyCode: 'C1', fullName: 'Budi', login: '' },
    ]);
    // Searches the whole store as text, so a token nested in any list or record is found too.
    for (const token of ALL_TOKENS) {
      expect(storeText()).not.toContain(token);
    }
    // the sign-in page starts from the company account; who signed in, and the PIN naming them, are gone
    expect(JSON.parse(String(storage.data.get('RXGoStorage')))).toEqual({ storedPrelogin: { IST: 'c1', GOPATHNEW: '/n' } });
    // Session storage is emptied whole, local storage by key: the account code goes, while the
    // printer-side key `baseUrlThermal` stays.
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('$account_code_login')).toBeNull();
    expect(localStorage.getItem('baseUrlThermal')).toBe('kept');
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
    expect(TestBed.inject(AppPreferences).dataAuth).toBeNull();
    // Channel messages arrive asynchronously, hence the wait.
    await vi.waitFor(() => expect(heard).toEqual([SIGN_OUT_MESSAGE]));
  });

  // The last column lists the tokens to send again. A 401 settles the matter, as the token is
  // already refused; a network error or a 503 leaves the logout owed.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string[]]>([
    ['the tokens are refused already', (r) => r.flush({ message: 'Please sign in again' }, { status: 401, statusText: 'Unauthorized' }), []],
    ['the device is offline', (r) => r.error(new ProgressEvent('error'), { status: 0 }), ALL_TOKENS],
    ['the back end fails', (r) => r.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' }), ALL_TOKENS],
  ])('leaves all the same when %s; what did not reach the back end goes again once the network is back', async (_label, answer, again) => {
    // Awaited only after the requests are answered; awaiting it here would block, since it waits
    // for those answers.
    const done = TestBed.inject(SignOutService).endSignIn();
    (await logouts()).forEach(answer);
    await done;
    expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(storage.data.has('RXGoAuth')).toBe(false);
    // the waiting logouts are held in memory only
    for (const token of ALL_TOKENS) {
      expect(storeText()).not.toContain(token);
    }
    TestBed.inject(FakeNetworkService).connect();
    if (!again.length) {
      // That nothing is sent cannot be polled for, so the case waits in real time before it looks.
      await new Promise((r) => setTimeout(r, 1200));
      http.expectNone((r) => r.url.includes('/auth/logout'));
      return;
    }
    const resent = await logouts(again.length);
    expect(tokensOf(resent)).toEqual(again);
    resent.forEach((r) => r.flush({ data: { current: true }, message: 'bye' }));
    // ended: a later reconnect sends nothing more
    await new Promise((r) => setTimeout(r, 20));
    // The resent logouts were answered, so they must have left the waiting list; a second
    // reconnect shows whether they did.
    TestBed.inject(FakeNetworkService).connect();
    await new Promise((r) => setTimeout(r, 1200));
    http.expectNone((r) => r.url.includes('/auth/logout'));
  });

  it('joins a second sign-out under way', async () => {
    const service = TestBed.inject(SignOutService);
    const both = Promise.all([service.endSignIn(), service.endSignIn()]);
    // Exactly three requests are expected for the two calls. A second sign-out running by itself
    // would bring six.
    (await logouts()).forEach((r) => r.flush({ data: null, message: '' }));
    await both;
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
  });

  it("follows another window's sign-out: drops the session and opens the sign-in page, without a request of its own", async () => {
    const service = TestBed.inject(SignOutService);
    service.listen();
    const others = vi.fn();
    // The service listens to this topic as well, so hearing it here must not start a sign-out of
    // its own, which would send logout requests.
    TestBed.inject(Events).subscribe('user:logout', others);
    otherWindow.postMessage(SIGN_OUT_MESSAGE);
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage'));
    // whatever else holds the person in memory hears the topic too
    expect(others).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
    expect(sessionStorage.length).toBe(0);
    http.expectNone((r) => r.url.includes('/auth/logout'));
    // the window that signed out cleaned the store; this one does not tell anyone again
    expect(storage.data.has('RXGoAuth')).toBe(true);
    // Gives a message time to arrive. The post above is not delivered to the channel that sent it,
    // so an entry in `heard` could come only from this window.
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual([]);
  });

  it('a window with nobody signed in ignores the message', async () => {
    // Emptied before `listen`, so the message meets a window without a session and the page
    // someone is on there stays open.
    TestBed.inject(SessionContextService).clear();
    TestBed.inject(SignOutService).listen();
    otherWindow.postMessage(SIGN_OUT_MESSAGE);
    await new Promise((r) => setTimeout(r, 30));
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });
});
