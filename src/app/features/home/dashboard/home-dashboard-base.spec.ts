/*
 * Drives a home page object, built in an injection context without rendering its template, through
 * its loads, event topics and company switch. Fakes stand in for the feed service, the home API,
 * the account switch and the toasts, so each test decides what is answered and when. The feed
 * tests hold requests open and answer them by hand to force a chosen order; the others answer at
 * once and wait one timer turn for the page to take the result. Page members are then read
 * directly, and the test bed is reset after each case so that no stored login or subscription
 * carries over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { HomeBloc } from '../../../core/services/feed.service';
import { HomeTabPage } from '../home-tab/home-tab.page';
import { FakeNavigation, fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { FEED_PAGE_SIZE, HOME_FEED_RELOAD_TOPIC } from './home-dashboard-base';
import { Events } from '../../../core/events/events.service';
import { ATTENDANCE_RECORDED_TOPIC, SWITCH_ACCOUNT_RELOAD_HOME } from '../../../core/events/topics';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ToastService } from '../../../core/services/toast.service';
import { InitializeBloc } from '../../../auth/start-page.service';
import { OFFLINE_SYNC_DONE_TOPIC } from '../../../core/shell/offline-sync.service';
import { Observable, of, throwError } from 'rxjs';
import { HomeNestApi } from '../data/home.nest-api';

/**
 * A feed request still waiting for its answer; the test settles it through the captured resolve or
 * reject.
 */
type Pending = { page: number; resolve: (rows: unknown[]) => void; reject: (e: Error) => void };

/**
 * Ids combine page and position, such as "2-0", so rows of different pages stay distinct and a
 * repeated page would show. The default count is a full page, which leaves the feed open for more;
 * a smaller count marks its end.
 */
const pageOf = (page: number, count = FEED_PAGE_SIZE) =>
  Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}` }));

describe('home feed loading', () => {
  let pending: Pending[];
  let page: HomeTabPage;

  beforeEach(() => {
    pending = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        {
          provide: HomeBloc,
          useValue: {
            // Requests are stored in the order asked, so an index into the pending list means the
            // nth request, not the page number. First-page loads arrive here too, by way of the
            // read-ahead service.
            getFeed: (params: { page: number }) =>
              new Promise((resolve, reject) =>
                pending.push({ page: params.page, resolve: (rows) => resolve(rows), reject }),
              ),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new HomeTabPage());
  });
  afterEach(() => TestBed.resetTestingModule());

  // The zero timer fires after the queued promise callbacks, so the page has handled the rows by
  // the time this returns.
  async function settle(index: number, rows: unknown[]): Promise<void> {
    pending[index].resolve(rows);
    await new Promise((r) => setTimeout(r, 0));
  }

  // Leaves two full pages shown with the page count at 2 and uses up requests 0 and 1, so a test's
  // next request has index 2.
  async function loadFirstTwoPages(): Promise<void> {
    const first = page.loadFeed();
    await settle(0, pageOf(1));
    await first;
    const second = page.loadFeed(true);
    await settle(1, pageOf(2));
    await second;
  }

  // The text "0" is truthy in JavaScript, so this row fails if the stored flag is used without
  // being parsed.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('the HR flag stored as %j hands the banner isHR %j', async (flag, isHR) => {
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', empId: 'E1', isHRAdmin: flag };
    // The cast reaches a protected method. The login record has to be stored first, because the
    // flag is copied from the session during this call.
    await (page as unknown as { ensureAuth(): Promise<unknown> }).ensureAuth();
    expect(page.isHR).toBe(isHR);
  });

  // Each load takes a ticket and an answer counts only if its ticket is still the newest. Here the
  // "more" holds ticket 3 and the refresh ticket 4, so the late page 3 rows are dropped instead of
  // being appended to the fresh first page.
  it('a refresh of page 1 answered before an older "more" keeps only the refresh', async () => {
    await loadFirstTwoPages();
    const more = page.loadFeed(true); // asks for page 3
    const refresh = page.loadFeed(); // a real-time refresh asks for page 1
    expect(pending.slice(2).map((p) => p.page)).toEqual([3, 1]);
    // Index 3 is the refresh and index 2 the older "more": the answers come back in the reverse of
    // the order asked.
    await settle(3, pageOf(1));
    await settle(2, pageOf(3));
    await Promise.all([more, refresh]);
    expect(page.dataFeed.map((r) => r['id'])).toEqual(pageOf(1).map((r) => r.id));
    expect(page.feedPage).toBe(1);
    // Only the newest load clears the loading state, so the outdated one finishing last does not
    // affect it.
    expect(page.feedLoading).toBe(false);
  });

  it('a "more" while a load runs asks for nothing, so no page is repeated', async () => {
    const first = page.loadFeed();
    // The first load sets the loading flag before it waits for anything, so this call returns at
    // the guard without sending a request.
    const early = page.loadFeed(true);
    await early;
    expect(pending.map((p) => p.page)).toEqual([1]);
    await settle(0, pageOf(1));
    await first;
    const more = page.loadFeed(true);
    // Three rows are fewer than a full page, which is what sets the ended flag checked below.
    await settle(1, pageOf(2, 3));
    await more;
    expect(page.dataFeed).toHaveLength(FEED_PAGE_SIZE + 3);
    expect(new Set(page.dataFeed.map((r) => r['id'])).size).toBe(FEED_PAGE_SIZE + 3);
    expect(page.feedEnded).toBe(true);
  });

  it('a failed load keeps the list and ends the loading state', async () => {
    await loadFirstTwoPages();
    const more = page.loadFeed(true);
    pending[2].reject(new Error('offline'));
    await more;
    expect(page.dataFeed).toHaveLength(2 * FEED_PAGE_SIZE);
    // The page count moves only after an answer is accepted, so the next "more" would ask for page
    // 3 again rather than skip it.
    expect(page.feedPage).toBe(2);
    expect(page.feedLoading).toBe(false);
    // A failure text is kept only while the feed has no cards; with two pages on show the failure
    // stays quiet.
    expect(page.feedFailure).toBeNull();
  });

  // The second case has the shape Angular gives a successful status whose body cannot be parsed as
  // JSON; the user gets the general text, not the parser's message.
  it.each<[string, Error, string]>([
    ['with the server\'s message', new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }), 'Database is down'],
    ['with an answer that is no JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } }), 'Sorry, something went wrong'],
  ])('a first page that fails %s leaves the feed saying why; a reload that works clears it', async (_case, failure, told) => {
    const first = page.loadFeed();
    pending[0].reject(failure);
    await first;
    expect([page.feedFailure, page.feedRead, page.feedLoading]).toEqual([told, false, false]);
    const again = page.loadFeed();
    // An empty answer still counts as read, which is how an empty feed is told apart from one that
    // failed to load.
    await settle(1, []);
    await again;
    expect([page.feedFailure, page.feedRead, page.dataFeed.length]).toEqual([null, true, 0]);
  });
});

describe('home feed reload topic', () => {
  it('"post:loadhome" reloads the first feed page while the home listens, and not after', async () => {
    const asked: number[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        { provide: HomeBloc, useValue: { getFeed: async (p: { page: number }) => (asked.push(p.page), pageOf(p.page, 2)) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new HomeTabPage());
    const events = TestBed.inject(Events);
    page.eventListener();
    events.publish(HOME_FEED_RELOAD_TOPIC);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([1]);
    expect(page.dataFeed).toHaveLength(2);
    // Destroying the page must drop its subscription; otherwise the second publish would add
    // another 1 to the pages asked.
    page.ngOnDestroy();
    events.publish(HOME_FEED_RELOAD_TOPIC);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([1]);
    TestBed.resetTestingModule();
  });
});

describe('home clock box', () => {
  it.each<[string, string]>([
    ['a punch saved on the clock page', ATTENDANCE_RECORDED_TOPIC],
    ['the offline sync finishing', OFFLINE_SYNC_DONE_TOPIC],
  ])('%s loads the day\'s times again while the home listens, and not after', async (_name, topic) => {
    let times = { clockIn: '', clockOut: '' };
    let asked = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        { provide: HomeNestApi, useValue: { getTodayAttendance: () => (asked++, of(times)) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new HomeTabPage());
    const events = TestBed.inject(Events);
    page.eventListener();
    // The new times are set before the topic is published, since the handler starts its load on
    // that event.
    times = { clockIn: '2026-12-31 08:01:00', clockOut: '2026-12-31 17:03:00' };
    events.publish(topic, {});
    await new Promise((r) => setTimeout(r, 0));
    expect([page.clockIn, page.clockOut]).toEqual(['2026-12-31 08:01:00', '2026-12-31 17:03:00']);
    page.ngOnDestroy();
    // Comparing with the count so far keeps the check independent of how many reads came earlier.
    const before = asked;
    events.publish(topic, {});
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(before);
    TestBed.resetTestingModule();
  });
});

describe('home sections that fail to load', () => {
  type Read = 'getDashboard' | 'getTodayAttendance' | 'getTodayTask';
  // The fake API looks up its answer here on every call, so a test can turn a failing read into a
  // working one after the page has been built.
  let answers: Record<Read, () => Observable<unknown>>;
  let page: HomeTabPage;

  beforeEach(() => {
    const down = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }));
    answers = { getDashboard: down, getTodayAttendance: down, getTodayTask: down };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        {
          provide: HomeNestApi,
          useValue: {
            getDashboard: () => answers.getDashboard(),
            getTodayAttendance: () => answers.getTodayAttendance(),
            getTodayTask: () => answers.getTodayTask(),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new HomeTabPage());
  });
  afterEach(() => TestBed.resetTestingModule());

  // The table is built before the page exists, so its loads, retries and reads are wrapped in
  // functions that look the page up when the test runs.
  it.each<[string, Read, () => Promise<unknown>, () => string | null, () => void, unknown, () => unknown]>([
    ['the menus', 'getDashboard', () => page.loadDashboard(), () => page.dashboardFailure, () => page.retryDashboard(), { menuSections: [{ title: 'Request' }], teammatesLocked: false, sos: false }, () => page.menuSections.length],
    ['the clock times', 'getTodayAttendance', () => page.getNewTodayAttendance(), () => page.timesFailure, () => page.retryTimes(), { clockIn: '08:01', clockOut: '' }, () => page.clockIn],
    ['the tasks', 'getTodayTask', () => page.getTodayTask(), () => page.tasksFailure, () => page.retryTasks(), [{ title: 'Sign the contract' }], () => page.taskList.length],
  ])('%s say why they failed; the retry that works clears it and shows the answer', async (_case, read, load, failure, retry, data, shown) => {
    await load();
    expect(failure()).toBe('Database is down');
    answers[read] = () => of(data);
    // The retry returns nothing to wait for, hence the timer turn before the result is checked.
    retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(failure()).toBeNull();
    // The clock row shows the time itself; the other two show a list length, 1 for the single
    // entry answered.
    expect(shown()).toEqual(read === 'getTodayAttendance' ? '08:01' : 1);
  });

  // The failure text is set only when there are no menus, so the one section already loaded stays
  // and the message remains null.
  it('a failed reload keeps the menus shown and says nothing', async () => {
    answers.getDashboard = () => of({ menuSections: [{ title: 'Request' }], teammatesLocked: false, sos: false });
    await page.loadDashboard();
    answers.getDashboard = () => throwError(() => new Error('offline'));
    await page.loadDashboard();
    expect([page.menuSections.length, page.dashboardFailure]).toEqual([1, null]);
  });
});

describe('home company selector', () => {
  const companies = [
    { company_id: '1', company_name: 'Main Co' },
    { company_id: '2', company_name: 'Second Co' },
  ];

  // The columns after the name are the switch's outcome, the company chosen, the ids sent to the
  // account switch and the topics published.
  it.each<[string, 'ok' | 'refused', string, string[], string[]]>([
    ['another company switches the account and reloads the homes', 'ok', '2', ['2'], [SWITCH_ACCOUNT_RELOAD_HOME]],
    ['the company in use asks nothing', 'ok', '1', [], []],
    ['a refused switch keeps the company in use and says why', 'refused', '2', ['2'], []],
  ])('%s', async (_name, answer, chosen, asked, published) => {
    const switched: string[] = [];
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        {
          provide: InitializeBloc,
          useValue: {
            switchCompany: async (id: string) => {
              // The id is recorded before the refusal is thrown, so the refused case still expects
              // one request for "2".
              switched.push(id);
              if (answer === 'refused') {
                throw new HttpErrorResponse({ status: 404, error: { message: 'Company not found' } });
              }
              return { data: { companyId: id }, companySelected: id };
            },
          },
        },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
      ],
    });
    // With the account id empty, the selector falls back to the company id, so "1" is the company
    // in use.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', companyId: '1', accId: '', multiCompany: { company_list: companies } };
    const page = TestBed.runInInjectionContext(() => new HomeTabPage());
    const seen: string[] = [];
    TestBed.inject(Events).subscribe(SWITCH_ACCOUNT_RELOAD_HOME, () => seen.push(SWITCH_ACCOUNT_RELOAD_HOME));
    (page as unknown as { readCompanyList(): void }).readCompanyList();
    expect([page.companyList.length, page.companySelected]).toEqual([2, '1']);
    // A refusal does not reject this call: the page catches it, puts the earlier company back and
    // shows the message. Choosing "1" returns before any request, as it equals the current
    // selection.
    await page.changeCompany(chosen);
    expect(switched).toEqual(asked);
    expect(seen).toEqual(published);
    expect(page.companySelected).toBe(answer === 'ok' ? chosen : '1');
    expect(toasts).toEqual(answer === 'refused' ? ['Company not found'] : []);
    // The switching flag blocks further changes while it is set, so it has to be cleared after a
    // refusal as well as after a success.
    expect(page.companySwitching).toBe(false);
    TestBed.resetTestingModule();
  });
});
