/*
 * Drives the add-account page against in-memory storage, with navigation, menu, modal and alert
 * stubs. The setup plays the sequence the page depends on: the first company and its user are
 * stored, the page opens and takes its snapshot, and only then does the store name the second
 * company. The tests then call the sign-in directly and look at the stored records, the account
 * list, the errors shown and the shared `order` list, where events and navigation calls leave
 * their marks. The last test draws the template as well.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../core/events/topics';
import { MenuController } from '../../core/ionic/menu.controller';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../core/services/analytics.provider';
import { MultipleAccountBloc } from '../account.service';
import { AuthenticationBloc } from '../authentication.bloc';
import { AddAnotherAccountPage } from './add-another-account.page';

const FIRST = { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/l', GOPATHNEW: '/n' };
const SECOND = { IST: 'second', ACCOUNTNAME: 'Second Company', GOPATH: '/l', GOPATHNEW: '/n' };
const FIRST_AUTH = { id: 'tok-1', empId: 'E1', companyCode: 'A', fullName: 'First' };
const NEW_RESULT = { id: 'tok-2', empId: 'E2', companyCode: 'B', fullName: 'Second', emailVerified: true, lifeSpan: 0 };

describe('AddAnotherAccountPage', () => {
  let page: AddAnotherAccountPage;
  let store: MemoryStorage;
  let order: string[];
  let errors: unknown[];
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let bloc: AuthenticationBloc;

  beforeEach(async () => {
    order = [];
    errors = [];
    // `setRoot` and `popToRoot` write to `order`, so their place among the published events can be
    // compared. `openModalForResult` returns a promise that never settles, like a search that
    // stays open.
    nav = {
      setRoot: vi.fn(async (name: string) => void order.push(`root:${name}`)),
      push: vi.fn(async () => true),
      pop: vi.fn(async () => true),
      popToRoot: vi.fn(async () => void order.push('popToRoot')),
      openModalForResult: vi.fn(() => new Promise(() => undefined)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: MenuController, useValue: { enable: async () => true, swipeGesture: async () => true } },
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: AlertService, useValue: { presentError: async (e: unknown) => (errors.push(e), true) } },
      ],
    });
    store = TestBed.inject(MemoryStorage);
    // The company search has already pointed the device at the second company.
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: FIRST, storedPIN: 'pbkdf2$1$AA$AA' }));
    store.data.set('RXGoAuth', JSON.stringify(FIRST_AUTH));
    // The store is filled by hand here, so the preferences need the record too. The copy keeps
    // changes to it away from the shared constant.
    TestBed.inject(AppPreferences).dataAuth = { ...FIRST_AUTH };
    bloc = TestBed.inject(AuthenticationBloc);
    const events = TestBed.inject(Events);
    events.subscribe('user:created', () => order.push('user:created'));
    events.subscribe(SWITCH_ACCOUNT_RELOAD_HOME, () => order.push('reload-home'));
    // The page's fields call `inject()`, which needs an injection context. Built this way it has
    // no template and no lifecycle, so `ngOnInit` has to be called by hand.
    page = TestBed.runInInjectionContext(() => new AddAnotherAccountPage());
    // This must finish before the store is switched below: the page takes its snapshot here.
    // Switched earlier, the snapshot would hold the second company, and the first user would be
    // listed and restored under it.
    await page.ngOnInit();
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: SECOND }));
  });

  /** The sign-in as the back end would make it: the new record and company are stored. */
  const signsIn = () =>
    vi.spyOn(bloc, 'loginExecute').mockImplementation(async () => {
      // The account list code is not stubbed and runs after the sign-in, so the new record is left
      // in the store and in the preferences before the stub answers.
      store.data.set('RXGoAuth', JSON.stringify(NEW_RESULT));
      TestBed.inject(AppPreferences).dataAuth = { ...NEW_RESULT };
      return { ...NEW_RESULT };
    });
  const stored = () => JSON.parse(String(store.data.get('RXGoAuth')));
  const form = { ist: 'second', email: 'u', password: 'p', pin: '', keepCheck: true };

  it('over other pages: announces the new account, then the reload, then closes the pages above the root', async () => {
    signsIn();
    await page.standartLogin(form);
    // The whole list is compared, so a missing, extra or misplaced mark fails. With `isRootPage`
    // and `asModal` both false, `leave` takes its first branch and dismisses no modal.
    expect(order).toEqual(['user:created', 'reload-home', 'popToRoot']);
    expect(nav['setRoot']).not.toHaveBeenCalled();
    const accounts = await TestBed.inject(MultipleAccountBloc).listAccounts();
    expect(accounts.map((a) => a.empId).sort()).toEqual(['E1', 'E2']);
    expect(errors).toEqual([]);
  });

  it('the earlier account stays listed under its own company, the new one under the company searched for', async () => {
    signsIn();
    await page.standartLogin(form);
    const accounts = await TestBed.inject(MultipleAccountBloc).listAccounts();
    // Keyed by employee, so the order of the list does not matter. E1 gets its company from the
    // page's snapshot, since the store already names the second company when the sign-in starts.
    const byEmp = Object.fromEntries(accounts.map((a) => [String(a.empId), a.prelogin?.ACCOUNTNAME]));
    expect(byEmp).toEqual({ E1: 'Demo Company', E2: 'Second Company' });
  });

  it.each([
    ['a verified user goes to the start page', { emailVerified: true, lifeSpan: 0 }, 'Home2Page', { fromLogin: true }],
    ['an expiring password goes to the change-password page', { emailVerified: true, lifeSpan: 1 }, 'ChangePassPage', { fromLogin: true }],
    ['an unverified user sets a password', { emailVerified: false, lifeSpan: 0 }, 'ChangePassPage', { fromLogin: true, newUser: true }],
  ])('as the root page, %s', async (_label, flags, pageName, params) => {
    // Setting this after `ngOnInit` is early enough, because `leave` reads it only once the
    // sign-in is through.
    page.isRootPage = true;
    // The onboarding flag is set on purpose: `leave` blanks `companySetting` before it asks for
    // the first page, so the flag must not change the expected page.
    vi.spyOn(bloc, 'loginExecute').mockResolvedValue({ ...NEW_RESULT, ...flags, companySetting: { isOnboardingNewCompany: true } });
    await page.standartLogin(form);
    expect(nav['setRoot']).toHaveBeenCalledWith(pageName, params);
    expect(nav['popToRoot']).not.toHaveBeenCalled();
    expect(order).not.toContain('reload-home');
  });

  it('a failure after the sign-in puts the earlier account back and says so', async () => {
    signsIn();
    // The list step fails after `loginExecute` has resolved, so `signedIn` is already true and the
    // catch block restores the snapshot.
    vi.spyOn(TestBed.inject(MultipleAccountBloc), 'updateListAccount').mockRejectedValue(new Error('The account list could not be saved'));
    await page.standartLogin(form);
    expect(stored()).toMatchObject({ id: 'tok-1', empId: 'E1' });
    expect(JSON.parse(String(store.data.get('RXGoStorage'))).storedPrelogin).toEqual(FIRST);
    expect(errors).toHaveLength(1);
    // Events are published only after the list steps have succeeded, so a failure there leaves no
    // mark at all.
    expect(order).toEqual([]);
    expect(page.isLoadingLogin()).toBe(false);
  });

  // The arrangements are functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `bloc`.
  it.each<[string, () => void]>([
    ['the sign-in is refused', () => vi.spyOn(bloc, 'loginExecute').mockRejectedValue(new Error('Wrong password'))],
    ['the account list fails after the sign-in', () => (signsIn(), vi.spyOn(TestBed.inject(MultipleAccountBloc), 'updateListAccount').mockRejectedValue(new Error('down')))],
  ])('records a failed sign-in when %s, and the form stays filled', async (_case, arrange) => {
    arrange();
    const track = vi.spyOn(TestBed.inject(AnalyticsProvider), 'trackEvent');
    // The sign-in works on its argument, not on the page's form, so the form is filled separately
    // to show that a failure does not clear it.
    page.form.patchValue({ email: 'u', password: 'p' });
    await page.standartLogin(form);
    expect(track).toHaveBeenCalledWith(AnalyticsEvent.LOGIN_FAILED, expect.anything());
    expect(track).not.toHaveBeenCalledWith(AnalyticsEvent.LOGIN_SUCCESS);
    expect(errors).toHaveLength(1);
    expect(page.form.getRawValue()).toMatchObject({ email: 'u', password: 'p' });
  });

  it('a wrong PIN is an ordinary failure and is not counted', async () => {
    vi.spyOn(bloc, 'loginExecute').mockRejectedValue(new Error('invalid pin'));
    await page.standartLogin({ ...form, pin: '999999' });
    expect(errors).toHaveLength(1);
    expect(JSON.parse(String(store.data.get('RXGoStorage'))).invalidPINCount).toBeUndefined();
    expect(stored()).toMatchObject({ id: 'tok-1' });
  });

  it('draws the form with its named icons; the eye shows which way the password stands', async () => {
    // The store names the signed-in company again, so the picked and the current company are both
    // "demo" and `loadPin` does not offer it.
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: FIRST }));
    const fixture = TestBed.createComponent(AddAnotherAccountPage);
    fixture.detectChanges();
    // The first detection starts `ngOnInit`; this waits for its storage reads, and the second
    // detection draws what they set.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const icons = () => [...el.querySelectorAll('form img')].map((i) => i.getAttribute('src'));
    expect(el.querySelector('.login-logo')?.getAttribute('src')).toBe('assets/images/onboarding/brevantalogo.svg');
    expect(icons()).toEqual(['assets/icon-feather/icon-search.svg', 'assets/icon-feather/icon-Mail.svg', 'assets/icon-feather/icon-eye-off.svg']);
    const eye = el.querySelector('.add-account-eye') as HTMLElement;
    eye.click();
    fixture.detectChanges();
    expect(icons()[2]).toBe('assets/icon-feather/icon-eye.svg');
    expect((el.querySelector('[data-testid="add-account-password"]') as HTMLInputElement).type).toBe('text');
  });
});
