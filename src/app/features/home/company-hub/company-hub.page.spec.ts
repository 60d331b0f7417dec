/*
 * Checks the hub in two layers: the pure rules that turn a login record or a status name into
 * flags and badges, then the rendered page against stubbed services. The page tests share
 * variables that are refilled before each test, and the stubs read them when called, so a test can
 * change an answer after the module is set up. A test edits `auth` first and then calls `render`,
 * which puts a copy into the preferences before the component exists. What the page asked for or
 * opened is recorded in `asked`, `onboardingAsked` and `pushed`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { StorageService } from '../../../core/storage/storage.service';
import { HomeNestApi } from '../data/home.nest-api';
import { OnBoardingBloc } from '../data/onboarding.bloc';
import { TeammatesBloc } from '../data/teammates.bloc';
import { CompanyHubPage } from './company-hub.page';
import { HubFlags, flagsFromMenu, taskBadge } from './hub-rules';
import { TaskAndFeedbackBloc } from '../data/task-and-feedback.bloc';

/**
 * The announcement flag starts off and the onboarding flag on, so the "every flag" case turns both
 * round. A flag whose key is absent from the menu must come out with the value it has here.
 */
const start: HubFlags = { showTaskAndFeedback: true, showTeammates: true, showAnnoucement: false, showMyonboarding: true, showCompanyOnboarding: false };

describe('company hub rules', () => {
  // The third column names just the flags expected to differ from `start`. Company onboarding
  // depends on two values at once, the menu key and `isHRAdmin`. The stored forms 1, "1" and "0"
  // are covered because "0" is a non-empty string: a plain truthiness test would count it as true
  // and show the section.
  it.each<[string, Record<string, unknown>, Partial<HubFlags>]>([
    ['no menu', {}, {}],
    ['menu without team-mates', { menu: { task: false } }, { showTaskAndFeedback: false, showTeammates: true }],
    ['every flag', { menu: { task: true, 'team-mates': false, 'com-announcement': true, 'my-onboarding': false } }, { showTeammates: false, showAnnoucement: true, showMyonboarding: false }],
    ['company onboarding, not HR', { isHRAdmin: false, menu: { 'company-onboarding': true } }, { showCompanyOnboarding: false }],
    ['company onboarding, HR', { isHRAdmin: true, menu: { 'company-onboarding': true } }, { showCompanyOnboarding: true }],
    ['company onboarding off, HR', { isHRAdmin: true, menu: { 'company-onboarding': false } }, { showCompanyOnboarding: false }],
    ['company onboarding, HR flag stored as 1', { isHRAdmin: 1, menu: { 'company-onboarding': true } }, { showCompanyOnboarding: true }],
    ['company onboarding, HR flag stored as "1"', { isHRAdmin: '1', menu: { 'company-onboarding': true } }, { showCompanyOnboarding: true }],
    ['company onboarding, HR flag stored as "0"', { isHRAdmin: '0', menu: { 'company-onboarding': true } }, { showCompanyOnboarding: false }],
  ])('%s', (_case, auth, changed) => {
    // The whole object is compared, so a flag that changes without being listed in the row fails
    // the case as well.
    expect(flagsFromMenu(start, auth)).toEqual({ ...start, ...changed });
  });

  // Plain statuses expect no colour at all, because "default" in the badge table is turned into
  // undefined. The last row covers the fallback: a name missing from the table takes the label
  // "New" and its plain badge.
  it.each([
    ['New', 'New', undefined],
    ['Reopen', 'Reopen', undefined],
    ['In Progress', 'In Progress', undefined],
    ['Completed', 'Completed', 'success'],
    ['Verified', 'Verified', undefined],
    ['Canceled', 'Canceled', 'danger'],
    ['Suspended', 'Suspended', 'danger'],
    ['Unknown', 'New', undefined],
  ])('status %s shows the badge %s in %s', (statusName, label, color) => {
    expect(taskBadge({ statusName })).toEqual({ label, color });
  });
});

describe('company hub page', () => {
  // Holds one entry per task request, so a test can prove both which pages were asked and that no
  // further request was made.
  let asked: { page: number; limit: number }[];
  let onboardingAsked: number;
  let pushed: unknown[][];
  let auth: Record<string, unknown>;
  // Rows per page, read at index page - 1: page 1 has 8 rows, page 2 has 3, and a page beyond the
  // list has 0.
  let pageSizes: number[];
  // Null makes the onboarding stub reject, which is how a test simulates a failed load.
  let onboarding: { totalAllPercentage: number; parts: never[] } | null;

  beforeEach(() => {
    asked = [];
    onboardingAsked = 0;
    pushed = [];
    // Just the `task` key is present, so the other section flags keep the defaults set in the
    // page.
    auth = { id: 'token', userId: 'u1', isHRAdmin: false, menu: { task: true } };
    pageSizes = [8, 3];
    onboarding = { totalAllPercentage: 40, parts: [] };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: HomeNestApi,
          useValue: {
            // Row 0 of a page is "Completed" and the others are "Canceled", which gives
            // neighbouring badges different colours to check. The titles carry page and index, so
            // rows of two pages never share one.
            getTodayTask: (q: { page: number; limit: number }) => {
              asked.push({ page: q.page, limit: q.limit });
              const n = pageSizes[q.page - 1] ?? 0;
              return of(Array.from({ length: n }, (_, i) => ({ title: `T${q.page}-${i}`, statusName: i === 0 ? 'Completed' : 'Canceled' })));
            },
            getCompanyData: () => of({ companyName: 'Demo Company' }),
            // The announcement fails by default, so a test that reaches this request also runs the
            // path where the company is shown without it.
            getAnnouncement: () => throwError(() => new Error('down')),
          },
        },
        { provide: OnBoardingBloc, useValue: { getOnBoardingData: async () => (onboardingAsked++, onboarding ?? Promise.reject(new Error('down'))) } },
        { provide: TeammatesBloc, useValue: { teammatesList: [], getSupervisor: async () => null, loadTeammates: async () => [] } },
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true) } },
      ],
    });
    TestBed.inject(AppPreferences).dataAuth = auth;
    // The page's `tasks` signal takes its first value from this list while the component is being
    // built, so the list has to be emptied before that.
    TestBed.inject(TaskAndFeedbackBloc).todayTasks = [];
  });
  // Drops the injector with its root services, so stored lists and replaced stub methods don't
  // reach the next test.
  afterEach(() => TestBed.resetTestingModule());

  async function render(category: string) {
    // the record as the test left it
    TestBed.inject(AppPreferences).dataAuth = { ...auth };
    const fixture = TestBed.createComponent(CompanyHubPage);
    // The input is set before the first change detection, because that runs `ngOnInit` and the
    // loads there read the category to decide whether to ask anything.
    fixture.componentRef.setInput('category', category);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass drew the loading state; this one draws what the loads have put into the
    // signals since.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  it('with "task" shows only the tasks, pages them and asks nothing after the last page', async () => {
    const { fixture, page, el } = await render('task');
    // A section that is left out gives null for its query, so four nulls mean that none of the
    // other sections was drawn.
    expect(['hub-company-onboarding', 'hub-personal-onboarding', 'hub-team', 'hub-company-info'].map((id) => el.querySelector(`[data-testid="${id}"]`))).toEqual([null, null, null, null]);
    expect(el.querySelectorAll('[data-testid="hub-task"]')).toHaveLength(8);
    const badges = Array.from(el.querySelectorAll('[data-testid="task-badge"]'));
    expect(badges[0].textContent).toBe('Completed');
    // The colour is read as a property of the badge element, not as an attribute. Row 0 is
    // "Completed" and gives success, row 1 is "Canceled" and gives danger.
    expect((badges[0] as unknown as { color?: string }).color).toBe('success');
    expect((badges[1] as unknown as { color?: string }).color).toBe('danger');
    // The first call fetches page 2, which brings 3 rows for a limit of 8 and so ends the list.
    // The second call must return without a request, which leaves two entries in `asked` and 8 + 3
    // = 11 rows.
    await page.loadMoreTask();
    await page.loadMoreTask();
    fixture.detectChanges();
    expect(asked).toEqual([
      { page: 1, limit: 8 },
      { page: 2, limit: 8 },
    ]);
    expect(el.querySelectorAll('[data-testid="hub-task"]')).toHaveLength(11);
  });

  it('with "all" shows every section the flags allow and loads the onboarding total', async () => {
    // Both values are needed: the menu key alone leaves company onboarding hidden for a user who
    // isn't HR. They are set before `render`, which copies the record.
    auth['isHRAdmin'] = true;
    auth['menu'] = { 'company-onboarding': true };
    const { page, el } = await render('all');
    for (const id of ['hub-company-onboarding', 'hub-personal-onboarding', 'hub-team', 'hub-tasks', 'hub-company-info']) {
      expect(el.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
    }
    expect(page.onBoardProgress()).toBe(40);
    expect(el.querySelector('.progress_value-text')!.textContent!.trim()).toBe('40%');
    expect(page.spvDetail()).toBeNull();
    // The announcement's failed load leaves the company shown and no announcement.
    expect(el.querySelector('[data-testid="hub-company-info"] .company h3')!.textContent).toBe('Demo Company');
    expect(el.querySelector('.skeleton-company')).toBeNull();
    expect(el.querySelector('[data-testid="hub-announcement"]')).toBeNull();
  });

  it('tasks that cannot be read say why, the list kept; the retry asks the same page again', async () => {
    // The injected object is the stub itself, so replacing its method changes the answer to the
    // next request without rebuilding the module.
    const api = TestBed.inject(HomeNestApi) as unknown as { getTodayTask: (q: { page: number; limit: number }) => unknown };
    const tasks = api.getTodayTask;
    api.getTodayTask = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Tasks are down' } }));
    const { fixture, page, el } = await render('task');
    // The text comes from the `message` in the error's body, not from the HTTP status.
    expect([page.tasksFailure(), page.tasks().length]).toEqual(['Tasks are down', 0]);
    expect(el.querySelector('[data-testid="hub-tasks-error"]')).not.toBeNull();
    api.getTodayTask = tasks;
    // `retryTasks` returns nothing to await, so the test polls until the rows arrive. With no rows
    // shown, the retry goes through the first load.
    page.retryTasks();
    await vi.waitFor(() => expect(page.tasks()).toHaveLength(8));
    api.getTodayTask = () => throwError(() => new Error('offline'));
    await page.loadMoreTask();
    // After page 2 fails, the 8 rows stay and the page number is back at 1. Had it stayed at 2,
    // the next attempt would ask for page 3 and lose the rows of page 2.
    expect([page.tasks().length, page.pagingTask.page, page.tasksFailure() !== null]).toEqual([8, 1, true]);
    api.getTodayTask = tasks;
    // Rows are shown this time, so the retry asks for page 2 and appends its 3 rows.
    page.retryTasks();
    await vi.waitFor(() => expect(page.tasks()).toHaveLength(11));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="hub-tasks-error"]')).toBeNull();
  });

  it('a company record that cannot be read says why in its section; the retry shows it', async () => {
    const api = TestBed.inject(HomeNestApi) as unknown as { getCompanyData: () => unknown };
    const company = api.getCompanyData;
    // Replaced before `render`, since the company is requested while the page initialises.
    api.getCompanyData = () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Company service is down' } }));
    const { fixture, page, el } = await render('all');
    expect(page.companyFailure()).toBe('Company service is down');
    expect(el.querySelector('[data-testid="hub-company-error"]')).not.toBeNull();
    api.getCompanyData = company;
    page.retryCompany();
    await vi.waitFor(() => {
      // Drawing inside the poll means the DOM is already up to date with the signals when the
      // check below passes.
      fixture.detectChanges();
      expect(page.loadingCompany()).toBe(false);
    });
    expect(el.querySelector('[data-testid="hub-company-error"]')).toBeNull();
    expect(el.querySelector('[data-testid="hub-company-info"] .company h3')!.textContent).toBe('Demo Company');
  });

  it('asks no onboarding data with "my-onboarding" off', async () => {
    auth['menu'] = { 'my-onboarding': false };
    const { page } = await render('all');
    // The count proves the request was skipped; a progress of 0 alone could also come from a
    // failed load.
    expect(onboardingAsked).toBe(0);
    expect(page.onBoardProgress()).toBe(0);
  });

  it('a failed onboarding load keeps the progress it had', async () => {
    onboarding = null;
    const { page } = await render('personalBoarding');
    expect(onboardingAsked).toBe(1);
    // 25 differs from the initial 0, so a failure that reset the progress would be noticed.
    page.onBoardProgress.set(25);
    await page.loadOnBoarding();
    expect(page.onBoardProgress()).toBe(25);
  });

  // Doesn't use `render`: without an await between the first draw and the checks, the loads can't
  // finish and the loading signals are still true.
  it('shows five teammate and three company placeholder bars and the tasks\' loading indicator while those load', () => {
    const fixture = TestBed.createComponent(CompanyHubPage);
    fixture.componentRef.setInput('category', 'all');
    fixture.componentInstance.showTeammates.set(true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="hub-team"] .team-entry > .name-bar[bvr-skeleton]')).toHaveLength(5);
    expect(el.querySelectorAll('.skeleton-company [bvr-skeleton]')).toHaveLength(3);
    const loading = el.querySelector('[data-testid="hub-tasks"] bvx-loading.load-section');
    expect(loading?.getAttribute('color')).toBe('primary');
  });

  it('clears "pageBuilderActive" before it opens a page-builder page', async () => {
    const storage = TestBed.inject(StorageService);
    await storage.set('pageBuilderActive', 'yes');
    const { page } = await render('companyInfo');
    let keyAtPush: unknown = 'unset';
    // Reads the key at the moment of navigation. Checking after `openPageBuilder` returns wouldn't
    // show whether the key was cleared before or after the push.
    TestBed.inject(NavigationService).push = async (...a: unknown[]) => {
      keyAtPush = await storage.get('pageBuilderActive');
      pushed.push(a);
      return true;
    };
    await page.openPageBuilder('company-profile', true);
    // Accepts null or undefined for a missing key. The starting value "unset" makes the check fail
    // if the push never ran.
    expect(keyAtPush ?? null).toBeNull();
    expect(pushed.at(-1)).toEqual([
      'InitPageBuilder',
      {
        pageId: 'company-profile',
        pageTitle: 'Loading...',
        pageType: null,
        pageSchema: null,
        pageFile: null,
        pageParam: [],
        pageIsSub: false,
        userId: null,
        static: null,
        cacheDuration: null,
        cacheStart: null,
        version: null,
        typeMenu: 'push',
        pageParamAsBody: true,
      },
    ]);
  });
});
