/*
 * Checks what the leave admin pages do when the read behind a choice list fails. Each row of the
 * table builds a page class without rendering it, starts one read through a stubbed back end and
 * looks at the warning and the list that result. A test picks the failing operation and its error
 * through shared variables, which must be set before the page is built and run.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { BackendError, OfflineError } from '../../core/errors/app-errors';
import { AlertService } from '../../core/services/alert.service';
import { BackEndCallService } from '../../core/services/back-end-call.service';
import { ToastService } from '../../core/services/toast.service';
import { LeaveEntitlementPage } from './admin/leave-entitlement.page';
import { LeaveTypeEmployeePage } from './admin/leave-type-employee.page';
import { LeaveSettingEmpListPage } from './types/leave-setting-emp-list.page';
import { LeaveTypeSettingPage } from './types/leave-type-setting.page';

/**
 * Members are reached by their names as text, which the compiler does not check, so a renamed
 * method or list shows up only as a failing test.
 */
type Page = Record<string, unknown>;

// A choice list as the page holds it for its template.
const shown = (p: Page, key: string): unknown => (p[key] as () => unknown)();

// Each admin form's choice list: the read that fails, and how the page starts it.
const READS: [string, string, () => unknown, (p: Page) => Promise<unknown>, (p: Page) => unknown][] = [
  ['leave entitlement leave types', 'getLeaveTypes', () => new LeaveEntitlementPage(), (p) => (p['ngOnInit'] as () => Promise<void>).call(p), (p) => shown(p, 'leaveTypes')],
  ['leave entitlement grades', 'getGrades', () => new LeaveEntitlementPage(), (p) => (p['ngOnInit'] as () => Promise<void>).call(p), (p) => shown(p, 'grades')],
  ['leave type employee choice', 'getLeaveTypes', () => new LeaveTypeEmployeePage(), (p) => (p['ngOnInit'] as () => Promise<void>).call(p), (p) => shown(p, 'leaveTypes')],
  ['leave type setting related types', 'getLeaveTypes', () => new LeaveTypeSettingPage(), (p) => (p['getLeaveTypes'] as () => Promise<void>).call(p), (p) => shown(p, 'leaveTypes')],
  ['leave type setting attendance codes', 'getAttendCode', () => new LeaveTypeSettingPage(), (p) => (p['getListAttendCode'] as () => Promise<void>).call(p), (p) => shown(p, 'attendCodeList')],
  ['employee picker departments', 'getDepartments', () => new LeaveSettingEmpListPage(), (p) => (p['loadDepartments'] as () => Promise<void>).call(p), (p) => shown(p, 'departments')],
];

describe('leave admin choice lists whose read fails', () => {
  let warn: ReturnType<typeof vi.fn>;
  let failing: string;
  let error: unknown;

  beforeEach(() => {
    // Made anew for each test so the count starts at zero. Both alert methods below share it, so a
    // warning counts whichever of the two a page uses.
    warn = vi.fn(async () => true);
    // a good answer in each read's own shape: the departments come in a record, the other choices as a list
    const good = (op: string) => (op === 'getDepartments' ? { data: { departments: [] } } : { data: [] });
    // `failing` is compared when a page makes its call, not when the stub is set up, so a test can
    // still choose it after this hook has run. Other operations get a good answer, which keeps a
    // second read on the same page from adding a warning of its own.
    const answer = (op: string) => (op === failing ? throwError(() => error) : of(good(op)));
    // The stubs come after the shared test providers because the last provider for a token wins.
    // `ChangeDetectorRef` needs one because Angular supplies it only inside a view, and these
    // pages have none.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: BackEndCallService, useValue: { nest: (_m: string, _area: string, op: string) => answer(op) } },
        { provide: AlertService, useValue: { createWarnVexa: warn, createVexa: warn } },
        { provide: ToastService, useValue: { create: async () => null } },
      ],
    });
  });

  describe.each(READS)('%s', (_label, op, make, run, list) => {
    // The refusal must show the server's own text; the offline error brings none, so the fixed key
    // is expected instead.
    it.each([
      ['refused', new BackendError(500, 'Settings are locked'), 'Settings are locked'],
      ['unreached', new OfflineError(), 'SERVER_ERROR'],
    ])('%s: the list stays empty and the failure is told once', async (_kind, thrown, told) => {
      failing = op;
      error = thrown;
      // The injection context lets `inject()` work in a class made with plain `new`. No lifecycle
      // hook runs by itself here, which is why the table's `run` calls `ngOnInit` by hand.
      const page = TestBed.runInInjectionContext(make) as Page;
      await run(page);
      // Waits because the warning may be raised after the page's own promise has settled.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      expect(warn).toHaveBeenCalledWith(told);
      expect(list(page)).toEqual([]);
    });

    it('a good read tells nothing', async () => {
      // Set again here because the hook does not reset it, and the tests before this one leave
      // their operation's name in it.
      failing = '';
      const page = TestBed.runInInjectionContext(make) as Page;
      await run(page);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
