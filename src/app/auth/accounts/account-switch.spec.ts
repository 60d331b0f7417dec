/*
 * Plays a tap on account A while B is signed in, from the list component through the account
 * service to the HTTP calls, with storage in memory and navigation and alerts stubbed. tapA seeds
 * the stored values, loads the list, taps A's row and answers the token check; the tests then read
 * the outcome from storage, the session and the stubs. Seeding has to come first, because loading
 * already rewrites the list and may add B to the live sign-ins.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { SessionContextService } from '../../core/services/session-context.service';
import { SessionStore } from '../../core/session/session.store';
import { ListMultiAccountComponent } from './list-multi-account.component';

/**
 * GOPATHNEW is the base a token is ended on: '/n' here becomes '/n/auth/logout?' in the older-list
 * test.
 */
const PRELOGIN = { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/l', GOPATHNEW: '/n' };
const B = { id: 'tok-b', empId: 'EB', companyCode: 'C1', fullName: 'Budi', email: 'b@demo.test' };
/**
 * Carries no id, so as a stored login record it holds no token; the cases that need one add
 * 'tok-a' on top.
 */
const A = { empId: 'EA', companyCode: 'C1', fullName: 'Ana', email: 'a@demo.test' };

/**
 * How the check of A's token is answered: 'none' awaits no request, 'refused' is a 401, 'offline'
 * an error with status 0, 'accepted' a login record for A.
 */
type Answer = 'none' | 'refused' | 'offline' | 'accepted';

describe('switching to another account of the device', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn>; popToRoot: ReturnType<typeof vi.fn> };
  // Filled by the alert stub, so an empty array means that no failure was shown to the user.
  let errors: unknown[];

  beforeEach(() => {
    nav = { push: vi.fn(async () => true), popToRoot: vi.fn(async () => true) };
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: AlertService, useValue: { presentError: async (e: unknown) => void errors.push(e) } },
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });

  const LIVE_A = { empId: 'EA', companyCode: 'C1', token: 'tok-a', newBase: '/n' };
  const LIVE_B = { empId: 'EB', companyCode: 'C1', token: 'tok-b', newBase: '/n' };

  /** B is signed in; the list holds A (its entry as given) and the device the live sign-ins given. */
  async function tapA(aAuth: Record<string, unknown>, live: unknown[], answer: Answer) {
    storage.data.set('RXGoAuth', JSON.stringify(B));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: PRELOGIN }));
    // Both entries have the older form, with a login record under auth. Loading reduces them to
    // names: A's row takes its name and login from aAuth, and tok-b leaves the list without a
    // logout because it is the session's own token.
    storage.data.set('BVMultipleAccount', JSON.stringify([{ empId: 'EB', companyCode: 'C1', auth: B, prelogin: PRELOGIN }, { empId: 'EA', companyCode: 'C1', auth: aAuth, prelogin: PRELOGIN }]));
    // If this list is empty or holds B, loading keeps B in it. If it holds A alone, B stays out,
    // and the switch then stops before any request.
    storage.data.set('BVAccountSignIns', JSON.stringify(live));
    await TestBed.inject(SessionContextService).refresh();
    const list = TestBed.createComponent(ListMultiAccountComponent).componentInstance;
    await list.load();
    const row = list.rows().find((r) => r.name === 'Ana');
    // Not awaited yet: the switch waits for the token check, so awaiting here would hang before
    // the answer below is given.
    const tapped = list.choose(row!);
    if (answer !== 'none') {
      // Several storage steps run before the request goes out, so it is polled for instead of
      // expected at once.
      const me = await vi.waitFor(() => http.expectOne((r) => r.url.includes('/core/auth/me')));
      expect(me.request.headers.get('Authorization')).toContain('tok-a');
      if (answer === 'refused') {
        me.flush({ message: 'Please sign in again' }, { status: 401, statusText: 'Unauthorized' });
      } else if (answer === 'offline') {
        // Status 0 is neither 401 nor 403, so the failure is passed on as it is and A's live
        // sign-in is kept.
        me.error(new ProgressEvent('error'), { status: 0 });
      } else {
        me.flush({ data: { ...A, id: 'tok-a' }, message: '' });
      }
    }
    // Covers the reload at the end of choose() too, so the assertions see the settled state.
    await tapped;
  }

  const stored = () => JSON.parse(String(storage.data.get('RXGoAuth')));
  // A missing record reads as no sign-ins. Sorting takes out the storage order, in which the
  // account kept last comes first.
  const liveTokens = () => JSON.parse(String(storage.data.get('BVAccountSignIns') ?? '[]')).map((s: { token: string }) => s.token).sort();
  const listText = () => String(storage.data.get('BVMultipleAccount'));

  it.each<[string, Record<string, unknown>, unknown[], Answer]>([
    ['an entry signed out (no token)', A, [LIVE_B], 'none'],
    ['an entry whose token the back end refuses', A, [LIVE_B, LIVE_A], 'refused'],
    // an older list kept every account's login record: its token is no sign-in of whoever is signed in now
    ['an entry of an older list that still holds its token', { ...A, id: 'tok-a' }, [LIVE_B], 'none'],
    // the live sign-ins are A's person's, and B came over them (a link replaced that person): B cannot use them
    ["a live sign-in of someone else's", { ...A, id: 'tok-a' }, [LIVE_A], 'none'],
  ])('%s asks for its password and keeps the signed-in account', async (_label, aAuth, live, answer) => {
    await tapA(aAuth, live, answer);
    // The form values outlive the login record: the company comes from the entry's prelogin, the
    // e-mail from the login that loading took out of A's auth.
    expect(nav.push).toHaveBeenCalledWith('AddAnotherAccountPage', { signInAs: { ist: 'demo', coname: 'Demo Company', email: 'a@demo.test' } });
    expect(nav.popToRoot).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(stored().id).toBe('tok-b');
    expect(TestBed.inject(SessionStore).token()).toBe('tok-b');
    if (answer === 'none') {
      // A's token was not even tried
      http.expectNone((r) => r.url.includes('/core/auth/me'));
    }
    if (answer === 'refused') {
      // a refused token is no sign-in of A's any more
      expect(liveTokens()).not.toContain('tok-a');
    }
    // the list never holds a token
    expect(listText()).not.toContain('tok-');
  });

  it("an older list's tokens are ended on the back end once the list is rewritten, the signed-in person's own kept", async () => {
    storage.data.set('RXGoAuth', JSON.stringify(B));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: PRELOGIN }));
    storage.data.set('BVMultipleAccount', JSON.stringify([{ empId: 'EB', companyCode: 'C1', auth: B, prelogin: PRELOGIN }, { empId: 'EA', companyCode: 'C1', auth: { ...A, id: 'tok-a' }, prelogin: PRELOGIN }]));
    await TestBed.inject(SessionContextService).refresh();
    await TestBed.createComponent(ListMultiAccountComponent).componentInstance.load();
    // load() does not wait for the logout, hence the polling. The old list held tok-b as well, but
    // that one is the session's token and is left out, so a single request is expected.
    const logout = await vi.waitFor(() => http.expectOne((r) => r.url.includes('/auth/logout')));
    expect([logout.request.url, logout.request.headers.get('Authorization')]).toEqual(['/n/auth/logout?', 'tok-a']);
    logout.flush({ data: { current: true }, message: 'bye' });
    expect(listText()).not.toContain('tok-');
    // No live sign-ins were stored at the start, so B's joined them during the load.
    expect(liveTokens()).toEqual(['tok-b']);
  });

  it('an unreachable back end is a failure shown, not a password asked, and the sign-in stays for later', async () => {
    await tapA(A, [LIVE_B, LIVE_A], 'offline');
    expect(nav.push).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    expect(stored().id).toBe('tok-b');
    expect(TestBed.inject(SessionStore).token()).toBe('tok-b');
    expect(liveTokens()).toEqual(['tok-a', 'tok-b']);
  });

  it('an account of the signed-in person with a live sign-in switches to it; the list keeps names only', async () => {
    await tapA(A, [LIVE_B, LIVE_A], 'accepted');
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(stored()).toMatchObject({ id: 'tok-a', fullName: 'Ana' });
    expect(TestBed.inject(SessionStore).token()).toBe('tok-a');
    // the outgoing account's token is kept among the live sign-ins, not in the list
    expect(liveTokens()).toEqual(['tok-a', 'tok-b']);
    // The account written last leads the list: the load and the saving of the outgoing account put
    // B in front, then the update after the switch puts A there.
    expect(JSON.parse(listText())).toEqual([
      { empId: 'EA', companyCode: 'C1', fullName: 'Ana', login: 'a@demo.test', prelogin: PRELOGIN },
      { empId: 'EB', companyCode: 'C1', fullName: 'Budi', login: 'b@demo.test', prelogin: PRELOGIN },
    ]);
  });
});
