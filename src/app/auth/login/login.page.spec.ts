/*
 * Drives the sign-in page as a bare class, without rendering its template, against stubbed
 * navigation, alerts, sheets and company lookup. The first suite starts from a device with a
 * stored company and PIN and covers the ways to sign in, wrong PIN counting, sign-on links,
 * company search and the location question. The second holds back the store reads to see what the
 * page does before the store has answered. Tests talk to the page through its methods, its form
 * and published events, then read the recorded calls and the stored JSON.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { AlertController } from '../../core/ionic/alert.controller';
import { MenuController } from '../../core/ionic/menu.controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AnalyticsTrackerService } from '../../core/platform/analytics-tracker.service';
import { AlertService } from '../../core/services/alert.service';
import { ATTENDANCE_PORT } from '../../core/ports/attendance.port';
import { PROFILE_PORT } from '../../core/ports/profile.port';
import { AuthenticationBloc } from '../authentication.bloc';
import { SyncBloc } from '../sync.bloc';
import { LoginPage } from './login.page';
import { pinCounterText } from './pin-refusal.service';
import { FeaturePageProvider } from '../feature-page.provider';
import { FakePlatformService } from '../../../testing/platform-doubles';
import { AppPreferences } from '../../core/services/app-preferences.service';

/**
 * The stored company record. Tests expect its IST value as the company code and ACCOUNTNAME as the
 * company name of a sign-in.
 */
const PRELOGIN = { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/l', GOPATHNEW: '/n' };

describe('LoginPage', () => {
  let page: LoginPage;
  let store: MemoryStorage;
  // Collects both the options given to the alert controller and the plain texts given to the alert
  // service, so a test can count messages whichever way they were shown.
  let alerts: { message?: string; header?: string; buttons: any[] }[];
  let login: ReturnType<typeof vi.fn>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; openModalForResult: ReturnType<typeof vi.fn> };
  // Shared log of the steps after a sign-in; each stub adds its name when called, which lets one
  // test compare the whole sequence.
  let order: string[];
  let sheets: { header?: string; buttons: any[] }[];

  beforeEach(async () => {
    alerts = [];
    sheets = [];
    order = [];
    login = vi.fn();
    // The modal promise never settles, so a company search stays open and a second tap arrives
    // while the first is still pending.
    nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true), openModalForResult: vi.fn(() => new Promise(() => undefined)) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: MenuController, useValue: { enable: async () => true, swipeGesture: async () => true } },
        {
          provide: AlertController,
          useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) },
        },
        { provide: AlertService, useValue: { newAlertMessage: async (t: string) => (alerts.push({ message: t, buttons: [] }), true) } },
        { provide: SyncBloc, useValue: { getListCompany: async () => [] } },
        { provide: ActionSheetController, useValue: { create: async (o: any) => (sheets.push(o), { present: async () => undefined }) } },
      ],
    });
    store = TestBed.inject(MemoryStorage);
    // Must be stored before the page is built and initialised below, because start-up reads it to
    // choose between PIN entry and the full form.
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: PRELOGIN, storedPIN: 'pbkdf2$1$AA$AA' }));
    const bloc = TestBed.inject(AuthenticationBloc);
    // Replaced on the injected instance itself, so the rest of the bloc stays real while each test
    // decides how a sign-in ends.
    bloc.loginExecute = login as any;
    TestBed.inject(ATTENDANCE_PORT).setFuncAuthAttendance = async () => void order.push('attendance');
    TestBed.inject(PROFILE_PORT).setMyProfile = async () => void order.push('profile');
    TestBed.inject(Events).subscribe('user:created', () => order.push('user:created'));
    // The class calls inject() in its field initialisers, which works only inside an injection
    // context; a plain "new" would throw.
    page = TestBed.runInInjectionContext(() => new LoginPage());
    await page.ngOnInit();
  });

  // Parses the store again on each call, so it shows what the page has written up to that moment
  // and not a copy from the start.
  const saas = () => JSON.parse(String(store.data.get('RXGoStorage')));
  // Sets the whole PIN at once and then calls the page's own input handler, since without a
  // template no input event reaches it.
  const typePin = async (pin: string) => {
    page.form.controls.pin.setValue(pin);
    page.copyPINValue();
    // A zero timer lets already queued promise callbacks run first, so a sign-in started by the
    // handler has been called by the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  };

  describe('applicant sign-in', () => {
    const pages: Record<string, string> = { 'RECRUITMENT.HOME': 'P-HOME', 'RECRUITMENT.REGISTER': 'P-REG', 'RECRUITMENT.JOB': 'P-JOB' };
    beforeEach(() => {
      vi.spyOn(TestBed.inject(FeaturePageProvider), 'getPageFeatureByCode').mockImplementation(async (code: string) => ({ pageId: pages[code] }) as any);
    });
    // Wraps the given data in the "data" field in which the page expects the recruitment answer.
    const answer = (data: unknown) => vi.spyOn(TestBed.inject(AuthenticationBloc), 'loginRecruitment').mockImplementation(async () => ({ data }) as any);

    it.each<[string, unknown, string]>([
      ['with personal data: the recruitment home', { personalInfo: { name: 'A' } }, 'P-HOME'],
      ['without: the registration page', {}, 'P-REG'],
    ])('%s', async (_label, data, pageId) => {
      const sent = answer(data);
      await page.recruitmentLogin({ email: 'a@b.test', password: 'pw' });
      // The typed e-mail goes out under the name "username", and the device is an empty string in
      // this set-up.
      expect(sent).toHaveBeenCalledWith({ username: 'a@b.test', password: 'pw', device: '' });
      expect(nav.setRoot).toHaveBeenCalledWith('InitPageBuilder', expect.objectContaining({ pageId, pageTitle: 'Loading...', typeMenu: 'setRoot', pageIsSub: false, removeIndex: 0 }));
      expect(page.isLoadingLogin()).toBe(false);
    });

    it('a referral job is pushed on top of the home 500 ms later, with its parameter', async () => {
      answer({ personalInfo: {}, referralJob: { companyCode: 'C', companyId: 4, jobVacancyCode: 'J9', other: 'x' } });
      // Faked before the call, so that the page's delay is scheduled on the test's clock and not
      // on the real one.
      vi.useFakeTimers();
      await page.recruitmentLogin({ email: 'a@b.test', password: 'pw' });
      expect(nav.setRoot).toHaveBeenCalledWith('InitPageBuilder', expect.objectContaining({ pageId: 'P-HOME' }));
      // 499 ms shows that the push has not come early; the single millisecond after it reaches 500
      // and must trigger it.
      await vi.advanceTimersByTimeAsync(499);
      expect(nav.push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The extra field "other" of the referral is left out: the page parameter carries just the
      // three named values.
      expect(nav.push).toHaveBeenCalledWith('InitPageBuilder', expect.objectContaining({
        pageId: 'P-JOB', typeMenu: 'push', pageParam: { companyCode: 'C', companyId: 4, jobVacancyCode: 'J9' },
      }));
      vi.useRealTimers();
    });

    it('a refused sign-in shows its text as the alert title with "OK" and ends the loading state', async () => {
      vi.spyOn(TestBed.inject(AuthenticationBloc), 'loginRecruitment').mockRejectedValue(new Error('Wrong password'));
      await page.recruitmentLogin({ email: 'a@b.test', password: 'x' });
      expect(nav.setRoot).not.toHaveBeenCalled();
      // The refusal text is the header here, unlike the employee sign-in, whose failures are
      // checked as the alert's message.
      expect(alerts.at(-1)).toMatchObject({ header: 'Wrong password', buttons: ['OK'] });
      expect(page.isLoadingLogin()).toBe(false);
    });
  });

  it('lists the languages in a sheet, marks the current one and switches on a pick', async () => {
    expect(page.languageText()).toBe(page.languageList().find((l) => l.value === 'en')?.text);
    await page.chooseLanguage();
    const buttons = sheets[0].buttons;
    expect(buttons.at(-1).role).toBe('cancel');
    expect(buttons.filter((b: any) => b.cssClass === 'login-language-current').map((b: any) => b.text)).toEqual([page.languageText()]);
    const other = page.languageList().find((l) => l.value !== 'en')!;
    // The sheet is a stub that draws nothing, so a pick is made by calling the button's handler
    // directly.
    buttons.find((b: any) => b.text === other.text).handler();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.language()).toBe(other.value);
    expect(page.languageText()).toBe(other.text);
  });

  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['an answer lists the links, the DUV one apart', async () => [{ provider: 'azure', link: 'https://idp.test/a' }, { provider: 'duv', link: 'https://idp.test/d' }], true, 1],
    ['a failed list hides the sign-on block', async () => Promise.reject(new Error('500')), false, 0],
  ])("the company's sign-on list: %s", async (_, answer, shown, links) => {
    // Rows differ in how the promise ends, so the stub takes the whole function. The first row
    // answers with two links and expects a list of one, because the "duv" link is flagged
    // separately.
    vi.spyOn(TestBed.inject(AuthenticationBloc), 'getLinkLists').mockImplementation(answer as never);
    page.mdlist.set('demo');
    await page.checkAzure();
    expect(page.showSSO()).toBe(shown);
    // Checked for both rows: the loading state has to end after a failed request as well.
    expect(page.loadingSSO()).toBe(false);
    expect(page.listSSO()).toHaveLength(links);
    expect(page.duvSSO()).toBe(shown);
  });

  it('offers PIN entry for a stored PIN', () => {
    expect(page.pinIsExist()).toBe(true);
    expect(page.mdlist()).toBe('demo');
    expect(page.loginWithoutAccountCode()).toBe(false);
  });

  it('signs in only at the sixth PIN character, with the PIN as user and password', async () => {
    login.mockResolvedValue({ emailVerified: true, lifeSpan: 0 });
    // Five characters must not send anything; the same PIN with a sixth character sends exactly
    // one request.
    await typePin('12345');
    expect(login).not.toHaveBeenCalled();
    await typePin('123456');
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toMatchObject({ ist: 'demo', email: '123456', password: '123456', pin: '123456', keepCheck: true });
  });

  it('signs in with the PIN as the user it belongs to, when the device knows that user', async () => {
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: PRELOGIN, storedPIN: 'pbkdf2$1$AA$AA', storedUser: { userId: 'u100', email: 'dina@demo.test' } }));
    // The page already read the store in the set-up, so it has to load again to pick up the user
    // written just above.
    await page.loadPin();
    login.mockResolvedValue({ emailVerified: true, lifeSpan: 0 });
    await typePin('123456');
    expect(login).toHaveBeenCalledTimes(1);
    // The known user's e-mail replaces the PIN as user name, while the PIN remains the password;
    // without a stored user both would be "123456".
    expect(login.mock.calls[0][0]).toMatchObject({ ist: 'demo', email: 'dina@demo.test', password: '123456', pin: '123456', userId: 'u100' });
  });

  it('shows a lockout as an alert and does not count it as a wrong PIN', async () => {
    // Rejects with a plain string, and the text decides the outcome: "Invalid PIN" is counted,
    // whereas this one is only shown.
    login.mockRejectedValue('Too many wrong PINs. Try again in 15 minutes.');
    await typePin('000000');
    // The alert appears some promise steps after the typing helper returns, so the check is
    // repeated until it has arrived.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('Too many wrong PINs. Try again in 15 minutes.');
    expect(saas().invalidPINCount).toBeUndefined();
    // still set up (an older install's hash is read as the flag)
    expect(saas().storedPIN).toBe(true);
  });

  it('counts wrong PINs and removes the PIN at the third', async () => {
    login.mockRejectedValue('Invalid PIN');
    // The count is kept in the store and not just on the page: after round 1 it reads 1, after
    // round 2 it reads 2, each with its own alert.
    for (const n of [1, 2]) {
      await typePin('000000');
      await vi.waitFor(() => expect(alerts).toHaveLength(n));
      expect(alerts[n - 1].message).toBe(`Invalid PIN (${n} of 3)`);
      expect(saas().invalidPINCount).toBe(n);
    }
    await typePin('000000');
    await vi.waitFor(() => expect(alerts).toHaveLength(3));
    expect(alerts[2].message).toBe('Invalid PIN (3 of 3)\nPIN Removed');
    // An exact comparison: the PIN and the counter are both gone, and the company record stays, so
    // the user need not search for the company again.
    expect(saas()).toEqual({ storedPrelogin: PRELOGIN });
    // Pressing the button is what opens the sign-in page afresh, with resume off.
    alerts[2].buttons[0].handler();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', { resume: false });
  });

  it('shows any other failure translated and keeps the form', async () => {
    login.mockRejectedValue('Password is required');
    page.form.patchValue({ email: 'someone', password: '' });
    await page.standartLogin(page.formValue());
    expect(alerts.map((a) => a.message)).toEqual(['Password is required']);
    // The typed user and the company code survive the failure, so the user can correct the
    // password alone.
    expect(page.form.getRawValue()).toMatchObject({ email: 'someone', ist: 'demo' });
    expect(page.isLoadingLogin()).toBe(false);
    expect(saas().invalidPINCount).toBeUndefined();
    const trail = TestBed.inject(AnalyticsTrackerService).trail;
    expect(trail.at(-1)).toMatchObject({ name: 'LOGIN_FAILED', detail: 'Password is required' });
  });

  it("the form's own submit signs in with the typed fields and keeps the browser on the page", async () => {
    login.mockRejectedValue('Wrong password');
    page.form.patchValue({ email: 'jo', password: 'pw' });
    // It must be cancelable, because otherwise preventDefault has no effect and the next check
    // could not pass.
    const submit = new Event('submit', { cancelable: true });
    // Returns without a promise to await, so the result is awaited through the alert below.
    page.submitForm(submit);
    expect(submit.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(alerts.map((a) => a.message)).toEqual(['Wrong password']));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toMatchObject({ email: 'jo', password: 'pw', ist: 'demo', coname: 'Demo Company', keepCheck: true, pin: '' });
  });

  it('after a sign-in reports, hands the result on and opens the first page, in that order', async () => {
    login.mockResolvedValue({ emailVerified: false });
    // Replaces the default stub so that navigation joins the shared log and its place after the
    // other steps can be checked.
    nav.setRoot.mockImplementation(async () => (order.push('setRoot'), true));
    await page.standartLogin(page.formValue());
    expect(order).toEqual(['user:created', 'attendance', 'profile', 'setRoot']);
    // An unverified e-mail leads to the change password page as a new user, not to the home.
    expect(nav.setRoot).toHaveBeenCalledWith('ChangePassPage', { fromLogin: true, newUser: true });
    expect(TestBed.inject(AnalyticsTrackerService).trail.at(-1)).toMatchObject({ name: 'LOGIN_SUCCESS' });
  });

  it('opens one company search for a double tap', async () => {
    await page.goCompanySearch();
    await page.goCompanySearch();
    expect(nav.openModalForResult).toHaveBeenCalledTimes(1);
    expect(nav.openModalForResult).toHaveBeenCalledWith('CompanySearchPage', {});
    // The first search is still pending, so it is this event, not the end of the modal, that
    // allows another one to open.
    TestBed.inject(Events).publish('login:focusable');
    await page.goCompanySearch();
    expect(nav.openModalForResult).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown[]>]>([
    ['the e-mail has no company', async () => []],
    ['the lookup fails', async () => Promise.reject(new Error('down'))],
  ])('leaves the e-mail-first mode without a message when %s', async (_case, answer) => {
    // The stub object is built anew for each test, so replacing its method here does not reach
    // other tests.
    TestBed.inject(SyncBloc).getListCompany = answer as never;
    // Clearing the PIN puts the page into e-mail-first mode, the state that the failed lookup then
    // has to leave.
    await page.clearPin();
    expect(page.loginWithoutAccountCode()).toBe(true);
    // Counted after clearing the PIN, so that only alerts raised by the lookup itself can fail the
    // last check.
    const shown = alerts.length;
    await page.checkListCompany({ email: 'x@y.test' });
    expect(page.loginWithoutAccountCode()).toBe(false);
    expect(page.mdlist()).toBe('');
    expect(page.isLoadingNext()).toBe(false);
    expect(alerts).toHaveLength(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['not asked yet: the question opens', undefined, true],
    ['answered before: no question', 'yes', false],
    ['an unreadable answer: sign-in goes on without the question', new Error('storage down'), false],
  ])('background location on Android, %s', async (_case, stored, asked) => {
    // Makes the fake platform report an Android device, the case in which the question applies.
    Object.assign(TestBed.inject(FakePlatformService), { device: true, name: 'android' });
    // Stubbed so that no real dialog opens; only whether it was asked for matters here.
    const open = vi.spyOn(page, 'openPolicyRequestPermission').mockResolvedValue();
    vi.spyOn(TestBed.inject(AppPreferences), 'getBrevantaStorage').mockImplementation(async () => {
      // An Error in the table stands for a failing read: it is thrown, while other values are
      // returned as the stored answer.
      if (stored instanceof Error) {
        throw stored;
      }
      return stored as never;
    });
    // The result tells the caller whether the question was opened. A failed read must give false
    // and not reject, or it would stop the sign-in.
    await expect(page.checkPolicyLocation()).resolves.toBe(asked);
    expect(open).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('takes the company the search reports', () => {
    // No search page is involved: the published event alone has to fill in the name and the
    // company code.
    TestBed.inject(Events).publish('login:company', { nameList: 'Acme', mdlist: 'acme' });
    expect(page.nameList()).toBe('Acme');
    expect(page.form.getRawValue().ist).toBe('acme');
  });
});

describe('LoginPage at the start', () => {
  const SIGNED_IN = JSON.stringify({ id: 'tok-1', empId: 'E1' });
  let store: MemoryStorage;
  let nav: { setRoot: ReturnType<typeof vi.fn>; prepare: ReturnType<typeof vi.fn> };
  // Assigned inside the promise constructor, which runs at once, so it is ready before a test
  // calls it.
  let release: () => void;

  beforeEach(() => {
    nav = { setRoot: vi.fn(async () => true), prepare: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: nav },
        { provide: MenuController, useValue: { enable: async () => true, swipeGesture: async () => true } },
        { provide: SyncBloc, useValue: { getListCompany: async () => [] } },
      ],
    });
    store = TestBed.inject(MemoryStorage);
    // Every store read waits until the test lets it through.
    const held = new Promise<void>((r) => (release = r));
    // Bound before the spy takes its place; reading through the store inside the mock would
    // otherwise call the mock again.
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key: string) => {
      await held;
      return read(key);
    });
  });
  // The attribute sits on the document, which outlives the test bed, so one left behind would
  // decide how the next test starts.
  afterEach(() => document.documentElement.removeAttribute('data-stored-sign-in'));

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    // what the start page found, what is stored now, drawn before the store answers, goes home
    ['nothing found', 'no', undefined, true, false],
    ['nothing found, a sign-in stored since', 'no', SIGNED_IN, true, true],
    ['a sign-in found', 'yes', SIGNED_IN, false, true],
    ['no answer from the start page', null, SIGNED_IN, false, true],
    ['no answer, nothing stored', null, undefined, false, false],
  ])('%s', async (_case, found, stored, drawnEarly, home) => {
    // Null leaves the attribute off, which is how the rows without an answer from the start page
    // are set up.
    if (found) {
      document.documentElement.setAttribute('data-stored-sign-in', found);
    }
    if (stored) {
      store.data.set('RXGoAuth', stored);
    }
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    // Not awaited here: the reads are held back, so waiting for it before they are released could
    // hang the test.
    const init = page.ngOnInit();
    await settle();
    // Only the answer "no" lets the page draw before the store has answered; "yes" or a missing
    // answer keeps it hidden.
    expect(page.ready()).toBe(drawnEarly);
    // the answer is taken once: a sign-in page opened later reads the store itself
    expect(document.documentElement.hasAttribute('data-stored-sign-in')).toBe(false);
    release();
    await init;
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(home ? 1 : 0));
    // With zero expected calls the wait above passes at once, so the count is read again after
    // another timer turn to catch a late or second move.
    await settle();
    expect(nav.setRoot).toHaveBeenCalledTimes(home ? 1 : 0);
    if (home) {
      expect(nav.setRoot.mock.calls[0][0]).toMatch(/^(TabsPage|Home2Page)$/);
      // nothing of the sign-in page showed, so the home is not slid in over it
      expect(nav.setRoot.mock.calls[0][2]).toEqual({ animated: false });
      // the home's first reads were started before the side menu's set-up, for the page it goes to
      expect(nav.prepare).toHaveBeenCalledWith(nav.setRoot.mock.calls[0][0]);
      // Vitest numbers calls across all mocks, so the numbers of two different mocks can be
      // compared to prove which ran first.
      expect(nav.prepare.mock.invocationCallOrder[0]).toBeLessThan(nav.setRoot.mock.invocationCallOrder[0]);
    } else {
      expect(nav.prepare).not.toHaveBeenCalled();
      // Once the store has answered without a sign-in, the page must be drawn, even if it was
      // hidden until then.
      expect(page.ready()).toBe(true);
    }
  });
});

// Removal starts at three and stays true above it, so a count that has run past the limit still
// reports it. The line break before the removal text belongs to the suffix.
describe('PIN counter text', () => {
  it.each<[number, string, boolean]>([
    [1, '(1 of 3)', false],
    [2, '(2 of 3)', false],
    [3, '(3 of 3)\nPIN Removed', true],
    [4, '(4 of 3)\nPIN Removed', true],
  ])('%i', (count, suffix, removed) => expect(pinCounterText(count, 'PIN Removed')).toEqual({ suffix, removed }));
});
