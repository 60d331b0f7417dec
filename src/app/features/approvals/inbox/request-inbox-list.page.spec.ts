/*
 * Runs the real `RequestInboxListPage` with its template against a stubbed `ErpApi.list`, and
 * checks both what it asks for and what it renders. The stub serves pages out of `rows`, which a
 * test may change between reads to play news from the back end. `open` creates the page and waits
 * for its first read, and `settle` does the same after a later action. Many tests note the number
 * of `list` calls first and compare it afterwards, so that a needless read fails as surely as a
 * missing one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { Events } from '../../../core/events/events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { FeedRoutingService } from '../../home/feed/feed-routing.service';
import { RELOAD_REQUESTS_TOPIC } from '../approval-flow.service';
import { ErpApi } from '../data/erp-inbox.api';
import { RequestInboxListPage } from './request-inbox-list.page';

/**
 * The part of the list query the stub relies on: `flag` picks the list, `skip` and `limit` the
 * page within it.
 */
type Query = { flag: number; skip: number; limit: number; textSearch: string };

describe('request inbox list', () => {
  let list: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let showReqDetail: ReturnType<typeof vi.fn>;
  /** What the back end holds per list; a test changes it to play a decision made elsewhere. */
  let rows: Record<number, Record<string, unknown>[]>;

  beforeEach(async () => {
    // Keyed by the query's `flag`: 0 holds the user's own requests, 1 those waiting for approval.
    rows = {
      0: [{ requestNo: 'LR-1', title: 'Leave request', status: 1, requestdate: '2026-12-01', type: 'LEAVE REQUEST' }],
      1: [{ requestNo: 'LR-9', title: 'Leave request · Dina Demo', status: 1, requestdate: '2026-12-02', type: 'LEAVE REQUEST' }],
    };
    // Looks at `rows` on each call, so a test can reassign it and the next read sees the change.
    // `of` emits synchronously, which lets a test count calls right after an action.
    list = vi.fn((q: Query) => of(rows[q.flag].slice(q.skip, q.skip + q.limit)));
    showReqDetail = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ErpApi, useValue: { list } },
        { provide: FeedRoutingService, useValue: { showReqDetail } },
      ],
    });
    // Stubbed so that a tap records its target without navigating anywhere.
    push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    // Comes after `configureTestingModule`, because the first `inject` fixes the providers. The
    // ids return in the tap test, which expects them in the login handed to the feed's routing.
    await TestBed.inject(AppPreferences).setAuth({ id: 'signed-in', userId: 'u103', empId: 'E103' });
  });
  // Destroys any page still open, so it cannot react to events or timers of the next test.
  afterEach(() => TestBed.resetTestingModule());

  // The flag is set before the first `detectChanges`, so the page already has it when it
  // initialises. The second `detectChanges` renders the rows that arrived while waiting.
  async function open(flag: unknown) {
    const fixture = TestBed.createComponent(RequestInboxListPage);
    fixture.componentRef.setInput('flag', flag);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (s: string) => Array.from(el.querySelectorAll(s)).map((e) => (e.textContent ?? '').trim());
    return { fixture, page: fixture.componentInstance, el, texts };
  }

  // Waits for the work an action started and then renders, since `whenStable` alone does not
  // promise an updated DOM here.
  async function settle(fixture: Awaited<ReturnType<typeof open>>['fixture']) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The last two cases differ only in the flag's type: the text '1' must be sent to the back end
  // as the number 1. The name `list_` avoids hiding the `list` stub.
  it.each<[string, unknown, string, string, number]>([
    ['own requests by default', undefined, 'Request', 'request', 0],
    ['what waits for approval with flag 1', 1, 'Approval', 'approval', 1],
    ['the feed’s text flag "1" too', '1', 'Approval', 'approval', 1],
  ])('opens on %s', async (_label, flag, title, list_, sent) => {
    const { el, texts } = await open(flag);
    expect(texts('ion-title')).toEqual([title]);
    // Read as a property of the element, because a bound value need not appear as an attribute.
    expect((el.querySelector('ion-segment') as HTMLElement & { value?: unknown }).value).toBe(list_);
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ flag: sent, skip: 0 }));
  });

  // The suite runs in UTC and at UTC+7; a request made at 12:46 in Jakarta is 05:46 in UTC.
  const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Jakarta' ? 'jakarta' : 'utc';
  // Times with a zone move with the clock, and the day can move too: 23:10 UTC on 1 January is
  // 06:10 on 2 January in Jakarta. Texts without a zone must read the same in both columns. A zone
  // other than Asia/Jakarta is checked against the `utc` column, so the suite has to run in one of
  // the two.
  it.each<[string, unknown, { utc: string; jakarta: string }]>([
    ['a moment in UTC', '2027-01-02T05:46:00Z', { utc: '02 Jan 2027, 05:46', jakarta: '02 Jan 2027, 12:46' }],
    ['a moment with milliseconds', '2027-01-01T23:10:00.000Z', { utc: '01 Jan 2027, 23:10', jakarta: '02 Jan 2027, 06:10' }],
    ['a moment at an offset', '2027-01-02T12:46:00+07:00', { utc: '02 Jan 2027, 05:46', jakarta: '02 Jan 2027, 12:46' }],
    ['a wall-clock text, as written', '2027-01-02 12:46:00', { utc: '02 Jan 2027, 12:46', jakarta: '02 Jan 2027, 12:46' }],
    ['a day alone', '2024-03-20', { utc: '20 Mar 2024', jakarta: '20 Mar 2024' }],
    ['nothing', null, { utc: '', jakarta: '' }],
  ])('a row shows the request time of %s on the user’s clock', async (_label, requestdate, shown) => {
    rows[0] = [{ requestNo: 'LR-1', title: 'Leave request', status: 1, requestdate, type: 'LEAVE REQUEST' }];
    const { texts } = await open(0);
    expect(texts('[data-testid="inbox-row-time"]')).toEqual([shown[ZONE]]);
  });

  it('the list switch shows the other list from its first page, keeping the search; the same list again asks nothing', async () => {
    const { fixture, el, texts } = await open(0);
    // Set on the signal without an `ionInput` event, so no typing is played and the switch has to
    // carry the search along by itself.
    fixture.componentInstance.textSearch.set('leave');
    const segment = el.querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'approval' } }));
    await settle(fixture);
    expect(list).toHaveBeenLastCalledWith({ flag: 1, skip: 0, limit: 10, textSearch: 'leave' });
    expect(texts('ion-title')).toEqual(['Approval']);
    expect(texts('[data-testid="inbox-row"] h3')).toEqual(['Leave request · Dina Demo']);
    // Counted after the switch has settled; the same value sent again must leave the number
    // unchanged.
    const calls = list.mock.calls.length;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'approval' } }));
    await settle(fixture);
    expect(list.mock.calls.length).toBe(calls);
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'request' } }));
    await settle(fixture);
    expect(texts('[data-testid="inbox-row"] h3')).toEqual(['Leave request']);
  });

  it('a decision made on a request page shows in the list at once, and no second time when the list is entered again', async () => {
    const { fixture, page, texts } = await open(1);
    // Ionic's enter and leave hooks are called by hand, as the page is created here without a
    // router outlet to fire them.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // Only the status changes, from 1 to 3, so the new label in the row proves that the list was
    // read again.
    rows[1] = [{ ...rows[1][0], status: 3 }];
    TestBed.inject(Events).publish(RELOAD_REQUESTS_TOPIC);
    // Publishing gives the test no promise to await, so it polls, rendering on each try until the
    // new status shows.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(texts('[data-testid="inbox-row"] ion-note')).toEqual(['Fully Approved']);
    });
    // Taken after the reload caused by the event. The first return to the page must not add a
    // read, as the list is already fresh; the next one, without an event before it, must add
    // exactly one.
    const calls = list.mock.calls.length;
    page.ionViewWillEnter();
    expect(list.mock.calls.length).toBe(calls);
    // back without a decision (a cancel goes back without the event): read again
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(list.mock.calls.length).toBe(calls + 1);
    // Once destroyed, the page must have dropped its event subscription, or the publish below
    // would cause one more read.
    fixture.destroy();
    TestBed.inject(Events).publish(RELOAD_REQUESTS_TOPIC);
    expect(list.mock.calls.length).toBe(calls + 1);
  });

  it('typing searches once, 1500 ms after the last key', async () => {
    const { fixture, el } = await open(0);
    const calls = list.mock.calls.length;
    // Switched on only after `open`, whose waiting relies on real timers.
    vi.useFakeTimers();
    try {
      const bar = el.querySelector('ion-searchbar')!;
      // Keys fall at 0, 100 and 200 ms, and each one has to restart the wait. The loop ends at 300
      // ms.
      for (const text of ['z', 'zz', 'zzz']) {
        fixture.componentInstance.textSearch.set(text);
        bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        vi.advanceTimersByTime(100);
      }
      // Brings the clock to 1699 ms, which is 1499 ms after the last key and still too early. One
      // more millisecond completes the 1500.
      vi.advanceTimersByTime(1399);
      expect(list.mock.calls.length).toBe(calls);
      vi.advanceTimersByTime(1);
      expect(list.mock.calls.length).toBe(calls + 1);
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ textSearch: 'zzz', skip: 0 }));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('pull-to-refresh reads the first page again and then closes the refresher', async () => {
    const { fixture, page, texts } = await open(0);
    // Added after the page has loaded, so the second row can appear only through the refresh.
    rows[0] = [...rows[0], { requestNo: 'OT-2', title: 'Overtime request', status: 1, requestdate: '2026-12-03', type: 'OVERTIME REQUEST' }];
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    fixture.detectChanges();
    expect(texts('[data-testid="inbox-row"] h3')).toEqual(['Leave request', 'Overtime request']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The second case is what Angular's `HttpClient` reports when a 200 body cannot be parsed. It
  // carries no message from the server, so the general sentence is expected.
  it.each<[string, unknown, string]>([
    ['a 500 with the server\'s message', new HttpErrorResponse({ status: 500, error: { message: 'Database is down' } }), 'Database is down'],
    ['an answer that is no JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } }), 'Sorry, something went wrong'],
  ])('a list that could not be read (%s) says why in place of "no records"; its refresh line reads it again', async (_label, failure, told) => {
    // Only the next read fails; later ones fall back to the normal stub, so the refresh click
    // below can succeed.
    list.mockImplementationOnce(() => throwError(() => failure));
    const { fixture, page, el, texts } = await open(0);
    expect(page.failure()).not.toBeNull();
    expect(texts('[data-testid="inbox-error"] .no-record-label')).toEqual([told]);
    // Looks only for a `page-no-record` outside the error block, since a failed read must not pass
    // for an empty list.
    expect(el.querySelector('page-no-record:not([data-testid="inbox-error"] page-no-record)')).toBeNull();
    // Angular's own `HttpErrorResponse` message begins with these words and is not meant for the
    // user.
    expect(el.textContent).not.toContain('Http failure');

    (el.querySelector('[data-testid="inbox-error"] .bv-empty-state__refresh') as HTMLElement).click();
    await settle(fixture);
    expect(el.querySelector('[data-testid="inbox-error"]')).toBeNull();
    expect(texts('[data-testid="inbox-row"] h3')).toEqual(['Leave request']);
  });

  // A kind the feed's routing knows goes there; a missing or unknown kind falls back to the ERP
  // page, which needs just the request number.
  it.each<[string, Record<string, unknown>, 'routing' | 'erp']>([
    ['a leave request by the feed’s routing', { requestNo: 'LR-9', title: 'Leave request', type: 'LEAVE REQUEST' }, 'routing'],
    ['a training request by the feed’s routing', { requestNo: 'TR-1', title: 'Training request', type: 'TRAINING.TRAININGREQUEST' }, 'routing'],
    ['an ERP request (no kind) by its inbox record', { requestNo: 'GI-2024-0002', title: 'Goods withdrawal' }, 'erp'],
    ['a kind the routing does not know by its inbox record', { requestNo: 'X-1', title: 'Other', type: 'SOMETHING ELSE' }, 'erp'],
  ])('a tapped row opens %s', async (_label, row, road) => {
    const { page } = await open(1);
    await page.open(row);
    // Each branch also checks that the other way was not taken, so a tap cannot open two pages.
    if (road === 'erp') {
      expect(push).toHaveBeenCalledWith('ErpRequestInboxPage', { requestNo: row['requestNo'] });
      expect(showReqDetail).not.toHaveBeenCalled();
      return;
    }
    expect(push).not.toHaveBeenCalled();
    // Only the first and fourth arguments matter here, and `toMatchObject` lets them carry further
    // members.
    const [item, , , tap] = showReqDetail.mock.calls[0];
    expect(item).toMatchObject({ content: row['type'], flag: 'INBOX', request: { requestNo: row['requestNo'] } });
    // The login spells `empid` where the stored sign-in has `empId`; the value, E103, is the same.
    expect(tap).toMatchObject({ popBack: 'request2Page', login: { userId: 'u103', empid: 'E103' } });
  });

  it('while the first page loads: four placeholder rows of skeleton bars, three left, two at the end, and an arrow', async () => {
    // A `Subject` keeps the first read open until the test answers it. `open` is not used, because
    // the placeholders must be examined before that answer.
    const answer = new Subject<unknown>();
    list.mockImplementationOnce(() => answer);
    const fixture = TestBed.createComponent(RequestInboxListPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rowsShown = Array.from(el.querySelectorAll('[data-testid="inbox-placeholder"]'));
    expect(rowsShown).toHaveLength(4);
    for (const row of rowsShown) {
      expect(row.querySelectorAll('ion-label [bvr-skeleton]')).toHaveLength(3);
      expect(row.querySelectorAll('.end [bvr-skeleton]')).toHaveLength(2);
      expect(row.querySelector('[data-testid="inbox-placeholder-arrow"][bvr-skeleton]')).not.toBeNull();
    }
    // An empty answer is enough: the placeholders have to go because loading has ended, not
    // because rows took their place.
    answer.next([]);
    answer.complete();
    await settle(fixture);
    expect(el.querySelector('[data-testid="inbox-placeholder"]')).toBeNull();
  });

  // The page asks for 10 rows at a time. Ten rows may have more behind them, so `stop` stays false
  // and the loader is there; 3 or 0 rows are fewer than asked for, so the list has ended.
  it.each<[string, number, boolean]>([
    ['an empty list shows the shared empty state and no loader', 0, false],
    ['a short page shows its rows and no loader', 3, false],
    ['a full page is followed by the bubbles loader', 10, true],
  ])('%s', async (_label, count, loader) => {
    rows[0] = Array.from({ length: count }, (_, i) => ({ requestNo: `R-${i}`, title: `Request ${i}`, status: 1 }));
    // Replaces the English texts, with `true` merging them into the existing ones, so the
    // expectations prove that the labels go through translation and are not fixed in the template.
    TestBed.inject(TranslateService).setTranslation('en', { 'No records to display': 'Nothing here yet', 'Loading more data...': 'More coming' }, true);
    const { el, page } = await open(0);
    expect(page.stop()).toBe(!loader);
    const empty = el.querySelector('page-no-record');
    expect(empty !== null).toBe(count === 0);
    if (empty) {
      expect(empty.querySelector('img')!.getAttribute('src')).toBe('assets/images/empty-state.svg');
      expect(empty.querySelector('.no-record-label')!.textContent!.trim()).toBe('Nothing here yet');
    }
    // The spinner and text are read as properties of the Ionic element, hence the widened type;
    // null means that no loader was rendered.
    const content = el.querySelector('[data-testid="inbox-loader"] ion-infinite-scroll-content') as (HTMLElement & { loadingSpinner?: string; loadingText?: string }) | null;
    expect(content !== null).toBe(loader);
    if (content) {
      expect([content.loadingSpinner, content.loadingText]).toEqual(['bubbles', 'More coming']);
    }
  });

  it('while busy the footer holds only the round spinner button, which does nothing', async () => {
    const { fixture, el } = await open(0);
    expect(el.querySelector('ion-footer')).toBeNull();
    // Set directly, so the busy state is tested without starting the work that would cause it.
    fixture.componentInstance.isDisabled.set(true);
    fixture.detectChanges();
    const footer = el.querySelector('ion-footer')!;
    const buttons = Array.from(footer.querySelectorAll('ion-button'));
    expect(buttons).toHaveLength(1);
    expect(buttons[0].getAttribute('shape')).toBe('round');
    expect(buttons[0].hasAttribute('disabled')).toBe(true);
    expect(buttons[0].querySelector('ion-spinner')!.getAttribute('name')).toBe('crescent');
  });

  it('the search field reads "Search Request" in the user\'s language; the header\'s end group shows one control at a time and switches', async () => {
    TestBed.inject(TranslateService).setTranslation('en', { 'Search Request': 'Find a request' }, true);
    const { fixture, page, el } = await open(0);
    expect(el.querySelector('ion-searchbar')!.placeholder).toBe('Find a request');
    // Lists whichever of the two controls is in the end group. If both were shown at once the
    // array would have two entries, and the comparisons below would fail.
    const shown = () => ['inbox-search-open', 'inbox-search-close'].filter((id) => el.querySelector(`ion-toolbar ion-buttons[slot="end"] [data-testid="${id}"]`));
    expect([page.srcToggle(), shown()]).toEqual([false, ['inbox-search-open']]);
    el.querySelector<HTMLElement>('[data-testid="inbox-search-open"]')!.click();
    fixture.detectChanges();
    expect([page.srcToggle(), shown()]).toEqual([true, ['inbox-search-close']]);
    el.querySelector<HTMLElement>('[data-testid="inbox-search-close"]')!.click();
    fixture.detectChanges();
    expect([page.srcToggle(), shown()]).toEqual([false, ['inbox-search-open']]);
  });
});
