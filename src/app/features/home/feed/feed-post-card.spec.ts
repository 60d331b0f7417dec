/*
 * Renders real feed cards inside a small host component and drives them by clicks, with stubs in
 * place of the services they call. The stubs write into shared arrays: likeCalls and statusCalls
 * hold requests, errors holds reported failures, and pushed mixes confirm questions, opened pages,
 * modals and profile visits in call order. A test picks the next reply through likeAnswer,
 * statusAnswer or confirm, taps, then checks the arrays, the page and the feed items themselves.
 * All of these are reset before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { HomeBloc } from '../../../core/services/feed.service';
import { FeedCardComponent } from './feed-card.component';
import { FeedItem } from './feed-item';
import { FeedMenuState } from './feed-menu.state';
import { FeedRoutingService } from './feed-routing.service';
import { SessionStore } from '../../../core/session/session.store';

/**
 * The host hands the same array to the loop and to feedAll, so an entry that a card removes from
 * the array also leaves the screen. Tracking by $index means a card instance stays at its position
 * and receives another item when the list shifts.
 */
@Component({
  selector: 'test-feed',
  imports: [FeedCardComponent],
  template: `@for (item of feed; track $index) {
    <feed-card [data]="item" [feedAll]="feed" [index]="$index" [isDisabled]="disabled" (isEditPost)="edits.push($event)"></feed-card>
  }`,
})
class TestFeed {
  feed: FeedItem[] = [];
  disabled = false;
  edits: boolean[] = [];
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a chain
 * of resolved stub answers finish before anything is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The numbers follow from the id: post(31, 'E100') has postId 'P31' and user 'u31'. postExtra is
 * merged into the default post, whereas a post key in extra would replace that whole object
 * because extra is spread last. The owner field is what the tests set to make a post the user's
 * own.
 */
function post(id: number, owner: string, extra: Record<string, unknown> = {}, postExtra: Record<string, unknown> = {}): FeedItem {
  return {
    id, type: 'PST', owner, content: `Post ${id}`, createdDate: '2026-12-27T10:30:00',
    empOwner: { userId: `u${id}`, fullName: `Owner ${id}` },
    post: { postId: `P${id}`, isLike: 0, totalLike: 4, totalComment: 2, images: [], flagAchievement: 0, ...postExtra },
    ...extra,
  };
}

describe('social post card', () => {
  let likeCalls: unknown[];
  let likeAnswer: () => Promise<unknown>;
  let statusCalls: unknown[][];
  let statusAnswer: () => Promise<unknown>;
  let confirm: boolean;
  let pushed: unknown[][];
  let errors: unknown[];

  beforeEach(() => {
    likeCalls = [];
    statusCalls = [];
    pushed = [];
    errors = [];
    confirm = true;
    likeAnswer = async () => true;
    statusAnswer = async () => ({ data: { success: true } });
    // The stubs read likeAnswer, statusAnswer, confirm and the arrays at call time, not when they
    // are registered. A test can therefore change a reply, or assign a new array to pushed, after
    // the cards are rendered. The signed-in employee is E100, which the tests use as the owner of
    // own posts.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ empId: 'E100', menu: {} }),
        { provide: HomeBloc, useValue: { setLike: (b: unknown) => (likeCalls.push(b), likeAnswer()), setStatusFeed: (...a: unknown[]) => (statusCalls.push(a), statusAnswer()) } },
        { provide: AlertService, useValue: { confirmVexa: async (q: string) => (pushed.push(['confirm', q]), confirm) } },
        { provide: NestApiProvider, useValue: { responseError: async (e: unknown) => (errors.push(e), true) } },
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true), openModal: async (...a: unknown[]) => (pushed.push(['modal', ...a]), null) } },
        { provide: FeedRoutingService, useValue: { gotoProfile: async (id: unknown) => void pushed.push(['profile', id]), hostPage: async () => 'Home2Page' } },
      ],
    });
  });
  // the company's record names a new base path: the new back end
  beforeEach(() => TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } }));
  afterEach(() => {
    // The menu must be closed before the reset, because an inject after it would build a new
    // FeedMenuState and leave the used one open.
    TestBed.inject(FeedMenuState).close();
    TestBed.resetTestingModule();
  });

  // The array is passed on without a copy, so a test can splice its own feed and see what the
  // cards do to it. autoDetectChanges lets later clicks update the view without explicit
  // detectChanges calls.
  async function render(feed: FeedItem[], disabled = false) {
    const fixture = TestBed.createComponent(TestFeed);
    fixture.componentInstance.feed = feed;
    fixture.componentInstance.disabled = disabled;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Cards are looked up again at each call, since elements found earlier may have left the page
    // after a deletion.
    const cards = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="feed-card"]'));
    const card = (i: number) => cards()[i]!;
    // The first wait lets the stubbed answers land and the second lets Angular finish drawing, so
    // checks after a tap see the final state.
    const tap = async (target: HTMLElement) => {
      target.click();
      await settle();
      await fixture.whenStable();
    };
    return { fixture, el, cards, card, tap };
  }

  it('likes once for two quick taps, counts only on a true answer, and unlikes again', async () => {
    const item = post(31, 'E100');
    const { card, tap } = await render([item]);
    let release!: (v: unknown) => void;
    // This answer stays pending until release is called, which keeps the first like in flight
    // while the second click arrives.
    likeAnswer = () => new Promise((resolve) => (release = resolve));
    const like = card(0).querySelector<HTMLElement>('[data-testid="post-like"]')!;
    like.click();
    like.click();
    // The second click sends nothing while the first is unanswered; two requests here would mean
    // the guard against double taps is gone.
    expect(likeCalls).toEqual([{ postId: 'P31', status: true }]);
    release(true);
    await tap(card(0)); // lets the answer land (a tap on the card itself does nothing)
    // The count starts at 4 and becomes 5 only after the true answer.
    expect(card(0).querySelector('[data-testid="post-like-count"]')!.textContent!.trim()).toBe('5');
    expect(like.dataset['liked']).toBe('true');
    // The thumb-liked class is expected to be absent while the post is liked and present again
    // after the unlike, so data-liked is the attribute to read for the state.
    expect(like.querySelector('img')!.classList.contains('thumb-liked')).toBe(false);

    likeAnswer = async () => true;
    await tap(like);
    expect(likeCalls.at(-1)).toEqual({ postId: 'P31', status: false });
    expect(card(0).querySelector('[data-testid="post-like-count"]')!.textContent!.trim()).toBe('4');
    expect(like.querySelector('img')!.classList.contains('thumb-liked')).toBe(true);
  });

  it('keeps the post on a false answer and shows a failure, and a later tap sends again', async () => {
    const item = post(31, 'E100');
    const { card, tap } = await render([item]);
    const like = card(0).querySelector<HTMLElement>('[data-testid="post-like"]')!;
    // A false answer and a rejected call both leave the post at 4 likes, but only the rejection
    // reaches responseError, hence one error after two failed taps.
    likeAnswer = async () => false;
    await tap(like);
    likeAnswer = async () => Promise.reject(new Error('down'));
    await tap(like);
    expect(errors).toHaveLength(1);
    expect(item['post']).toMatchObject({ totalLike: 4, isLike: 0 });
    likeAnswer = async () => true;
    await tap(like);
    // The third request shows that neither kind of failure leaves the button locked.
    expect(likeCalls).toHaveLength(3);
    expect(item['post']).toMatchObject({ totalLike: 5, isLike: 1 });
  });

  it('offers Edit and Delete on an own post, Report and Delete For Me on another; one menu for the feed', async () => {
    // Only index 3 belongs to E100, so it gets the own-post menu, and the other cards show the
    // menu for someone else's post.
    const feed = [post(1, 'E9'), post(2, 'E9'), post(3, 'E9'), post(4, 'E100'), post(5, 'E9'), post(6, 'E9')];
    const { card, tap, el, fixture } = await render(feed);
    // The menu element is created and removed as it opens and closes, so it has to be queried
    // afresh for each check.
    const menus = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="post-menu"]'));
    // The tap lands on the icon inside the button, which also proves that a click bubbling up from
    // it opens the menu.
    const more = (i: number) => card(i).querySelector<HTMLElement>('[data-testid="post-more"] ion-icon')!;
    const labels = () => Array.from(menus()[0].querySelectorAll('span')).map((s) => s.textContent);
    const icons = () => Array.from(menus()[0].querySelectorAll('img')).map((img) => img.getAttribute('src'));
    await tap(more(3));
    expect(menus()).toHaveLength(1);
    expect(menus()[0].classList).toContain('post3');
    expect(menus()[0].classList).toContain('popover-active');
    expect(labels()).toEqual(['Edit', 'Delete']);
    expect(icons()).toEqual(['assets/icon_new/edit-icon.svg', 'assets/icon_new/delete-icon.svg']);
    // With the menu of card 3 open, the first tap on card 5 only closes it, and a second tap is
    // needed to open the menu of card 5.
    await tap(more(5));
    expect(menus()).toHaveLength(0);
    await tap(more(5));
    expect(card(5).querySelector('[data-testid="post-menu"]')).not.toBeNull();
    expect(labels()).toEqual(['Report', 'Delete For Me']);
    expect(icons()).toEqual(['assets/icon_new/delete-icon.svg', 'assets/icon_new/delete-icon.svg']);
    // A tap inside the menu leaves it open, while a tap elsewhere on a card closes it.
    await tap(menus()[0]);
    expect(menus()).toHaveLength(1);
    await tap(card(0).querySelector<HTMLElement>('.card-title')!);
    expect(menus()).toHaveLength(0);
    await tap(more(3));
    await tap(card(3).querySelector<HTMLElement>('[data-testid="post-edit"]')!);
    expect(fixture.componentInstance.edits).toEqual([true]);
  });

  it('deletes after "Delete Post?": archives that id and takes exactly that entry out of the host list', async () => {
    const feed = [post(1, 'E100'), post(2, 'E100'), post(3, 'E100')];
    const { card, tap, cards, fixture } = await render(feed);
    await tap(card(1).querySelector<HTMLElement>('[data-testid="post-more"]')!);
    // With the question declined, no request may go out and the entry stays. The menu is opened
    // again afterwards for the accepted attempt.
    confirm = false;
    await tap(card(1).querySelector<HTMLElement>('[data-testid="post-delete"]')!);
    expect(statusCalls).toEqual([]);
    // the list moves under the card before the answer: the entry goes by id, not by the old index
    await tap(card(1).querySelector<HTMLElement>('[data-testid="post-more"]')!);
    confirm = true;
    const target = feed[1];
    let release!: (v: unknown) => void;
    statusAnswer = () => new Promise((resolve) => (release = resolve));
    card(1).querySelector<HTMLElement>('[data-testid="post-delete"]')!.click();
    // This wait lets the confirm answer arrive and the archive request start, so the list changes
    // while the request is pending.
    await settle();
    // Post 2 was at index 1; without post 1 the list is [2, 3] and post 2 sits at index 0.
    // Removing by the remembered index 1 would take out post 3 instead.
    feed.splice(0, 1);
    release({ data: { success: true } });
    await settle();
    await fixture.whenStable();
    expect(pushed).toContainEqual(['confirm', 'Delete Post?']);
    expect(statusCalls).toEqual([[{ feedId: 2, flag: 'ARCHIVED' }, true]]);
    // The host's own array is checked, so the card has to remove the entry in place and not work
    // on a copy.
    expect(feed).toEqual([post(3, 'E100')]);
    expect(feed.includes(target)).toBe(false);
    expect(cards()).toHaveLength(1);
  });

  // Two failures must end alike: a rejected call, and a call that succeeds but answers success:
  // false. In the second case the server's message has to arrive at responseError as the message
  // of an Error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fails', async () => Promise.reject(new Error('offline')), 'offline'],
    ['is refused with its own words', async () => ({ data: { success: false, message: 'Post is locked' } }), 'Post is locked'],
  ])('keeps the entry when the archive %s', async (_name, answer, shown) => {
    const feed = [post(1, 'E100')];
    const { card, tap } = await render(feed);
    statusAnswer = answer;
    await tap(card(0).querySelector<HTMLElement>('[data-testid="post-more"]')!);
    await tap(card(0).querySelector<HTMLElement>('[data-testid="post-delete"]')!);
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe(shown);
    expect(feed).toHaveLength(1);
  });

  it('shows post text as text with only web links, never running markup', async () => {
    // The content mixes markup, a web address and a script address; only the web address may
    // become an element.
    const { card } = await render([post(32, 'E9', { content: '<img src=x onerror=alert(1)> https://example.com javascript:alert(2)' })]);
    const text = card(0).querySelector<HTMLElement>('[data-testid="post-text"]')!;
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toBe('<img src=x onerror=alert(1)> https://example.com javascript:alert(2)');
    const links = Array.from(text.querySelectorAll('a'));
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([['https://example.com', '_blank', 'noopener noreferrer']]);
  });

  // The flag is compared with its type: the number 3 draws the best post, while the string '3'
  // falls through to an ordinary one. Best and shared posts have no more icon, so their menu
  // cannot be opened from the card.
  it.each<[unknown, string, boolean, boolean]>([
    [3, 'best', false, true],
    ['3', 'ordinary', true, false],
    [2, 'shared', false, false],
    [1, 'achievement', true, false],
  ])('flagAchievement %j draws the %s post (more icon %s, winner block %s)', async (flag, kind, hasMore, winner) => {
    const { card } = await render([post(9, 'E9', {}, { flagAchievement: flag, sharedEmp: { fullName: 'Sam' } })]);
    expect(card(0).dataset['kind']).toBe(kind);
    expect(!!card(0).querySelector('[data-testid="post-more"]')).toBe(hasMore);
    expect(!!card(0).querySelector('[data-testid="post-winner"]')).toBe(winner);
    expect(!!card(0).querySelector('[data-testid="post-achievement"]')).toBe(kind === 'achievement');
    const pictures = Array.from(card(0).querySelectorAll('img')).map((img) => img.getAttribute('src'));
    const named: Record<string, string[]> = {
      best: ['assets/images/brevanta/ribbon.png', 'assets/images/brevanta/glow.png', 'assets/images/brevanta/cup.png'],
      shared: ['assets/images/icon/achievement.svg'],
      achievement: ['assets/images/icon/achievement.svg'],
      ordinary: [],
    };
    // arrayContaining asks for these pictures in any order and ignores others on the card.
    expect(pictures).toEqual(expect.arrayContaining([...named[kind], 'assets/icon_new/icon_liked.svg', 'assets/images/icon/comment.svg']));
  });

  it('opens likes, comments and the compliment unless disabled; the like button works in any case', async () => {
    const best = post(33, 'E9', {}, { flagAchievement: 3 });
    const shown = await render([post(1, 'E9'), best]);
    await shown.tap(shown.card(0).querySelector<HTMLElement>('[data-testid="post-like-count"]')!);
    await shown.tap(shown.card(0).querySelector<HTMLElement>('[data-testid="post-comments"]')!);
    await shown.tap(shown.card(1).querySelector<HTMLElement>('[data-testid="post-compliment"]')!);
    // The comment page also gets the card's index in the feed, 0 and 1 here, while the like page
    // does not. The exact order of the entries is part of the check.
    expect(pushed).toEqual([
      ['LikePage', { postId: 'P1', data: expect.objectContaining({ id: 1 }) }],
      ['CommentPage', { postId: 'P1', data: expect.objectContaining({ id: 1 }), index: 0 }],
      ['CommentPage', { postId: 'P33', data: best, index: 1 }],
    ]);
    // A new array drops the three earlier entries, so the empty list expected below speaks only
    // for the disabled card.
    pushed = [];
    const off = await render([post(1, 'E9')], true);
    await off.tap(off.card(0).querySelector<HTMLElement>('[data-testid="post-like-count"]')!);
    await off.tap(off.card(0).querySelector<HTMLElement>('[data-testid="post-comments"]')!);
    await off.tap(off.card(0).querySelector<HTMLElement>('[data-testid="post-owner"]')!);
    expect(pushed).toEqual([]);
    await off.tap(off.card(0).querySelector<HTMLElement>('[data-testid="post-like"]')!);
    // isDisabled stops the taps that open pages or a profile, but the like still sends its
    // request.
    expect(likeCalls).toHaveLength(1);
  });
});
