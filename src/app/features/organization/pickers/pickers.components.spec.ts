/*
 * Draws the dual list, the employee list and the request-for picker, and checks what they show and
 * report. The first two sit in small host components that bind their inputs and record each
 * output, so the tests can compare events, order and list contents. The request-for picker is
 * created directly, with stubs for its data, dialog and error services, and under fake timers
 * because its search waits before asking. The stubs read their answers through variables, so a
 * test can change them before it draws.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AttendanceBloc } from '../../attendance/data/attendance.bloc';
import { BvEmpListComponent } from './bv-emp-list.component';
import { BvrSelectionComponent } from './bvr-selection.component';
import { EmpListItem } from './emp-list-rules';
import { RequestForApi, RequestForQuery } from '../data/request-for.api';
import { RequestForLeavePage, SEARCH_DELAY_MS } from './request-for-leave.page';
import { SelectionRow } from './selection-lists';
import indonesian from '../../../../assets/i18n/id.json';

/**
 * Stands in for a page that owns the lists. The shown and the working selection are bound to
 * separate fields, so a test can pass one array for both, or two arrays to see which of them the
 * component changes.
 */
@Component({
  selector: 'test-selection',
  imports: [BvrSelectionComponent],
  template: `<bvr-selection #sel [mode]="mode" [data]="data" [dataSelected]="shown" [dataSelectedTmp]="work" [filterList]="filters"
    (selectedData)="log('selectedData', $event)" (removeSelected)="log('removeSelected', $event)" (infiniteScroll)="log('infiniteScroll', $event)"
    (searchEvent)="log('search', $event)" (moveAllEvent)="log('moveAll')" (clearAllEvent)="log('clearAll')"></bvr-selection>`,
})
class SelectionHost {
  @ViewChild('sel') sel!: BvrSelectionComponent;
  mode: string | undefined = 'employee';
  data: SelectionRow[] = [];
  work: SelectionRow[] = [];
  shown: SelectionRow[] = [];
  filters: { value: unknown; label: string }[] | undefined = undefined;
  events: [string, unknown, number, number][] = [];
  log(name: string, payload?: unknown): void {
    // what the host sees at the moment of the output: the lists already changed
    this.events.push([name, payload, this.data.length, this.work.length]);
  }
}

/**
 * Binds the inputs of the employee list to plain fields and collects each output in an array of
 * its own, so a test sees which event fired, how often and with what value.
 */
@Component({
  selector: 'test-emp-list',
  imports: [BvEmpListComponent],
  template: `<bv-emp-list [isLoading]="loading" [type]="type" [isSelectAll]="all" [showFilterEmpStatus]="true" [showFilterEmp]="filter" [formData]="form" [employeeList]="rows"
    (eventClick)="taps.push($event)" (toggleSelectAll)="toggles.push($event)" (filterEmpStatus)="statuses.push($event)"
    (eventClickViewMore)="viewMore.push($event)" (filterEmployee)="filters.push($event)"></bv-emp-list>`,
})
class EmpListHost {
  loading = false;
  type: string | undefined;
  all = true;
  /**
   * The default search text is not empty, so subordinates show unless a test passes an empty one.
   */
  form: { q?: unknown } = { q: 'a' };
  rows: EmpListItem[] | undefined = [];
  taps: EmpListItem[] = [];
  toggles: unknown[] = [];
  statuses: string[] = [];
  filter = false;
  viewMore: EmpListItem[] = [];
  filters: unknown[] = [];
}

const emp = (id: number, extra: Partial<SelectionRow> = {}): SelectionRow => ({ emp_id: id, Full_Name: `Emp ${id}`, pos_name_en: 'Staff', ...extra });

describe('dual-list selection', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestCore()] }));
  afterEach(() => TestBed.resetTestingModule());

  // The width is set before the component is created, so its first draw has the right form. The
  // default of 1366 is a wide window.
  function render(init: Partial<SelectionHost> = {}, width = 1366) {
    // Must be configurable, because a later render defines the same property again and would
    // otherwise throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const fixture = TestBed.createComponent(SelectionHost);
    // The fields are filled before the first draw, so the dual list starts with the test's own
    // arrays and never sees the host's defaults.
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, el, all: (s: string) => Array.from(el.querySelectorAll<HTMLElement>(s)) };
  }

  it('moves the tapped row on the host lists, reporting after the change; the last one asks for more without payload', () => {
    const data = [emp(1), emp(2)];
    const work: SelectionRow[] = [];
    const { host, all, fixture } = render({ data, work, shown: work });
    all('[data-testid="selection-row"]')[1].click();
    // Redraws between the taps, so that index 0 below is looked up in the shortened list.
    fixture.detectChanges();
    all('[data-testid="selection-row"]')[0].click();
    expect(host.data).toBe(data);
    expect(host.work).toBe(work);
    // The first tap leaves one row on each side. The second empties the left list, so a request
    // for more rows follows its report, without a payload because no scroll caused it.
    expect(host.events).toEqual([
      ['selectedData', work, 1, 1],
      ['selectedData', work, 0, 2],
      ['infiniteScroll', undefined, 0, 2],
    ]);
    // The second row was tapped first, yet 1 stands in front: each chosen row goes to the top.
    expect(work.map((r) => r.emp_id)).toEqual([1, 2]);
  });

  it('takes a chosen row back, reporting the removal; an absent employee is only marked', () => {
    const gone = emp(3, { status: 'added' });
    const data = [emp(4)];
    const work = [gone];
    // An array of its own, to show that a removal changes the working selection and leaves the
    // shown one to the host.
    const shown = [gone];
    const { host, all, fixture } = render({ data, work, shown });
    all('[data-testid="selection-remove"]')[0].click();
    // Both reports come after the change, when the row is back on the left (2 rows) and the
    // working selection is empty. The removed row is reported first, then the remaining selection.
    expect(host.events).toEqual([
      ['removeSelected', gone, 2, 0],
      ['selectedData', work, 2, 0],
    ]);
    expect(shown).toEqual([gone]);
    host.events = [];
    fixture.detectChanges();
    // Called directly, since an employee who is not chosen has no remove button to click. No
    // removal is reported, but the selection is still sent and the left row gets its mark.
    host.sel.removeItem(emp(4));
    expect(host.events).toEqual([['selectedData', work, 2, 0]]);
    expect(data.map((r) => r.status)).toEqual(['removed', 'removed']);
  });

  it('reports every keystroke of both fields with both texts, and Move All / Clear All change no list', () => {
    const data = [emp(1)];
    const { host } = render({ data });
    // Two inputs give two events: the component itself does not wait between keystrokes, so a host
    // that wants a pause has to add it.
    for (const text of ['a', 'ab']) {
      host.sel.onSearchInput(new CustomEvent('ionInput', { detail: { value: text } }), 'selectable');
    }
    // The text of the first field is kept and sent along, which is why this event carries both
    // 'ab' and 'z'.
    host.sel.onSearchInput(new CustomEvent('ionInput', { detail: { value: 'z' } }), 'selected');
    host.sel.moveAll();
    host.sel.clearAll();
    expect(host.events.map(([n, p]) => (n === 'search' ? [(p as { type: string }).type, (p as { textSearch: string }).textSearch, (p as { textSearch2: string }).textSearch2] : n))).toEqual([
      ['selectable', 'a', ''],
      ['selectable', 'ab', ''],
      ['selected', 'ab', 'z'],
      'moveAll',
      'clearAll',
    ]);
    // Move All and Clear All only report; moving the rows is the host's task.
    expect(data).toHaveLength(1);
    expect(host.sel.indexLeave).toBe('');
  });

  // The width decides only in the employee mode, where 767 and 768 give different forms. The
  // component mode keeps its wide form even at 500, and an unknown or missing mode draws nothing,
  // not even the outer element.
  it.each<[string | undefined, number, string[]]>([
    ['employee', 768, ['selection-search2', 'selection-count', 'selection-clear-all', 'selection-swap']],
    ['employee', 767, ['selection-tags']],
    ['component', 500, ['selection-count', 'selection-clear-all', 'selection-swap']],
    [undefined, 1366, []],
    ['other', 1366, []],
  ])('mode %j at width %i shows %j', (mode, width, shown) => {
    const chosen = [emp(9)];
    const { el } = render({ mode, data: [emp(1)], work: chosen, shown: chosen }, width);
    const ids = ['selection-search2', 'selection-count', 'selection-clear-all', 'selection-tags', 'selection-swap'];
    // The filter keeps the order of ids, so the expected lists have to follow that order too.
    expect(ids.filter((id) => el.querySelector(`[data-testid="${id}"]`))).toEqual(shown);
    for (const swap of el.querySelectorAll('[data-testid="selection-swap"]')) {
      expect(swap.getAttribute('src')).toBe('assets/images/payroll/swap-icon.svg');
    }
    expect(!!el.querySelector('[data-testid="selection"]')).toBe(shown.length > 0);
  });

  it.each<[string, SelectionRow]>([
    ['employee', emp(9, { status: 'added', isNew: true })],
    ['component', { compName: 'Box', status: 'added' }],
  ])('the %s layout speaks the chosen language from the dictionaries', (mode, chosen) => {
    const translate = TestBed.inject(TranslateService);
    // The dictionary is in place and chosen before the first draw, so the layout is drawn in that
    // language from the start.
    translate.setTranslation('id', indonesian);
    translate.use('id');
    // One row is marked as removed on the left and one as added on the right, so that both status
    // words are on the page to be found.
    const { el } = render({ mode, data: [{ ...chosen, status: 'removed', isNew: false }], work: [chosen], shown: [chosen] });
    // Line breaks and indents of the template are folded into single blanks, so a text of several
    // words can be matched.
    const words = el.textContent!.replace(/\s+/g, ' ');
    for (const key of ['Selectable Employee', 'Move All', 'Total', 'Selected', 'Clear All', 'Added', 'Removed']) {
      expect(words).toContain((indonesian as Record<string, string>)[key]);
    }
    expect(words).not.toMatch(/Selectable Employee|Move All|Clear All/);
  });

  it('draws rows the host adds to its lists in place (a page read on, Move All) at the host\'s next draw', () => {
    const data = [emp(1)];
    const work: SelectionRow[] = [];
    const { fixture, all } = render({ data, work, shown: work });
    // The array stays the same object, so comparing input references alone would not notice the
    // new rows; the test makes sure that they are drawn all the same.
    data.push(emp(2), emp(3));
    fixture.detectChanges();
    expect(all('[data-testid="selection-row"]')).toHaveLength(3);
    // splice(0) empties the left array and returns its three rows, which are spread into the right
    // one, so the counts go from 3 and 0 to 0 and 3.
    work.unshift(...data.splice(0));
    fixture.detectChanges();
    expect([all('[data-testid="selection-row"]').length, all('[data-testid="selection-chosen"]').length]).toEqual([0, 3]);
  });

  it('cancel clears the hiding of the selectable rows or of the shown selection, never of the working selection', () => {
    // One hidden row in each of the three lists, so each cancel shows exactly which list it
    // touches.
    const data = [emp(1, { ishidden: true })];
    const shown = [emp(2, { ishidden: true })];
    const work = [emp(3, { ishidden: true })];
    const { host } = render({ data, shown, work });
    host.sel.cancel('selected');
    expect([data[0].ishidden, shown[0].ishidden, work[0].ishidden]).toEqual([true, false, true]);
    host.sel.cancel('selectable');
    // An unknown side is accepted, and the working selection keeps its hidden flag.
    host.sel.cancel('other');
    expect([data[0].ishidden, work[0].ishidden]).toEqual([false, true]);
  });

  it('hides the phone form’s right panel while nothing is chosen, and shows the filter only when given', () => {
    expect(render({ work: [], shown: [] }, 767).el.querySelector('[data-testid="selection-tags"]')).toBeNull();
    // An empty filter list still counts as given; only undefined leaves the filter out.
    expect(render({ filters: [] }).el.querySelector('[data-testid="selection-filter"]')).not.toBeNull();
    expect(render({ filters: undefined }).el.querySelector('[data-testid="selection-filter"]')).toBeNull();
  });
});

describe('employee list', () => {
  // The stub calls this variable anew for each request, so a test can swap the setting between two
  // renders without configuring the module again.
  let setting: () => Promise<unknown>;
  beforeEach(() => {
    setting = async () => ({ showEmpNo: true });
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: AttendanceBloc, useValue: { getAttendanceSetting: () => setting() } }] });
  });
  afterEach(() => TestBed.resetTestingModule());

  // The setting arrives through a promise, so the first draw does not have it yet. Waiting for
  // stability and drawing again brings it onto the page.
  async function render(init: Partial<EmpListHost>) {
    const fixture = TestBed.createComponent(EmpListHost);
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { host: fixture.componentInstance, el, all: (s: string) => Array.from(el.querySelectorAll<HTMLElement>(s)) };
  }

  // Two more than the four subordinates drawn under a row, so the limit becomes visible.
  const six = Array.from({ length: 6 }, (_, i) => ({ fullName: `Sub ${i}`, name: `S${i}`, empNo: `N${i}` }));

  it('shows employee numbers only with the setting, four subordinates under a search, none without one', async () => {
    const rows = [{ fullName: 'Ana', empNo: 'E-1', subordinate: six }, { name: 'Only Name', select: true }];
    const on = await render({ rows });
    expect(on.all('[data-testid="emp-name"]').map((n) => n.textContent)).toEqual(['Ana', 'Only Name']);
    // With the setting on, a row without a number still gets its element, with empty text.
    expect(on.all('[data-testid="emp-no"]').map((n) => n.textContent)).toEqual(['E-1', '']);
    expect(on.all('[data-testid="emp-subordinate"]')).toHaveLength(4);
    expect(on.all('[data-testid="emp-check"]')).toHaveLength(1);
    on.all('[data-testid="emp-subordinate"]')[2].click();
    // A tap on a subordinate reports that subordinate's own record and not the employee above it.
    expect(on.host.taps).toEqual([six[2]]);
    expect((await render({ rows, form: { q: '' } })).all('[data-testid="emp-subordinates"]')).toHaveLength(0);
    setting = async () => Promise.reject(new Error('no setting'));
    // A setting that fails to load counts as off: the number elements are missing altogether, and
    // the list is drawn without an error.
    expect((await render({ rows })).all('[data-testid="emp-no"]')).toHaveLength(0);
  });

  it('in the all-employees mode with everyone taken, shows only the ticked toggle; a tap reports the current value once', async () => {
    // Loading and an empty list would normally bring the placeholder and the empty state; both are
    // set here to show that the mode wins over them.
    const off = await render({ type: 'toggle-multiple-select', all: false, loading: true, rows: [] });
    expect(off.all('[data-testid="emp-row"]')).toHaveLength(0);
    expect(off.el.querySelector('bvx-skeleton')).toBeNull();
    expect(off.el.querySelector('[data-testid="page-no-record"]')).toBeNull();
    expect(off.el.querySelector('[data-testid="emp-status"]')).toBeNull();
    expect(off.el.querySelector('[data-testid="emp-toggle"]')!.textContent).toContain('Deselect all employee');
    const on = await render({ type: 'toggle-multiple-select', all: true, rows: [{ fullName: 'Ana' }] });
    on.el.querySelector<HTMLElement>('[data-testid="emp-toggle"]')!.click();
    // The output carries the value as it was before the tap. Turning it round is left to the host.
    expect(on.host.toggles).toEqual([true]);
    expect(on.el.querySelector('[data-testid="emp-status"]')).not.toBeNull();
  });

  it('while loading draws the full employee list placeholder in place of the rows', async () => {
    const { el, all } = await render({ loading: true, rows: [{ fullName: 'Ana' }] });
    expect(all('[data-testid="emp-row"]')).toHaveLength(0);
    // The type is what selects the placeholder's layout, so its exact text matters.
    expect(el.querySelector('bvx-skeleton')!.getAttribute('type')).toBe('full-employee-list 1-cta');
    expect(el.querySelector('[data-testid="page-no-record"]')).toBeNull();
  });

  it('the status selector offers Active ("1", chosen) then Inactive ("2") and reports a change; the toggle is ticked only while all are taken', async () => {
    const on = await render({ type: 'toggle-multiple-select', all: true, rows: [] });
    const status = on.el.querySelector('[data-testid="emp-status"]') as HTMLElement & { value?: unknown };
    expect(Array.from(status.querySelectorAll('ion-select-option')).map((o) => [o.getAttribute('value'), o.textContent!.trim()])).toEqual([['1', 'Active'], ['2', 'Inactive']]);
    expect(status.value).toBe('1');
    // The event is dispatched by hand with the chosen value in its detail, which is where the list
    // reads it from.
    status.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
    expect(on.host.statuses).toEqual(['2']);
    // The tick is the reverse of isSelectAll: true means that one can still select all, so the
    // toggle is not ticked; false shows it ticked, as checked at the end.
    expect(on.el.querySelector('[data-testid="emp-toggle"]')!.getAttribute('aria-checked')).toBe('false');
    expect(on.el.querySelector('[data-testid="emp-toggle"]')!.textContent).toContain('Select all employee');
    const off = await render({ type: 'toggle-multiple-select', all: false, rows: [] });
    expect(off.el.querySelector('[data-testid="emp-toggle"]')!.getAttribute('aria-checked')).toBe('true');
  });

  it('the "Filter" entry in the primary colour reports true; "View More" reports the employee whose subordinates show', async () => {
    // A single subordinate is enough for the "View More" entry to appear.
    const row = { fullName: 'Ana', subordinate: [{ fullName: 'Sub' }] };
    const { el, host } = await render({ filter: true, rows: [row] });
    const filter = el.querySelector<HTMLElement>('[data-testid="emp-filter"]')!;
    expect(filter.querySelector('ion-label')!.getAttribute('color')).toBe('primary');
    expect(filter.textContent!.trim()).toBe('Filter');
    filter.click();
    el.querySelector<HTMLElement>('[data-testid="emp-view-more"]')!.click();
    expect(host.filters).toEqual([true]);
    expect(host.viewMore).toEqual([row]);
    // The entry lies within the employee's area, yet a tap on it must not count as picking the
    // employee.
    expect(host.taps).toEqual([]);
    expect((await render({ rows: [row] })).el.querySelector('[data-testid="emp-filter"]')).toBeNull();
  });

  it('shows the empty state for an empty list, not for an absent one', async () => {
    expect((await render({ rows: [] })).el.querySelector('[data-testid="page-no-record"]')).not.toBeNull();
    expect((await render({ rows: undefined })).el.querySelector('[data-testid="page-no-record"]')).toBeNull();
  });
});

describe('request-for picker', () => {
  let queries: RequestForQuery[];
  let answer: (q: RequestForQuery) => Observable<EmpListItem[]>;
  let dismissed: unknown[][];

  beforeEach(() => {
    // Only the timers and the date are replaced, so promises still settle in the usual way. This
    // has to happen before the page is created, or its search delay would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    queries = [];
    dismissed = [];
    answer = () => of([{ empId: 'E100', name: 'Dina Demo', fullName: 'Dina Demo', photo: 'dina.svg', empNo: 'DEMO-0100', userId: 'u100' }]);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: RequestForApi, useValue: { list: (q: RequestForQuery) => (queries.push(q), answer(q)) } },
        { provide: ModalController, useValue: { dismiss: async (...a: unknown[]) => (dismissed.push(a), true) } },
        { provide: NestApiProvider, useValue: { responseError: async () => true } },
        { provide: AttendanceBloc, useValue: { getAttendanceSetting: async () => ({}) } },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function open() {
    const fixture = TestBed.createComponent(RequestForLeavePage);
    // Set before the first draw, because that draw starts the first query, which already carries
    // the value.
    fixture.componentInstance.datastype = 'LEAVE';
    fixture.detectChanges();
    return fixture;
  }

  it('searches once, 1.5 s after the last key', async () => {
    const page = open().componentInstance;
    expect(queries).toEqual([{ datastype: 'LEAVE', search: '', page: 1, limit: 20 }]);
    for (const text of ['d', 'di', 'din']) {
      page.onInput(new CustomEvent('ionInput', { detail: { value: text } }));
      // The keys come at 0, 300 and 600 ms, each well within the delay, so each one starts the
      // wait again.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(SEARCH_DELAY_MS).toBe(1500);
    // 300 ms have passed since the last key, and 1199 more make 1499: one millisecond short, so
    // there is still only the opening query. The next single step reaches 1500 and sends the
    // search.
    await vi.advanceTimersByTimeAsync(1500 - 301);
    expect(queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries.slice(1)).toEqual([{ datastype: 'LEAVE', search: 'din', page: 1, limit: 20 }]);
  });

  it('closes with the picked employee, or with nothing on Back', async () => {
    const fixture = open();
    // No time passes, but the waiting promises get to run, so the employee is there for the next
    // draw.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="emp-row"] .emp-line')!;
    row.click();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="request-for-back"]')!.click();
    // The picked record is reduced to four fields; the full name and the user id are not passed
    // on. Back adds the empty second entry.
    expect(dismissed).toEqual([[{ name: 'Dina Demo', empId: 'E100', photo: 'dina.svg', empNo: 'DEMO-0100' }], []]);
  });

  it('pages on, stops after a short page, and keeps what it had when a page fails', async () => {
    // Exactly as many rows as the limit of 20, so the first page does not count as the last one.
    const full = Array.from({ length: 20 }, (_, i) => ({ empId: `E${i}`, name: `N${i}` }));
    answer = (q) => (q.page === 1 ? of(full) : throwError(() => new Error('down')));
    const page = open().componentInstance;
    await vi.advanceTimersByTimeAsync(0);
    const complete = vi.fn();
    await page.doInfinite({ target: { complete, disabled: false } });
    expect(queries.map((q) => q.page)).toEqual([1, 2]);
    expect(page.dataEmployee()).toHaveLength(20);
    // A failed page ends the paging and leaves the 20 rows already read in place.
    expect(page.ended()).toBe(true);
    await page.doInfinite({ target: { complete, disabled: false } });
    expect(queries).toHaveLength(2);
    // The second scroll asks nothing but still has to be completed, because the paging trigger
    // stays locked until complete() is called.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('a scroll while a search reads its first page asks nothing, so the search answer is drawn', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ empId: `E${i}`, name: `N${i}` }));
    // A subject gives no answer until the test sends one, which keeps the search open while the
    // scroll arrives.
    const searched = new Subject<EmpListItem[]>();
    answer = (q) => (q.search ? searched : of(full));
    const page = open().componentInstance;
    await vi.advanceTimersByTimeAsync(0);
    page.onInput(new CustomEvent('ionInput', { detail: { value: 'dina' } }));
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    const complete = vi.fn();
    await page.doInfinite({ target: { complete, disabled: false } });
    // The scroll adds no page 2 query while the search is under way, but its event is completed so
    // that later scrolls still work.
    expect(queries.map((q) => [q.search, q.page])).toEqual([['', 1], ['dina', 1]]);
    expect(complete).toHaveBeenCalledTimes(1);
    searched.next([{ empId: 'E100', name: 'Dina Demo' }]);
    searched.complete();
    await vi.advanceTimersByTimeAsync(0);
    // The answer of the search replaces the 20 rows of the opening query instead of being added to
    // them.
    expect(page.dataEmployee().map((e) => e.empId)).toEqual(['E100']);
  });
});
