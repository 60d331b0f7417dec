/*
 * Plays a link's sign-in arriving on a device, with and without someone signed in, through the
 * real LoginPage and SsoDeeplinkPage. Storage is seeded with the earlier person, the fake alert
 * answers with the chosen reply, and the tests then compare the question asked, the sessions ended
 * on the back end and who remains stored. The two roads differ in order: a deep link is exchanged
 * before the question, a sign-on is completed only after it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { MemoryStorage } from '../../testing/memory-storage';
import { AlertController } from '../core/ionic/alert.controller';
import { MenuController } from '../core/ionic/menu.controller';
import { NavigationService } from '../core/navigation/navigation.service';
import { NotFoundError } from '../core/errors/app-errors';
import { AuthenticationBloc } from './authentication.bloc';
import { LoginPage } from './login/login.page';
import { SignInFinish } from './sign-in-finish.service';
import { personOf } from './sign-in-replace-prompt.service';
import { SsoDeeplinkPage } from './sso/sso-deeplink.page';
import { SsoSignOnService } from './sso/sso-sign-on.service';
import { SyncBloc } from './sync.bloc';

/**
 * The earlier person; tests that need someone signed in write this record under RXGoAuth before
 * the page starts.
 */
const Y = { id: 'tok-y', empId: 'EY', userId: 'u1', fullName: 'Yani' };
type Reply = 'Yes' | 'No' | 'cannot open';

describe('a link that carries a sign-in while someone is signed in', () => {
  let store: MemoryStorage;
  let questions: string[];
  let reply: Reply;
  let nav: { setRoot: ReturnType<typeof vi.fn>; prepare: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let signedIn: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    questions = [];
    nav = { setRoot: vi.fn(async () => true), prepare: vi.fn(), openModal: vi.fn(async () => undefined) };
    // Replaces SignInFinish, whose own redirect therefore never runs; a setRoot call recorded in
    // nav does not come from there.
    signedIn = vi.fn(async () => undefined);
    const alerts = {
      create: async (o: { message: string; buttons: { text: string; role?: string; handler?: () => void }[] }) => {
        // Thrown before the message is recorded, which is why the 'cannot open' row expects an
        // empty question list although a question was attempted.
        if (reply === 'cannot open') {
          throw new Error('no overlay');
        }
        questions.push(o.message);
        // As Ionic does on a tap: the button's handler runs, then the alert closes with the button's role.
        const tap = () => {
          const button = o.buttons.find((b) => b.text === reply);
          button?.handler?.();
          return { role: button?.role, data: undefined };
        };
        return { present: async () => undefined, onDidDismiss: async () => tap() };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: { enable: async () => true, swipeGesture: async () => true } },
        { provide: SyncBloc, useValue: { getListCompany: async () => [] } },
        { provide: SignInFinish, useValue: { signedIn } },
      ],
    });
    store = TestBed.inject(MemoryStorage);
    // The earlier person's company. Its paths differ from those of the link's company, so the
    // tests can tell which back end a session is ended on.
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { IST: 'demo', ACCOUNTNAME: 'Demo', GOPATH: '/l', GOPATHNEW: '/n' } }));
  });

  describe('deep link', () => {
    const X = { id: 'tok-x', userId: 'u7', fullName: 'Xena Link', emailVerified: true };
    const X_COMPANY = { IST: 'rxgo123', ACCOUNTNAME: 'Deep', GOPATH: '/l2', GOPATHNEW: '/n2' };
    let exchange: ReturnType<typeof vi.fn>;
    let ended: unknown[];
    beforeEach(() => {
      const bloc = TestBed.inject(AuthenticationBloc);
      // Returns session and company together, since the newcomer's session may have to be ended on
      // a company that was never stored.
      exchange = vi.fn(async () => ({ result: X, prelogin: X_COMPANY }));
      bloc.deeplinkExchange = exchange as never;
      ended = [];
      // Records the sessions instead of calling a back end; the order of the list is the order in
      // which they were ended.
      vi.spyOn(bloc, 'endSessionOf').mockImplementation(async (session) => void ended.push(session));
    });

    const open = async () => {
      const page = TestBed.runInInjectionContext(() => new LoginPage());
      // The link's values have to be in place before ngOnInit, which starts the exchange.
      Object.assign(page, { accountid: '7', companycode: '123', token: 'once' });
      await page.ngOnInit();
      return page;
    };
    // Reads the raw storage entry rather than a service, so it shows what would survive a restart;
    // nothing stored gives null.
    const stored = () => JSON.parse(String(store.data.get('RXGoAuth') ?? 'null'));

    // The exchange has already created tok-x when the question appears, so every refusal must end
    // that session with X_COMPANY, while "Yes" ends tok-y with the demo company. The first row
    // replies 'No' on purpose: if a question were asked after all, the newcomer would be turned
    // away and the row would fail.
    it.each<[string, boolean, Reply, string[], string | null, { token: string; prelogin: unknown }[]]>([
      // who is signed in, the reply, the question asked, who is signed in after, the sessions ended on the server
      ['nobody signed in: no question, the newcomer signs in', false, 'No', [], 'tok-x', []],
      ['"Yes": the newcomer signs in and the earlier session ends', true, 'Yes', ['Sign in as Xena Link instead of Yani?'], 'tok-x', [{ token: 'tok-y', prelogin: { IST: 'demo', ACCOUNTNAME: 'Demo', GOPATH: '/l', GOPATHNEW: '/n' } }]],
      ['"No": the newcomer\'s session ends and the signed-in person stays', true, 'No', ['Sign in as Xena Link instead of Yani?'], 'tok-y', [{ token: 'tok-x', prelogin: X_COMPANY }]],
      ['a question that cannot open counts as no', true, 'cannot open', [], 'tok-y', [{ token: 'tok-x', prelogin: X_COMPANY }]],
    ])('%s', async (_label, someone, answer, asked, after, endedSessions) => {
      reply = answer;
      if (someone) {
        store.data.set('RXGoAuth', JSON.stringify(Y));
      }
      const page = await open();
      expect(exchange).toHaveBeenCalledWith('123', '7', 'once');
      expect(questions).toEqual(asked);
      expect(ended).toEqual(endedSessions);
      expect(stored()?.id ?? null).toBe(after);
      // the page does not keep the used token
      expect(page.token).toBeUndefined();
      // Token and company must change together: tok-x belongs with X_COMPANY and tok-y with demo.
      // A mixed pair would send a token to the wrong company's paths.
      if (after === 'tok-x') {
        expect(signedIn).toHaveBeenCalledWith(X);
        expect(JSON.parse(String(store.data.get('RXGoStorage'))).storedPrelogin).toEqual(X_COMPANY);
      } else {
        expect(signedIn).not.toHaveBeenCalled();
        // Either home page is accepted, so the test does not depend on whether the test platform
        // counts as a phone.
        expect(nav.setRoot.mock.calls[0][0]).toMatch(/^(TabsPage|Home2Page)$/);
        expect(JSON.parse(String(store.data.get('RXGoStorage'))).storedPrelogin.IST).toBe('demo');
      }
    });

    it('a refused link asks nothing and ends nothing', async () => {
      reply = 'Yes';
      store.data.set('RXGoAuth', JSON.stringify(Y));
      // A rejected exchange yields no newcomer session, so there is nobody to ask about and
      // nothing to end. The reply is 'Yes' so that a question asked by mistake would show up as a
      // replaced session.
      exchange.mockRejectedValue(new NotFoundError('The link has expired'));
      await open();
      expect(questions).toEqual([]);
      expect(ended).toEqual([]);
      expect(stored().id).toBe('tok-y');
      expect(signedIn).not.toHaveBeenCalled();
    });
  });

  describe('sign-on hand-back', () => {
    // The question comes before complete here, so "No" leaves no newcomer session behind and the
    // list of ended tokens stays empty, unlike on the deep-link road.
    it.each<[string, boolean, Reply, boolean, string[]]>([
      // who is signed in, the reply, whether the sign-on completes, the tokens ended on the server
      ['nobody signed in: no question', false, 'No', true, []],
      ['"Yes" completes the sign-on and ends the earlier session', true, 'Yes', true, ['tok-y']],
      ['"No" keeps the signed-in person', true, 'No', false, []],
    ])('%s', async (_label, someone, answer, completed, endedTokens) => {
      reply = answer;
      if (someone) {
        store.data.set('RXGoAuth', JSON.stringify(Y));
      }
      const ended = vi.spyOn(TestBed.inject(AuthenticationBloc), 'endSessionOf').mockResolvedValue();
      const complete = vi.spyOn(TestBed.inject(SsoSignOnService), 'complete').mockResolvedValue({ id: 'tok-x' } as never);
      const page = TestBed.runInInjectionContext(() => new SsoDeeplinkPage());
      page.address = 'http://127.0.0.1/?code=c1&state=s1';
      await page.ngOnInit();
      // The address carries only a code and a state, no name, so the question falls back to
      // 'another account'.
      expect(questions).toEqual(someone ? ['Sign in as another account instead of Yani?'] : []);
      expect(complete).toHaveBeenCalledTimes(completed ? 1 : 0);
      expect(signedIn).toHaveBeenCalledTimes(completed ? 1 : 0);
      expect(ended.mock.calls.map(([session]) => session.token)).toEqual(endedTokens);
      if (!completed) {
        expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
      }
    });
  });

  // Fields are tried in the order fullName, userName, userId, empId. Text is trimmed, an empty
  // fullName falls through to 'yani', the number 42 becomes '42', and a record without any of them
  // gives an empty string.
  it.each<[Record<string, unknown>, string]>([
    [{ fullName: ' Yani ', userName: 'yani', userId: 'u1' }, 'Yani'],
    [{ fullName: '', userName: 'yani' }, 'yani'],
    [{ userId: 'u1' }, 'u1'],
    [{ empId: 42 }, '42'],
    [{}, ''],
  ])('names the signed-in person %j as "%s"', (record, name) => {
    expect(personOf(record)).toBe(name);
  });
});
