/*
 * Checks the logic of `SettingPage` without rendering it, against faked settings, sign-in, alert,
 * toast and navigation services. Each test signs a user in through `open`, which builds the page
 * and waits until its menu is filled, then calls page methods and compares signals, in-memory
 * storage and recorded events. The fakes are rebuilt before each test, so answers queued for one
 * test do not reach another.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/services/alert.service';
import { ToastService } from '../../core/services/toast.service';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionStore } from '../../core/session/session.store';
import { SettingPage } from './setting.page';
import { SettingsApi } from './settings.api';
import { SettingsSignInPort } from './settings-sign-in.port';

describe('SettingPage logic', () => {
  let page: SettingPage;
  let storage: MemoryStorage;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let signIn: { switchLanguage: ReturnType<typeof vi.fn>; ldap: ReturnType<typeof vi.fn> };
  let alerts: { createVexa: ReturnType<typeof vi.fn> };
  let published: string[];
  let toasts: string[];

  beforeEach(() => {
    // The defaults describe a company with department off, position and work location on, and a
    // tax country other than TH. Tests override single answers with the `Once` mocks, after which
    // these apply again.
    api = {
      getStandardizedData: vi.fn(async () => ({ data: { flagDepartment: 0, flagPosition: 1, flagWorklocation: 1 } })),
      setStandardizedData: vi.fn(async () => ({ data: { success: true } })),
      setSetting: vi.fn(async () => ({})),
      getCompany: vi.fn(async () => ({ taxcountry: 'ID' })),
      isHRAdminThailand: vi.fn(async () => true),
      getPageFeatureByCode: vi.fn(async () => null),
    };
    signIn = { switchLanguage: vi.fn(), ldap: vi.fn(async () => true) };
    alerts = { createVexa: vi.fn(async () => true) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: SettingsApi, useValue: api },
        { provide: SettingsSignInPort, useValue: signIn },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: { create: async (message: string) => void toasts.push(message) } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true) } },
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    published = [];
    TestBed.inject(Events).subscribe('language:change', () => published.push('language:change'));
    // Records how many arguments came with the event, not their values, so a publish without a
    // payload reads `user:logout:0`.
    TestBed.inject(Events).subscribe('user:logout', (...args: unknown[]) => published.push(`user:logout:${args.length}`));
  });

  // Signs in before the page is built, so the page finds this user when it opens. A test may call
  // it twice; the second call replaces both the user and `page`.
  const open = async (auth: Record<string, unknown>) => {
    await TestBed.inject(SessionStore).signIn({ id: 'signed-in', ...auth });
    page = TestBed.runInInjectionContext(() => new SettingPage());
    page.ngOnInit();
    // `ngOnInit` is not awaited, so the filled menu is the sign that opening has got far enough.
    await vi.waitFor(() => expect(page.listMenu().length).toBeGreaterThan(0));
    // One timer turn lets promise callbacks that are already queued finish, so answers still on
    // their way do not change the page in the middle of a test.
    await new Promise((r) => setTimeout(r, 0));
  };

  it('writes "en" on a first start and never writes standardized data on opening', async () => {
    await open({ isHRAdmin: true, companyId: 1, menu: {} });
    expect(storage.data.get('language')).toBe('en');
    expect(api.setSetting).not.toHaveBeenCalled();
    expect(api.setStandardizedData).not.toHaveBeenCalled();
    // Department is 0 and position 1 in the fake answer, yet `org` is listed: one of the two being
    // on is enough here.
    expect(page.standardizedDataMenu()).toEqual(['org', 'workloc']);
  });

  // Columns are the label, the LDAP answer, the expected `Change Password` entries and the
  // expected `isHR`. The user is an HR administrator in both rows, yet `isHR` stays false.
  it.each<[string, boolean, string[], boolean]>([
    ['an LDAP check that says no', false, [], false],
    ['an LDAP check that says yes', true, ['Change Password'], false],
  ])('a release 6 HR administrator with %s: password entry as told, and never HR for the pages it opens', async (_label, ldap, extra, isHR) => {
    signIn.ldap.mockResolvedValue(ldap);
    await open({ isRX6: 1, isHRAdmin: true, companyId: 1, companyCode: 'ACME', menu: {} });
    await vi.waitFor(() => expect(signIn.ldap).toHaveBeenCalledWith('ACME', true));
    // Seeing the LDAP call is not enough; its answer needs one more turn to reach the menu.
    await new Promise((r) => setTimeout(r, 0));
    const titles = page.listMenu().map((entry) => entry.title);
    // Filtering by title and comparing whole arrays also catches an entry that was added twice.
    expect(titles.filter((t) => t === 'Change Password')).toEqual(extra);
    expect(page.isHR).toBe(isHR);
    const push = TestBed.inject(NavigationService).push as ReturnType<typeof vi.fn>;
    page.clickMenu(0);
    // The flag is handed on to the opened page as a navigation parameter, so the value checked
    // above is the one that page receives.
    expect(push).toHaveBeenLastCalledWith(page.listMenu()[0].links, { isHR, fromRoot: 'setting' });
  });

  it('stores the language first, then tells the sign-in logic and publishes', async () => {
    await open({ menu: {} });
    await page.onChange('id');
    expect(storage.data.get('language')).toBe('id');
    expect(signIn.switchLanguage).toHaveBeenCalledWith('id');
    expect(published).toEqual(['language:change']);
    // From here on storage writes fail. The second change must therefore stop before the sign-in
    // logic and the event, which is why both still show only the first change.
    storage.failing = true;
    await page.onChange('th');
    expect(signIn.switchLanguage).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['language:change']);
    // a language that was not kept does not stay in effect, and the user hears so
    expect([page.language(), TestBed.inject(TranslateService).getCurrentLang()]).toEqual(['id', 'id']);
    expect(toasts).toEqual(['LANGUAGE_NOT_SAVED']);
  });

  it('shows the language in effect when it was changed elsewhere (another tab of the app)', async () => {
    await open({ menu: {} });
    expect(page.language()).toBe('en');
    // The change goes through the translation service and not through the page, so the page has to
    // pick it up on its own; `waitFor` allows for the delay.
    TestBed.inject(TranslateService).use('th');
    await vi.waitFor(() => expect(page.language()).toBe('th'));
  });

  it('keeps the camera setting whole and falls back to "default"', async () => {
    await open({ menu: {} });
    page.changeCameraSetting('webcam', 'attendance');
    await new Promise((r) => setTimeout(r, 0));
    // Only `attendance` was changed, but the stored object names both uses. Nothing had been
    // stored for `activityRecording`, so it is written as `default`.
    expect(JSON.parse(storage.data.get('CameraSetting') as string)).toEqual({ attendance: 'webcam', activityRecording: 'default' });
  });

  it('lets only an HR administrator change standardized data, and puts the flags back when the save fails', async () => {
    await open({ isHRAdmin: false, companyId: 1, menu: {} });
    await page.changeSDMenu(['org']);
    expect(api.setStandardizedData).not.toHaveBeenCalled();

    // Opens the page again as an administrator, which first reads the company's flags; those are
    // the values the failed save must return to.
    await open({ isHRAdmin: true, companyId: 1, menu: {} });
    api.setStandardizedData.mockRejectedValueOnce({ error: { message: 'Not allowed' } });
    await page.changeSDMenu(['org', 'grade']);
    // Choosing `org` sends both department and position as 1, `grade` turns job grade on, and
    // `workloc` is sent as 0 because it is missing from the choice.
    expect(api.setStandardizedData).toHaveBeenCalledWith(1, expect.objectContaining({ flagDepartment: 1, flagPosition: 1, flagJobgrade: 1, flagWorklocation: 0 }));
    // The choice had switched work location off and job grade on; after the refusal both are back
    // as they were read, and so is the menu selection.
    expect(page.flags().showWorkLocation).toBe(true);
    expect(page.flags().showJobGrade).toBe(false);
    expect(page.standardizedDataMenu()).toEqual(['org', 'workloc']);
    expect(alerts.createVexa).toHaveBeenCalledWith('Not allowed');
  });

  it('signs out by publishing "user:logout" without a payload', async () => {
    await open({ menu: {} });
    page.gotoLogout();
    expect(published).toEqual(['user:logout:0']);
  });

  it('asks the Thai HR check only for tax country TH', async () => {
    await open({ menu: {}, companyId: 1 });
    // Opening looked the company up and got ID from the default answer, so the Thai check was not
    // needed.
    expect(api.isHRAdminThailand).not.toHaveBeenCalled();
    // Both answers are queued after opening, so the direct call below uses them up and the opening
    // does not.
    api.getCompany.mockResolvedValueOnce({ taxcountry: 'TH' });
    api.isHRAdminThailand.mockRejectedValueOnce(new Error('down'));
    await page.getTaxCountry();
    expect(page.isHRAdminThailand).toBe(false);
  });

  // The middle column holds functions because the table is built while the tests are being
  // collected, before `beforeEach` has created `api`. Running them inside the test also queues
  // their answers after opening.
  it.each<[string, () => void, boolean]>([
    ['a failed company lookup leaves it as it was', () => api.getCompany.mockRejectedValueOnce(new Error('down')), true],
    ['an answer without a company leaves it as it was', () => api.getCompany.mockResolvedValueOnce(null), true],
    ['a failed Thai HR check gives false', () => (api.getCompany.mockResolvedValueOnce({ taxcountry: 'TH' }), api.isHRAdminThailand.mockRejectedValueOnce(new Error('down'))), false],
    ['a Thai HR administrator', () => (api.getCompany.mockResolvedValueOnce({ taxcountry: 'TH' }), api.isHRAdminThailand.mockResolvedValueOnce(true)), true],
    ['another tax country gives false', () => api.getCompany.mockResolvedValueOnce({ taxcountry: 'ID' }), false],
  ])('Thai HR flag: %s', async (_case, arrange, expected) => {
    await open({ menu: {}, companyId: 1 });
    // Starting from true tells a flag left as it was apart from one set to false.
    page.isHRAdminThailand = true;
    arrange();
    await page.getTaxCountry();
    expect(page.isHRAdminThailand).toBe(expected);
  });

  it('a failing LDAP check keeps "Change Password" hidden', async () => {
    // Rejects each call, not just the first, so a repeated check could not turn the entry on.
    signIn.ldap.mockRejectedValue(new Error('down'));
    await open({ isRX6: 1, isHRAdmin: true, companyId: 1, companyCode: 'ACME', menu: {} });
    await vi.waitFor(() => expect(signIn.ldap).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(page.flags().showChangePass).toBe(false);
    expect(page.listMenu().map((entry) => entry.title)).not.toContain('Change Password');
  });

  it('standardized data that cannot be loaded leave the flags as they were', async () => {
    await open({ isHRAdmin: true, companyId: 1, menu: {} });
    // Copied before the failing read, so the comparison is with the earlier values and not with an
    // object the page may still hold.
    const before = { ...page.flags() };
    api.getStandardizedData.mockRejectedValueOnce(new Error('down'));
    await page.loadStandartData();
    expect(page.flags()).toEqual(before);
    expect(page.standardizedDataMenu()).toEqual(['org', 'workloc']);
  });

  it('a first read of the standardized data that fails locks the choice with its reason until a retry reads it', async () => {
    // Queued before `open`, so the very first read fails. This differs from the test above, where
    // good flags had been read before a later read failed.
    api.getStandardizedData.mockRejectedValueOnce({ error: { message: 'Service unavailable' } });
    await open({ isHRAdmin: true, companyId: 1, menu: {} });
    expect(page.standardizedReadError()).toBe('Service unavailable');
    // A save now would write flags that were never read over the company's own.
    await page.changeSDMenu(['org', 'grade']);
    expect(api.setStandardizedData).not.toHaveBeenCalled();

    // The queued failure is used up, so this retry gets the default answer; it clears the error
    // and makes saving possible again.
    await page.loadStandartData();
    expect(page.standardizedReadError()).toBeNull();
    expect(page.standardizedDataMenu()).toEqual(['org', 'workloc']);
    await page.changeSDMenu(['org', 'grade']);
    // Exactly one call, from the second attempt: the choice refused while locked was not kept and
    // sent later.
    expect(api.setStandardizedData).toHaveBeenCalledTimes(1);
  });

  // The default lookup answer is `null`, so the first case needs no setup; a rejected lookup must
  // end at the same page.
  it.each<[string, () => void]>([
    ['a feature without a page', () => undefined],
    ['a failed feature lookup', () => api.getPageFeatureByCode.mockRejectedValueOnce(new Error('down'))],
  ])('opens "CompanyProfile" for %s', async (_case, arrange) => {
    await open({ menu: {} });
    arrange();
    await page.getPageIdBuilder('company-profile');
    expect(TestBed.inject(NavigationService).push).toHaveBeenCalledWith('CompanyProfile');
    expect(TestBed.inject(AppPreferences)).toBeTruthy();
  });
});
