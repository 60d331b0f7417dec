/*
 * Drives the phone home tab as a plain class, without rendering it, against fakes for navigation,
 * platform and storage. What the page opens is read from `nav`, and the pages it waited for from
 * `dismissed`. `closeWith` and `nav.modalResult` decide what a closed page or modal hands back, so
 * a test sets them before it acts. The last table builds the attendance page instead, to check how
 * it opens leave balance maintenance on a phone and in a browser.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { Events } from '../../../core/events/events.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { HomeNestApi } from '../data/home.nest-api';
import { HomeAttendancePage } from '../home-attendance/home-attendance.page';
import { FakeNavigation, fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { GUIDE_TABS_KEY, HomeTabPage, RECORD_WEB_TOPIC } from './home-tab.page';

describe('phone home tab', () => {
  let nav: FakeNavigation;
  let platform: FakePlatformService;
  let storage: MemoryStorage;
  let dismissed: { page: string; value: unknown }[];
  let closeWith: unknown;
  let page: HomeTabPage;

  beforeEach(() => {
    nav = new FakeNavigation();
    dismissed = [];
    closeWith = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(nav),
        fakeChangeDetector,
        {
          provide: HomeBloc,
          useValue: {
            // Resolves at once, as if the page had closed straight away. `closeWith` is read at
            // the call, so a test may set it after the set-up.
            afterPageDismiss: async (page: string) => {
              dismissed.push({ page, value: closeWith });
              return closeWith;
            },
          },
        },
      ],
    });
    platform = TestBed.inject(FakePlatformService);
    storage = TestBed.inject(MemoryStorage);
    page = TestBed.runInInjectionContext(() => new HomeTabPage());
    // `localStorage` outlives the test bed, so a mark left behind would stop the onboarding in a
    // later test. It is therefore cleared before and after.
    localStorage.removeItem(GUIDE_TABS_KEY);
  });
  afterEach(() => {
    localStorage.removeItem(GUIDE_TABS_KEY);
    TestBed.resetTestingModule();
  });

  // Columns after the label: stored mark, background location granted, closing value, whether the
  // modal opens, whether the tour is marked as shown.
  it.each<[string, string | null, boolean, unknown, boolean, boolean]>([
    ['opens when allowed and starts the tour on a truthy close', null, true, true, true, true],
    ['a close without a value starts no tour', null, true, undefined, true, false],
    ['a stored "guide-tabs" opens nothing', 'shown', true, true, false, false],
    ['without background location opens nothing', null, false, true, false, false],
  ])('onboarding %s', async (_label, guide, permitted, result, opens, tour) => {
    if (guide) {
      localStorage.setItem(GUIDE_TABS_KEY, guide);
    }
    page.permissionBackgroundLocation = { hasPermission: permitted };
    nav.modalResult = { data: result };
    await page.openBoarding();
    expect(nav.modals.map((m) => m[0])).toEqual(opens ? ['HomeOnboardingModalPage'] : []);
    // With a mark stored beforehand the key is present either way and would say nothing about the
    // tour.
    if (!guide) {
      expect(localStorage.getItem(GUIDE_TABS_KEY) !== null).toBe(tour);
    }
  });

  it('another account made current: the tab drops the earlier account\'s home and asks the new one\'s', async () => {
    const asked: unknown[] = [];
    const api = TestBed.inject(HomeNestApi);
    Object.assign(api, {
      // The comma expression notes which employee was asked for, then returns the answer. Only
      // E100 gets teammates and menu sections; the answer for E400 leaves both out, so entries
      // still on the page at the end could only be leftovers.
      getDashboard: ({ empId }: { empId: string }) => (asked.push(empId), of(empId === 'E100' ? { teammates: [{ fullName: 'Nadia New' }], menuSections: [{ title: 'Demo' }], teammatesLocked: false, sos: false } : { teammatesLocked: false, sos: false })),
      getCompanyData: () => of({ companyCode: TestBed.inject(AppPreferences).dataAuth?.['companyCode'] }),
    });
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: 'u100', empId: 'E100', companyCode: 'DEMOX' };
    await page.ngOnInit();
    // `ngOnInit` starts the loading without awaiting it, so the result has to be polled for.
    await vi.waitFor(() => expect(page.teammates).toHaveLength(1));
    // The new login must be in place before the topic is published, since the reload reads the
    // account from there.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: 'u400', empId: 'E400', companyCode: 'SECND' };
    TestBed.inject(Events).publish(SWITCH_ACCOUNT_RELOAD_HOME);
    await vi.waitFor(() => expect(asked).toContain('E400'));
    // Company data of DEMOX may be held already, so this shows that the switch fetches it again
    // instead of keeping it.
    await vi.waitFor(async () => expect(await TestBed.inject(AppPreferences).getCompanyData()).toEqual({ companyCode: 'SECND' }));
    expect(page.teammates).toEqual([]);
    expect(page.menuSections).toEqual([]);
    page.ngOnDestroy();
  });

  it('re-reads the offline records when the offline list closes', async () => {
    // Two records as JSON text, stored before the list opens; the page sees them only because it
    // reads again after the modal has closed.
    storage.data.set('BVAttendanceOffline', JSON.stringify([{ n: 1 }, { n: 2 }]));
    await page.openOfflineList();
    expect(nav.modals[0]).toEqual(['OfflineModeListPage', { mode: 'modal' }, { cssClass: 'bv-modal-radius' }]);
    expect(page.attendanceOfflineList).toHaveLength(2);
    expect(page.showOfflineShortcut).toBe(true);
  });

  // The last column lists what should arrive on 'attendance:process-web'.
  it.each<[string, boolean, unknown, unknown[]]>([
    ['on the installed app nothing happens', true, { ok: 1 }, []],
    ['in a browser a page closed without a value ends silently', false, undefined, []],
    ['in a browser the closing value goes on to the attendance logic', false, { ok: 1 }, [{ ok: 1 }]],
  ])('browser attendance hand-over: %s', async (_label, device, value, processed) => {
    platform.device = device;
    closeWith = value;
    const got: unknown[] = [];
    const events = TestBed.inject(Events);
    events.subscribe('attendance:process-web', (v: unknown) => got.push(v));
    // Called directly rather than through `ngOnInit`, so the handlers are in place without any of
    // the home's loading.
    page.eventListener();
    events.publish(RECORD_WEB_TOPIC, { page: 'AttendanceWebPage' });
    // The handler's promise is not returned by the event, so one turn of the timer queue lets its
    // awaits finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(processed);
    // On a device the handler returns before it waits for the page at all; in a browser it waits
    // once, even if no value follows.
    expect(dismissed.length).toBe(device ? 0 : 1);
    page.ngOnDestroy();
  });

  // The stub notes the wait, so the test shows that the page was both pushed and waited for by the
  // same name.
  it('waits for the policy page to close before asking for background location', async () => {
    await page.openPolicyRequestPermission();
    expect(nav.pushed[0][0]).toBe('PolicyLocationPermissionPage');
    expect(dismissed.map((d) => d.page)).toEqual(['PolicyLocationPermissionPage']);
  });

  it.each<[string, boolean, 'android' | 'browser', boolean]>([
    ['is pushed on a phone', true, 'android', true],
    ['opens as a modal in a desktop browser', false, 'browser', false],
  ])('leave balance maintenance %s', async (_label, device, name, pushed) => {
    platform.device = device;
    platform.name = name;
    const attendance = TestBed.runInInjectionContext(() => new HomeAttendancePage());
    await attendance.modalLeaveBalanceMnt();
    expect(nav.pushed.map((p) => p[0])).toEqual(pushed ? ['LeaveBalanceMaintenance'] : []);
    // Compares name and options only; the parameters at index 1 are left out.
    expect(nav.modals.map((m) => [m[0], m[2]])).toEqual(pushed ? [] : [['LeaveBalanceMaintenance', { cssClass: 'bvr-modal-thin' }]]);
  });
});
