/*
 * Covers the smart-feed card from its pure rules up to the rendered result. The first group calls
 * label, page, title and content preparation functions directly. The second renders the card in a
 * small host, with navigation replaced by a recorder, so a tap is judged by the page name and
 * parameters it would have pushed. A shared render helper puts the session and item in place
 * before the first change detection, and each test then reads the DOM through test ids.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FeedCardComponent } from './feed-card.component';
import { prepareFeedItem } from './feed-content';
import { FeedItem } from './feed-item';
import { FeedRoutingService } from './feed-routing.service';
import { barLabel, barOptions, elrPage, withTeamTitle } from './smart-feed-rules';
import { SessionStore } from '../../../core/session/session.store';

describe('smart-feed rules', () => {
  // The cut starts above four characters but keeps five: 'Budi' (4) stays whole, while 'Citra' (5)
  // keeps all its letters and still gains the two dots.
  it.each([
    ['Ana', 'Ana'],
    ['Budi', 'Budi'],
    ['Citra', 'Citra..'],
    ['Dimas Pratama', 'Dimas..'],
    ['', ''],
  ])('bar label %j reads %j', (label, shown) => {
    expect(barLabel(label)).toBe(shown);
  });

  it('keeps the whole label for the tooltip and the cut one on the axis', () => {
    const options = barOptions(['Dimas Pratama', 'Ana']) as any;
    expect(options.plugins.tooltip.callbacks.title([{ dataIndex: 0 }])).toBe('Dimas Pratama');
    // The axis callback ignores its first argument and looks the label up by the second, the tick
    // index; the tooltip title uses dataIndex on the same array. Both therefore depend on the
    // labels keeping their order.
    expect(options.scales.x.ticks.callback(0, 0)).toBe('Dimas..');
    expect(options.scales.x.ticks.callback(1, 1)).toBe('Ana');
    expect(options.maintainAspectRatio).toBe(false);
  });

  // The title is compared strictly, so a difference in case alone already leads to the training
  // page, as does a missing title.
  it.each([
    ['Reminder to Join E-Learning', 'ELearningPage'],
    ['reminder to join e-learning', 'TrainingPage'],
    ['Reminder to Join Training', 'TrainingPage'],
    [undefined, 'TrainingPage'],
  ])('"%s" opens %s', (title, page) => {
    expect(elrPage(title)).toBe(page);
  });

  // The title is written into the first member object itself, not into a copy. An empty list has
  // no first member and comes back empty.
  it('writes the title on the first member only', () => {
    const members = [{ fullName: 'A' }, { fullName: 'B' }];
    expect(withTeamTitle(members, 'Team issues')).toEqual([{ fullName: 'A', dataContent: 'Team issues' }, { fullName: 'B' }]);
    expect(withTeamTitle([], 'x')).toEqual([]);
  });

  // The cut list holds at most three entries while the parsed one keeps them all: 5 gives 3 rows
  // and 5 parsed entries, 2 gives 2 of each. The card needs both, one for its rows and one for
  // "See More".
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('an expiring-leave list of %i shows %i rows', (n, rows) => {
    const item: FeedItem = { type: 'SMT', smartFeed: { subType: 'EL', contentDetail: JSON.stringify(Array.from({ length: n }, (_, i) => ({ title: `L${i}` }))) } };
    // The second argument is a function from key to text; returning the key unchanged keeps
    // translations out of the test.
    prepareFeedItem(item, (k) => k);
    expect((item.smartFeed!.slicedContent as unknown[]).length).toBe(rows);
    expect((item.smartFeed!.parsedContent as unknown[]).length).toBe(n);
  });

  it('puts the summary total in as text', () => {
    // The "x" in the description is the place for the total. The total's angle brackets must come
    // out as entities, so that markup inside it is displayed as characters and not built as an
    // element.
    const item: FeedItem = { type: 'SMT', smartFeed: { subType: 'GE', contentDetail: JSON.stringify({ type: 'summary', descSummary: 'Total x claims', totalSum: '<img src=x onerror=alert(1)>' }) } };
    prepareFeedItem(item, (k) => k);
    expect((item.smartFeed!.parsedContent as { descSummary: string }).descSummary).toBe('Total &lt;img src=x onerror=alert(1)&gt; claims');
  });
});

/**
 * Gives the card its inputs the way a page would: the item is also the only entry of the list, at
 * index 0. Tests set the fields before the first change detection, so the card starts with its
 * final values.
 */
@Component({
  selector: 'test-host',
  imports: [FeedCardComponent],
  template: `<feed-card [data]="item" [feedAll]="[item]" [index]="0" [isDisabled]="disabled"></feed-card>`,
})
class TestHost {
  item: FeedItem = {};
  disabled = false;
}

describe('smart-feed card', () => {
  // One entry per navigation, each the full argument list: pushed[0][0] is the page name and
  // pushed[0][1] its parameters.
  let pushed: unknown[][];
  let menu: Record<string, unknown>;
  beforeEach(() => {
    pushed = [];
    menu = {};
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        provideSignedIn({ empId: 'E100', menu }),
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true) } },
        { provide: FeedRoutingService, useValue: { gotoProfile: async () => undefined, funcSettingSmartFeed: async () => undefined, hostPage: async () => 'Home2Page' } },
      ],
    });
  });
  // the company's record names a new base path: the new back end
  beforeEach(() => TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } }));
  afterEach(() => TestBed.resetTestingModule());

  // Renders one card and returns the fixture, its root element and a query shortcut. Anything a
  // test writes into the menu must be there before this call, because the session is filled here.
  async function render(subType: string, detail: unknown, content = 'Notice', disabled = false) {
    // the menu as the test left it
    TestBed.inject(SessionStore).hold({ id: 'token', empId: 'E100', menu });
    const fixture = TestBed.createComponent(TestHost);
    // A string goes in as it is, which the ELR kind needs for its markup; any other detail is
    // turned into JSON text, the form the feed item carries.
    fixture.componentInstance.item = { id: 1, type: 'SMT', content, smartFeed: { subType, contentDetail: typeof detail === 'string' ? detail : JSON.stringify(detail) } };
    fixture.componentInstance.disabled = disabled;
    fixture.detectChanges();
    // Work the card starts asynchronously has to settle first; the second detection then brings
    // its results into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (s: string) => el.querySelector<HTMLElement>(s) };
  }

  it.each<[string, unknown, string | null]>([
    ['EB', [], 'assets/images/smartfeed-icons/eb2.svg'],
    ['YA', { issues: [] }, 'assets/images/smartfeed-icons/ya2.svg'],
    ['MA', [], 'assets/images/smartfeed-icons/ma2.svg'],
    ['OP', { count: 1 }, 'assets/images/smartfeed-icons/ya2.svg'],
    ['OR', { count: 1 }, 'assets/images/smartfeed-icons/ya2.svg'],
    ['EL', [], 'assets/images/smartfeed-icons/ya2.svg'],
    ['GE', { type: 'list', content: [] }, 'assets/images/smartfeed-icons/ya2.svg'],
    ['ELR', '<p>Join</p>', 'assets/images/smartfeed-icons/ya2.svg'],
    ['XX', {}, null],
  ])('the %s header carries its icon %s', async (subType, detail, icon) => {
    const { q } = await render(subType, detail);
    // A missing image gives undefined, turned into null to match the table's row for the unknown
    // kind 'XX'.
    expect(q('.smart-head img.notice-icon')?.getAttribute('src') ?? null).toBe(icon);
  });

  it.each<[string, string]>([
    ['OP', 'assets/images/smartfeed-icons/outstanding-approval.svg'],
    ['OR', 'assets/images/smartfeed-icons/outstanding-request.svg'],
  ])('the %s sentence stands beside its picture', async (subType, picture) => {
    const { q } = await render(subType, { count: 2 });
    expect(q('[data-testid="smart-body"] .outstanding img')?.getAttribute('src')).toBe(picture);
  });

  it('a birthday row puts the cake only over today\'s people', async () => {
    const now = new Date();
    // Built from the local date with padded month and day. The birth year differs from the current
    // one, so only month and day can make it a birthday.
    const today = `1990-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The Date constructor carries surplus days into the following months: 31 January plus 40 is
    // day 71, which lands in March. Forty days ahead can never share today's month and day.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 40);
    const notToday = `1991-${String(other.getMonth() + 1).padStart(2, '0')}-${String(other.getDate()).padStart(2, '0')}`;
    const { el } = await render('EB', [
      { userId: 'u1', fullName: 'Ayu', birthDate: today, department: 'HR' },
      { userId: 'u2', fullName: 'Bima', birthDate: notToday, department: 'IT' },
    ]);
    const people = [...el.querySelectorAll('.people-row .person')];
    expect(people).toHaveLength(2);
    expect(people.map((p) => p.querySelector('img.cake')?.getAttribute('src') ?? null)).toEqual(['assets/icon/birthday-cake.svg', null]);
  });

  it('expiring leave shows its first three rows with the days left, and "See More" passes all five', async () => {
    const entries = Array.from({ length: 5 }, (_, i) => ({ title: `Annual ${i + 1}`, startdate: '2026-01-01', enddate: '2026-12-31', mark: i + 1 }));
    const { el, q } = await render('EL', entries, 'Leave expiring');
    const rows = [...el.querySelectorAll('[data-testid="smart-row"]')];
    expect(rows).toHaveLength(3);
    // Marks run from 1 to 5, so the third row proves both the order and that the number shown
    // comes from its own entry.
    expect(rows[2].querySelector('.mark')!.textContent!.trim()).toBe('3 Days left');
    q('[data-testid="smart-see-more"]')!.click();
    expect(pushed[0][0]).toBe('ExpiredLeaveDetailPage');
    expect(pushed[0][1]).toMatchObject({ type: 'EL', title: 'Leave expiring' });
    // The page receives the whole list, not the three rows on the card.
    expect((pushed[0][1] as { arrData: unknown[] }).arrData).toHaveLength(5);
  });

  it('a team with no counts says so and offers no detail', async () => {
    // The member does have an issue record, but its count is 0; the team counts as having no
    // issues by the numbers, not by an empty list.
    const { el, q } = await render('MA', [{ fullName: 'A', issues: [{ type: 'ABS', count: 0 }] }]);
    expect(el.textContent).toContain("Your team don't have any issue");
    expect(q('[data-testid="smart-view-detail"]')).toBeNull();
    expect(q('[data-testid="smart-setting"]')).toBeNull();
  });

  it('team detail writes the title on the first member and opens the team page', async () => {
    const members = [{ fullName: 'Citra Lestari', issues: [{ type: 'LTI', count: 2 }] }, { fullName: 'Budi', issues: [{ type: 'ABS', count: 1 }] }];
    const { q, fixture } = await render('MA', members, 'Team attendance');
    expect(q('[data-testid="smart-chart"]')!.dataset['type']).toBe('bar');
    const item = fixture.componentInstance.item;
    const chart = item.smartFeed!.chartData as { label: string; data: number[] }[];
    // One dataset per issue type, one position per member. Citra has no ABS record, so 'Absent'
    // reads [0, 1]; Budi has no LTI record, so 'Late In' reads [2, 0]. The zero fill keeps each
    // value under its member's label.
    expect(chart.find((d) => d.label === 'Absent')!.data).toEqual([0, 1]);
    expect(chart.find((d) => d.label === 'Late In')!.data).toEqual([2, 0]);
    q('[data-testid="smart-view-detail"]')!.click();
    expect(pushed[0][0]).toBe('TeamAttendanceIssuePage');
    // The member array itself is the page parameter, so the title travels inside its first
    // element.
    expect((pushed[0][1] as Record<string, unknown>[])[0]['dataContent']).toBe('Team attendance');
  });

  // Zero takes the singular sentence like 1; the plural starts at 2. The text is compared
  // untrimmed, so extra white space in the template would fail the test.
  it.each([
    [1, 'There is 1 request that needs your approval'],
    [0, 'There is 0 request that needs your approval'],
    [2, 'There are 2 requests that need your approval'],
  ])('approvals with count %i read %j and open the request page', async (count, sentence) => {
    const { q } = await render('OP', { count });
    expect(q('[data-testid="smart-sentence"]')!.textContent).toBe(sentence);
    q('[data-testid="smart-view-detail"]')!.click();
    expect(pushed).toEqual([['request2Page', { flag: 1, fromFeed: true }]]);
  });

  it('an e-learning reminder shows its markup sanitised and opens by its exact title', async () => {
    // The detail is markup, not JSON. The bold element must survive while the event attribute is
    // dropped, and the notice's content serves as the title that picks the page.
    const { q } = await render('ELR', '<b>Join</b><img src=x onerror=alert(1)>', 'Reminder to Join E-Learning');
    const body = q('[data-testid="smart-elr"]')!;
    expect(body.querySelector('b')!.textContent).toBe('Join');
    expect(body.querySelector('[onerror]')).toBeNull();
    q('[data-testid="smart-view-detail"]')!.click();
    expect(pushed).toEqual([['ELearningPage', { fromFeed: true }]]);
  });

  // Two entries fit under the limit of three, so nothing is cut, yet the button must still be
  // there and pass both.
  it('a generic list of two shows two rows and still "See More" with every entry', async () => {
    const content = [{ text_1: 'A', text_2: 'p', text_3: '1' }, { text_1: 'B', text_2: 'q', text_3: '2' }];
    const { el, q } = await render('GE', { type: 'list', content });
    expect(el.querySelectorAll('[data-testid="smart-row"]')).toHaveLength(2);
    q('[data-testid="smart-see-more"]')!.click();
    expect(pushed).toEqual([['ExpiredLeaveDetailPage', { arrData: content, type: 'GE', title: 'Notice' }]]);
  });

  it('while disabled no tap reaches a page', async () => {
    const { q } = await render('OP', { count: 3 }, 'Notice', true);
    // The link is still rendered and receives the click; the disabled input has to stop the
    // navigation behind it.
    q('[data-testid="smart-view-detail"]')!.click();
    expect(pushed).toEqual([]);
  });

  it('the settings icon shows only with "setting-smartfeed"', async () => {
    // Set before rendering, since the helper hands this object to the session. The team test above
    // covers the opposite case with an empty menu.
    menu['setting-smartfeed'] = true;
    const { q } = await render('OP', { count: 3 });
    expect(q('[data-testid="smart-setting"]')).not.toBeNull();
  });
});
