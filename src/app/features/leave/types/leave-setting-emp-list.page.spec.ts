/*
 * Drives the employee picker through its drawn elements, with HTTP, the modal controller and the
 * alert service replaced by test doubles. The tests cover single ticks, Select All across pages,
 * and answers that come late or fail. Reads stay open until a test answers them from PEOPLE, which
 * lets it choose their order. The usual path is open(), some taps, drawn() to refresh the view,
 * then tapAdd() and closedWith() to inspect the value handed to dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService } from '../../../core/services/alert.service';
import { LeaveSettingEmpListPage } from './leave-setting-emp-list.page';

type Row = { empId: string; fullName: string; position: string; department: string; disabled: boolean };

// 25 employees, 20 a page: two pages; E502 cannot be picked.
const PEOPLE: Row[] = Array.from({ length: 25 }, (_, i) => ({
  empId: `E${500 + i}`,
  fullName: i === 1 ? 'Lily Wu' : i === 3 ? 'Lily Anne' : `Person ${500 + i}`,
  position: 'Staff',
  department: i < 10 ? 'Finance' : 'IT',
  disabled: i === 2,
}));
/**
 * The 24 ids left without E502, in list order; the tests compare results with this order too.
 */
const PICKABLE = PEOPLE.filter((p) => !p.disabled).map((p) => p.empId);

describe('LeaveSettingEmpListPage', () => {
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<LeaveSettingEmpListPage>;
  let el: HTMLElement;

  beforeEach(() => {
    // Made anew for each test, so call counts start at zero. The modal is not really closed, which
    // lets a test press Add again on the same page.
    dismiss = vi.fn(async () => true);
    warn = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss } }, { provide: AlertService, useValue: { createWarnVexa: warn } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // verify() throws when a request was left unanswered; the finally still resets the TestBed, so
    // the next test can configure its own.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // The base only lets URL parse a relative address; the tests read nothing but the query
  // parameters.
  const params = (r: TestRequest) => new URL(r.request.urlWithParams, 'http://x').searchParams;
  // match() takes the requests it finds off the open list, so a read returned here is not found
  // again and the caller has to keep it and answer it.
  const reads = () => http.match((r) => r.url.includes('leaveSetting/getEmployees'));

  /** The next employee read the page sends; answered by the test. */
  async function nextRead(): Promise<TestRequest> {
    return vi.waitFor(() => {
      // Exactly one read is expected. Two at once fail the test, as reads() has already taken them
      // and a retry finds none.
      const [read, ...more] = reads();
      expect(read).toBeDefined();
      expect(more).toEqual([]);
      return read;
    });
  }

  /** Answers a read as the back end does: its page of the employees matching its search and department. */
  function answer(read: TestRequest): void {
    const q = params(read);
    const page = Number(q.get('page'));
    const limit = Number(q.get('limit'));
    const search = (q.get('search') ?? '').toLowerCase();
    const dept = q.get('dept') ?? '';
    const rows = PEOPLE.filter((p) => p.fullName.toLowerCase().includes(search) && (!dept || p.department === dept));
    // For the full list, page 2 is slice(20, 40), the last 5 rows, and totalPage is ceil(25 / 20)
    // = 2. No match still gives 1 page.
    read.flush({ data: { rows: rows.slice((page - 1) * limit, page * limit), totalPage: Math.max(1, Math.ceil(rows.length / limit)) } });
  }

  async function drawn(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function open(inputs: Partial<Pick<LeaveSettingEmpListPage, 'employeeSelected' | 'filter' | 'isSelectAll'>> = {}): Promise<void> {
    fixture = TestBed.createComponent(LeaveSettingEmpListPage);
    // Set before the first detectChanges, because ngOnInit reads these fields to build the
    // selection and the filter.
    Object.assign(fixture.componentInstance, { leaveCode: 'AL', ...inputs });
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // ngOnInit asks for the departments and the first page together; both are answered here, so a
    // test starts with no open request.
    (await vi.waitFor(() => http.expectOne((r) => r.url.includes('leaveSetting/getDepartments')))).flush({ data: { departments: ['Finance', 'IT'] } });
    answer(await nextRead());
    await drawn();
  }

  const rowEls = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="lse-row"]'));
  const boxOf = (row: HTMLElement) => row.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
  const shownTicked = () => rowEls().filter((r) => boxOf(r).checked).map((r) => r.querySelector('h3')!.textContent!.trim());
  const selectAllBox = () => el.querySelector('[data-testid="lse-select-all"]') as HTMLElement & { checked: boolean };
  // Sends the wanted state in detail.checked, which is where actionSelectAll reads it, and leaves
  // the box itself untouched; its later state comes from the page.
  const tapSelectAll = (checked: boolean) => selectAllBox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  // Finds the first row whose text contains the name, so pass enough of it to be unique.
  const tapRow = (name: string) => boxOf(rowEls().find((r) => r.textContent!.includes(name))!).click();
  const scrollToEnd = () => el.querySelector('[data-testid="lse-infinite"]')!.dispatchEvent(new CustomEvent('ionInfinite'));
  type Result = { employeeSelected: { empId: string; name: string }[]; filter: unknown; isSelectAll: boolean };
  /** What the page closed with, once it closed for the `times`-th time. */
  const closedWith = (times = 1) =>
    vi.waitFor(() => {
      // Counts calls since the test began: a second Add has to wait for 2, or the first result
      // would be taken for it.
      expect(dismiss).toHaveBeenCalledTimes(times);
      return dismiss.mock.calls.at(-1)![0] as Result;
    });
  const nameOf = (id: string) => PEOPLE.find((p) => p.empId === id)!.fullName;

  // Not waited for: under Select All the tap reads first, and the test answers those reads.
  const tapAdd = () => (el.querySelector('[data-testid="lse-add"]') as HTMLElement).click();

  describe('one row', () => {
    it.each([
      ['the row', (row: HTMLElement) => row.click()],
      ['its check box', (row: HTMLElement) => boxOf(row).click()],
    ])('a tap on %s flips a pickable employee and never picks a disabled one', async (_what, tap) => {
      // One tap has to flip once. If a tap on the box also counted as a tap on the row, the two
      // flips would cancel out and Lily Wu would stay unticked.
      await open();
      const row = (name: string) => rowEls().find((r) => r.textContent!.includes(name))!;
      tap(row('Person 502'));
      tap(row('Lily Wu'));
      tap(row('Person 504'));
      await drawn();
      expect(shownTicked()).toEqual(['Lily Wu', 'Person 504']);
      tap(row('Person 504'));
      await drawn();
      expect(shownTicked()).toEqual(['Lily Wu']);

      tapAdd();
      const result = await closedWith();
      expect(result.employeeSelected.map((e) => [e.empId, e.name])).toEqual([['E501', 'Lily Wu']]);
    });
  });

  describe('Select All over pages', () => {
    it('rows read after Select All are ticked and returned; unticking one drops only that one and clears the box', async () => {
      await open();
      expect(rowEls()).toHaveLength(20);
      tapSelectAll(true);
      await drawn();
      scrollToEnd();
      const page2 = await nextRead();
      expect(params(page2).get('page')).toBe('2');
      answer(page2);
      await drawn();
      expect(rowEls()).toHaveLength(25);
      // Page 2 of 2 is drawn, so there is nothing further to scroll for.
      expect(el.querySelector('[data-testid="lse-infinite"]')).toBeNull();
      expect(shownTicked()).toEqual(PICKABLE.map(nameOf));
      expect(selectAllBox().checked).toBe(true);

      tapRow('Person 522');
      await drawn();
      const ticked = shownTicked();
      // 24 pickable employees less the one just unticked.
      expect(ticked).toHaveLength(23);
      expect(ticked).not.toContain('Person 522');
      expect(selectAllBox().checked).toBe(false);

      tapAdd();
      const result = await closedWith();
      expect(result.employeeSelected.map((e) => e.name)).toEqual(ticked);
      expect(result.employeeSelected.map((e) => e.empId)).not.toContain('E502');
      expect(result.isSelectAll).toBe(false);
      // Both pages are drawn, so Add has no page left to read and closes with what is ticked.
      expect(reads()).toEqual([]);
    });

    it('Add under Select All reads the pages not scrolled to and returns everyone pickable with the box state', async () => {
      await open();
      tapSelectAll(true);
      await drawn();
      tapAdd();
      // Only page 1 is drawn, so the page holds back its dismiss until page 2 has named the other
      // five employees.
      expect(dismiss).not.toHaveBeenCalled();
      const rest = await nextRead();
      expect(params(rest).get('page')).toBe('2');
      answer(rest);
      const result = await closedWith();
      expect(result.employeeSelected.map((e) => e.empId)).toEqual(PICKABLE);
      expect(result.isSelectAll).toBe(true);
    });

    it('a failed read of the remaining pages warns and keeps the page open; the next Add tries again', async () => {
      await open();
      tapSelectAll(true);
      await drawn();
      tapAdd();
      // The failed read leaves Select All pending and makes dismiss() return early, so the second
      // Add asks for the same page again.
      (await nextRead()).flush({ message: 'Service unavailable' }, { status: 503, statusText: 'Unavailable' });
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Service unavailable'));
      expect(dismiss).not.toHaveBeenCalled();
      tapAdd();
      answer(await nextRead());
      expect((await closedWith()).employeeSelected).toHaveLength(PICKABLE.length);
    });

    it('a new search names the employees Select All covered; unticking the box afterwards clears everyone', async () => {
      await open();
      tapSelectAll(true);
      // Unticked while Select All is still pending; the exception has to survive the later read
      // that names the rest.
      tapRow('Person 504');
      await drawn();
      fixture.componentInstance.searchControl.setValue('lily');
      const rest = await nextRead();
      // The old list is finished first: its page 2 is read with the old empty search, and only
      // then is the first page for 'lily' asked for.
      expect([params(rest).get('page'), params(rest).get('search')]).toEqual(['2', '']);
      answer(rest);
      const searched = await nextRead();
      expect(params(searched).get('search')).toBe('lily');
      answer(searched);
      await drawn();
      // Both Lilys were covered by Select All: they stay ticked, but the box belonged to the other list.
      expect(shownTicked()).toEqual(['Lily Wu', 'Lily Anne']);
      expect(selectAllBox().checked).toBe(false);
      tapAdd();
      const first = await closedWith();
      // 23 ids: the 24 pickable ones less E504, including those of page 2, which was read but not
      // drawn.
      expect(first.employeeSelected.map((e) => e.empId)).toEqual(PICKABLE.filter((id) => id !== 'E504'));
      expect(first).toMatchObject({ filter: { dept: '', search: 'lily' }, isSelectAll: false });

      // Select All now belongs to the 'lily' list, yet clearing it also drops the employees picked
      // from the full list.
      tapSelectAll(true);
      tapSelectAll(false);
      await drawn();
      expect(shownTicked()).toEqual([]);
      tapAdd();
      expect((await closedWith(2)).employeeSelected).toEqual([]);
    });

    it('reopened with Select All on the list it was closed on, everyone shows ticked; the ones already picked stay', async () => {
      // Finance has 10 employees, so the list is a single page and Add needs no further read.
      await open({ employeeSelected: [{ empId: 'E501', name: 'Lily Wu', extra: 1 }], filter: { dept: 'Finance', search: '' }, isSelectAll: true });
      expect(rowEls()).toHaveLength(10);
      expect(shownTicked()).toEqual(PEOPLE.slice(0, 10).filter((p) => !p.disabled).map((p) => p.fullName));
      expect(selectAllBox().checked).toBe(true);
      tapAdd();
      const result = await closedWith();
      // The entry handed in is kept with its extra field rather than rebuilt from the drawn row;
      // ngOnInit adds ishidden.
      expect(result.employeeSelected[0]).toEqual({ empId: 'E501', name: 'Lily Wu', extra: 1, ishidden: false });
      // Ten Finance rows less the disabled E502; E501 is counted once although it was both handed
      // in and covered by Select All.
      expect(result.employeeSelected).toHaveLength(9);
      expect(result).toMatchObject({ filter: { dept: 'Finance', search: '' }, isSelectAll: true });
    });
  });

  describe('only the latest answer is drawn', () => {
    it('of two overlapping searches, the earlier one answering last changes nothing', async () => {
      await open();
      const page = fixture.componentInstance;
      page.searchControl.setValue('person 51');
      const first = await nextRead();
      page.searchControl.setValue('lily');
      const second = await vi.waitFor(() => {
        const found = reads().find((r) => params(r).get('search') === 'lily');
        expect(found).toBeDefined();
        return found!;
      });
      answer(second);
      // switchMap cancels the older read when the new search starts, and flushing a cancelled
      // request throws.
      if (!first.cancelled) {
        answer(first);
      }
      await drawn();
      expect(rowEls().map((r) => r.querySelector('h3')!.textContent!.trim())).toEqual(['Lily Wu', 'Lily Anne']);
      expect(page.totalPage()).toBe(1);
      expect(el.querySelector('[data-testid="lse-infinite"]')).toBeNull();
    });

    it('a next page asked for before a new search is not appended to the searched list', async () => {
      await open();
      const page = fixture.componentInstance;
      scrollToEnd();
      // doInfinite reads outside the reload pipeline, so the new filter does not cancel this
      // request. The page compares its generation counter when the answer comes and drops it.
      const late = await nextRead();
      page.setDepartment('Finance');
      const finance = await vi.waitFor(() => {
        const found = reads().find((r) => params(r).get('dept') === 'Finance');
        expect(found).toBeDefined();
        return found!;
      });
      answer(finance);
      // Polls for the new rows while the late read is still open, so that its answer arrives after
      // the Finance list is drawn.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(rowEls()).toHaveLength(10);
      });
      answer(late);
      await drawn();
      expect(rowEls()).toHaveLength(10);
      expect(page.queryParams().page).toBe(1);
    });

    it('a failed next page warns and stays on its page, so the next scroll asks it again', async () => {
      await open();
      scrollToEnd();
      (await nextRead()).flush({ message: 'Timeout' }, { status: 504, statusText: 'Gateway Timeout' });
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Timeout'));
      await drawn();
      expect(rowEls()).toHaveLength(20);
      scrollToEnd();
      const again = await nextRead();
      // The page number moves on only after a successful read, so it is still 1 and the next
      // scroll asks for 2 again.
      expect(params(again).get('page')).toBe('2');
      answer(again);
      await drawn();
      expect(rowEls()).toHaveLength(25);
    });
  });
});
