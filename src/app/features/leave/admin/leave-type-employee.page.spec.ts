/*
 * Exercises paging, Move All and Save against a fake HTTP back end. The setup answers the leave
 * types and the first employee page, so each test starts on page 1 of 2 with 19 people to pick
 * from. Tests start an action, answer the request it causes, and only then await the action. A
 * request left open at the end fails the test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { LeaveTypeEmployeePage } from './leave-type-employee.page';

// 25 employees, 20 a page; E502 cannot be given leave types.
const PEOPLE = Array.from({ length: 25 }, (_, i) => ({ empId: `E${500 + i}`, fullName: `Person ${500 + i}`, position: 'Staff', disabled: i === 2 }));
/**
 * 24 ids in ascending order. E502 falls on the first page, so page 1 yields 19 of them and page 2
 * the other 5.
 */
const PICKABLE = PEOPLE.filter((p) => !p.disabled).map((p) => p.empId);

describe('LeaveTypeEmployeePage paging', () => {
  let http: HttpTestingController;
  let page: LeaveTypeEmployeePage;
  let warn: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    warn = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: AlertService, useValue: { createWarnVexa: warn } },
        { provide: ToastService, useValue: { create: async () => null } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new LeaveTypeEmployeePage());
    // Awaiting here would hang, because ngOnInit cannot finish until the two requests below are
    // answered.
    const started = page.ngOnInit();
    (await vi.waitFor(() => http.expectOne((r) => r.url.includes('leaveSetting/getLeaveTypes')))).flush({ data: [{ leaveCode: 'AL', leavenameEn: 'Annual' }] });
    // The employee read goes out only after the leave types have been answered, so this order is
    // fixed.
    answer(await nextRead());
    await started;
  });
  afterEach(() => {
    // The reset must run even when verify throws, or one failing test would leave its module to
    // the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // match also takes what it finds off the open list, so whoever receives a request must answer
  // it; verify will no longer report it.
  const reads = () => http.match((r) => r.url.includes('leaveSetting/getEmployees'));
  // Retries until exactly one read is found. Two at once fail the length check and are already
  // taken off the list, so a double read ends in a timeout.
  const nextRead = () =>
    vi.waitFor(() => {
      const found = reads();
      expect(found).toHaveLength(1);
      return found[0];
    });
  // Cuts the page from the query itself: page 2 with limit 20 takes slice(20, 40), the last 5
  // people, and reports ceil(25 / 20) = 2 pages. The base address only lets URL parse a relative
  // path.
  function answer(read: TestRequest): void {
    const q = new URL(read.request.urlWithParams, 'http://x').searchParams;
    const [n, limit] = [Number(q.get('page')), Number(q.get('limit'))];
    read.flush({ data: { rows: PEOPLE.slice((n - 1) * limit, n * limit), totalPage: Math.ceil(PEOPLE.length / limit) } });
  }

  it('Move All reads the pages not scrolled to and moves every employee, so Save sends them all', async () => {
    expect(page.selectable()).toHaveLength(19);
    const moved = page.moveAll();
    answer(await nextRead());
    await moved;
    expect(page.selectable()).toEqual([]);
    // Moving reverses the order, so the ids are sorted before comparing.
    expect(page.chosen().map((c) => c.emp_id).sort()).toEqual(PICKABLE);
    page.form.controls.leaveCode.setValue('AL');
    const saved = page.save();
    const post = await vi.waitFor(() => http.expectOne((r) => r.url.includes('leaveSetting/assignEmployees')));
    expect((post.request.body as { employees: string[] }).employees.sort()).toEqual(PICKABLE);
    post.flush({ success: true, message: 'Saved' });
    await saved;
  });

  it('a Move All whose next page fails moves nobody and warns; the page is asked again later', async () => {
    const moved = page.moveAll();
    (await nextRead()).flush({ message: 'Service unavailable' }, { status: 503, statusText: 'Unavailable' });
    await moved;
    expect(warn).toHaveBeenCalledWith('Service unavailable');
    // Nothing moved and the page counter stayed at 1, so the next request asks for page 2 again
    // and brings the list to 19 + 5 = 24.
    expect([page.selectable().length, page.chosen().length]).toEqual([19, 0]);
    const more = page.more(undefined);
    answer(await nextRead());
    await more;
    expect(page.selectable()).toHaveLength(24);
  });

  it('the next page asked twice at once is read once and drawn once', async () => {
    const both = Promise.all([page.more(undefined), page.more(undefined)]);
    answer(await nextRead());
    await both;
    // Compared unsorted: the rows must keep the server's order and hold no one twice.
    expect(page.selectable().map((r) => r.emp_id)).toEqual(PICKABLE);
  });
});
