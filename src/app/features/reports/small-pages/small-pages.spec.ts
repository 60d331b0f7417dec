/*
 * Tests the pure rules directly, then renders the small report pages against a fake backend. In
 * the page tests a test puts raw answers in the shared `lists` record, or swaps the `calendar` and
 * `workLocations` functions, and the stubbed services run those answers through the real reader
 * functions before a page sees them. Navigation and toasts are recorded in arrays instead of being
 * carried out. Answers are looked up when a page asks, so they must be set before the page is
 * created, or before the refresh that should read them.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, map, of, throwError } from 'rxjs';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ToastService } from '../../../core/services/toast.service';
import { CalendarNewRequestDetailPage } from './calendar-new-request-detail.page';
import { BackendError } from '../../../core/errors/app-errors';
import {
  DeleteFragmentPage, LeaveTypeFormPage, NameListPage, StartStopPage, TemplateCodeFormPage, TitledPage, TranslatedOptionsFormPage, UploadFragmentPage,
} from './form-fragments.pages';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import {
  ChipListPage, ConversationListPage, EndlessListPage, FlaggedListPage, HeadingListPage, LoanListPage, ProgressListPage, conversationImage,
} from './list-fragments.pages';
import { SmallListQuery, SmallPagesApi } from '../data/small-pages.api';
import { CalendarNestApi } from '../data/calendar.nest-api';
import { readNestedRows, readReportRecord, readReportRows, readReportTexts } from '../data/report-rows.reader';
import { ReportListsApi } from '../data/report-lists.api';
import { FilterStepPage, ListBoxPage, PositionFilterPage, PositionListPage, WorkLocationListPage } from './small-lists.pages';
import {
  addPositionFilter, chooseOne, filterStepError, openPositionOptions, parsePositionOption, progressLabel, toggleChoice,
} from './small-pages.rules';

/**
 * `nativeElement` is untyped on a fixture, so the cast gives the tests typed DOM queries in one
 * place.
 */
const el = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * The first detection runs the page's init and starts its load, the waits let the answer arrive,
 * and the second detection draws it. Without that last call the DOM would still show the state
 * before the load.
 */
const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
  fixture.detectChanges();
  await fixture.whenStable();
  // A zero timeout ends only after the queued microtasks, so promise chains that `whenStable` does
  // not track get their turn too. It needs real timers: under fake ones this promise would not
  // resolve by itself.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
};

describe('small page rules', () => {
  it('the type group keeps one choice, the self group flips one entry', () => {
    // Two entries start chosen, so `chooseOne` must clear both A and C while setting B, and
    // `toggleChoice` must leave A alone when C or B flips.
    const entries = [{ name: 'A', value: true }, { name: 'B', value: false }, { name: 'C', value: true }];
    expect(chooseOne(entries, 'B').map((e) => e.value)).toEqual([false, true, false]);
    expect(toggleChoice(entries, 'C').map((e) => e.value)).toEqual([true, false, false]);
    expect(toggleChoice(entries, 'B').map((e) => e.value)).toEqual([true, true, true]);
  });

  // The cut is at the first bar only: in "15|R&D | Labs" it falls at index 2, so the second bar
  // stays in the name. "14|" gives an empty name, while an empty or non-string value gives null.
  it.each([
    ['11|HR Manager', { positionId: '11', posNameEn: 'HR Manager' }],
    ['14|', { positionId: '14', posNameEn: '' }],
    ['15|R&D | Labs', { positionId: '15', posNameEn: 'R&D | Labs' }],
    ['', null],
    [undefined, null],
  ])('position filter option %j reads back as %j', (value, expected) => {
    expect(parsePositionOption(value)).toEqual(expected);
  });

  it('a position is added once and leaves the open options', () => {
    const positions = [{ positionId: 11, posNameEn: 'HR' }, { positionId: 12, posNameEn: 'Staff' }];
    const once = addPositionFilter([], '11|HR');
    // `toBe` checks identity: a repeated pick must hand back the same array, not an equal copy.
    expect(addPositionFilter(once, '11|HR')).toBe(once);
    // Position 11 drops out because the part of its option value before the bar equals the id
    // already in the filters. The record holds the id as a number and the filter as text, so the
    // match depends on the option value being text.
    expect(openPositionOptions(positions, once)).toEqual([{ value: '12|Staff', text: 'Staff' }]);
  });

  // The dates are compared as text, which orders correctly for the year-month-day form:
  // "2027-01-31" sorts before "2027-02-01". A period that starts and ends on the same day passes,
  // and an empty start is reported before any comparison.
  it.each([
    [{ from: '', to: '2027-01-31' }, 'Choose the period first'],
    [{ from: '2027-02-01', to: '2027-01-31' }, 'The end date is before the start date'],
    [{ from: '2027-01-01', to: '2027-01-01' }, ''],
  ])('filter step %j gives %j', (step, error) => {
    expect(filterStepError(step)).toBe(error);
  });

  // The text "75" is converted to a number first. A missing percentage becomes NaN, which is not
  // finite, and so counts as 0 and reads "0%".
  it.each([
    [{ totalPercentage: 100 }, { complete: true, text: 'Complete' }],
    [{ totalPercentage: 40 }, { complete: false, text: '40%' }],
    [{ totalPercentage: '75' }, { complete: false, text: '75%' }],
    [{}, { complete: false, text: '0%' }],
  ])('progress %j is labelled %j', (entry, label) => {
    expect(progressLabel(entry)).toEqual(label);
  });

  // Only the last part of a path is kept as the picture name. Null, an empty path and ".." all
  // come back as an empty name.
  it.each([
    ['conv-3.svg', 'conv-3.svg'],
    ['uploads/chat/conv-3.svg', 'conv-3.svg'],
    ['', ''],
    [null, ''],
    ['..', ''],
  ])('conversation picture %j is stored as %j', (path, name) => {
    expect(conversationImage(path)).toBe(name);
  });
});

describe('small pages', () => {
  // Raw answers by list kind. `beforeEach` does not empty this record, so a test sets the kinds it
  // depends on itself.
  const lists: Record<string, unknown> = {};
  const pushed: unknown[][] = [];
  const toasts: string[] = [];
  // Held as functions so that a test can change the answer between two loads; the stubs below call
  // whichever function is current at that moment.
  let calendar: () => Observable<unknown>;
  let workLocations: () => Observable<unknown>;
  // Turns the entry for the asked kind into a response: an Error fails with that same error, a
  // missing entry fails with "down", and anything else is wrapped in `data`, as the readers
  // expect.
  const answerOf = (q: SmallListQuery): Observable<unknown> => {
    const rows = lists[q.kind];
    if (rows instanceof Error) {return throwError(() => rows);}
    // A kind without an entry fails instead of answering empty, so forgotten test data shows up as
    // a failure and not as a valid empty list.
    if (rows === undefined) {return throwError(() => new Error('down'));}
    // Pages count from 1 and hold ten rows. With 23 rows, page 3 is `slice(20, 30)` and brings the
    // last three. A query without a page gets the whole array.
    if (Array.isArray(rows) && q.page !== undefined) {return of({ data: rows.slice((q.page - 1) * 10, q.page * 10) });}
    return of({ data: rows });
  };

  beforeEach(() => {
    // The arrays are emptied in place because the stubs and the spy close over these same
    // constants.
    pushed.length = 0;
    toasts.length = 0;
    calendar = () => of({ data: { startDate: '2027-01-05T10:00:00', title: 'Quarterly planning' } });
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: SmallPagesApi,
          // the answers the test sets, read as the data class reads them
          useValue: {
            // The real reader sits in the pipe, so the pages receive rows in the shape production
            // code gives them, and a change in a reader is felt here.
            rows: (q: SmallListQuery) => answerOf(q).pipe(map(readReportRows)),
            texts: (q: SmallListQuery) => answerOf(q).pipe(map(readReportTexts)),
            chips: () => answerOf({ kind: 'chips' }).pipe(map(readNestedRows)),
          },
        },
        { provide: CalendarNestApi, useValue: { getCalendarDetail: () => calendar().pipe(map(readReportRecord)) } },
        { provide: ReportListsApi, useValue: { findWorkLocation: () => workLocations().pipe(map(readReportRows)) } },
        { provide: ToastService, useValue: { create: async (text: string) => toasts.push(text) } },
      ],
    });
    // Records the arguments of each navigation and resolves to true, so a page carries on as if it
    // had moved while no route is opened.
    vi.spyOn(TestBed.inject(NavigationService), 'push').mockImplementation(async (...args: unknown[]) => {
      pushed.push(args);
      return true;
    });
  });

  it.each([
    [LeaveTypeFormPage, 'leaveTypes', [{ value: 1, leavename: 'Annual' }, { value: 'UL', leavename: 'Unpaid' }], ['1', 'UL'], ['Annual', 'Unpaid']],
    [TemplateCodeFormPage, 'templates', [{ templateCode: 101, templateCodeDisplay: 'Offer' }], ['101'], ['Offer']],
  ])('%o: option values are text, texts untranslated', async (page, kind, rows, values, texts) => {
    // The ids 1 and 101 arrive as numbers, yet the options must carry "1" and "101".
    lists[kind] = rows;
    const fixture = TestBed.createComponent(page as typeof LeaveTypeFormPage);
    await settle(fixture);
    const options = Array.from(el(fixture).querySelectorAll('ion-select-option'));
    expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(values);
    expect(options.map((o) => o.textContent?.trim())).toEqual(texts);
  });

  it('a conversation list appends scroll pages, ends the event, and stops at a short page', async () => {
    // 23 rows make two full pages and a short one. Only the third row has a path, so exactly one
    // thumbnail is expected among the first ten.
    lists['conversations'] = Array.from({ length: 23 }, (_, i) => ({ title: `C${i + 1}`, path: i === 2 ? 'conv-3.svg' : '' }));
    const fixture = TestBed.createComponent(ConversationListPage);
    await settle(fixture);
    const page = fixture.componentInstance;
    expect(page.conversationList()).toHaveLength(10);
    expect(el(fixture).querySelectorAll('[data-testid="conversation-thumb"]')).toHaveLength(1);
    // the rows each scroll load brought are on screen by the time the scroll is ended
    const drawnAtComplete: number[] = [];
    // Counts the drawn rows at the very moment the page ends the scroll. If the page called
    // `complete` before rendering, the counts would lag behind as 10 and 20.
    const complete = () => drawnAtComplete.push(el(fixture).querySelectorAll('[data-testid="conversation-row"]').length);
    // The event is cut down to the one thing needed here, `target.complete`. The first call loads
    // rows 11 to 20, the second rows 21 to 23.
    await page.doInfinite({ target: { complete } });
    await page.doInfinite({ target: { complete } });
    expect(page.conversationList().map((r) => r['title'])).toEqual(lists['conversations'] && (lists['conversations'] as { title: string }[]).map((r) => r.title));
    expect(drawnAtComplete).toEqual([20, 23]);
    // The last load brought three rows, fewer than a full page of ten, and that is what marks the
    // list as ended.
    expect(page.ended()).toBe(true);
    // `collectData` replaces the rows instead of appending: after it, the 23 loaded ones are gone.
    page.collectData([{ title: 'fresh' }]);
    expect(page.conversationList()).toEqual([{ title: 'fresh' }]);
  });

  it('progress rows: hidden ones left out, a missing flag shows, 100 reads "Complete"', async () => {
    // A has no `isHidden` and reaches 100, B is hidden, and C has the same percentage as B but no
    // flag. So the single "40%" label must come from C.
    lists['progress'] = [{ title: 'A', totalPercentage: 100 }, { title: 'B', totalPercentage: 40, isHidden: true }, { title: 'C', totalPercentage: 40 }];
    const fixture = TestBed.createComponent(ProgressListPage);
    await settle(fixture);
    const labels = Array.from(el(fixture).querySelectorAll('[data-testid="progress-label"]')).map((n) => n.textContent?.trim());
    expect(labels).toEqual(['Complete', '40%']);
    expect(el(fixture).querySelectorAll('bvx-setup-progress')).toHaveLength(2);
  });

  it('flagged entries keep their block but show content only at hide 0', async () => {
    // The third entry has no `hide` at all. It is not 0, so its block is drawn without content,
    // just like the entry with `hide` 1.
    lists['flagged'] = [{ title: 'shown', hide: 0 }, { title: 'hidden', hide: 1 }, { title: 'no flag' }];
    const fixture = TestBed.createComponent(FlaggedListPage);
    await settle(fixture);
    expect(el(fixture).querySelectorAll('[data-testid="flagged-entry"]')).toHaveLength(3);
    expect(Array.from(el(fixture).querySelectorAll('[data-testid="flagged-content"]')).map((n) => n.textContent?.trim())).toEqual(['shown']);
  });

  it('the step footer: a tap beside the button checks the period, then goes on', async () => {
    const fixture = TestBed.createComponent(FilterStepPage);
    await settle(fixture);
    const footer = el(fixture).querySelector<HTMLElement>('[data-testid="step-footer"]')!;
    expect(footer.classList).toContain('btn-footer-action-page');
    expect(footer.classList).toContain('full-btn');
    // The click lands on the footer element itself, not on the button inside it, so the handler
    // has to sit on the footer.
    footer.click();
    await settle(fixture);
    expect(toasts).toEqual(['Choose the period first']);
    // The second tap happens on the same page, so a refused first tap must leave it usable. The
    // single entry in `pushed` also shows that the first tap did not navigate.
    fixture.componentInstance.from = '2027-01-01';
    fixture.componentInstance.to = '2027-01-31';
    footer.click();
    await settle(fixture);
    expect(pushed).toEqual([['PositionFilterPage', { period: { from: '2027-01-01', to: '2027-01-31' } }]]);
  });

  it('position filter: "Filter" then "Add Filter" open the selector, "Clear Filter" drops all', async () => {
    lists['positions'] = [{ positionId: 11, posNameEn: 'HR', posFlag: 2 }, { positionId: 14 }];
    const fixture = TestBed.createComponent(PositionFilterPage);
    await settle(fixture);
    const page = fixture.componentInstance;
    el(fixture).querySelector<HTMLElement>('[data-testid="new-filter"]')!.click();
    fixture.detectChanges();
    const values = Array.from(el(fixture).querySelectorAll('ion-select-option')).map((o) => (o as HTMLIonSelectOptionElement).value);
    // A position without an English name still gets an option: its value ends in the bar, with
    // nothing after it.
    expect(values).toEqual(['11|HR', '14|']);
    // The choice is made by calling `pick` directly, with the same "id|name" text an option
    // carries, so the select's own change event is not exercised.
    page.pick('11|HR');
    fixture.detectChanges();
    // With one filter chosen, the "new filter" entry gives way to the add and clear actions. It
    // returns at the end of the test, once the filters are empty again.
    expect(el(fixture).querySelector('.new-filter')).toBeNull();
    el(fixture).querySelector<HTMLElement>('.add-filter')!.click();
    fixture.detectChanges();
    expect(page.showSelect()).toBe(true);
    el(fixture).querySelector<HTMLElement>('.clear-filter')!.click();
    fixture.detectChanges();
    expect(page.filters()).toEqual([]);
    expect(el(fixture).querySelector('.new-filter')).not.toBeNull();
  });

  // Missing data and data without a title both give an empty title; null must not make the
  // template throw.
  it.each([
    [{ title: 'Leave Balance' }, 'Leave Balance'],
    [{}, ''],
    [null, ''],
  ])('titled page with data %j shows %j', (data, title) => {
    const fixture = TestBed.createComponent(TitledPage);
    // Set before the first detection, so the first render already sees the data.
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    expect(el(fixture).querySelector('[data-testid="titled-title"]')?.textContent?.trim()).toBe(title);
  });

  it.each([
    [LoanListPage, 'loans', [{ loanName: 'Car' }], 'loan-row'],
    [ChipListPage, 'chips', { rows: [{ title: 'Skills', texts: ['Go'] }] }, 'chip-row'],
    [HeadingListPage, 'headings', ['Summary'], 'heading'],
    [ConversationListPage, 'conversations', [{ title: 'C1' }], 'conversation-row'],
    [EndlessListPage, 'endless', [{ title: 'E1' }], 'endless-row'],
    [ProgressListPage, 'progress', [{ title: 'P', totalPercentage: 40 }], 'progress-label'],
    [FlaggedListPage, 'flagged', [{ title: 'F', hide: 0 }], 'flagged-entry'],
    [NameListPage, 'names', [{ name: 'Ana' }], 'name-row'],
    [PositionListPage, 'positions', [{ positionId: 11, posNameEn: 'HR' }], 'position-list-row'],
    [PositionFilterPage, 'positions', [{ positionId: 11, posNameEn: 'HR' }], 'new-filter'],
  ])('%o: a refused list shows the server\'s reason, not an empty list, and refresh reads it again', async (page, kind, rows, rowId) => {
    // The error is stored as the answer itself; `answerOf` recognises it as an Error and fails the
    // load with it.
    lists[kind] = new BackendError(500, 'The list service is down');
    const fixture = TestBed.createComponent(page as typeof NameListPage);
    await settle(fixture);
    const failure = el(fixture).querySelector('[data-testid="list-failure"]');
    expect(failure?.textContent).toContain('The list service is down');
    // The selector leaves out a no-record element nested in `bv-empty-state`, since the failure
    // display may use one. Only a stand-alone one would wrongly claim that the list is empty.
    expect(el(fixture).querySelector('page-no-record:not(bv-empty-state page-no-record)')).toBeNull();
    expect(el(fixture).querySelectorAll(`[data-testid="${rowId}"]`)).toHaveLength(0);

    // The good answer must be in place before the click, because the refresh asks for the list
    // again straight away.
    lists[kind] = rows;
    failure!.querySelector<HTMLElement>('.bv-empty-state__refresh')!.click();
    await settle(fixture);
    expect(el(fixture).querySelector('[data-testid="list-failure"]')).toBeNull();
    expect(el(fixture).querySelectorAll(`[data-testid="${rowId}"]`)).toHaveLength(1);
  });

  it('the work locations show the server\'s reason when refused, and the rows after a refresh', async () => {
    // This page loads through `ReportListsApi`, not the small pages service, so its answer comes
    // from `workLocations` and not from `lists`.
    workLocations = () => throwError(() => new BackendError(503, 'Work locations are unavailable'));
    const fixture = TestBed.createComponent(WorkLocationListPage);
    await settle(fixture);
    expect(el(fixture).querySelector('[data-testid="list-failure"]')?.textContent).toContain('Work locations are unavailable');
    expect(el(fixture).querySelector('page-no-record:not(bv-empty-state page-no-record)')).toBeNull();

    workLocations = () => of({ data: [{ worklocationName: 'Jakarta HQ', worklocationCode: 'JKT' }] });
    el(fixture).querySelector<HTMLElement>('.bv-empty-state__refresh')!.click();
    await settle(fixture);
    expect(el(fixture).querySelectorAll('[data-testid="work-location-row"]')).toHaveLength(1);
    expect(el(fixture).querySelector('[data-testid="list-failure"]')).toBeNull();
  });

  it('the work locations show the loader while a load runs, also a reload after a failure, and the no-record state when empty', async () => {
    workLocations = () => throwError(() => new BackendError(503, 'down'));
    const fixture = TestBed.createComponent(WorkLocationListPage);
    await settle(fixture);
    // A Subject keeps the reload open until the test sends a value, which makes the state between
    // request and answer observable.
    const pending = new Subject<unknown>();
    workLocations = () => pending;
    el(fixture).querySelector<HTMLElement>('.bv-empty-state__refresh')!.click();
    // Plain detection is enough here: the load is meant to be still running, and only the loader
    // has to be drawn.
    fixture.detectChanges();
    expect(el(fixture).querySelector('bvx-skeleton')).not.toBeNull();
    // The no-record element must be absent in any form, so neither the old failure nor an early
    // empty state may stay beside the loader.
    expect(el(fixture).querySelector('page-no-record')).toBeNull();
    // An empty array is a successful answer, so the page ends in the no-record state and not in
    // the failure one.
    pending.next({ data: [] });
    pending.complete();
    await settle(fixture);
    expect(el(fixture).querySelector('bvx-skeleton')).toBeNull();
    expect(el(fixture).querySelector('page-no-record')).not.toBeNull();
  });

  it.each([
    ['plain', 'box-plain', ['Ana', 'Budi']],
    ['detail', 'box-detail', ['Ana|Clerk|E1', 'Budi|Driver|E2']],
    ['avatar', 'box-avatar', ['Ana', 'Budi']],
  ] as const)('the %s list box shows one row per item in its own layout', async (box, testId, texts) => {
    const fixture = TestBed.createComponent(ListBoxPage);
    fixture.componentInstance.items = [
      { id: 'E1', name: 'Ana', position: 'Clerk', image: 'https://img.test/a.png' },
      { id: 'E2', name: 'Budi', position: 'Driver', image: 'https://img.test/b.png' },
    ];
    // The layout is chosen before the first render, together with the items.
    fixture.componentInstance.box = box;
    await settle(fixture);
    const list = el(fixture).querySelector(`[data-testid="${testId}"]`)!;
    const rows = [...list.querySelectorAll('[data-testid="box-row"]')];
    // each text node of a row, joined: the detail box shows the name, the position and the id apart
    const parts = (r: Element) => [...r.querySelectorAll('ion-label > *, ion-label, ion-note')].filter((n) => !n.children.length).map((n) => n.textContent?.trim());
    expect(rows.map((r) => parts(r).join('|'))).toEqual(texts);
    // Both items carry an image in every case, so the zero for the other layouts shows that they
    // ignore it.
    expect(list.querySelectorAll('ion-avatar img')).toHaveLength(box === 'avatar' ? 2 : 0);
    // Counted over the whole page: two rows in total mean the other two layouts are not drawn
    // alongside the chosen one.
    expect(el(fixture).querySelectorAll('[data-testid="box-row"]')).toHaveLength(2);
  });

  it('the calendar entry shows its start by the calendar date key; a failed load leaves the line empty', async () => {
    const fixture = TestBed.createComponent(CalendarNewRequestDetailPage);
    fixture.componentInstance.id = 'CAL-1';
    await settle(fixture);
    // The start is sent as "2027-01-05T10:00:00" with no zone, so it is read as local time and
    // shows 10:00 wherever the test runs.
    expect(el(fixture).querySelector('[data-testid="calendar-date"]')?.textContent?.trim()).toBe('Tuesday, 05 January 2027 · 10:00');

    // A new page is created for each failure, because the answer is fetched when a page loads; the
    // first fixture keeps its drawn date.
    calendar = () => throwError(() => new Error('404'));
    const failed = TestBed.createComponent(CalendarNewRequestDetailPage);
    await settle(failed);
    expect(el(failed).querySelector('[data-testid="calendar-date"]')?.textContent?.trim()).toBe('');
    expect(el(failed).querySelector('[data-testid="calendar-failure"]')).not.toBeNull();

    // A plain Error only has to bring up the failure element; with a BackendError its own message
    // must be shown there.
    calendar = () => throwError(() => new BackendError(404, 'The entry was removed'));
    const refused = TestBed.createComponent(CalendarNewRequestDetailPage);
    await settle(refused);
    expect(el(refused).querySelector('[data-testid="calendar-failure"]')?.textContent).toContain('The entry was removed');
  });
  it('a loan row shows a number as money and a text the server wrote as it comes', async () => {
    // The amount is a number and is formatted with separators and two decimals: 517645.1 becomes
    // "517,645.10". The remaining sum is already text in another notation and must pass through
    // unchanged.
    lists['loans'] = [{ loanName: 'Car', amount: 517645.1, remaining: 'Rp 12.500.000' }];
    const fixture = TestBed.createComponent(LoanListPage);
    await settle(fixture);
    const amount = el(fixture).querySelector('[data-testid="loan-row"] .amount');
    expect(amount?.firstElementChild?.textContent).toBe('517,645.10');
    expect(amount?.querySelector('.muted')?.textContent).toBe('Remaining Rp 12.500.000');
  });

  it('while loading, the loan list shows five placeholder rows of set bars and the chip list twelve single bars', async () => {
    const api = TestBed.inject(SmallPagesApi);
    // `NEVER` neither emits nor completes, so the pages stay in their loading state however long
    // `settle` waits. The spies must be set before the pages are created.
    vi.spyOn(api, 'rows').mockReturnValue(NEVER);
    vi.spyOn(api, 'chips').mockReturnValue(NEVER);
    const loans = TestBed.createComponent(LoanListPage);
    await settle(loans);
    const rows = Array.from(el(loans).querySelectorAll('[data-testid="loan-skeleton"] > .skeleton-row'));
    // Collects the class names of the direct child bars in one box of a row, in order, so a
    // missing, extra or swapped bar fails the comparison.
    const bars = (row: Element, box: string) => Array.from(row.querySelectorAll(`${box} > [bvr-skeleton]`)).map((b) => b.className);
    expect(rows.map((r) => [bars(r, '.left'), bars(r, '.right'), bars(r, '.arrow')])).toEqual(
      Array(5).fill([['m-skeleton', 'f-skeleton', 'f-skeleton'], ['s-skeleton', 'f-skeleton'], ['ss-skeleton']]),
    );
    const chips = TestBed.createComponent(ChipListPage);
    await settle(chips);
    expect(Array.from(el(chips).querySelectorAll('.div-content [bvr-skeleton]')).map((b) => b.className)).toEqual(Array(12).fill('label2-skeleton'));
  });

  it('headings are translated and an empty heading list shows the empty state; chip texts stay as sent', async () => {
    // "Go" gets a translation on purpose, although it is a chip text: if chips were translated,
    // "Pergi" would appear instead of "Go".
    TestBed.inject(TranslateService).setTranslation('en', { Summary: 'Ringkasan', Go: 'Pergi' });
    lists['headings'] = ['Summary'];
    lists['chips'] = { rows: [{ title: 'Skills', texts: ['Go', 'Rust'] }] };
    const headings = TestBed.createComponent(HeadingListPage);
    await settle(headings);
    expect(el(headings).querySelector('h2')?.textContent?.trim()).toBe('Ringkasan');
    const chips = TestBed.createComponent(ChipListPage);
    await settle(chips);
    expect(Array.from(el(chips).querySelectorAll('.chip > p.div-bground')).map((p) => p.textContent?.trim())).toEqual(['Go', 'Rust']);
    // An empty array is an answer, unlike a missing entry, which `answerOf` turns into an error.
    // So the page must reach the empty state.
    lists['headings'] = [];
    const none = TestBed.createComponent(HeadingListPage);
    await settle(none);
    expect([el(none).querySelectorAll('h2').length, !!el(none).querySelector('page-no-record')]).toEqual([0, true]);
  });

  it('a conversation thumbnail is a viewable picture of the row\'s stored name, with no content or type', async () => {
    // The first path has folders, to show that only the file name reaches the image; the second
    // row has no path and must produce no image component at all.
    lists['conversations'] = [{ title: 'C1', path: 'uploads/chat/conv-1.svg' }, { title: 'C2' }];
    const fixture = TestBed.createComponent(ConversationListPage);
    await settle(fixture);
    const thumbs = fixture.debugElement.queryAll(By.directive(ImageComponent));
    // Reads the inputs off the component instance, since an empty content or type would leave
    // nothing to find in the DOM.
    expect(thumbs.map((t) => {
      const c = t.componentInstance as ImageComponent;
      return [c.picture(), c.content(), c.type(), c.viewable(), (t.nativeElement as HTMLElement).classList.contains('image-thumbnail')];
    })).toEqual([['conv-1.svg', '', '', true, true]]);
  });

  it('the position list offers each position by its id alone, named in English, and marks only flag 2 as "(P)"', async () => {
    lists['positions'] = [{ positionId: 11, posNameEn: 'HR', posFlag: 2 }, { positionId: 14, posFlag: 1 }, { positionId: 15, posNameEn: 'Ops' }];
    const fixture = TestBed.createComponent(PositionListPage);
    await settle(fixture);
    // The first option is skipped because it does not stand for one of the three positions.
    const options = Array.from(el(fixture).querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')).slice(1);
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([['11', 'HR'], ['14', ''], ['15', 'Ops']]);
    // The marks follow the flags 2, 1 and missing: only the exact value 2 gives "(P)", and a
    // missing flag falls to "(D)".
    expect(Array.from(el(fixture).querySelectorAll('[data-testid="position-mark"]')).map((m) => m.textContent?.trim())).toEqual(['(P)', '(D)', '(D)']);
  });
  it('the translated-options form translates every option text and keeps each value as given; names stay as sent', async () => {
    // "Ana" has a translation too, which must not show up in the name list at the end of the test.
    TestBed.inject(TranslateService).setTranslation('en', { Approved: 'Disetujui', Rejected: 'Ditolak', Pending: 'Menunggu', High: 'Tinggi', Normal: 'Biasa', Low: 'Rendah', Monthly: 'Bulanan', Yearly: 'Tahunan', Ana: 'X' });
    const fixture = TestBed.createComponent(TranslatedOptionsFormPage);
    await settle(fixture);
    // Pairs the value with the shown text. The value is read as a property, not as an attribute,
    // so the priorities stay numbers and 1 would not equal "1".
    const select = (id: string) => Array.from(el(fixture).querySelectorAll<HTMLIonSelectOptionElement>(`[data-testid="${id}"] ion-select-option`)).map((o) => [o.value, o.textContent?.trim()]);
    expect(select('status-select')).toEqual([['A', 'Disetujui'], ['R', 'Ditolak'], ['P', 'Menunggu']]);
    expect(select('priority-select')).toEqual([[1, 'Tinggi'], [2, 'Biasa'], [3, 'Rendah']]);
    expect(select('period-select')).toEqual([['M', 'Bulanan'], ['Y', 'Tahunan']]);
    lists['names'] = [{ name: 'Ana' }];
    const names = TestBed.createComponent(NameListPage);
    await settle(names);
    expect(el(names).querySelector('[data-testid="name-row"]')?.textContent?.trim()).toBe('Ana');
  });

  it('"Process" is translated and its dots are not; the delete button is the danger one and asks delete() with nothing', async () => {
    TestBed.inject(TranslateService).setTranslation('en', { Process: 'Proses', 'Start Now': 'Mulai', Delete: 'Hapus' });
    const timer = TestBed.createComponent(StartStopPage);
    await settle(timer);
    const label = () => el(timer).querySelector('[data-testid="start-stop"]')?.textContent?.trim();
    expect(label()).toBe('Mulai');
    // The state signal is set directly, so the label can be checked without starting a real run.
    timer.componentInstance.state.set('processing');
    timer.detectChanges();
    // Only "Process" is a translation key. Had the dots been part of it, no translation would
    // match and the label would stay in English.
    expect(label()).toBe('Proses...');

    const page = TestBed.createComponent(DeleteFragmentPage);
    // Replaced before the button is used, so the click is recorded and the real deletion does not
    // run.
    const asked = vi.spyOn(page.componentInstance, 'delete').mockResolvedValue(undefined);
    await settle(page);
    const button = page.debugElement.query(By.directive(BvxButtonComponent));
    expect([(button.componentInstance as BvxButtonComponent).color(), (button.nativeElement as HTMLElement).textContent?.trim()]).toEqual(['danger', 'Hapus']);
    (button.nativeElement as HTMLElement).click();
    // One call with an empty argument list: the template must not pass the click event on to
    // `delete`.
    expect(asked.mock.calls).toEqual([[]]);
  });

  it('the upload control shows its upload icon, and the small spinner in its place while a file goes up', async () => {
    // Fake timers go in before the page exists, so the timers it starts can be run on demand.
    // `settle` cannot be used here, because its own timeout would never fire.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(UploadFragmentPage);
      fixture.detectChanges();
      // the icon font draws only on <i>: an ion-icon named "rxicon-upload" would draw nothing
      const shown = () => [el(fixture).querySelector('i[data-testid="upload-icon"]')?.className ?? null, el(fixture).querySelector('ion-spinner')?.getAttribute('name') ?? null];
      expect(shown()).toEqual(['rxicon-upload', null]);
      const input = el(fixture).querySelector<HTMLInputElement>('input[type="file"]')!;
      // A browser only accepts a real FileList for `files`, so the property is redefined on this
      // one element to hold a plain array.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.pdf')] });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(shown()).toEqual([null, 'lines-small']);
      // Runs the timers that the upload is waiting on; then the icon returns and the spinner goes.
      vi.runAllTimers();
      fixture.detectChanges();
      expect(shown()).toEqual(['rxicon-upload', null]);
    } finally {
      // In `finally`, so that real timers come back even when an expectation fails; otherwise
      // `settle` would hang in whatever runs next.
      vi.useRealTimers();
    }
  });
});
