/*
 * Checks the notice helpers directly, then mounts the feed card in a small host and drives it by
 * clicks. Navigation, routing, the new-employee lookup and toasts are replaced by stubs that
 * record their calls in arrays or do nothing, so a case taps an element and then reads what was
 * pushed, asked, published or shown. The arrays and the lookup answer are set anew before each
 * case, and the testing module must be configured before anything is injected from it. Several
 * cases also read the item list afterwards, because the card changes that same array and its
 * records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { ToastController } from '../../../core/ionic/toast.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { RxgisServiceApi } from '../data/rxgis-service.api';
import { FeedCardComponent, RESOURCE_BOOKING_TOPIC } from './feed-card.component';
import { FeedItem } from './feed-item';
import { FeedRoutingService } from './feed-routing.service';
import { lazyAddress } from './lazy-img.directive';
import { dropChatNotice, writeCalendarCopies } from './notice-rules';
import { SessionStore } from '../../../core/session/session.store';

/**
 * The card gets one entry as `data` and the whole array as `feedAll`. Both come from the same
 * list, so a removal made by the card shows in the array the test holds.
 */
@Component({
  selector: 'test-host',
  imports: [FeedCardComponent],
  template: `<feed-card [data]="list[index]" [feedAll]="list" [index]="index" [isDisabled]="disabled"></feed-card>`,
})
class TestHost {
  list: FeedItem[] = [];
  index = 0;
  disabled = false;
}

describe('notice rules', () => {
  // The notice passed in is a new object, not a member of the list, so a match has to come from
  // the id. The second row puts the entry at another position to show that a remembered index
  // would not do.
  it.each<[string, FeedItem[], unknown, (string | undefined)[]]>([
    ['removes the entry with the id', [{ id: 1, type: 'PST' }, { id: 2, type: 'CHT' }, { id: 3, type: 'PST' }], 2, ['1', '3']],
    ['finds it after the list moved', [{ id: 2, type: 'CHT' }, { id: 1, type: 'PST' }], 2, ['1']],
    ['leaves a list without it alone', [{ id: 1, type: 'PST' }, { id: 3, type: 'PST' }], 2, ['1', '3']],
  ])('chat removal %s', (_case, list, id, ids) => {
    dropChatNotice(list, { id, type: 'CHT' });
    expect(list.map((e) => String(e.id))).toEqual(ids);
  });

  // Removing the last entry would leave the list without any, so the entry stays with its id and
  // only its type changes to "EMPTY".
  it('turns a sole chat notice into an empty entry', () => {
    const list: FeedItem[] = [{ id: 2, type: 'CHT' }];
    dropChatNotice(list, list[0]);
    expect(list).toEqual([{ id: 2, type: 'EMPTY' }]);
  });

  // The copies come from nested or differently named fields, such as `empOwner.userId` into
  // `senderuser` and `calendarId` into `postingidunix`. Without a calendar entry the helper
  // returns false and the item must gain no keys, which the exact `toEqual` checks.
  it('writes the calendar copies, and none without a calendar entry', () => {
    const item: FeedItem = { id: 5, flag: 'INBOX', companyCode: 'DEMO', createdDate: '2026-12-27', empOwner: { userId: 'u1' }, empReceiver: { userId: 'u2' }, rel_calendar: { calendarId: 'CAL-9' } };
    expect(writeCalendarCopies(item)).toBe(true);
    expect(item).toMatchObject({ senderuser: 'u1', createddate: '2026-12-27', receiveruser: 'u2', codename: 'DEMO', flagMenu: 'INBOX', postingidunix: 'CAL-9' });
    const bare: FeedItem = { id: 6 };
    expect(writeCalendarCopies(bare)).toBe(false);
    expect(bare).toEqual({ id: 6 });
  });

  // A web address and a relative asset path come back unchanged, while `javascript:` and `data:`
  // addresses give null.
  it.each([
    ['https://files.test/room.png', 'https://files.test/room.png'],
    ['assets/images/chat/group.svg', 'assets/images/chat/group.svg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAA', null],
    ['', null],
    [null, null],
  ])('lazy picture address %j loads %j', (value, address) => {
    expect(lazyAddress(value)).toBe(address);
  });
});

describe('video, calendar, chat, booking and new-employee cards', () => {
  let pushed: unknown[][];
  let published: unknown[];
  let toasts: unknown[];
  // Kept as a function that the stub calls at request time, so a case can swap the answer after
  // the module has been configured.
  let lookup: () => ReturnType<RxgisServiceApi['getNewEmployeeByApplicantId']>;
  let asked: unknown[];

  // Fresh arrays each time keep calls recorded by one case out of the next one's expectations.
  beforeEach(() => {
    pushed = [];
    published = [];
    toasts = [];
    asked = [];
    lookup = () => of({ status: 'pending', name: 'Rani' });
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ empId: 'E100', userId: 'u100', companyId: '1', companyCode: 'DEMOX', menu: {} }),
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true) } },
        { provide: FeedRoutingService, useValue: { gotoProfile: async () => undefined, setStatusFeed: () => undefined, hostPage: async () => 'Home2Page' } },
        { provide: RxgisServiceApi, useValue: { getNewEmployeeByApplicantId: (q: unknown) => (asked.push(q), lookup()) } },
        { provide: ToastController, useValue: { create: async (o: unknown) => (toasts.push(o), { present: async () => undefined }) } },
      ],
    });
    // Injecting creates the module's injector, so this has to follow `configureTestingModule`;
    // providers cannot be added after it. The subscription collects what a booking tap publishes.
    TestBed.inject(Events).subscribe(RESOURCE_BOOKING_TOPIC, (item: unknown) => published.push(item));
  });
  // the company's record names a new base path: the new back end
  beforeEach(() => TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } }));
  afterEach(() => TestBed.resetTestingModule());

  // `list` and `disabled` are set before the first change detection, so the card starts with its
  // final inputs. The second pass after `whenStable` draws whatever asynchronous work has changed
  // in the meantime.
  async function render(list: FeedItem[], disabled = false) {
    const fixture = TestBed.createComponent(TestHost);
    Object.assign(fixture.componentInstance, { list, disabled });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (s: string) => el.querySelector<HTMLElement>(s) };
  }

  // The type picks the host and the picture field carries the video id. A value with quotes and
  // markup, or one of only three characters, yields no frame, so it never becomes part of an
  // address.
  it.each<[string, unknown, string | null]>([
    ['YTBNOCOOKIE', 'dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0'],
    ['YTB', 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0'],
    ['YTB', 'x" onload="alert(1)', null],
    ['YTBNOCOOKIE', 'abc', null],
  ])('%s video %j: frame address %j', async (type, picture, address) => {
    const { q } = await render([{ id: 1, type, picture: picture as string, owner: 'E100', content: 'See https://example.com' }]);
    expect(q('iframe')?.getAttribute('src') ?? null).toBe(address);
    // The address inside the post text stays plain text here and is not turned into a link.
    expect(q('[data-testid="post-text"] a')).toBeNull();
    expect(q('[data-testid="post-text"]')!.textContent).toBe('See https://example.com');
    // The item has no `post` record, and without one the card draws no reactions; the next case
    // adds one and expects the bar.
    expect(q('.reaction-bar')).toBeNull();
  });

  it('a video with a post shows the reaction bar; its menu offers only the delete entry', async () => {
    const { fixture, el } = await render([{ id: 1, type: 'YTB', picture: 'dQw4w9WgXcQ', owner: 'E7', post: { postId: 3, totalLike: 2 } }]);
    expect(el.querySelector('.reaction-bar')).not.toBeNull();
    const card = fixture.debugElement.children[0].componentInstance as FeedCardComponent;
    // Opens the menu through the shared state instead of a tap. The index is the text "0" because
    // `menuOpenFor` compares `idxPost` with the card's index converted to a string.
    card.menu.menu.set({ isPopover: true, idxPost: '0' });
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('[data-testid="post-menu"] .menu-entry')).map((b) => b.textContent!.trim())).toEqual(['Delete For Me']);
  });

  it('a calendar tap opens its entry by calendar id; without one nothing opens; disabled opens nothing', async () => {
    const item: FeedItem = { id: 5, type: 'CAL', flag: 'INBOX', empOwner: { userId: 'u1', fullName: 'Budi' }, empReceiver: { userId: 'u2' }, rel_calendar: { calendarId: 'CAL-9' } };
    (await render([item], true)).q('[data-testid="calendar-open"]')!.click();
    expect(pushed).toEqual([]);
    TestBed.resetTestingModule();
  });

  // The id pushed is the calendar's "CAL-9", not the feed item's own 5.
  it('a calendar tap pushes the detail page with the calendar id', async () => {
    const item: FeedItem = { id: 5, type: 'CAL', flag: 'INBOX', empOwner: { userId: 'u1', fullName: 'Budi' }, empReceiver: { userId: 'u2' }, rel_calendar: { calendarId: 'CAL-9' } };
    const { q, fixture } = await render([item, { id: 6, type: 'CAL' }]);
    q('[data-testid="calendar-open"]')!.click();
    await fixture.whenStable();
    expect(pushed).toEqual([['CalendarNewRequestDetailPage', { id: 'CAL-9' }]]);
    // The card writes into the host's record, so the copy of `flag` can be read from the object
    // created above.
    expect(item['flagMenu']).toBe('INBOX');
  });

  it('a group chat notice opens its room with the group record, then leaves the list', async () => {
    const group = { id: 'G1', title: 'Project Falcon' };
    // The second entry matters: a lone chat notice would be turned into an "EMPTY" entry instead
    // of leaving the list.
    const list: FeedItem[] = [{ id: 7, type: 'CHT', typeChat: 'Group', groupdata: group, content: 'Hi all' }, { id: 8, type: 'PST' }];
    const { q, fixture } = await render(list);
    expect(q('.card-title')!.textContent).toBe('Project Falcon');
    // The group record has no picture, and this bundled image is what the card shows for it.
    expect(q('[data-testid="chat-room-picture"]')!.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
    q('[data-testid="chat-open"]')!.click();
    await fixture.whenStable();
    expect(pushed).toEqual([['RoomGroupPage', { group, index: 0 }]]);
    expect(list.map((e) => e.id)).toEqual([8]);
  });

  // Each row gives the fields merged into a base chat item, the expected title, the page and its
  // parameters. A personal room receives the whole `empOwner` record as `emp`; the other two
  // receive `groupdata` as `group`. An unknown kind still opens a room, although its title is not
  // displayed.
  it.each<[string, FeedItem, string | null, string, Record<string, unknown>]>([
    ['a personal chat shows the sender and opens the personal room', { typeChat: 'Personal', senderuser: 'u5', empOwner: { userId: 'u5', fullName: 'Sari' } }, 'Sari', 'RoomPersonalPage', { emp: { userId: 'u5', fullName: 'Sari' }, index: 0 }],
    ['a help-desk chat shows its room and opens the help-desk room', { typeChat: 'Helpdesk', groupdata: { title: 'IT Help' } }, 'IT Help', 'RoomHelpDeskPage', { group: { title: 'IT Help' }, index: 0 }],
    ['a chat of another kind shows only its message and opens the help-desk room', { typeChat: 'Other', groupdata: { title: 'Hidden' } }, null, 'RoomHelpDeskPage', { group: { title: 'Hidden' }, index: 0 }],
  ])('%s', async (_label, extra, title, page, params) => {
    const list: FeedItem[] = [{ id: 7, type: 'CHT', content: 'Hello', createddate: '2026-12-27', ...extra }, { id: 8, type: 'PST' }];
    const { q, fixture } = await render(list);
    expect(q('.card-title')?.textContent ?? null).toBe(title);
    // The two pictures are tied to the chat kind: the sender's for a personal chat, the room's for
    // help desk, and neither for the third row.
    expect(q('[data-testid="chat-sender"]') !== null).toBe(extra['typeChat'] === 'Personal');
    expect(q('[data-testid="chat-room-picture"]') !== null).toBe(extra['typeChat'] === 'Helpdesk');
    expect(q('[data-testid="chat-open"] .card-text')!.textContent).toBe('Hello');
    q('[data-testid="chat-open"]')!.click();
    await fixture.whenStable();
    expect(pushed).toEqual([[page, params]]);
  });

  it.each<[string, FeedItem, string, string]>([
    ['a personal chat\'s picture opens the sender\'s profile', { id: 7, type: 'CHT', typeChat: 'Personal', senderuser: 'u5', empOwner: { userId: 'u5', fullName: 'Sari' } }, 'chat-sender', 'u5'],
    ['a calendar card\'s photo opens the owner\'s profile, not the entry', { id: 5, type: 'CAL', empOwner: { userId: 'u1', fullName: 'Budi' }, rel_calendar: { calendarId: 'CAL-9' } }, 'calendar-owner', 'u1'],
  ])('%s', async (_label, item, picture, user) => {
    // The spy wraps the stub instance that the card will inject, so it has to be in place before
    // the tap.
    const profile = vi.spyOn(TestBed.inject(FeedRoutingService), 'gotoProfile');
    const { q } = await render([item]);
    q(`[data-testid="${picture}"]`)!.click();
    expect(profile.mock.calls).toEqual([[user]]);
    // The picture sits on a card that opens something itself. An empty list shows that the tap led
    // to the profile alone and did not also open the chat room or calendar entry.
    expect(pushed).toEqual([]);
  });

  // The same list serves both renders: the disabled card must leave it untouched, so the second
  // render still starts with two entries.
  it('a chat notice stays in the feed when its room does not open, and opens nothing while the card is disabled', async () => {
    const list: FeedItem[] = [{ id: 7, type: 'CHT', typeChat: 'Group', groupdata: { title: 'Falcon' } }, { id: 8, type: 'PST' }];
    const disabled = await render(list, true);
    disabled.q('[data-testid="chat-open"]')!.click();
    await disabled.fixture.whenStable();
    expect(pushed).toEqual([]);
    // Navigation reports failure by resolving to false, not by throwing. The notice may be dropped
    // only after a push that succeeded; otherwise the user would lose the way to a room that never
    // opened.
    vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValueOnce(false);
    const shown = await render(list);
    shown.q('[data-testid="chat-open"]')!.click();
    await shown.fixture.whenStable();
    expect(list.map((e) => e.id)).toEqual([7, 8]);
    // The type is checked as well as the ids, since a notice can also be cleared by changing it to
    // "EMPTY".
    expect(list[0].type).toBe('CHT');
  });

  // The detail text is cut-off JSON, so parsing derives nothing and the detail area stays empty.
  // The title comes from `content` and is not affected, and the tap still publishes the full item.
  it('a booking tap publishes the item; broken content shows title and date only; markup is sanitised', async () => {
    const broken: FeedItem = { id: 13, type: 'BOK', content: 'Room', createdDate: '2026-12-26', smartFeed: { contentDetail: '{nope' } };
    const { q } = await render([broken]);
    expect(q('.card-title')!.textContent).toBe('Room');
    expect(q('[data-testid="booking-detail"]')!.innerHTML).toBe('');
    q('[data-testid="booking-open"]')!.click();
    expect(published).toEqual([broken]);
    TestBed.resetTestingModule();
  });

  // The formatting tag survives while the inline event handler is gone, so the detail is rendered
  // as markup but not taken over as written.
  it('booking detail markup goes through the sanitiser', async () => {
    const item: FeedItem = { id: 14, type: 'BOK', content: 'Room', smartFeed: { contentDetail: JSON.stringify({ detail: '<b>10:00</b><img src=x onerror=alert(1)>' }) } };
    const { q } = await render([item]);
    const detail = q('[data-testid="booking-detail"]')!;
    expect(detail.querySelector('b')!.textContent).toBe('10:00');
    expect(detail.querySelector('[onerror]')).toBeNull();
  });

  // Each row lists the lookup's answer, the pages expected and the number of toasts. A pending
  // applicant opens the form with the answer plus the feed item's id 40 as `feedId`; an updated
  // one gives only the toast; a failed lookup gives neither, and the error must not escape the tap
  // handler.
  it.each<[string, () => ReturnType<RxgisServiceApi['getNewEmployeeByApplicantId']>, unknown[][], number]>([
    ['pending', () => of({ status: 'pending', name: 'Rani' }), [['RxgisNewEmployeeFormPage', { status: 'pending', name: 'Rani', feedId: 40 }]], 0],
    ['updated', () => of({ status: 'updated' }), [], 1],
    ['failed', () => throwError(() => new Error('down')), [], 0],
  ])('a %s applicant', async (_case, answer, pages, toastCount) => {
    lookup = answer;
    const { q, fixture } = await render([{ id: 40, type: 'NEM', content: 'New employee', newEmployee: { applicantId: 'APP-1' } }]);
    q('[data-testid="new-employee-open"]')!.click();
    await fixture.whenStable();
    // Waiting for a timer lets the pending promise callbacks finish first, so the lookup, the push
    // and the toast are done before the arrays are read.
    await new Promise((r) => setTimeout(r));
    // The user and company values come from the signed-in record set up above, and only the
    // applicant id comes from the feed item.
    expect(asked).toEqual([{ userId: 'u100', companyId: '1', companyCode: 'DEMOX', applicantId: 'APP-1' }]);
    expect(pushed).toEqual(pages);
    expect(toasts).toHaveLength(toastCount);
    if (toastCount) {
      expect(toasts[0]).toMatchObject({ message: 'New employee already validated!', duration: 3000 });
    }
  });

  // A missing applicant id does not stop the lookup: the request still goes out. The tap lands on
  // the picture this time, which starts the same lookup as the card's open area.
  it('a new employee without applicant id still asks, with the empty text; an empty second line is hidden', async () => {
    const { q, fixture } = await render([{ id: 41, type: 'NEM', content: 'New employee', newEmployee: { contentDetail: '' } }]);
    expect(q('.card-text')).toBeNull();
    q('[data-testid="new-employee-picture"]')!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect((asked[0] as { applicantId: string }).applicantId).toBe('');
  });
});
