/*
 * Tests the attendance block of the home screen without rendering it: the page class is created
 * directly in an injection context and its methods are called by hand. The first group covers the
 * offline path, from the prompt through the user's answer to the stored list and the message
 * shown, with storage in memory and alerts that answer themselves. The second group covers whose
 * name and position are shown at start and after an account switch, with a small table of
 * employees as the back end.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../core/ionic/alert.controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { Events } from '../../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { HomeNestApi } from '../data/home.nest-api';
import { AlertService } from '../../../core/services/alert.service';
import { fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { HomeAttendancePage, KEEP_OFFLINE_QUESTION, OFFLINE_RECORD_TOPIC, SAVED_TEXT, SAVE_FAILED_TEXT } from './home-attendance.page';

/** Alerts answered by pressing the button with the given role. */
class FakeAlertController {
  shown: any[] = [];
  /**
   * Set before the prompt is opened; a test that leaves it alone answers OK.
   */
  press: 'confirm' | 'cancel' = 'confirm';
  async create(options: any) {
    this.shown.push(options);
    const button = options.buttons.find((b: any) => b.role === this.press);
    return {
      present: async () => undefined,
      onDidDismiss: async () => {
        // The handler runs before the dismissal resolves, because the page reads its keep flag
        // right after waiting for it. Cancel has no handler, so the flag stays false.
        button?.handler?.();
        return { role: this.press };
      },
    };
  }
}

class FakeAlertService {
  messages: string[] = [];
  warnings: string[] = [];
  async createVexa(message: string) {
    this.messages.push(message);
    return true;
  }
  async createWarnVexa(message: string) {
    // A warning goes into both lists: messages holds every text in order, warnings tells which of
    // them were shown as failures.
    this.messages.push(message);
    this.warnings.push(message);
    return true;
  }
}

describe('home offline keeping', () => {
  let storage: MemoryStorage;
  let alerts: FakeAlertController;
  let vexa: FakeAlertService;
  let platform: FakePlatformService;
  let page: HomeAttendancePage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertController, useClass: FakeAlertController },
        { provide: AlertService, useClass: FakeAlertService },
        provideFakeNavigation(),
        fakeChangeDetector,
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    vexa = TestBed.inject(AlertService) as unknown as FakeAlertService;
    platform = TestBed.inject(FakePlatformService);
    // The prompt returns at once unless the platform is a device, so the tests start out as the
    // installed app.
    platform.device = true;
    platform.name = 'android';
    // Creating the class this way runs no lifecycle hook: no clock starts and no event is
    // subscribed until a test does so.
    page = TestBed.runInInjectionContext(() => new HomeAttendancePage());
  });
  afterEach(() => TestBed.resetTestingModule());

  // A missing key becomes the JSON text null, so this returns null instead of failing to parse.
  const stored = () => JSON.parse(String(storage.data.get('BVAttendanceOffline') ?? 'null'));

  // The new record must go to the end: with three stored, the list has four and the last one is
  // the new record.
  it.each<[string, unknown[] | undefined, number]>([
    ['nothing stored yet makes a one-record list', undefined, 1],
    ['three stored records become four, the new one last', [{ n: 1 }, { n: 2 }, { n: 3 }], 4],
  ])('%s', async (_label, before, length) => {
    if (before) {
      storage.data.set('BVAttendanceOffline', JSON.stringify(before));
    }
    await page.saveAttedanceOffline({ n: 'new', type: 'IN' });
    const list = stored();
    expect(list).toHaveLength(length);
    expect(list.at(-1)).toEqual({ n: 'new', type: 'IN' });
    expect(storage.data.has('RXGoAttendanceLog')).toBe(false);
    expect(vexa.messages).toEqual([SAVED_TEXT]);
  });

  it('reports a failed write and never confirms it', async () => {
    storage.failing = true;
    // False stands for a failed outcome; the only message may then be the failure text, never the
    // confirmation.
    expect(await page.saveAttedanceOffline({ n: 1 })).toBe(false);
    expect(vexa.messages).toEqual([SAVE_FAILED_TEXT]);
    expect(vexa.warnings).toEqual([SAVE_FAILED_TEXT]);
  });

  it('keeps an unreadable stored list instead of overwriting it', async () => {
    // Valid JSON but not an array. Starting a fresh list here would destroy whatever was stored,
    // so the save must fail and leave the text untouched.
    storage.data.set('BVAttendanceOffline', '{"not":"a list"}');
    expect(await page.saveAttedanceOffline({ n: 1 })).toBe(false);
    expect(storage.data.get('BVAttendanceOffline')).toBe('{"not":"a list"}');
    expect(vexa.messages).toEqual([SAVE_FAILED_TEXT]);
  });

  it('two saves in a row keep both records', async () => {
    // Both saves start before either has finished. If each read the list before the other wrote
    // it, the later write would drop a record.
    await Promise.all([page.saveAttedanceOffline({ n: 1 }), page.saveAttedanceOffline({ n: 2 })]);
    expect(stored()).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it.each<[string, 'confirm' | 'cancel', number]>([
    ['OK keeps the record', 'confirm', 1],
    ['Cancel keeps nothing', 'cancel', 0],
  ])('the prompt: %s', async (_label, press, count) => {
    alerts.press = press;
    await page.runAttendanceOffline({ n: 1 });
    // With the backdrop disabled, a tap beside the alert cannot count as an answer.
    expect(alerts.shown[0]).toMatchObject({ message: KEEP_OFFLINE_QUESTION, backdropDismiss: false });
    expect(alerts.shown[0].buttons.map((b: any) => b.text)).toEqual(['Cancel', 'OK']);
    // After Cancel the key was never written, so null is counted as an empty list.
    expect((stored() ?? []).length).toBe(count);
  });

  it('in a browser the prompt shows nothing and stores nothing', async () => {
    platform.device = false;
    platform.name = 'browser';
    await page.runAttendanceOffline({ n: 1 });
    expect(alerts.shown).toEqual([]);
    expect(storage.data.has('BVAttendanceOffline')).toBe(false);
  });

  it('a record published by the attendance flow reaches the prompt while the page is shown', async () => {
    const events = TestBed.inject(Events);
    // Subscribed by hand because ngOnInit, which normally does it, has not run here.
    events.subscribe(OFFLINE_RECORD_TOPIC, (r: any) => void page.runAttendanceOffline(r));
    events.publish(OFFLINE_RECORD_TOPIC, { n: 7 });
    // Publishing returns nothing that covers the prompt and the write, so two timer turns give
    // their promise chains time to finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toEqual([{ n: 7 }]);
  });

  // An absent key leaves the members as they were. An empty record falls back to the page's own
  // path, so /own becomes the old path. A record with both paths also switches newPATH on.
  it.each<[string, unknown, Partial<HomeAttendancePage>]>([
    ['nothing stored keeps the members', undefined, { oldPATHUrl: '', newPATH: false }],
    ['no storedPrelogin takes the page path', '{}', { oldPATHUrl: '/own', newPATH: false }],
    ['both paths', JSON.stringify({ storedPrelogin: { GOPATH: '/legacy', GOPATHNEW: '/nest' } }), { oldPATHUrl: '/legacy', newPATH: true, newPATHUrl: '/nest' }],
  ])('base paths: %s', async (_label, raw, expected) => {
    if (raw !== undefined) {
      storage.data.set('RXGoStorage', raw);
    }
    page.path = raw === '{}' ? '/own' : '';
    expect(await page.getRxGoStorage()).toBe(true);
    expect(page).toMatchObject(expected);
  });
});

describe('home person block and the signed-in account', () => {
  // The only employee the back end knows; other ids get null, which leaves the login record's name
  // and position in place.
  const employees: Record<string, { fullName: string; posNameEn: string }> = { E100: { fullName: 'Dina Demo', posNameEn: 'Staff' } };
  let prefs: AppPreferences;
  let page: HomeAttendancePage;

  beforeEach(() => {
    const api = {
      getEmp: ({ empId }: { empId: string }) => of(employees[empId] ?? null),
      // An empty time is ignored by the page, so its clock stays on the device's time.
      getCurrentTime: () => of(''),
      getTodayAttendance: () => of({ clockIn: '', clockOut: '' }),
      getTodayShift: () => of(null),
    };
    TestBed.configureTestingModule({
      providers: [provideTestCore(), provideFakeNavigation(), fakeChangeDetector, { provide: HomeNestApi, useValue: api }],
    });
    prefs = TestBed.inject(AppPreferences);
    page = TestBed.runInInjectionContext(() => new HomeAttendancePage());
  });
  afterEach(() => {
    // Called by hand since no fixture owns the page; it stops the interval and removes the
    // subscriptions that ngOnInit made.
    page.ngOnDestroy();
    TestBed.resetTestingModule();
  });

  const switchTo = async (auth: Record<string, unknown>) => {
    // The new record must be in place before the event goes out, as the page reads the session
    // while handling it.
    prefs.dataAuth = { id: 'token', ...auth };
    TestBed.inject(Events).publish(SWITCH_ACCOUNT_RELOAD_HOME);
    // The page's handler drops its promise, so the test polls until the new name shows.
    await vi.waitFor(() => expect(page.name()).toBe(auth['fullName']));
  };

  // The login record is shown first and the employee record then replaces it: D. Demo becomes Dina
  // Demo, and the empty position becomes Staff.
  it.each<[string, Record<string, unknown>, { name: string; position: string }]>([
    ['an employee record names the person', { empId: 'E100', fullName: 'D. Demo', position: '' }, { name: 'Dina Demo', position: 'Staff' }],
    ['without one, the login record does', { empId: 'E400', fullName: 'Seno Second', position: 'Staff' }, { name: 'Seno Second', position: 'Staff' }],
  ])('at start: %s', async (_label, auth, expected) => {
    prefs.dataAuth = { id: 'token', ...auth };
    await page.ngOnInit();
    expect({ name: page.name(), position: page.position() }).toEqual(expected);
  });

  it("a switch shows the new account's person, none of the earlier one's", async () => {
    prefs.dataAuth = { id: 'token', empId: 'E100', fullName: 'Dina Demo' };
    await page.ngOnInit();
    expect(page.name()).toBe('Dina Demo');
    // The empty position is the point of this case. Loading falls back to the position already
    // shown when the login record has none, so Staff would survive if the reload did not clear the
    // fields first.
    await switchTo({ empId: 'E300', fullName: 'Sari Sso', position: '' });
    expect({ name: page.name(), position: page.position() }).toEqual({ name: 'Sari Sso', position: '' });
    await switchTo({ empId: 'E100', fullName: 'Dina Demo' });
    expect(page.position()).toBe('Staff');
  });
});
