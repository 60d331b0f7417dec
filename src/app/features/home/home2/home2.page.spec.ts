/*
 * Exercises Home2Page as a plain class: TestBed supplies fakes for the services it injects, the
 * page is built with `new` inside an injection context, and its template is not rendered. The
 * tests call the lifecycle hooks by hand, so a test that needs the socket channel, the event
 * listeners or the first reads must start them itself. Answers that vary between tests sit in
 * closures or in the fake navigation and storage, and are swapped after the page exists. Work the
 * page does not await is given time with a zero timeout or `vi.waitFor`. A second suite covers the
 * language choice with its own, smaller set of providers.
 */
import { ElementRef, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../core/ionic/alert.controller';
import { Subject, of, throwError } from 'rxjs';
import { MessageText } from '../../../core/services/message-text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { Events } from '../../../core/events/events.service';
import { SocketService } from '../../../core/platform/socket.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { StorageService } from '../../../core/storage/storage.service';
import { HomeNestApi } from '../data/home.nest-api';
import { RequestInboxApi } from '../data/request-inbox.api';
import { TspostserviceApi } from '../data/tspostservice.api';
import { FakeNavigation, fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { GamificationProvider } from '../data/gamification.provider';
import { Home2Page } from './home2.page';
import { HomeMenuEntry } from '../dashboard/home-dashboard.host';
import { PAGE_BUILDER_ACTIVE_KEY } from '../../../core/services/storage-keys';
import { PAGE_BUILDER_COMMON_WIDGETS, PAGE_BUILDER_ROAD } from '../../../pagebuilder/pagebuilder.pages';
import { ToastService } from '../../../core/services/toast.service';
import { TranslateService } from '@ngx-translate/core';

/**
 * Stands in for the socket with subjects the test drives. A plain Subject does not replay, so
 * `ready$.next()` reaches the page only when `loadEmployeeUnix` has subscribed before it.
 */
class FakeSocket {
  ready$ = new Subject<void>();
  channels = new Map<string, Subject<unknown>>();
  onReady() {
    return this.ready$;
  }
  IO = {
    on: (channel: string) => {
      // Opening the same channel name twice replaces the map entry, so a test that looks the name
      // up gets the latest subject.
      const s = new Subject<unknown>();
      this.channels.set(channel, s);
      return s;
    },
  };
}

/**
 * An alert host whose user agrees to whatever is asked. `shown` keeps the options of the alerts in
 * order, so a test can count them and read their buttons.
 */
class FakeAlerts {
  shown: any[] = [];
  async create(options: any) {
    this.shown.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: async () => {
        // The confirm button is pressed while the page waits for the dismissal. The handler has
        // therefore run before the page goes on and looks at what was chosen, the same order the
        // page relies on.
        options.buttons?.find((b: any) => b.role === 'confirm')?.handler?.();
        return { role: 'confirm' };
      },
    };
  }
}

/**
 * The user, company code and company id here are parts of the socket channel name: with the unix
 * id `x9` they give `NewPostx9u100DEMOX1`, which the channel test looks up.
 */
const AUTH = { id: 'token', userId: 'u100', empId: 'E100', companyCode: 'DEMOX', companyId: 1, photo: 'p.jpg', menu: { intercom: false, gamification: true } };

describe('web home', () => {
  let host: HTMLElement;
  let nav: FakeNavigation;
  let socket: FakeSocket;
  let alerts: FakeAlerts;
  let storage: MemoryStorage;
  // The provider calls through this variable instead of holding one answer, so a test can assign a
  // new function and the next request gets the new result without rebuilding the page.
  let count: () => any;
  let feedCalls: number;
  let achievements: string[];
  let updateAnswer: () => any;
  let page: Home2Page;

  beforeEach(() => {
    host = document.createElement('div');
    // The three places a click can land: the avatar inside `.box-toggle`, an entry inside
    // `.dropmenu`, and a paragraph in neither. The page finds them with `closest` and
    // `querySelectorAll`, so the class names must match those in the page.
    host.innerHTML = `<div class="box-toggle"><span id="avatar"></span></div><ul class="dropmenu"><li id="inside"></li></ul><p id="elsewhere"></p>`;
    document.body.appendChild(host);
    nav = new FakeNavigation();
    socket = new FakeSocket();
    count = () => of(4);
    feedCalls = 0;
    achievements = [];
    updateAnswer = () => of({ data: { success: true } });
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(nav),
        fakeChangeDetector,
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: AlertController, useClass: FakeAlerts },
        { provide: SocketService, useValue: socket },
        { provide: RequestInboxApi, useValue: { countMyRequest: () => count(), countMyApproval: () => of(1) } },
        { provide: TspostserviceApi, useValue: { getPostEmployee: () => of('x9') } },
        { provide: GamificationProvider, useValue: { checkAchievement: async (c: string) => achievements.push(c), assignImage: () => 'b.svg' } },
        {
          provide: HomeNestApi,
          useValue: { updateTask: () => updateAnswer(), getTodayTask: () => of([{ title: 'T' }]) },
        },
        {
          provide: HomeBloc,
          // A factory is used because `inject` works only in an injection context, which a plain
          // `useValue` object literal written here would not have.
          useFactory: () => ({
            getFeed: async () => {
              // The counter doubles as the post id: the first load gives id 1 and the second id 2,
              // so the feed content also tells which load produced it.
              feedCalls++;
              return [{ id: feedCalls, content: 'from the feed' }];
            },
            initLocaleMomentJS: async () => true,
            // The real announcement read, over the test store.
            storage: inject(StorageService),
            showNotif: false,
            emergencyAnnoucement: null,
            announcementEmergency: HomeBloc.prototype.announcementEmergency,
          }),
        },
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlerts;
    // A clone is handed out so that a change made to the record during one test cannot leak
    // through the shared constant into the next.
    TestBed.inject(AppPreferences).dataAuth = structuredClone(AUTH);
    // The field initialisers of the page call `inject`, which throws outside an injection context.
    // The login record is set first, so that it is in place before any page code runs.
    page = TestBed.runInInjectionContext(() => new Home2Page());
  });
  afterEach(() => {
    // The host was appended to the shared document, so it must be taken out again or the markup of
    // earlier tests would pile up there.
    host.remove();
    TestBed.resetTestingModule();
  });

  // Passes a bare object with a target straight to the handler. No real event is dispatched, so
  // the `document:click` binding itself takes no part.
  const click = (id: string) => page.onClick({ target: host.querySelector(`#${id}`) } as unknown as Event);
  const active = () => host.querySelector('.dropmenu')!.classList.contains('drop-active');

  // The flag and the CSS class are compared together because `setDropmenu` writes them separately.
  // The avatar opens the list, a click inside leaves it open, a click elsewhere closes it, and two
  // avatar clicks in a row end closed again.
  it('opens and closes the drop-down as the user clicks', () => {
    click('avatar');
    expect([page.isDropmenu, active()]).toEqual([true, true]);
    click('inside');
    expect([page.isDropmenu, active()]).toEqual([true, true]);
    click('elsewhere');
    expect([page.isDropmenu, active()]).toEqual([false, false]);
    click('avatar');
    click('avatar');
    expect([page.isDropmenu, active()]).toEqual([false, false]);
  });

  it('fills the drop-down from the login record', async () => {
    await page.initDropDownMenu();
    expect(page.listDropmenu.filter((e) => e.show).map((e) => e.name)).toEqual(['Profile', 'Language', 'Setting', 'Logout']);
  });

  // The loader resolves to true even after an error, so its result says that it ended, not that it
  // succeeded. A plain Error is not an expired session, hence the 4 stays and no alert is opened.
  it('shows the count of the user’s own requests and keeps it when the count fails', async () => {
    expect(await page.loadCountMyRequestNew()).toBe(true);
    expect(page.requestBadge.request).toBe(4);
    count = () => throwError(() => new Error('down'));
    expect(await page.loadCountMyRequestNew()).toBe(true);
    expect(page.requestBadge.request).toBe(4);
    expect(alerts.shown).toEqual([]);
  });

  // Two refused requests must lead to one alert. The loader resolves without waiting for the
  // alert, so the zero timeouts let the dialog and its confirm handler finish before the next
  // step.
  it('a refused token asks once to refresh the session, which signs the user out', async () => {
    const logouts: unknown[] = [];
    TestBed.inject(Events).subscribe('user:logout', () => logouts.push(true));
    count = () => throwError(() => new HttpErrorResponse({ status: 401 }));
    await page.loadCountMyRequestNew();
    await new Promise((r) => setTimeout(r, 0));
    await page.loadCountMyRequestNew();
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts.shown.map((a) => a.cssClass)).toEqual(['invalidtkn']);
    expect(alerts.shown[0].buttons.map((b: any) => b.text)).toEqual(['Refresh Session']);
    expect(logouts).toEqual([true]);
  });

  // The order matters: the page subscribes first, then the socket reports ready, and only then
  // does the channel exist in the map. The message carries markup to show that its content does
  // not reach the feed.
  it('a message on the post channel only reloads the feed', async () => {
    page.loadEmployeeUnix();
    socket.ready$.next();
    const channel = socket.channels.get('NewPostx9u100DEMOX1');
    expect(channel).toBeDefined();
    channel!.next({ content: '<img src=x onerror=alert(1)>' });
    await new Promise((r) => setTimeout(r, 0));
    expect(feedCalls).toBe(1);
    expect(JSON.stringify(page.dataFeed)).not.toContain('onerror');
    page.ionViewWillLeave();
    expect(page.subscriptions).toEqual([]);
    // Sent after the page was left. The count staying at 1 proves that the channel subscription
    // really ended and was not merely dropped from the list.
    channel!.next({});
    await new Promise((r) => setTimeout(r, 0));
    expect(feedCalls).toBe(1);
  });

  // The event is published without anything to await, so the timeout gives both counts time to
  // run, approvals first and then requests. After leaving, an answer of 11 is on offer but the
  // badge must stay at 9.
  it('"home2:reloadreq" reloads the request badge while the page is shown, not after it was left', async () => {
    page.ionViewWillEnter();
    count = () => of(9);
    TestBed.inject(Events).publish('home2:reloadreq');
    await new Promise((r) => setTimeout(r, 0));
    expect(page.requestBadge.request).toBe(9);
    page.ionViewWillLeave();
    count = () => of(11);
    TestBed.inject(Events).publish('home2:reloadreq');
    await new Promise((r) => setTimeout(r, 0));
    expect(page.requestBadge.request).toBe(9);
  });

  it('a tapped booking card of the feed becomes the resource-booking card', () => {
    // The function is taken off the page and called without it, so it has to work without a `this`
    // from the call. The same holds for a template that passes it on as a callback.
    const show = (page as unknown as { showBooking: (item: unknown) => void }).showBooking;
    // The feed item's id is added to the parsed content as `feed_id`, here 77. The second item has
    // text that does not parse, and must close the card instead of throwing.
    show({ id: 77, type: 'BOK', smartFeed: { contentDetail: JSON.stringify({ isFirst: false, title: 'Projector' }), parsedContent: { isFirst: false, title: 'Projector' } } });
    expect(page.toggleResourceBook).toBe(true);
    expect(page.dataResourceBook).toEqual({ isFirst: false, title: 'Projector', feed_id: 77 });
    show({ id: 78, type: 'BOK', smartFeed: { contentDetail: '{broken' } });
    expect(page.toggleResourceBook).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['a shown record', JSON.stringify({ show: true, title: 'Closed' }), true],
    ['a hidden record', JSON.stringify({ show: false }), false],
    ['nothing stored', undefined, false],
    ['unreadable text', '{oops', false],
  ])('emergency announcement: %s', async (_label, raw, shown) => {
    // The undefined case leaves the store without the key, which is a different situation from a
    // stored value that cannot be read. Both must end with no announcement shown.
    if (raw !== undefined) {
      storage.data.set('globalAnnouncement', raw);
    }
    await page.announcementEmergency();
    expect(page.showNotif).toBe(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['closed with "close"', 'close', false],
    ['closed with nothing', undefined, false],
    ['closed with a post', { id: 99 }, true],
  ])('post composer %s', async (_label, data, added) => {
    // The result is set before the call because the fake modal answers with it as soon as the page
    // opens the composer. Of the three results only an object with an id may add a post.
    nav.modalResult = { data };
    await page.gotoPost(null);
    expect(page.dataFeed.some((p) => p['id'] === 99)).toBe(added);
    expect(nav.modals[0][0]).toBe('PostPages');
  });

  // The fakes answer by the current account: E100 gets a menu section, a teammate, an announcement
  // and a clock-in time, and E400 gets none of them. Anything left over after the switch must
  // therefore come from the first account.
  it('another account made current: nothing of the earlier account stays on the home, each part is asked again', async () => {
    const asked: string[] = [];
    Object.assign(TestBed.inject(HomeNestApi), {
      getDashboard: ({ empId }: { empId: string }) => (asked.push(`dashboard:${empId}`), of(empId === 'E100' ? { menuSections: [{ title: 'Demo menu' }], teammates: [{ fullName: 'Arif' }], teammatesLocked: false, sos: false } : { teammatesLocked: false, sos: false })),
      getAnnouncement: () => (asked.push('announcement'), of(AppPrefs().dataAuth?.['empId'] === 'E100' ? { announcement: { title: 'Demo closing' }, globalAnnouncement: null } : { announcement: null, globalAnnouncement: null })),
      getCompanyData: () => (asked.push('company'), of({ name: AppPrefs().dataAuth?.['companyCode'] })),
      getTodayAttendance: ({ empId }: { empId: string }) => of({ clockIn: empId === 'E100' ? '08:00' : '', clockOut: '' }),
    });
    // Declared below the closures that use it. This works because they run only when the page
    // sends its requests, after this line has been reached.
    const AppPrefs = () => TestBed.inject(AppPreferences);
    await page.ngOnInit();
    await vi.waitFor(() => expect(page.teammates).toHaveLength(1));
    await vi.waitFor(() => expect(page.dataAnnouncement).toEqual({ title: 'Demo closing' }));
    expect(page.menuSections).toHaveLength(1);
    // Emptied after the first account has loaded, so that the names collected from here on were
    // asked for by the switch.
    asked.length = 0;

    AppPrefs().dataAuth = { ...AUTH, userId: 'u400', empId: 'E400', companyCode: 'SECND', companyId: 4 };
    // The handler's promise is not returned to the publisher, so the test has to poll for the
    // requests and for the end of the feed load before it checks the view.
    TestBed.inject(Events).publish('switchAccount:reloadHome');
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(['dashboard:E400', 'announcement', 'company'])));
    await vi.waitFor(() => expect(page.feedLoading).toBe(false));
    expect(page.menuSections).toEqual([]);
    expect(page.teammates).toEqual([]);
    expect(page.clockIn).toBe('');
    expect(page.dataAnnouncement).toBeNull();
    expect(await TestBed.inject(AppPreferences).getCompanyData()).toEqual({ name: 'SECND' });
    expect(page.empId).toBe('E400');
  });

  // The composer's answer carries the same id as the edited post, 31, so it has to replace that
  // entry. The closing check on the ids 1, 31, 2 would catch a post that was added on top instead.
  it('"Edit" on an own post opens the composer with that post; the edited post keeps its place in the feed', async () => {
    page.dataFeed = [{ id: 1, content: 'first' }, { id: 31, content: 'old text' }, { id: 2 }];
    nav.modalResult = { data: { id: 31, content: 'new text' } };
    page.onEditPost(page.dataFeed[1]);
    await vi.waitFor(() => expect(page.dataFeed[1]['content']).toBe('new text'));
    expect(nav.modals[0][0]).toBe('PostPages');
    expect(nav.modals[0][1]).toMatchObject({ paramsEdit: { id: 31, content: 'old text' }, openAttachment: undefined });
    expect(page.dataFeed.map((p) => p['id'])).toEqual([1, 31, 2]);
  });

  it.each<[string, number, boolean, string[]]>([
    ['a finished task with gamification reports it', 2, true, ['taskFinisher']],
    ['a finished task without gamification does not', 2, false, []],
    ['another status does not', 1, true, []],
  ])('%s', async (_label, status, gamification, expected) => {
    // Set on the page directly since `ngOnInit`, which would derive it from the login record, is
    // not run here. The kind is 2 in the three cases, so `isFix` becomes true whatever the status.
    page.gamification = gamification;
    await page.updateTask({ taskId: 1 }, status, 2);
    expect(achievements).toEqual(expected);
    expect(page.isFix).toBe(true);
    expect(page.taskList).toEqual([{ title: 'T' }]);
  });

  // a slow step of the start (a locale, a company, the stored announcements) holds nothing the first reads need
  it.each<[string, () => void]>([
    ['the locale', () => void (TestBed.inject(HomeBloc).initLocaleMomentJS = () => new Promise(() => undefined))],
    ['the stored announcement', () => void (TestBed.inject(HomeBloc).announcementEmergency = () => new Promise(() => undefined))],
    [
      'the company of a several-company account',
      () => {
        // This company code makes `loadMultiCompany` wait for `getMyCompany`, and the subject
        // given as its answer never emits. The start therefore stays stuck at that step for the
        // whole test.
        TestBed.inject(AppPreferences).dataAuth = { ...structuredClone(AUTH), multiCompany: { company_list: [{ company_id: 7, company_code: 'quendale' }] } };
        Object.assign(TestBed.inject(HomeNestApi), { getMyCompany: () => new Subject() });
      },
    ],
  ])('the feed and the other first reads go out, and the feed is shown, while %s still loads', async (_step, slow) => {
    const asked: string[] = [];
    Object.assign(TestBed.inject(HomeNestApi), {
      getDashboard: ({ empId }: { empId: string }) => (asked.push(`dashboard:${empId}`), of({ teammatesLocked: false, sos: false })),
      getTodayAttendance: ({ empId }: { empId: string }) => (asked.push(`attendance:${empId}`), of({ clockIn: '08:00', clockOut: '' })),
    });
    slow();
    // Not awaited on purpose: with a step that never ends, the promise of `ngOnInit` never settles
    // and the test would time out.
    void page.ngOnInit();
    await vi.waitFor(() => expect(page.dataFeed).toEqual([{ id: 1, content: 'from the feed' }]));
    expect([page.feedLoading, feedCalls]).toEqual([false, 1]);
    // An exact list, so a repeated request would fail as well: the dashboard and the attendance go
    // out once, for the employee in the login record.
    expect(asked).toEqual(['dashboard:E100', 'attendance:E100']);
    expect(page.clockIn).toBe('08:00');
    page.ngOnDestroy();
  });

  it("once its data is in, the home asks for the files its page-builder entries open and the clock's, for when the browser is idle", async () => {
    expect(nav.prefetchedWhenIdle).toEqual([]);
    await page.ngOnInit();
    // Polled because `ngOnInit` resolves without waiting for the batch of reads that ends in the
    // prefetch.
    await vi.waitFor(() => expect(nav.prefetchedWhenIdle).toEqual([...PAGE_BUILDER_ROAD, 'AttendancePage', 'AttendanceWebcamPage', 'AttendanceClockPage', 'OfflineModeListPage']));
    expect(nav.fetchedOnlyWhenIdle).toEqual([...PAGE_BUILDER_COMMON_WIDGETS]);
    page.ngOnDestroy();
  });

  it('a page-builder menu entry opens without waiting for the store to drop the last list position', async () => {
    storage.data.set(PAGE_BUILDER_ACTIVE_KEY, 3);
    let removed: () => void = () => undefined;
    // The removal is held open until the test calls `removed`, which deletes the key and settles
    // the promise. The page having been pushed before that shows that `openMenu` did not wait for
    // it.
    storage.remove = (key: string) => new Promise<void>((resolve) => (removed = () => (storage.data.delete(key), resolve())));
    await page.openMenu({ pageId: 'list-table', name: 'Payslips' } as HomeMenuEntry);
    expect(nav.pushed.map(([name]) => name)).toEqual(['InitPageBuilder']);
    expect(nav.pushed[0][1]).toEqual(expect.objectContaining({ pageId: 'list-table', pageTitle: 'Payslips' }));
    // asked before the page opened, so the new page's read of it comes after
    removed();
    expect(storage.data.has(PAGE_BUILDER_ACTIVE_KEY)).toBe(false);
  });

  it('a refused removal of the last list position still opens the entry', async () => {
    // Makes the store refuse the removal while the entry is opened. It is set back straight after,
    // so the checks run against a working store.
    storage.failing = true;
    await page.openMenu({ pageId: 'p1' } as HomeMenuEntry);
    storage.failing = false;
    expect(nav.pushed.map(([name]) => name)).toEqual(['InitPageBuilder']);
  });

  // Covers the ways an update can fail: a thrown HTTP error with a message in its body, a
  // successful response that reports a refusal, and a refusal without words, which falls back to
  // the general server text.
  it.each<[string, () => unknown, string]>([
    ['a failed', () => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'The task is closed' } })), 'The task is closed'],
    ['a refused', () => of({ success: false, message: 'The task is closed' }), 'The task is closed'],
    ['a refused, wordless', () => of({ data: { success: false } }), MessageText.SERVER_ERROR],
  ])('%s task update changes nothing and says why', async (_case, answer, told) => {
    const toasts = vi.spyOn(TestBed.inject(ToastService), 'create').mockResolvedValue(null as never);
    updateAnswer = answer;
    // With status 2 and kind 2 an accepted update would set `currentTask` and `isFix`, so finding
    // them untouched shows that the page returned before changing anything.
    await page.updateTask({ taskId: 1 }, 2, 2);
    expect([page.currentTask, page.isFix, achievements]).toEqual([null, false, []]);
    expect(toasts).toHaveBeenCalledWith(told);
  });
});

describe('web home language choice', () => {
  let storage: MemoryStorage;
  let published: unknown[];
  let toasts: string[];
  let page: Home2Page;

  beforeEach(() => {
    published = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: SocketService, useValue: new FakeSocket() },
        {
          provide: AlertController,
          useValue: {
            create: async (options: any) => ({
              present: async () => undefined,
              onDidDismiss: async () => {
                // Confirms with the value `id`, as if that radio button had been picked. The
                // choice is thus the same in both cases and only the store decides how it ends.
                options.buttons?.find((b: any) => b.role === 'confirm')?.handler?.('id');
                return { role: 'confirm' };
              },
            }),
          },
        },
        { provide: ToastService, useValue: { create: async (m: string) => toasts.push(m) } },
      ],
    });
    storage = TestBed.inject(MemoryStorage);
    TestBed.inject(Events).subscribe('language:change', (code: unknown) => published.push(code));
    page = TestBed.runInInjectionContext(() => new Home2Page());
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, boolean, string | undefined, unknown[], number]>([
    ['a stored choice switches and is announced', false, 'id', ['id'], 0],
    ['a failed write changes nothing and says so', true, undefined, [], 1],
  ])('%s', async (_label, failing, stored, announced, toastCount) => {
    // Switched on just for the choice itself, so that with a refused write the page must leave the
    // language, the event and the store alone and show one toast.
    storage.failing = failing;
    await page.chooseDropmenu({ name: 'Language', show: true } as never);
    storage.failing = false;
    expect(storage.data.get('language')).toBe(stored);
    expect(published).toEqual(announced);
    expect(toasts).toHaveLength(toastCount);
    expect(TestBed.inject(TranslateService).getCurrentLang() === 'id').toBe(!failing);
  });
});
