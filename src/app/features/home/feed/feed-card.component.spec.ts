/*
 * Draws the feed card inside a small host and checks which view an item type gets, where a tap
 * leads, and when a disabled card swallows it. Routing is replaced by a recorder whose methods
 * push short entries into one shared list, which the tests compare after their taps. Sign-in data
 * and menu flags go in through the session store before each render. Picture loading is held back
 * or let through by stubbing the browser's intersection observer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FeedCardComponent } from './feed-card.component';
import { FeedItem } from './feed-item';
import { FeedRoutingService } from './feed-routing.service';
import { SessionStore } from '../../../core/session/session.store';
import { LegacyClientConfig } from '../../../core/models/legacy-client-config';

/**
 * Passes the same object as the item and as the only entry of the list, as in a feed of one. Its
 * fields are set before the first change detection, so the card prepares the right item in its
 * first `ngOnChanges`.
 */
@Component({
  selector: 'test-host',
  imports: [FeedCardComponent],
  template: `<feed-card [data]="item" [feedAll]="[item]" [index]="0" [other]="other" [isDisabled]="disabled"></feed-card>`,
})
class TestHost {
  item: FeedItem = {};
  /**
   * The slash at the end of the picture address is needed: `personPhoto` joins address and file
   * name without adding one.
   */
  other: Record<string, unknown> = { empphotopath: 'https://files.test/emp/', companyCode: 'DEMO' };
  disabled = false;
}

/**
 * Waits one timer task, so that pending awaits finish first. Request and alert taps await the tap
 * context before they route and need this; profile and settings taps route within the click
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('feed card', () => {
  let calls: [string, ...unknown[]][];
  // Spread into the session user by `render`, so a test changes the menu flags by assigning this
  // before it renders.
  let auth: Record<string, unknown>;

  beforeEach(() => {
    calls = [];
    auth = { empId: 'E100', menu: {} };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: FeedRoutingService,
          useValue: {
            checkFlagFeed: async (item: FeedItem) => void calls.push(['request', item.id]),
            showAiDetail: async (item: FeedItem) => void calls.push(['alert', item.id]),
            gotoProfile: async (id: unknown) => void calls.push(['profile', id]),
            funcSettingSmartFeed: async (kind: unknown) => void calls.push(['setting', kind]),
            setStatusFeed: () => undefined,
            // Awaited for the tap context of request and alert taps; if it did not resolve, their
            // calls would never reach the recorder.
            hostPage: async () => 'Home2Page',
          },
        },
      ],
    });
  });
  // the company's record names a new base path: the new back end
  beforeEach(() => TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } }));
  // Pictures load at once where there is no observer; other spec files may leave one behind that never reports.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
  // Stubbed globals outlast a test unless they are put back, and the reset gives the next test a
  // fresh session and fresh services.
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  // The session is filled first because the card reads the user in `ngOnInit`, after an await. The
  // login therefore arrives after the first draw, and the second `detectChanges` is what shows the
  // parts that depend on it, such as the settings icon.
  async function render(item: FeedItem, disabled = false, other?: Record<string, unknown>) {
    TestBed.inject(SessionStore).hold({ id: 'token', ...auth });
    const fixture = TestBed.createComponent(TestHost);
    fixture.componentInstance.item = item;
    fixture.componentInstance.disabled = disabled;
    if (other) {
      fixture.componentInstance.other = other;
    }
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, q: (s: string) => el.querySelector<HTMLElement>(s), all: (s: string) => Array.from(el.querySelectorAll<HTMLElement>(s)) };
  }

  // The markup in `contentDetail` lets a test below tell plain text from rendered HTML. Other
  // tests spread this item and change single fields.
  const request: FeedItem = {
    id: 21, type: 'REQ', flag: 'INBOX', content: 'LEAVE REQUEST', createdDate: '2026-12-27T09:15:00',
    empOwner: { userId: 'u101', fullName: 'Nadia New' }, request: { requestNo: 'LR-1', contentDetail: '<b>Annual</b> leave' },
  };

  // Only the type and the alert part differ from the shared request item, so the views also have
  // to draw when their own data is absent: the PST row, for one, has no post.
  it.each([
    ['REQ', 'REQ'],
    ['ALR', 'ALR'],
    ['AI', 'AI'],
    ['PST', 'PST'],
    ['BOK', 'BOK'],
    ['CAL', 'CAL'],
    ['CHT', 'CHT'],
    ['NEM', 'NEM'],
    ['YTB', 'YTB'],
    ['SMT', 'SMT'],
  ])('draws the %s view', async (type, shown) => {
    const { q } = await render({ ...request, type, alert: { subType: 'X' } });
    expect(q('[data-testid="feed-card"]')!.dataset['type']).toBe(shown);
  });

  it('draws a divider as one empty "list-devinder" element and nothing else', async () => {
    const { el } = await render({ ...request, type: 'LDR' });
    const card = el.querySelector('feed-card')!;
    // The selector takes in every descendant, so one extra element fails this even if it is empty.
    expect(Array.from(card.querySelectorAll('*')).map((e) => e.className)).toEqual(['list-devinder']);
    expect(card.textContent!.trim()).toBe('');
  });

  it.each<[string, FeedItem]>([
    ['a notice', { type: 'AI', content: 'Payslip ready' }],
    ['a list alert', { type: 'ALR', content: 'Birthdays', alert: { subType: 'LIST', contentDetail: [] } }],
  ])('%s shows the mascot', async (_label, item) => {
    expect((await render(item)).q('img.mascot')!.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
  });

  // Neither code is a key of `CARD_VIEWS`, so `view` is undefined. An item with no type at all is
  // a different case and gets the text view.
  it.each(['EMPTY', 'SOMETHING'])('draws nothing for type %s', async (type) => {
    const { el } = await render({ ...request, type, smartFeed: { subType: 'ELR' } });
    expect(el.querySelector('feed-card')!.textContent!.trim()).toBe('');
  });

  it('shows request text as text, and opens the request from the name block even while disabled', async () => {
    const { q } = await render(request, true);
    expect(q('.card-text')!.textContent).toBe('<b>Annual</b> leave');
    expect(q('.card-text b')).toBeNull();
    q('.card-text')!.click();
    q('[data-testid="feed-sender-picture"]')!.click();
    // Checked before the name block is tapped, so a call from the text or the picture cannot be
    // mistaken for the one expected below.
    expect(calls).toEqual([]);
    // `checkFlagFeed` does not ask `gate`, so this tap gets through on a disabled card.
    q('[data-testid="feed-request-open"]')!.click();
    await settle();
    expect(calls).toEqual([['request', 21]]);
  });

  it('shows the settings icon only with the menu flag, and gates it', async () => {
    expect((await render(request)).q('[data-testid="feed-setting"]')).toBeNull();
    // Replaces the whole object, so this user has no `empId`; the icon depends on the menu flag
    // alone.
    auth = { menu: { 'setting-smartfeed': true } };
    const enabled = await render(request);
    // the icon font draws only on <i>: on the ion-icon the class drew Ionicons' cog instead
    expect(enabled.q('[data-testid="feed-setting"] > i.rxicon-setting')).not.toBeNull();
    enabled.q('[data-testid="feed-setting"]')!.click();
    enabled.q('[data-testid="feed-sender-picture"]')!.click();
    expect(calls).toEqual([['setting', 'R'], ['profile', 'u101']]);
    // Emptied so that the disabled card is judged by its own tap.
    calls = [];
    (await render(request, true)).q('[data-testid="feed-setting"]')!.click();
    expect(calls).toEqual([]);
  });

  it('routes a plain alert tap unless disabled', async () => {
    const alert: FeedItem = { id: 12, type: 'ALR', content: 'New Announcement', alert: { subType: 'ANNOUNCEMENT', contentDetail: 'Closing' } };
    // The disabled card goes first: the list is still empty afterwards, so the single entry at the
    // end comes from the enabled one.
    (await render(alert, true)).q('[data-testid="feed-alert-open"]')!.click();
    await settle();
    expect(calls).toEqual([]);
    const shown = await render(alert);
    expect(shown.q('[data-testid="feed-alert-open"]')!.textContent).toContain('Closing');
    shown.q('[data-testid="feed-alert-open"]')!.click();
    await settle();
    expect(calls).toEqual([['alert', 12]]);
  });

  // Both elements lead to `showAiDetail`, which asks the gate before it awaits anything. Two taps
  // therefore give two entries with the same id, or none while disabled.
  it('a "LIST" alert routes from its mascot and from its title, never while disabled', async () => {
    const list: FeedItem = { id: 31, type: 'ALR', content: 'Birthdays', createdDate: '2026-12-27T09:15:00', alert: { subType: 'LIST', contentDetail: [] } };
    const off = await render(list, true);
    off.q('img.mascot')!.click();
    off.q('.col-7')!.click();
    await settle();
    expect(calls).toEqual([]);
    const on = await render(list);
    on.q('img.mascot')!.click();
    on.q('.col-7')!.click();
    await settle();
    expect(calls).toEqual([['alert', 31], ['alert', 31]]);
  });

  it('lists the people of a "LIST" alert; a picture name that is a path shows no picture', async () => {
    const list: FeedItem = {
      type: 'ALR', content: 'New Employees',
      alert: { subType: 'LIST', contentDetail: [{ user_id: 'u7', photo: 'a b.png', title: 'Ana', subtitle: 'Design' }, { user_id: 'u8', photo: '../../secret/x.png', title: 'Budi Santoso' }] },
    };
    const { all } = await render(list);
    const people = all('[data-testid="feed-list-person"]');
    expect(people.map((p) => p.querySelector('strong')!.textContent)).toEqual(['Ana', 'Budi Santoso']);
    // Only the file name is encoded, so 'a b.png' becomes a%20b.png while the address before it is
    // used as it stands.
    expect(people[0].querySelector('img')!.getAttribute('src')).toBe('https://files.test/emp/a%20b.png');
    // For the path, `safeFileName` yields no name, so `personPhoto` returns null and the initials
    // stand in: Budi Santoso gives BS.
    expect(people[1].querySelector('img')).toBeNull();
    expect(people[1].querySelector('.avatar-initials')!.textContent).toBe('BS');
    (people[1].querySelector('strong') as HTMLElement).click();
    expect(calls).toEqual([['profile', 'u8']]);
    // without a picture address of its own the company's file store of the legacy back end serves it
    TestBed.inject(LegacyClientConfig).setPath('https://legacy.test/rx/');
    // This `other` has no `empphotopath`, so `personPhoto` builds the address from the configured
    // path and the company code. The path was set with a slash at its end and `personPhoto` adds
    // another before `api`; the single slash expected here relies on `getPath` returning the path
    // without its own.
    const stored = await render(list, false, { companyCode: 'DEMO' });
    expect(stored.all('[data-testid="feed-list-person"] img')[0].getAttribute('src')).toBe('https://legacy.test/rx/api/Storages/DEMO/download/a%20b.png');
    // Without people there are no rows, but the card must still show its title.
    const empty = await render({ ...list, alert: { subType: 'LIST', contentDetail: [] } });
    expect(empty.all('[data-testid="feed-list-person"]')).toEqual([]);
    expect(empty.q('.card-title')!.textContent).toBe('New Employees');
  });

  describe('pictures that load as they come near the view', () => {
    // The fake observer's constructor adds one entry each time, so the length also tells how many
    // observers were made.
    const margins: string[] = [];
    beforeEach(() => {
      margins.length = 0;
      // Outer hooks run before this one, so this class takes the place of the undefined observer
      // set there. Its `observe` does nothing and the callback is never called, which keeps a
      // picture on its loader.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(_: unknown, options?: { rootMargin?: string }) {
            margins.push(options?.rootMargin ?? '');
          }
          observe() {}
          disconnect() {}
        },
      );
      // the picture waits a frame for its page; a frame here is a plain task, whatever an earlier file left
      vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0)));
    });
    afterEach(() => vi.unstubAllGlobals());

    it.each<[string, FeedItem, string, string]>([
      ['a list alert person, under the hat badge', { type: 'ALR', content: 'Birthdays', alert: { subType: 'LIST', contentDetail: [{ user_id: 'u7', photo: 'a.png', title: 'Ana' }] } }, '[data-testid="feed-list-photo"]', 'assets/images/loader-small.gif'],
      ['a notice picture', { type: 'AI', content: 'Payslip ready', picture: 'https://files.test/p.png' }, '[data-testid="feed-notice-picture"]', 'assets/images/loader-large.gif'],
      ['a group chat\'s room picture', { type: 'CHT', typeChat: 'Group', groupdata: { title: 'Falcon' }, picture: 'https://files.test/room.png' }, '[data-testid="chat-room-picture"]', 'assets/images/loader-small.gif'],
    ])('%s shows its loader until 100 px from the view', async (_, item, picture, loader) => {
      const shown = await render(item);
      // Lets the stubbed frame run, since the observer is made only after it.
      await settle();
      expect(shown.q(picture)!.getAttribute('src')).toBe(loader);
      // A single entry shows that the card made one observer, with the margin at which loading
      // would begin.
      expect(margins).toEqual(['100px']);
      // The hat must have its real address already, while the person's picture is still on the
      // loader.
      if (item.type === 'ALR') {
        expect(shown.q('[data-testid="feed-list-hat"]')!.getAttribute('src')).toBe('assets/images/hat.png');
      }
    });
  });

  it('shows a notice’s text and picture only when it has them', async () => {
    const bare = await render({ type: 'AI', content: 'Payslip ready', createddate: '2026-12-25' });
    expect(bare.q('[data-testid="feed-notice-text"]')).toBeNull();
    expect(bare.q('[data-testid="feed-notice-picture"]')).toBeNull();
    const full = await render({ type: 'AI', content: 'Payslip ready', contentDet: 'Open Payroll', picture: 'https://files.test/p.png' });
    expect(full.q('[data-testid="feed-notice-text"]')!.textContent).toBe('Open Payroll');
    expect(full.q('[data-testid="feed-notice-picture"]')).not.toBeNull();
  });

  it('switches classes by whole words only', async () => {
    const el = document.createElement('div');
    // The longer name contains the shorter one, so a plain text replace would damage it. The
    // pattern wants a space or an end on both sides of the name and leaves 'popover-active-x '
    // here; the filter drops the empty piece after that last space.
    el.setAttribute('class', 'popover-active-x popover-active');
    const card = TestBed.createComponent(FeedCardComponent).componentInstance;
    card.removeClass(el, 'popover-active');
    expect(el.getAttribute('class')!.split(' ').filter(Boolean)).toEqual(['popover-active-x']);
    // Given once in a list and once as a bare element, which covers two of the accepted target
    // forms. The second call finds the class already there and adds nothing.
    card.addClass([el], 'popover-active');
    card.addClass(el, 'popover-active');
    expect(el.getAttribute('class')!.split(' ').filter((c) => c === 'popover-active')).toHaveLength(1);
    // A null target becomes an empty list in `elementsOf`, so the loop has nothing to do.
    expect(() => card.addClass(null, 'x')).not.toThrow();
  });
});
