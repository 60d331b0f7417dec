/*
 * Checks the plain functions behind post cards and the state of their "more" menu, without
 * rendering a component. The post half covers kind, ownership, like counting and removal from a
 * list, where the last two change the object or array they receive. The menu half feeds taps
 * through the state function one after another, then reads taps from real page elements.
 */
import { describe, expect, it } from 'vitest';
import { FeedMenu, MenuTap, menuOpenFor, menuTapOf, nextMenu } from './feed-menu.state';
import { FeedItem } from './feed-item';
import { applyLike, isOwnPost, postKind, removeFeedEntry } from './post-rules';

describe('post rules', () => {
  // The switch compares strictly, so the text '3' falls to the default although the number 3 is a
  // best post.
  it.each<[unknown, string]>([
    [1, 'achievement'],
    [2, 'shared'],
    [3, 'best'],
    ['3', 'ordinary'],
    ['1', 'ordinary'],
    [0, 'ordinary'],
    [undefined, 'ordinary'],
    [null, 'ordinary'],
  ])('flagAchievement %j is a %s post', (flag, kind) => {
    expect(postKind(flag)).toBe(kind);
  });

  // Text and number match, but an empty or missing owner is refused before the comparison;
  // otherwise two undefined ids would count as the same person.
  it.each<[unknown, unknown, boolean]>([
    ['E100', 'E100', true],
    [100, '100', true],
    ['E101', 'E100', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('owner %j against the signed-in %j: own post %s', (owner, empId, own) => {
    expect(isOwnPost(owner, empId)).toBe(own);
  });

  it('moves the count and the mark in place, never below zero', () => {
    const post = { totalLike: 4, isLike: 0 };
    applyLike(post, true);
    expect(post).toEqual({ totalLike: 5, isLike: 1 });
    applyLike(post, false);
    expect(post).toEqual({ totalLike: 4, isLike: 0 });
    // The text '0' becomes the number 0, and taking a like back gives max(0, -1) = 0; the mark
    // turns from true into 0.
    const odd = { totalLike: '0', isLike: true };
    applyLike(odd, false);
    expect(odd).toEqual({ totalLike: 0, isLike: 0 });
  });

  it('removes the archived entry by its id even after the list moved, and nothing when it is gone', () => {
    const a: FeedItem = { id: 1 }, b: FeedItem = { id: 2 }, c: FeedItem = { id: 3 };
    const list = [a, b, c];
    // Entry c moves from position 2 to 1, so a position remembered from before would miss it; the
    // id still finds it.
    list.splice(0, 1); // another card went first: b now sits where a was
    expect(removeFeedEntry(list, c)).toBe(true);
    expect(list).toEqual([b]);
    expect(removeFeedEntry(list, c)).toBe(false);
    expect(list).toEqual([b]);
    // Without an id the entry is found by object identity, so the twin with equal content stays in
    // the list.
    const untyped: FeedItem = { content: 'x' };
    const plain = [untyped, { content: 'x' }];
    expect(removeFeedEntry(plain, untyped)).toBe(true);
    expect(plain).toHaveLength(1);
    expect(removeFeedEntry(null, a)).toBe(false);
  });
});

describe('post menus of the feed', () => {
  const closed: FeedMenu = { isPopover: false, idxPost: undefined };
  const more = (id: string): MenuTap => ({ inMenu: false, moreId: id });
  const outside: MenuTap = { inMenu: false, moreId: null };
  const inMenu: MenuTap = { inMenu: true, moreId: null };

  it('opens with a "more" tap when none is open, and any other tap after that closes it', () => {
    const steps: [MenuTap, boolean, string | undefined, string][] = [
      [more('3'), true, '3', 'more on card 3 opens card 3'],
      [inMenu, true, '3', 'a tap in the menu leaves it open'],
      [more('5'), false, '5', 'more on card 5 closes the open menu'],
      [more('5'), true, '5', 'more on card 5 again opens card 5'],
      [outside, false, '5', 'a tap elsewhere closes it'],
      [outside, false, '5', 'and a further one changes nothing'],
    ];
    // Each step starts from the state the previous one left, so the order of the table matters.
    // Closing keeps the last index, which is why '5' remains after the menu shuts.
    let menu = closed;
    for (const [tap, open, idx, label] of steps) {
      menu = nextMenu(menu, tap);
      expect({ open: menu.isPopover, idx: menu.idxPost }, label).toEqual({ open, idx });
    }
  });

  it('shows the menu only on the card whose index it holds, compared as text', () => {
    expect(menuOpenFor({ isPopover: true, idxPost: '3' }, 3)).toBe(true);
    expect(menuOpenFor({ isPopover: true, idxPost: '3' }, 5)).toBe(false);
    expect(menuOpenFor({ isPopover: false, idxPost: '3' }, 3)).toBe(false);
  });

  it('reads where a tap landed from the page', () => {
    // The icon sits inside the "more" element, so the tap must resolve to the id of an enclosing
    // element, read as the text '7'.
    document.body.innerHTML = `<div class="more-action" id="7"><i class="icon"></i></div><div class="mypopover"><button>Edit</button></div><p>else</p>`;
    expect(menuTapOf(document.querySelector('.icon'))).toEqual({ inMenu: false, moreId: '7' });
    expect(menuTapOf(document.querySelector('button'))).toEqual({ inMenu: true, moreId: null });
    expect(menuTapOf(document.querySelector('p'))).toEqual({ inMenu: false, moreId: null });
    expect(menuTapOf(null)).toEqual({ inMenu: false, moreId: null });
    // The document is shared by the tests of this file, so the markup is taken out again.
    document.body.innerHTML = '';
  });
});
