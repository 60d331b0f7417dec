import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { MemoryStorage } from '../../testing/memory-storage';
import { AlertController } from '../core/ionic/alert.controller';
import { MenuController } from '../core/ionic/menu.controller';
import { NavigationService } from '../core/navigation/navigation.service';
import { AuthenticationBloc } from './authentication.bloc';
import { LoginPage } from './login/login.page';
import { SignInFinish } from './sign-in-finish.service';
import { personOf } from './sign-in-replace-prompt.service';
import { SsoDeeplinkPage } from './sso/sso-deeplink.page';
import { SsoSignOnService } from './sso/sso-sign-on.service';
import { SyncBloc } from './sync.bloc';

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
    signedIn = vi.fn(async () => undefined);
    const alerts = {
      create: async (o: { message: string; buttons: { text: string; role?: string; handler?: () => void }[] }) => {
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
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { IST: 'demo', ACCOUNTNAME: 'Demo', GOPATH: '/l', GOPATHNEW: '/n' } }));
  });

  describe('deep link', () => {
    let exchange: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      exchange = vi.fn(async () => ({ id: 'tok-x' }));
      TestBed.inject(AuthenticationBloc).deeplinkProcess = exchange as never;
    });

    const open = async () => {
      const page = TestBed.runInInjectionContext(() => new LoginPage());
      Object.assign(page, { accountid: '7', companycode: '123', token: 'once' });
      await page.ngOnInit();
      return page;
    };

    it.each<[string, boolean, Reply, boolean]>([
      // who is signed in, the reply, whether the link's token is exchanged
      ['nobody signed in: no question', false, 'No', true],
      ['"Yes" goes on as without anyone', true, 'Yes', true],
      ['"No" keeps the signed-in person', true, 'No', false],
      ['a question that cannot open counts as no', true, 'cannot open', false],
    ])('%s', async (_label, someone, answer, exchanged) => {
      reply = answer;
      if (someone) {
        store.data.set('RXGoAuth', JSON.stringify(Y));
      }
      const page = await open();
      expect(questions).toEqual(someone && answer !== 'cannot open' ? ['Sign in as 7 instead of Yani?'] : []);
      expect(exchange).toHaveBeenCalledTimes(exchanged ? 1 : 0);
      if (exchanged) {
        expect(exchange).toHaveBeenCalledWith('123', '7', 'once');
        expect(signedIn).toHaveBeenCalledWith({ id: 'tok-x' });
      } else {
        // the link's token is dropped and the stored person resumes
        expect(page.token).toBeUndefined();
        expect(page.accountid).toBeUndefined();
        expect(nav.setRoot.mock.calls[0][0]).toMatch(/^(TabsPage|Home2Page)$/);
        expect(JSON.parse(String(store.data.get('RXGoAuth'))).id).toBe('tok-y');
      }
    });
  });

  describe('sign-on hand-back', () => {
    it.each<[string, boolean, Reply, boolean]>([
      ['nobody signed in: no question', false, 'No', true],
      ['"Yes" completes the sign-on', true, 'Yes', true],
      ['"No" keeps the signed-in person', true, 'No', false],
    ])('%s', async (_label, someone, answer, completed) => {
      reply = answer;
      if (someone) {
        store.data.set('RXGoAuth', JSON.stringify(Y));
      }
      const complete = vi.spyOn(TestBed.inject(SsoSignOnService), 'complete').mockResolvedValue({ id: 'tok-x' } as never);
      const page = TestBed.runInInjectionContext(() => new SsoDeeplinkPage());
      page.address = 'http://127.0.0.1/?code=c1&state=s1';
      await page.ngOnInit();
      expect(questions).toEqual(someone ? ['Sign in as another account instead of Yani?'] : []);
      expect(complete).toHaveBeenCalledTimes(completed ? 1 : 0);
      expect(signedIn).toHaveBeenCalledTimes(completed ? 1 : 0);
      if (!completed) {
        expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
      }
    });
  });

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
