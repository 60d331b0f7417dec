/*
 * Tests the pure profile rules first and then EmployeeSocialProfilePage, partly as a bare class
 * and partly rendered through a fixture. Post pages come from a queue, and the raw answers for
 * posts, counts, achievements and chat rooms run through the real readers before the page sees
 * them. The signed-in person is E100 while make() opens E103 by default, so a test passes E100
 * when it needs the own profile. Stubs read their variables at call time, which lets a test change
 * the queue or the confirm answer midway. What a load should see has to be set before ngOnInit
 * runs.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PhoneCallService } from '../../../core/platform/phone-call.service';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { readFollowCounts } from '../../../core/services/follow-counts.reader';
import { provideTestCore } from '../../../../testing/providers';
import { EmployeeSocialProfilePage } from './employee-social-profile.page';
import { ProfilePost, QUICK_TILES, afterLike, mergeNewer, mergeOlder, quickActionFor, telAddress } from './profile-rules';
import { SocialProfilePostApi } from '../data/social-profile.api';
import { ChatServiceProvider } from '../data/chat-service.provider';
import { readRoomId } from '../data/chat-service.reader';
import { readAchievements, readProfilePosts } from '../data/social-profile.reader';

describe('social profile rules', () => {
  // Digits and a leading plus survive and the rest is stripped, so '(021) 555 01' becomes
  // tel:02155501. Input without digits gives null, which callers must treat as nothing to dial; a
  // plain number is accepted as well as text.
  it.each<[unknown, string | null]>([
    ['+62 21-1111', 'tel:+62211111'],
    ['(021) 555 01', 'tel:02155501'],
    ['', null],
    ['call me', null],
    [undefined, null],
    [62211111, 'tel:62211111'],
  ])('%j calls %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // A truthy answer flips the like and moves the count by one: liked with 7 becomes not liked with
  // 6. The count stops at 0, as the third row shows. A falsy answer leaves the post as it was, so
  // isLike stays the raw 0 and is not turned into false.
  it.each<[ProfilePost, unknown, unknown, unknown]>([
    [{ isLike: 0, totalLike: 4 }, true, true, 5],
    [{ isLike: 1, totalLike: 7 }, true, false, 6],
    [{ isLike: true, totalLike: 0 }, 1, false, 0],
    [{ isLike: 0, totalLike: 4 }, false, 0, 4],
    [{ isLike: 0, totalLike: 4 }, null, 0, 4],
  ])('%j after the answer %j: liked %j, %j likes', (post, answer, liked, total) => {
    const next = afterLike(post, answer);
    expect([next.isLike, next.totalLike]).toEqual([liked, total]);
  });

  // Newer posts arrive newest first and go on top as a block; reversing them while inserting would
  // break the order in the first row.
  it.each([
    [['n3', 'n2', 'n1'], ['n3', 'n2', 'n1', 'c', 'b']],
    [['n1'], ['n1', 'c', 'b']],
    [[], ['c', 'b']],
  ])('newer %j on top of c, b gives %j', (newer, result) => {
    expect(mergeNewer([{ id: 'c' }, { id: 'b' }], newer.map((id) => ({ id }))).map((p) => p.id)).toEqual(result);
  });

  it('puts older posts after the loaded ones in their order', () => {
    expect(mergeOlder([{ id: 'c' }, { id: 'b' }], [{ id: 'a' }, { id: 'z' }]).map((p) => p.id)).toEqual(['c', 'b', 'a', 'z']);
  });

  // The 'toString' row guards the lookup against names that plain objects inherit: without an
  // own-key check it would return a function instead of null.
  it.each([
    ['phone', 'goCall'],
    ['orgchart', 'goorgChart'],
    ['claim', 'goclaimRequest'],
    ['task', null],
    ['toString', null],
    [undefined, null],
  ])('quick action %j runs %j', (kind, operation) => {
    expect(quickActionFor(kind)).toBe(operation);
  });
});

describe('EmployeeSocialProfilePage', () => {
  // Queue of post pages, one taken per getPost call. Once it has run out the request fails, so an
  // empty list and a failed load are two separate cases here.
  let pages: unknown[][];
  let setLike: ReturnType<typeof vi.fn>;
  let badge: ReturnType<typeof vi.fn>;
  let calls: string[];
  let confirm: boolean;
  let responseError: ReturnType<typeof vi.fn>;
  let setStatusFeed: ReturnType<typeof vi.fn>;
  let createRooms: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    createRooms = vi.fn(() => of({ data: { id: 'R9' } }));
    setStatusFeed = vi.fn(async () => ({ data: { success: true } }));
    // A first page, one older page and then an empty page, which is the end-of-list signal.
    pages = [[{ id: 'c', createdDate: '2026-12-03' }, { id: 'b' }], [{ id: 'a' }], []];
    calls = [];
    confirm = true;
    setLike = vi.fn(async () => true);
    badge = vi.fn(async () => 'Early Bird');
    responseError = vi.fn();
    // ChangeDetectorRef is stubbed because a class built outside a view has no injector that could
    // supply one.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        {
          provide: SocialProfilePostApi,
          useValue: {
            getPost: vi.fn(() => {
              const next = pages.shift();
              return next ? of({ data: next }).pipe(map(readProfilePosts)) : throwError(() => new Error('no more'));
            }),
            achievementInProfile: () => of({ total: 1, data: [{ tgospgmfmbadge: { name: 'Task Finisher' } }] }).pipe(map(readAchievements)),
          },
        },
        {
          provide: HomeBloc,
          useValue: {
            setLike,
            getFollowing: async () => readFollowCounts({ totalFollowing: 12 }),
            getFollower: async () => readFollowCounts({ totalFollower: 34, statusFollow: 'Unfollow' }),
            getBadgeOnAvatar: badge,
            setStatusFeed,
          },
        },
        { provide: NestApiProvider, useValue: { responseError } },
        provideSignedIn({ empId: 'E100' }),
        { provide: AlertService, useValue: { confirmVexa: async () => confirm } },
        { provide: PhoneCallService, useValue: { call: (a: string) => calls.push(a) } },
        { provide: NavigationService, useValue: { push: vi.fn(async () => true) } },
        { provide: ChatServiceProvider, useValue: { createRooms: (...a: unknown[]) => (createRooms as unknown as (...x: unknown[]) => Observable<unknown>)(...a).pipe(map(readRoomId)) } },
      ],
    });
    // a company on the new back end: its record names a new base path
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', GOPATHNEW: '/new' } });
  });

  // Leaves ngOnInit to the test, so that stubs can still be changed or the page examined before it
  // loads.
  const make = (empId = 'E103') => {
    const page = TestBed.runInInjectionContext(() => new EmployeeSocialProfilePage());
    Object.assign(page, { empId, limit: 2 });
    return page;
  };

  it('pages with skipDinamic and stops for good at an empty page', async () => {
    const page = make();
    await page.ngOnInit();
    const api = TestBed.inject(SocialProfilePostApi) as unknown as { getPost: ReturnType<typeof vi.fn> };
    const complete = vi.fn();
    await page.doInfinite({ target: { complete } });
    await page.doInfinite({ target: { complete } });
    await page.doInfinite({ target: { complete } });
    expect(page.posts().map((p) => p.id)).toEqual(['c', 'b', 'a']);
    // Three requests for one initial load and three scrolls: the last scroll sends nothing because
    // the empty page had already ended paging. The offset grows by the limit, 0, 2, 4, while the
    // date stays that of the first post, which keeps the offsets counted from one fixed point.
    expect(api.getPost.mock.calls.map((c) => c[0])).toEqual([
      { empId: 'E103', limit: 2, skip: 0 },
      { type: 'infinite', date: '2026-12-03', empId: 'E103', limit: 2, skip: 2 },
      { type: 'infinite', date: '2026-12-03', empId: 'E103', limit: 2, skip: 4 },
    ]);
    // The empty page had raised skipDinamic to 4 and the page takes that step back, leaving 2. The
    // scroll event is completed all three times, also when no request goes out.
    expect([page.skipDinamic, page.infiniteScrollStop(), complete.mock.calls.length]).toEqual([2, true, 3]);
  });

  it('first posts that cannot be read say so instead of "no posts"; refresh reads them again', async () => {
    // With nothing queued, the very first request fails.
    pages = [];
    const fixture = TestBed.createComponent(EmployeeSocialProfilePage);
    Object.assign(fixture.componentInstance, { empId: 'E103', limit: 2 });
    // the first drawing starts the page
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass draws the state left by the failed request, which settled after the first
    // pass.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="profile-posts-error"]')).not.toBeNull();
    // Showing the no-record element here would tell the reader that the employee has no posts,
    // when in fact the load failed.
    expect(root.querySelector('section.posts > page-no-record')).toBeNull();
    pages = [[{ id: 'c' }]];
    await fixture.componentInstance.retryPosts();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="profile-posts-error"]')).toBeNull();
    expect(fixture.componentInstance.posts().map((p) => p.id)).toEqual(['c']);
  });

  it('stops for good after a failed page and takes the offset back', async () => {
    // One page is queued, so the first scroll request fails. The offset goes to 2 for that request
    // and back to 0, and paging stops just as after an empty page.
    pages = [[{ id: 'c' }]];
    const page = make();
    await page.ngOnInit();
    // A null event must be tolerated, as there is then no scroll element to complete.
    await page.doInfinite(null);
    expect([page.skipDinamic, page.infiniteScrollStop()]).toEqual([0, true]);
  });

  it('sends one like per post while it runs and takes the state from the answer', async () => {
    const answer = new Subject<unknown>();
    // The promise settles when the test emits on the Subject, which holds the like open for as
    // long as the assertions need it.
    setLike.mockImplementation(() => new Promise((resolve) => answer.subscribe(resolve)));
    const page = make();
    await page.ngOnInit();
    // Replaces the loaded posts with one whose like state and count are known.
    page.posts.set([{ id: 'c', isLike: 0, totalLike: 4 }]);
    const first = page.setLike(page.posts()[0]);
    // Not awaited: the point is that this second tap sends no request while the first is open.
    void page.setLike(page.posts()[0]);
    expect(setLike).toHaveBeenCalledTimes(1);
    expect(setLike).toHaveBeenCalledWith({ postId: 'c', status: true });
    // The count does not rise in advance; it is still 4 until the answer arrives and makes it 5.
    expect(page.posts()[0].totalLike).toBe(4);
    answer.next(true);
    await first;
    expect([page.posts()[0].isLike, page.posts()[0].totalLike]).toEqual([true, 5]);
  });

  it('leaves the post on a falsy answer and shows a failure', async () => {
    const page = make();
    await page.ngOnInit();
    page.posts.set([{ id: 'c', isLike: 0, totalLike: 4 }]);
    setLike.mockResolvedValueOnce(false);
    await page.setLike(page.posts()[0]);
    expect(page.posts()[0]).toEqual({ id: 'c', isLike: 0, totalLike: 4 });
    setLike.mockRejectedValueOnce(new Error('down'));
    await page.setLike(page.posts()[0]);
    // One report for two unsuccessful likes: the false answer is ignored quietly, and the rejected
    // request alone is passed on.
    expect(responseError).toHaveBeenCalledTimes(1);
  });

  it('takes the counts, the achievements and another employee\'s badge', async () => {
    const page = make();
    await page.ngOnInit();
    expect([page.totalFollowing(), page.totalFollowers(), page.statusFollow()]).toEqual([12, 34, 'Unfollow']);
    // Badge names turn into file names in lower case with hyphens, so 'Task Finisher' gives
    // task-finisher.svg. The badge on the avatar follows the same pattern with -circle added, as
    // the next expectation shows.
    expect(page.achievementList()[0].imgBadge).toBe('assets/images/badges/task-finisher.svg');
    expect(page.achievementBadge()).toBe('assets/images/badges/early-bird-circle.svg');
  });

  it('asks for no badge on the signed-in employee\'s own profile', async () => {
    // E100 is the signed-in employee, which makes this the own profile.
    const page = make('E100');
    await page.ngOnInit();
    expect(badge).not.toHaveBeenCalled();
  });

  it('calls only after "Yes", with the stripped number', async () => {
    const page = make();
    confirm = false;
    await page.confirmAlert('+62 21-1111');
    confirm = true;
    await page.confirmAlert('+62 21-1111');
    // The confirm answer is still yes here, so it is the empty number that prevents a third dial.
    // Of the three attempts, one reaches the phone service.
    await page.confirmAlert('');
    expect(calls).toEqual(['tel:+62211111']);
  });

  it('edits a post in the composer and archives a deleted one only after "Yes"', async () => {
    const page = make('E100');
    await page.ngOnInit();
    const nav = TestBed.inject(NavigationService) as unknown as { push: ReturnType<typeof vi.fn> };
    const [first, second] = page.posts();
    page.gotoPost(null, first);
    // The composer receives the post record itself, which is how it knows to edit and not to
    // create.
    expect(nav.push).toHaveBeenCalledWith('PostPages', { paramsEdit: first });
    confirm = false;
    await page.funcDeletePost(first, 0);
    expect(setStatusFeed).not.toHaveBeenCalled();
    confirm = true;
    // The index 5 lies beyond the two loaded posts and the record is a copy with its own feedId.
    // The request must take its id from that record, and the second post must survive both this
    // call and the next delete.
    await page.funcDeletePost({ ...first, feedId: 31 } as ProfilePost, 5);
    expect(setStatusFeed).toHaveBeenCalledWith({ feedId: 31, flag: 'ARCHIVED' }, true);
    await page.funcDeletePost(first, 0);
    expect(page.posts()).toEqual([second]);
  });

  it('keeps a post whose archive was answered with success false, and says why', async () => {
    // This request resolves, yet its body says success false. The page has to read the body and
    // treat it like a failure, handing the server's message to responseError.
    setStatusFeed.mockResolvedValueOnce({ success: false, message: 'The post is locked' });
    const page = make('E100');
    await page.ngOnInit();
    // A copy, so that a removal made in place on the page's array would still show up as a
    // difference.
    const before = [...page.posts()];
    await page.funcDeletePost(before[0], 0);
    expect(page.posts()).toEqual(before);
    expect(responseError).toHaveBeenCalledWith(expect.objectContaining({ message: 'The post is locked' }));
  });

  it('keeps a post whose archive failed', async () => {
    // Here the request itself rejects, in contrast to the refusal carried in an answer above; both
    // must leave the list untouched.
    setStatusFeed.mockRejectedValueOnce(new Error('down'));
    const page = make('E100');
    await page.ngOnInit();
    await page.funcDeletePost(page.posts()[0], 0);
    expect(page.posts().length).toBe(2);
    expect(responseError).toHaveBeenCalled();
  });

  // The room id may come inside a record or as the bare value, and readRoomId brings both to the
  // same roomId. A null in the last column means that no page may open.
  it.each<[string, () => unknown, unknown[] | null]>([
    ['a room record', () => of({ data: { id: 'R9' } }), ['ChatPersonalPage', { roomId: 'R9', employee: expect.objectContaining({ empId: 'E103' }), chatType: 'personal' }]],
    ['a bare room id', () => of({ data: 'R7' }), ['ChatPersonalPage', { roomId: 'R7', employee: expect.objectContaining({ empId: 'E103' }), chatType: 'personal' }]],
    ['a refused room', () => throwError(() => new Error('no room')), null],
  ])('the chat tile opens the personal room with the employee from %s', async (_label, answer, pushed) => {
    createRooms.mockImplementationOnce(answer);
    const page = make();
    await page.ngOnInit();
    const nav = TestBed.inject(NavigationService) as unknown as { push: ReturnType<typeof vi.fn> };
    // Runs the operation named by the Chat tile, so the tile table and the page's dispatch are
    // checked together; a missing tile would make the test throw.
    await page.run(QUICK_TILES.find((t) => t.label === 'Chat')!.operation);
    expect(createRooms).toHaveBeenCalledWith('personal', { employeeId: 'E103' });
    if (pushed) {
      expect(nav.push).toHaveBeenCalledWith(...pushed);
    } else {
      expect(nav.push).not.toHaveBeenCalled();
      expect(responseError).toHaveBeenCalled();
    }
  });

  it('a failed achievement load ends the section\'s loading and leaves it empty, without a message', async () => {
    const api = TestBed.inject(SocialProfilePostApi) as unknown as { achievementInProfile: () => unknown };
    // Swapped in before the page loads, because ngOnInit is what asks for the achievements.
    api.achievementInProfile = () => throwError(() => new Error('down'));
    const page = make();
    await page.ngOnInit();
    expect([page.achievementLoading(), page.achievementList(), page.achievementTotal()]).toEqual([false, [], 0]);
    // Unlike a failed like or delete, this failure stays silent: the section is secondary and the
    // rest of the profile is still usable.
    expect(responseError).not.toHaveBeenCalled();
  });

  it('draws the follow control, the achievement tag and the inactive badges it names', async () => {
    // One of the two posts carries the flag, so exactly one achievement tag may be drawn.
    pages = [[{ id: 'c', flagAchievement: 1 }, { id: 'b' }]];
    const api = TestBed.inject(SocialProfilePostApi) as unknown as { achievementInProfile: () => unknown };
    // Two achievements but a single inactive icon: B has none and must not produce an image with
    // an empty source.
    api.achievementInProfile = () => of({ total: 2, data: [{ tgospgmfmbadge: { name: 'A' }, iconInactive: 'assets/images/badges/a-off.svg' }, { tgospgmfmbadge: { name: 'B' } }] }).pipe(map(readAchievements));
    const bloc = TestBed.inject(HomeBloc) as unknown as { getFollower: () => Promise<unknown> };
    const follower = vi.fn(async () => readFollowCounts({ totalFollower: 34, statusFollow: 'Unfollow' }));
    bloc.getFollower = follower;
    const fixture = TestBed.createComponent(EmployeeSocialProfilePage);
    Object.assign(fixture.componentInstance, { empId: 'E103', limit: 2 });
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const tags = root.querySelectorAll('[data-testid="profile-post-achievement"]');
    expect(tags.length).toBe(1);
    expect(tags[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/icon/achievement.svg');
    expect(tags[0].textContent).toContain('Achievement');
    const inactive = [...root.querySelectorAll('[data-testid="profile-inactive-badges"] img')].map((i) => i.getAttribute('src'));
    expect(inactive).toEqual(['assets/images/badges/a-off.svg']);
    // Loading the page already asks for the followers, so the click is measured against this
    // baseline and not against zero.
    const calls = follower.mock.calls.length;
    (root.querySelector('[data-testid="profile-follow"]') as HTMLElement).click();
    await fixture.whenStable();
    // Clicking the follow control reads the follower counts once more.
    expect(follower.mock.calls.length).toBe(calls + 1);
    fixture.destroy();
  });

  it('shows the upload heading while a picture post uploads', async () => {
    const { Events } = await import('../../../core/events/events.service');
    // ngOnInit is not called in this test, so the page has to be listening to the upload event
    // from its construction on.
    const page = make();
    const events = TestBed.inject(Events);
    // A number means an upload is under way, and null means it has ended.
    events.publish('post:uploadProgress', 40);
    expect(page.uploading()).toBe(true);
    events.publish('post:uploadProgress', null);
    expect(page.uploading()).toBe(false);
    page.ngOnDestroy();
    // After ngOnDestroy the page must have let go of the event; a subscription left behind would
    // turn uploading back to true here.
    events.publish('post:uploadProgress', 10);
    expect(page.uploading()).toBe(false);
  });
});
