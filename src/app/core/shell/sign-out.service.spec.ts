import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore, provideTestSignOutPort } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../events/events.service';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { NavigationService } from '../navigation/navigation.service';
import { AppPreferences } from '../services/app-preferences.service';
import { SessionContextService } from '../services/session-context.service';
import { STORAGE_CHANNEL_NAME } from '../storage/storage.service';
import { SIGN_OUT_MESSAGE } from './sign-out-channel';
import { SignOutService } from './sign-out.service';

const A = { id: 'tok-a', empId: 'EA', companyCode: 'C1', fullName: 'Ana' };
const B = { id: 'tok-b', empId: 'EB', companyCode: 'C1', fullName: 'Budi' };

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
    for (const [k, v] of Object.entries({
      RXGoAuth: JSON.stringify(A),
      RXGoStorage: JSON.stringify({ storedPrelogin: { IST: 'c1', GOPATHNEW: '/n' } }),
      BVMultipleAccount: JSON.stringify([{ empId: 'EA', companyCode: 'C1', auth: A }, { empId: 'EB', companyCode: 'C1', auth: B }]),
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
    await TestBed.inject(SessionContextService).refresh();
    sessionStorage.setItem('x', '1');
    localStorage.setItem('$account_code_login', 'c1');
    localStorage.setItem('baseUrlThermal', 'kept');
    heard = [];
    otherWindow = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    otherWindow.addEventListener('message', (e) => heard.push(e.data));
  });

  afterEach(() => {
    otherWindow.close();
    localStorage.clear();
    TestBed.inject(SignOutService).stop();
  });

  const logoutRequest = () => vi.waitFor(() => http.expectOne((r) => r.url.includes('/auth/logout')));
  const accounts = () => JSON.parse(String(storage.data.get('BVMultipleAccount')));

  it.each<[string, unknown[]]>([
    ['from the settings page', []],
    ['from session management', ['']],
  ])('%s: ends the token on the back end and everything of the person on the device', async (_label, payload) => {
    const service = TestBed.inject(SignOutService);
    service.listen();
    TestBed.inject(Events).publish('user:logout', ...payload);
    const request = await logoutRequest();
    // the request carries the outgoing token; nothing is cleared before it went
    expect(request.request.headers.get('Authorization')).toContain('tok-a');
    expect(navigation.setRoot).not.toHaveBeenCalled();
    request.flush({ data: { current: true }, message: 'bye' });
    await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage'));
    expect([...storage.data.keys()].sort()).toEqual(['BVAttendanceOffline', 'BVMultipleAccount', 'RXGoStorage', 'language']);
    // A's entry stays as a name, without its token; B's own sign-in is untouched
    expect(accounts().map((e: { auth: Record<string, unknown> }) => e.auth['id'])).toEqual([undefined, 'tok-b']);
    expect(accounts()[0].auth.fullName).toBe('Ana');
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('$account_code_login')).toBeNull();
    expect(localStorage.getItem('baseUrlThermal')).toBe('kept');
    expect(TestBed.inject(NestAuthProvider).getAccessToken()).toBe('');
    expect(TestBed.inject(AppPreferences).dataAuth).toBeNull();
    await vi.waitFor(() => expect(heard).toEqual([SIGN_OUT_MESSAGE]));
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['the token is refused already', (r) => r.flush({ message: 'Please sign in again' }, { status: 401, statusText: 'Unauthorized' })],
    ['the device is offline', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('leaves all the same when %s', async (_label, answer) => {
    const done = TestBed.inject(SignOutService).endSignIn();
    answer(await logoutRequest());
    await done;
    expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(storage.data.has('RXGoAuth')).toBe(false);
    expect(accounts()[0].auth.id).toBeUndefined();
  });

  it('joins a second sign-out under way', async () => {
    const service = TestBed.inject(SignOutService);
    const both = Promise.all([service.endSignIn(), service.endSignIn()]);
    (await logoutRequest()).flush({ data: null, message: '' });
    await both;
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
  });

  it("follows another window's sign-out: drops the session and opens the sign-in page, without a request of its own", async () => {
    const service = TestBed.inject(SignOutService);
    service.listen();
    const others = vi.fn();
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
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual([]);
  });

  it('a window with nobody signed in ignores the message', async () => {
    TestBed.inject(SessionContextService).clear();
    TestBed.inject(SignOutService).listen();
    otherWindow.postMessage(SIGN_OUT_MESSAGE);
    await new Promise((r) => setTimeout(r, 30));
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });
});
