/*
 * Exercises the like-answer rule on its own, then a profile page built without its template,
 * against stubbed providers. Post answers wait in a queue: getPost takes the next one and passes
 * it through the real readProfilePosts, so the raw record shapes are tested together with the
 * page. The count stubs go through readFollowCounts in the same way. Since loading the page uses
 * up the first queued answer, a test replaces the queue before make() to change the first load,
 * and pushes onto it afterwards to feed a refresh.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostServiceApi } from '../../../core/api/legacy/post-service.api';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PhoneCallService } from '../../../core/platform/phone-call.service';
import { AlertService } from '../../../core/services/alert.service';
import { BackendError } from '../../../core/errors/app-errors';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { HomeBloc } from '../../../core/services/feed.service';
import { readFollowCounts } from '../../../core/services/follow-counts.reader';
import { provideTestCore } from '../../../../testing/providers';
import { likeSucceeded } from './profile-rules';
import { SocialMediaProfilePage } from './social-media-profile.page';
import { SocialProfilePostApi } from '../data/social-profile.api';
import { readProfilePosts } from '../data/social-profile.reader';

// The check is strict: an object whose success is the boolean true passes, while the text 'true'
// and a bare true do not. The bare true matters because afterLike, used for the other profile
// page, does accept it.
describe('legacy like answer', () => {
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ success: false }, false],
    [true, false],
    [null, false],
  ])('%j counts: %s', (answer, ok) => {
    expect(likeSucceeded(answer)).toBe(ok);
  });
});

describe('SocialMediaProfilePage', () => {
  let answers: (unknown[] | Error)[];
  let getPost: ReturnType<typeof vi.fn>;
  let setLike: ReturnType<typeof vi.fn>;
  let following: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<unknown>>>;
  let tracked: string[];
  // Collects the options objects handed to AlertController.create, so a test can inspect a prompt
  // that is never drawn.
  let alerts: Record<string, unknown>[];
  let createVexa: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    createVexa = vi.fn(async () => true);
    // The first post alone carries a date; that date becomes paramsDate and later the date sent
    // with a refresh.
    answers = [[{ id: 'c', createdDate: '2026-12-03', isLike: 0, totalLike: 1 }, { id: 'b' }]];
    tracked = [];
    alerts = [];
    // An Error in the queue becomes a failing stream, and an exhausted queue answers with an empty
    // list instead of failing.
    getPost = vi.fn(() => {
      const next = answers.shift() ?? [];
      return next instanceof Error ? throwError(() => next) : of({ data: next });
    });
    setLike = vi.fn(() => of({ success: true }));
    following = vi.fn(async () => ({ totalFollowing: 3 }));
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: SocialProfilePostApi, useValue: { getPost: (q: unknown) => (getPost as unknown as (q: unknown) => Observable<unknown>)(q).pipe(map(readProfilePosts)) } },
        { provide: PostServiceApi, useValue: { setLike } },
        // the bloc reads the counts: the raw answers below go through the one reading
        { provide: HomeBloc, useValue: { getFollowing: async (...a: unknown[]) => readFollowCounts(await following(...a)), getFollower: async () => readFollowCounts({ totalFollower: 9, statusFollow: 'Unfollow' }) } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (e: string) => tracked.push(e) } },
        provideSignedIn({ empId: 'E100' }),
        { provide: AlertService, useValue: { confirmVexa: async () => true, createVexa } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: PhoneCallService, useValue: { call: vi.fn() } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true) } },
      ],
    });
  });

  // Nothing is rendered here, so Angular does not call ngOnInit; the helper calls it by hand,
  // after the navigation parameters are assigned, because the first request already carries them.
  const make = async () => {
    const page = TestBed.runInInjectionContext(() => new SocialMediaProfilePage());
    Object.assign(page, { empId: 'E103', limit: 2, skip: 0 });
    await page.ngOnInit();
    return page;
  };

  it('loads the first page, then both counts', async () => {
    const page = await make();
    expect(getPost.mock.calls[0][0]).toEqual({ empId: 'E103', limit: 2, skip: 0 });
    expect([page.paramsDate, page.totalPost(), page.totalFollowing(), page.totalFollowers(), page.statusFollow()]).toEqual(['2026-12-03', 2, 3, 9, 'Unfollow']);
    // The counts use their own paging of 20, independent of the post limit of 2.
    expect(following).toHaveBeenCalledWith({ empId: 'E103', page: 1, limit: 20 }, false);
  });

  // Both cases leave one placeholder post in the list, so the list alone cannot tell them apart.
  // The follow counts can: an empty answer still leads to one request, a failed one to none.
  it.each([
    ['empty', [] as unknown[], 1],
    ['failed', new Error('down'), 0],
  ])('a %s first page shows the empty stand-in; counts only after an answer', async (_label, first, countCalls) => {
    answers = [first];
    const page = await make();
    expect(page.posts().map((p) => page.isEmptyPost(p))).toEqual([true]);
    expect(following).toHaveBeenCalledTimes(countCalls);
  });

  it('puts three newer posts on top in the answer order and moves skipDinamic by 3', async () => {
    const page = await make();
    // The first load has already taken the initial answer, so this one goes to the refresh.
    answers.push([{ id: 'n3', createdDate: '2026-12-06' }, { id: 'n2' }, { id: 'n1' }]);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(getPost.mock.calls[1][0]).toEqual({ type: 'refresher', date: '2026-12-03', empId: 'E103', limit: 2, skip: 0 });
    expect(page.posts().map((p) => p.id)).toEqual(['n3', 'n2', 'n1', 'c', 'b']);
    // Three new posts move the offset from 0 to 3, and the date of the topmost one replaces
    // 2026-12-03 as the next refresh boundary.
    expect([page.skipDinamic, page.paramsDate]).toEqual([3, '2026-12-06']);
    // A failed refresh must still complete the refresher, or its spinner would stay; the five
    // posts remain and one alert appears.
    answers.push(new Error('offline'));
    await page.doRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.posts().length).toBe(5);
    expect(createVexa).toHaveBeenCalledTimes(1);
  });

  it('lets one like run at a time, records the event, and toggles only on success true', async () => {
    // The open Subject holds the first like in flight, so the second tap arrives while it is
    // running.
    const pending = new Subject<unknown>();
    setLike.mockReturnValueOnce(pending);
    const page = await make();
    const post = page.posts()[0];
    const first = page.setLike(post);
    await page.setLike(post);
    expect(setLike).toHaveBeenCalledTimes(1);
    expect(setLike.mock.calls[0][0]).toEqual({ postId: 'c', status: true });
    pending.next({ success: true });
    pending.complete();
    await first;
    // The count goes from 1 to 2, once, although the like was tapped twice.
    expect([page.posts()[0].isLike, page.posts()[0].totalLike, tracked]).toEqual([true, 2, ['BREVANTA_FEEDS_LIKE_POST']]);
    setLike.mockReturnValueOnce(of({ success: false }));
    await page.setLike(page.posts()[0]);
    // A refused like keeps the earlier state and count. isLoading is expected to read true once a
    // like has settled, here and after the thrown error below.
    expect([page.posts()[0].isLike, page.posts()[0].totalLike, page.isLoading]).toEqual([true, 2, true]);
    setLike.mockReturnValueOnce(throwError(() => new BackendError(500, 'Likes are paused')));
    await page.setLike(page.posts()[0]);
    expect([page.posts()[0].totalLike, page.isLoading]).toEqual([2, true]);
    expect(createVexa).toHaveBeenCalledWith('Likes are paused');
  });

  it('asks for the social-media link with one input, Cancel and Save', async () => {
    const page = await make();
    await page.showPrompt();
    // toMatchObject ignores extra fields of the input but compares array length, so a second input
    // would fail this.
    expect(alerts[0]).toMatchObject({ header: 'Test', inputs: [{ name: 'facebook_url' }] });
    expect((alerts[0]['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Save']);
  });
});
