/*
 * Tests the banner component's loading, taps, survey window and loan browser against replaced
 * services. The first suite writes the session, company and language into memory storage, then
 * awaits initProcess directly and reads the signals. The survey suite swaps window.open to capture
 * the address, and the loan suite sends window messages as the opened browser would. Storage and
 * the replaceable answers must be arranged before initProcess runs, since it reads them once.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../../core/errors/app-errors';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { BenefitBloc } from '../data/benefit.bloc';
import { MarketplaceApi } from '../data/marketplace.api';
import { FakeNavigation, fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { HomeOverlays } from '../services/home-overlays.service';
import { BvrBannerComponent } from './bvr-banner.component';

/**
 * Survey is for everybody in ID, Invite Member is for HR administrators and has an Indonesian
 * picture alone, and Partner runs in another country, so one list exercises the role, country and
 * picture rules.
 */
const BANNERS = [
  { bannerName: 'Survey', navigationType: 'page', isAdmin: 0, countries: ['ID'], bannerImages: { en: '/s-en.svg', id: '/s-id.svg' } },
  { bannerName: 'Invite Member', navigationType: 'page', isAdmin: 1, countries: ['ID'], bannerImages: { id: '/i-id.svg' } },
  { bannerName: 'Partner', navigationType: 'link', url: 'https://partner.example.com/x', isAdmin: 0, countries: ['TH'] },
];

describe('marketplace banner', () => {
  let storage: MemoryStorage;
  let nav: FakeNavigation;
  let platform: FakePlatformService;
  let opened: unknown[];
  // The providers call answer and sync through arrow functions, so a test can reassign either
  // variable after the module is configured and still have it take effect.
  let answer: () => any;
  let sync: () => Promise<void>;

  beforeEach(() => {
    nav = new FakeNavigation();
    opened = [];
    // Cloned because preDisplay writes bannerImagePath into the objects it receives; sharing the
    // constant would carry a picture address from one test to the next.
    answer = () => of(structuredClone(BANNERS));
    sync = async () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(nav),
        fakeChangeDetector,
        { provide: BenefitBloc, useValue: { synchronizeTokenMarketplace: () => sync() } },
        { provide: MarketplaceApi, useValue: { getBanners: () => answer() } },
        { provide: InAppBrowserService, useValue: { openInAppBrowser: (t: unknown) => opened.push(t) } },
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    platform = TestBed.inject(FakePlatformService);
    storage.data.set('language', 'id');
    // The company is stored as JSON text, with the lower-case key taxcountry that initProcess
    // reads.
    storage.data.set('company', JSON.stringify({ taxcountry: 'ID' }));
  });
  afterEach(() => TestBed.resetTestingModule());

  // Builds the class without rendering its template, so the strip reference stays undefined and
  // mechanic returns before it makes a gesture. The auth record is stored first because
  // initProcess takes the user from the session.
  async function start(auth: Record<string, unknown> = { isHRAdmin: false, marketplace: 'https://m.example.com' }) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'token', ...auth }));
    const banner = TestBed.runInInjectionContext(() => new BvrBannerComponent());
    // Awaiting initProcess directly makes the test wait for the whole load; ngOnInit would drop
    // the promise.
    await banner.initProcess();
    return banner;
  }

  /** A banner drawn with its host's inputs, for the taps that read them. */
  async function startWith(inputs: Record<string, unknown>) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'token', isHRAdmin: false, marketplace: 'https://m.example.com' }));
    // A real fixture is needed here because signal inputs are set through its component ref, which
    // a bare instance does not have.
    const fixture = TestBed.createComponent(BvrBannerComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.componentInstance.initProcess();
    return fixture.componentInstance;
  }

  it('shows the banners for the tax country and role, with the picture of the stored language', async () => {
    const banner = await start();
    expect(banner.haveBanners).toBe(true);
    expect(banner.bannerList().map((b) => b.bannerName)).toEqual(['Survey']);
    // The stored language id selects the id picture, and the marketplace base is put in front of
    // it.
    expect(banner.bannerList()[0].bannerImagePath).toBe('https://m.example.com/s-id.svg');
    // One kept banner means one dot with index 0 and a strip of 100%.
    expect(banner.dots()).toEqual([0]);
    expect(banner.totalSection()).toBe('100%');
  });

  it('an HR administrator also sees the admin banner', async () => {
    // The empty marketplace leaves the picture addresses as bare paths, which are still not empty,
    // so both banners stay.
    const banner = await start({ isHRAdmin: true, marketplace: '' });
    expect(banner.bannerList().map((b) => b.bannerName)).toEqual(['Survey', 'Invite Member']);
  });

  // The texts '0' and 'false' are truthy in JavaScript, so these rows fail if the flag is tested
  // directly instead of going through parseFlag.
  it.each<[unknown, string[]]>([
    [1, ['Survey', 'Invite Member']],
    ['1', ['Survey', 'Invite Member']],
    ['0', ['Survey']],
    ['false', ['Survey']],
  ])('the HR flag stored as %j gives %j', async (flag, names) => {
    const banner = await start({ isHRAdmin: flag, marketplace: '' });
    expect(banner.bannerList().map((b) => b.bannerName)).toEqual(names);
  });

  it('a language the banners have no picture for shows another of their pictures, and drops a banner with none', async () => {
    storage.data.set('language', 'th');
    // Bare passes the role and country rules but has no picture, so it is dropped after the
    // addresses are worked out.
    answer = () => of([...structuredClone(BANNERS), { bannerName: 'Bare', isAdmin: 0, countries: ['ID'], bannerImages: {} }]);
    const banner = await start({ isHRAdmin: true, marketplace: 'https://m.example.com' });
    // Neither banner has a th picture: Survey falls back to its English one, and Invite Member,
    // which has no English one either, to its Indonesian one.
    expect(banner.bannerList().map((b) => [b.bannerName, b.bannerImagePath])).toEqual([
      ['Survey', 'https://m.example.com/s-en.svg'],
      ['Invite Member', 'https://m.example.com/i-id.svg'],
    ]);
    // Two dots and not three: the count comes from the list after the pictureless banner is
    // removed.
    expect(banner.dots()).toEqual([0, 1]);
  });

  // The last column is haveBanners, which tells whether the server sent a non-empty list, not
  // whether a banner is left to show. Without a company record the tax country is empty and the
  // filter drops all banners, yet the flag is true.
  it.each<[string, () => void, boolean]>([
    ['no company record (the server did answer)', () => storage.data.delete('company'), true],
    ['a refused token', () => (sync = async () => Promise.reject(new Error('no'))), false],
    ['a failed banner call', () => (answer = () => throwError(() => new Error('down'))), false],
    ['an answer without a list', () => (answer = () => throwError(() => new AnswerShapeError('data', 'a list'))), false],
    ['no banners', () => (answer = () => of([])), false],
  ])('%s shows no banners', async (_label, arrange, answered) => {
    // Has to run before start, because start loads the banners at once with whatever storage and
    // answers are in place.
    arrange();
    const banner = await start();
    expect(banner.bannerList()).toEqual([]);
    expect(banner.haveBanners).toBe(answered);
  });

  // The columns are the tapped banner, the pages pushed with their parameters, and the banners
  // handed to the in-app browser. The first row shows that navigationType is tested before
  // bannerName.
  it.each<[string, Record<string, unknown>, [string, unknown][], unknown[]]>([
    ['a link banner goes to the in-app browser even when named Survey', { navigationType: 'link', bannerName: 'Survey' }, [], [{ navigationType: 'link', bannerName: 'Survey' }]],
    ['a registered page opens', { navigationType: 'page', bannerName: 'X', navigation: 'SettingPage' }, [['SettingPage', undefined]], []],
    ['a page the app does not know opens nothing', { navigationType: 'page', bannerName: 'X', navigation: 'EvilPage' }, [], []],
    ['Invite Member opens the member list', { navigationType: 'page', bannerName: 'Invite Member' }, [['ListMemberPage', { empId: 'E1', status_user: 'owner' }]], []],
    ['Data Company opens the company data', { navigationType: 'page', bannerName: 'Data Company' }, [['DataCompanyPage', { status: 'owner' }]], []],
  ])('%s', async (_label, target, pushed, browser) => {
    const banner = await startWith({ empId: 'E1', statusUser: 'owner' });
    // The target is passed straight in and need not be among the loaded banners, since
    // navigatePage looks at its argument alone.
    await banner.navigatePage(target);
    expect(nav.pushed).toEqual(pushed);
    expect(opened).toEqual(browser);
  });

  // On a device the width decides, so an HR user on a 390 px phone is refused while a non-HR user
  // at 1024 px gets in. Off a device the HR flag decides.
  it.each<[string, boolean, number, boolean, boolean]>([
    ['phone', true, 390, true, false],
    ['tablet', true, 1024, false, true],
    ['desktop HR', false, 1280, true, true],
    ['desktop non-HR', false, 1280, false, false],
  ])('the organisation chart on a %s', async (_label, device, width, isHR, opens) => {
    const banner = await startWith({ isHR });
    // Set after the banner has loaded; goToOrgChart asks the platform at the moment of the tap.
    platform.device = device;
    platform.viewportWidth = width;
    await banner.navigatePage({ navigationType: 'page', bannerName: 'Organization' });
    expect(nav.pushed.some(([n]) => n === 'OrgStrEditorPage')).toBe(opens);
  });

  it('steps stay within the banners', async () => {
    // Three entries for the right country give the indexes 0 to 2, so a step to 7 must stop at 2.
    answer = () => of([BANNERS[0], { ...BANNERS[0] }, { ...BANNERS[0] }]);
    const banner = await start();
    banner.goToSection(-1);
    expect(banner.activeSection()).toBe(0);
    banner.goToSection(7);
    expect(banner.activeSection()).toBe(2);
  });
});

describe('survey banner', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(),
        fakeChangeDetector,
        { provide: BenefitBloc, useValue: { synchronizeTokenMarketplace: async () => undefined } },
        { provide: MarketplaceApi, useValue: { getBanners: () => of([]) } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('opens the survey with no hold on the app, the access token only in the fragment', async () => {
    const { AppSettingsService } = await import('../../../core/settings/app-settings.service');
    // Set before goToSurvey is called, because an empty host makes it return without opening a
    // window.
    TestBed.inject(AppSettingsService).settings.extra['surveyHost'] = 'https://partner.example.com';
    const calls: [string, string | undefined, string | undefined][] = [];
    const original = window.open;
    // Records the arguments and returns null, as a browser does for a window opened with noopener.
    window.open = ((url: string, name?: string, features?: string) => {
      calls.push([url, name, features]);
      return null;
    }) as typeof window.open;
    // The finally block puts window.open back even when an expectation throws, so later tests do
    // not meet the replacement.
    try {
      const banner = TestBed.runInInjectionContext(() => new BvrBannerComponent());
      // The user may be held after the component exists, because goToSurvey reads the session when
      // it is called. The space in the id shows whether the token gets encoded.
      TestBed.inject(SessionStore).hold({ id: 'secret token', fullName: 'Dina', multiCompany: { company_list: [{ company_name: 'Demo' }] } });
      await banner.goToSurvey();
      expect(calls).toHaveLength(1);
      const [url, name, features] = calls[0];
      // Parsing the address lets the query and the fragment be checked apart: the token must be
      // missing from search and present in hash.
      const address = new URL(url);
      expect(`${address.origin}${address.pathname}`).toBe('https://partner.example.com/survey-brevanta');
      expect(address.searchParams.get('name')).toBe('Dina');
      expect(address.search).not.toContain('secret');
      expect(address.hash).toBe('#authorization=secret%20token');
      expect(name).toBe('_blank');
      // goToSurvey itself asks for location and clearcache alone, so noopener has to be added on
      // the way to window.open.
      expect(features?.split(',')).toContain('noopener');
      expect(features?.split(',')).toEqual(expect.arrayContaining(['location=no', 'clearcache=yes']));
    } finally {
      window.open = original;
    }
  });
});

describe('marketplace banner loan browser', () => {
  let browser: { closed: number; close(): void };

  beforeEach(() => {
    // Counts the calls instead of setting a flag, so that closing twice would show.
    browser = { closed: 0, close: () => browser.closed++ };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        { provide: BenefitBloc, useValue: { synchronizeTokenMarketplace: async () => undefined } },
        { provide: MarketplaceApi, useValue: { getBanners: () => of([]) } },
        { provide: HomeOverlays, useValue: { loading: async () => null } },
        {
          provide: InAppBrowserService,
          useValue: { openInAppBrowserWithEncryptData: async () => ({ use: 'inappbrowser', browser }) },
        },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The source has to be this very browser object, since the listener compares by identity, and
  // the word exit sits two data levels deep, as the listener reads it.
  const exit = () => window.dispatchEvent(new MessageEvent('message', { source: browser as never, data: { data: { message: 'exit' } } }));

  it('an "exit" from the loan browser closes it once', async () => {
    const banner = TestBed.runInInjectionContext(() => new BvrBannerComponent());
    await banner.gotoFenlow();
    exit();
    // The second message must find no listener, because the first one removed it before closing
    // the browser.
    exit();
    expect(browser.closed).toBe(1);
  });

  it('a loan that cannot open says why', async () => {
    // Must come before the first inject of the test, since TestBed refuses overrides once its
    // module is instantiated.
    TestBed.overrideProvider(BenefitBloc, { useValue: { synchronizeTokenMarketplace: async () => Promise.reject(new BackendError(403, 'The marketplace refused the token')) } });
    const toasts = vi.spyOn(TestBed.inject(ToastService), 'create').mockResolvedValue(null as never);
    const banner = TestBed.runInInjectionContext(() => new BvrBannerComponent());
    await banner.gotoFenlow();
    expect(toasts).toHaveBeenCalledWith('The marketplace refused the token');
    // The token step failed before a listener was added, so this message has nobody to close the
    // browser.
    exit();
    expect(browser.closed).toBe(0);
  });

  it('the listener ends with the banner, even without an "exit"', async () => {
    const banner = TestBed.runInInjectionContext(() => new BvrBannerComponent());
    await banner.gotoFenlow();
    // Destroying the test module runs the component's onDestroy callback, because the DestroyRef
    // it got here belongs to the module's injector.
    TestBed.resetTestingModule();
    exit();
    expect(browser.closed).toBe(0);
  });
});
