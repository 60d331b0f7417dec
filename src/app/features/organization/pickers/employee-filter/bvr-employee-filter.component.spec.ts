/*
 * Checks the employee filter's dual list against an HTTP test backend and a toast stub: the grade
 * choices, the moves in both directions and the drawn option rows. The move tests get their
 * instance from make(), which never draws, and set the marks by hand. The last test draws the
 * template and lets the component ask for its grades itself. The sample members are shared
 * constants, but each test builds its own arrays, because the moves change the arrays they are
 * given.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ToastService } from '../../../../core/services/toast.service';
import { BvrEmployeeFilterComponent, FilterMember, gradeOptions } from './bvr-employee-filter.component';

const BASE = 'https://hr.example.com/nest';
const A = { empId: 1, fullName: 'A' };
/**
 * The id is text here and a number in the other two. Together with the { empId: 2 } record of a
 * later test it shows that employees are matched by the text of their id, so '2' and 2 are the
 * same one.
 */
const B = { empId: '2', fullName: 'B' };
const C = { empId: 3, fullName: 'C' };
/**
 * A mark is the member's whole record as JSON text, which moveLeft parses again to get at the
 * empId.
 */
const text = (m: FilterMember) => JSON.stringify(m);

describe('the employee filter dual list', () => {
  let http: HttpTestingController;
  // One stub serves all the tests, so its recorded calls are cleared before each of them;
  // otherwise the call counts would include toasts of earlier tests.
  const create = vi.fn(async () => null);

  beforeEach(() => {
    vi.clearAllMocks();
    // Configuring has to come before the first inject, which creates the test module and closes it
    // to further changes.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ToastService, useValue: { create } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test when a request went out that no expectOne has claimed.
  afterEach(() => http.verify());

  function make(available: FilterMember[], chosen: FilterMember[] = []) {
    // Nothing calls detectChanges here, so ngOnInit does not run: no grade request goes out, and
    // tempFilterMemberList stays empty until a move or the test itself sets it.
    const fixture = TestBed.createComponent(BvrEmployeeFilterComponent);
    fixture.componentRef.setInput('filterMemberAvailable', available);
    fixture.componentRef.setInput('filterMemberList', chosen);
    return fixture.componentInstance;
  }

  it('grades: "ALL" with an empty code first', () => {
    expect(gradeOptions([{ gradeCode: 'G1', gradeName: 'Staff' }])).toEqual([{ gradeCode: '', gradeName: 'ALL' }, { gradeCode: 'G1', gradeName: 'Staff' }]);
  });

  it('a grade answer without a list leaves no choices, not even "ALL"', async () => {
    const filter = make([]);
    // The promise is kept and awaited only after the flush; awaiting it here would hang, because
    // nothing would answer the request.
    const done = filter.getJobGradeList();
    http.expectOne((r) => r.url.includes('JobGradeServices/getJobGrade')).flush({ message: 'none' });
    await done;
    // gradeOptions gives at least the "ALL" row, so an empty list means that the component took
    // its catch branch.
    expect(filter.gradeList()).toEqual([]);
  });

  it('moving A, B, C right gives C, B, A and empties the available list and the marks', () => {
    const filter = make([A, B, C]);
    filter.empLeft = [text(A), text(B), text(C)];
    filter.moveRight();
    expect(filter.filterMemberList().map((m) => m.fullName)).toEqual(['C', 'B', 'A']);
    expect(filter.filterMemberAvailable()).toEqual([]);
    expect(filter.empLeft).toEqual([]);
    // Checked with toBe: after a move to the right the component's own hold is the host's array
    // itself, not a copy.
    expect(filter.tempFilterMemberList).toBe(filter.filterMemberList());
    expect(create).not.toHaveBeenCalled();
  });

  it('an already chosen member gets one "Data already select" toast and stays; the others move', () => {
    const filter = make([A, { empId: 2, fullName: 'B again' }, C], [B]);
    filter.empLeft = [text(A), text({ empId: 2, fullName: 'B again' }), text(C)];
    filter.moveRight();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('Data already select', 5000, 'bottom');
    // A goes in front of B, then C in front of A, which gives C, A, B; the refused record stays
    // behind in the available list.
    expect(filter.filterMemberList().map((m) => m.fullName)).toEqual(['C', 'A', 'B']);
    expect(filter.filterMemberAvailable().map((m) => m.fullName)).toEqual(['B again']);
  });

  it('moving left puts members in front, replaces an available entry, and takes exactly the moved member out', () => {
    const filter = make([C], [A, B, { ...C, fullName: 'C chosen' }]);
    // A separate array, as ngOnInit would leave it. B (id 2) is not available yet, so it leaves
    // both this hold and the chosen list. C (id 3) is available already, so its chosen record only
    // replaces the available one and stays chosen.
    filter.tempFilterMemberList = [A, B];
    filter.empRight = [text(B), text({ ...C, fullName: 'C chosen' })];
    filter.moveLeft();
    expect(filter.filterMemberAvailable().map((m) => m.fullName)).toEqual(['B', 'C chosen']);
    expect(filter.filterMemberList().map((m) => m.fullName)).toEqual(['A', 'C chosen']);
    expect(filter.tempFilterMemberList.map((m) => m.fullName)).toEqual(['A']);
    expect(filter.empRight).toEqual([]);
  });

  it('the grade list loads from the payroll service; a failure leaves it empty', async () => {
    const filter = make([]);
    const done = filter.getJobGradeList();
    http.expectOne((r) => r.url.includes('JobGradeServices/getJobGrade')).flush({ message: 'down' }, { status: 500, statusText: 'x' });
    await done;
    expect(filter.gradeList()).toEqual([]);
  });

  it('draws the option rows: grade code and name, religion by its English name, work location, members by name with their record as the mark', async () => {
    const fixture = TestBed.createComponent(BvrEmployeeFilterComponent);
    const filter = fixture.componentInstance;
    fixture.componentRef.setInput('filterMemberAvailable', [A]);
    fixture.componentRef.setInput('filterMemberList', [B]);
    fixture.componentRef.setInput('religionList', [{ religionCode: 'ISL', religionNameEn: 'Islam', religionName: 'Islam (id)' }]);
    fixture.componentRef.setInput('worklocationList', [{ worklocationCode: 'JKT', worklocationName: 'Jakarta' }]);
    // The first draw runs ngOnInit and so sends the grade request; the options appear only after
    // the flush, the settled promise and a second draw.
    fixture.detectChanges();
    http.expectOne((r) => r.url.includes('JobGradeServices/getJobGrade')).flush({ data: [{ gradeCode: 'G1', gradeName: 'Staff' }] });
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const selects = Array.from(el.querySelectorAll('.filters ion-select'));
    const rows = (select: Element) => Array.from(select.querySelectorAll('ion-select-option')).map((o) => [(o as HTMLElement & { value?: unknown }).value, o.textContent!.trim()]);
    expect(rows(selects[0])).toEqual([['', 'ALL'], ['G1', 'Staff']]);
    // The first option is cut off, so only the rows that come from the host's list are compared.
    expect(rows(selects[1]).slice(1)).toEqual([['ISL', 'Islam']]);
    expect(rows(selects[2]).slice(1)).toEqual([['JKT', 'Jakarta']]);
    const names = (id: string) => Array.from(el.querySelectorAll(`[data-testid="${id}"] ion-checkbox`)).map((c) => c.textContent!.trim());
    expect([names('filter-available'), names('filter-chosen')]).toEqual([['A'], ['B']]);
    el.querySelector('[data-testid="filter-available"] ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(filter.empLeft).toEqual([text(A)]);
  });
});
