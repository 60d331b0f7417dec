/*
 * Tests the early home reads together with the real home page, replacing only the API and feed
 * calls with counting fakes. `start` fills the store of early answers, the page's own loads then
 * take them, and the call counts show whether a load used an early answer or asked again. Because
 * answers are numbered in call order, the page's content reveals which call it came from.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { HomeTabPage } from '../home-tab/home-tab.page';
import { FakeNavigation, fakeChangeDetector, provideFakeNavigation } from '../home-testing';
import { EARLY_HOME_MS, HomeReadsAhead } from './home-reads-ahead';
import { HomeNestApi } from './home.nest-api';

describe('the home reads ahead', () => {
  let api: Record<'getDashboard' | 'getTodayAttendance' | 'getTodayTask', ReturnType<typeof vi.fn>>;
  let bloc: { getFeed: ReturnType<typeof vi.fn> };
  let ahead: HomeReadsAhead;
  let page: HomeTabPage;
  let answer = 0;

  /** Each call answers with its own number, so a test sees which call's answer the home kept. */
  const numbered = () => vi.fn(() => of({ n: ++answer, menuSections: [{ n: answer }] }));

  // The employee in the login record and the page's `empId` must match, since an early answer is
  // stored under the read's name and the employee. The page is built with `new` inside an
  // injection context, so Angular runs no lifecycle hooks and only the loads a test calls are
  // made.
  beforeEach(() => {
    answer = 0;
    api = { getDashboard: numbered(), getTodayAttendance: numbered(), getTodayTask: vi.fn(() => of([{ n: ++answer }])) };
    bloc = { getFeed: vi.fn(async () => [{ id: `feed-${++answer}` }]) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideFakeNavigation(new FakeNavigation()),
        fakeChangeDetector,
        { provide: HomeNestApi, useValue: api },
        { provide: HomeBloc, useValue: bloc },
      ],
    });
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', empId: 'E1' };
    ahead = TestBed.inject(HomeReadsAhead);
    page = TestBed.runInInjectionContext(() => new HomeTabPage());
    page.empId = 'E1';
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const homeLoads = () => Promise.all([page.loadDashboard(), page.getNewTodayAttendance(), page.getTodayTask(), page.loadFeed()]);

  it('asks each first read once, exactly as the home asks it, and hands each answer to the home once', async () => {
    ahead.start();
    // the start asks again as it opens the home: nothing more goes out
    ahead.start();
    const calls = () => [api.getDashboard, api.getTodayAttendance, api.getTodayTask, bloc.getFeed].map((f) => f.mock.calls.length);
    expect(calls()).toEqual([1, 1, 1, 1]);
    // The early reads went out as dashboard 1, attendance 2, tasks 3 and feed 4, so the page must
    // show task 3 and `feed-4`. Taking an answer removes it, which is why the second round asks
    // again and ends with `feed-8`.
    await homeLoads();
    expect(calls()).toEqual([1, 1, 1, 1]);
    expect(page.dataFeed).toEqual([{ id: 'feed-4' }]);
    expect(page.taskList).toEqual([{ n: 3 }]);

    // the next loads ask the server, with the same parameters as the early reads
    await homeLoads();
    for (const f of [api.getDashboard, api.getTodayAttendance, api.getTodayTask, bloc.getFeed]) {
      expect(f.mock.calls).toHaveLength(2);
      expect(f.mock.calls[1]).toEqual(f.mock.calls[0]);
    }
    expect(page.dataFeed).toEqual([{ id: 'feed-8' }]);
  });

  // Each row gives a step to run between the early reads and the page's loads, and whether two
  // early reads fail. The last row moves the clock one millisecond past the time an early answer
  // stands.
  it.each<[string, () => void, boolean]>([
    ['another employee opens the home', () => void (page.empId = 'E2'), false],
    ['the early reads failed', () => undefined, true],
    ['the home comes after the answers stood', () => void vi.setSystemTime(Date.now() + EARLY_HOME_MS + 1), false],
  ])('the home asks itself when %s', async (_case, then, fail) => {
    // Only `Date` is faked, so the clock can be moved while promises and timers still run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    if (fail) {
      api.getTodayTask.mockReturnValueOnce(throwError(() => new Error('offline')));
      bloc.getFeed.mockRejectedValueOnce(new Error('offline'));
    }
    ahead.start();
    then();
    await Promise.all([page.getTodayTask(), page.loadFeed()]);
    expect(api.getTodayTask).toHaveBeenCalledTimes(2);
    expect(bloc.getFeed).toHaveBeenCalledTimes(2);
    // the own reads answer last: the tasks, then the feed
    expect(page.taskList).toEqual([{ n: answer - 1 }]);
    expect(page.dataFeed).toEqual([{ id: `feed-${answer}` }]);
  });

  it('asks nothing without a signed-in employee', () => {
    TestBed.inject(AppPreferences).dataAuth = null;
    ahead.start();
    expect([api.getDashboard, api.getTodayAttendance, api.getTodayTask, bloc.getFeed].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
