/*
 * Tests the two helpers `choicesOf` and `resignTypeOf` on plain rows, then the history entry form,
 * the movement form and the period heading. The forms are created but not rendered: each test sets
 * up the stubs, awaits `ngOnInit` itself and then reads signals, controls and recorded calls. The
 * `bloc` and `adminApi` stubs are shared by all page tests, so `beforeEach` has to put their
 * answers back.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { JobGradeApi } from '../../data/job-grade.api';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { BackendError } from '../../../../core/errors/app-errors';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { CareerBloc } from '../../../../core/services/career.bloc';
import { ToastService } from '../../../../core/services/toast.service';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { CareerHistoryFormPage } from './career-history-form.page';
import { CareerMovementFormPage } from './career-movement-form.page';
import { CareerPeriodComponent } from './career-period.component';
import { choicesOf, resignTypeOf } from './career-forms';

describe('career forms', () => {
  // The member names differ by kind, and values come out as text, so grade code 3 becomes '3'. For
  // resign reasons `nameTh` wins over `nameEn`.
  it.each<[Parameters<typeof choicesOf>[0], Record<string, unknown>, { value: string; label: string }]>([
    ['position', { posCode: 'P1', posNameEn: 'Staff' }, { value: 'P1', label: 'Staff' }],
    ['workLocation', { worklocationCode: 'W1', worklocationName: 'Jakarta' }, { value: 'W1', label: 'Jakarta' }],
    ['grade', { gradeCode: 3, gradeName: 'Grade 3' }, { value: '3', label: 'Grade 3' }],
    ['employmentStatus', { employmentstatusCode: 'PERM', employmentstatusNameEn: 'Permanent' }, { value: 'PERM', label: 'Permanent' }],
    ['resignReason', { code: 'R1', nameTh: 'Own request', nameEn: 'ignored' }, { value: 'R1', label: 'Own request' }],
  ])('%s choices store and show the right members', (kind, row, choice) => {
    // The null entry beside the row must vanish and not become an empty choice.
    expect(choicesOf(kind, [row, null])).toEqual([choice]);
  });

  // The first reason decides even when its code is empty: `[{ code: '' }, { code: 'R2' }]` gives
  // '' and does not move on to R2. Only an empty list keeps the current value.
  it.each<[string, Record<string, unknown>[], string, string]>([
    ['the first reason\'s code', [{ code: 'R1' }, { code: 'R2' }], 'X', 'R1'],
    ['empty text for a first reason without code', [{ code: '' }, { code: 'R2' }], 'X', ''],
    ['the current one when there are no reasons', [], 'X', 'X'],
  ])('resignType is %s', (_name, reasons, current, expected) => {
    expect(resignTypeOf(reasons, current)).toBe(expected);
  });

  describe('pages', () => {
    // `responseError` is part of the stub so that a test can assert that a failure was not passed
    // to the shared error handler.
    const bloc = {
      getEmpHistory: vi.fn(),
      findCostCenter: vi.fn(),
      findWorkLocation: vi.fn(),
      findPosition: vi.fn(),
      getResignReasonNest: vi.fn(),
      nestApiProvider: { responseError: vi.fn(async () => true) },
    };
    const adminApi = { employmentStatuses: vi.fn(), saveMovement: vi.fn(), updateHistory: vi.fn() };

    beforeEach(() => {
      // Clearing forgets recorded calls but not the answers a test has set, such as a rejected
      // `findPosition`, so the lists are set to empty again below. `getEmpHistory` gets no default
      // here, and each form test supplies its own.
      vi.clearAllMocks();
      bloc.findCostCenter.mockResolvedValue([]);
      bloc.findWorkLocation.mockResolvedValue([]);
      bloc.findPosition.mockResolvedValue([]);
      bloc.getResignReasonNest.mockResolvedValue([]);
      // This one returns an observable, while the `bloc` lists are promises.
      adminApi.employmentStatuses.mockReturnValue(of([]));
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          provideSignedIn({ empId: 'E1', companyId: 'C9' }),
          { provide: CareerBloc, useValue: bloc },
          { provide: JobGradeApi, useValue: { getJobGrade: () => throwError(() => new Error('down')) } },
          { provide: EmployeeAdminNestApi, useValue: adminApi },
          { provide: ToastService, useValue: { create: vi.fn(async () => null) } },
          { provide: NavigationService, useValue: { pop: vi.fn(async () => true) } },
        ],
      });
    });
    afterEach(() => TestBed.resetTestingModule());

    it('the history entry form asks for its entry with flag 3 and pages its lists by 50 and 200', async () => {
      bloc.getEmpHistory.mockResolvedValue([{ effectivedt: '2021-05-01', positionCode: 'P2' }]);
      const page = TestBed.createComponent(CareerHistoryFormPage).componentInstance;
      // Without a `detectChanges` the fixture has not run `ngOnInit`, so the employee and entry
      // number can still be set before the form loads.
      Object.assign(page, { empid: 'E7', historyNo: 4 });
      await page.ngOnInit();
      expect(bloc.getEmpHistory).toHaveBeenCalledWith({ empId: 'E7', historyNo: 4, flag: 3 });
      // The company C9 comes from the signed-in account, not from the page. Cost centres are asked
      // for in pages of 50, work locations and positions in pages of 200.
      expect(bloc.findCostCenter).toHaveBeenCalledWith({ page: 1, limit: 50, companyId: 'C9' });
      expect(bloc.findWorkLocation).toHaveBeenCalledWith({ companyId: 'C9', page: 1, limit: 200 });
      expect(bloc.findPosition).toHaveBeenCalledWith({ companyId: 'C9', page: 1, limit: 200 });
      // The grade service fails in every page test, so the empty grade list beside a filled
      // position shows that one failed list does not stop the entry from loading.
      expect([page.oldeffdate(), page.form.controls.positionCode.value, page.dataGrade()]).toEqual(['2021-05-01', 'P2', []]);
    });

    it.each<[string, () => void]>([
      ['an empty history', () => bloc.getEmpHistory.mockResolvedValue([])],
      ['a failing history', () => bloc.getEmpHistory.mockRejectedValue(new Error('down'))],
    ])('the movement form with %s keeps oldeffdate and oldPosition unset, silently', async (_name, arrange) => {
      arrange();
      const page = TestBed.createComponent(CareerMovementFormPage).componentInstance;
      page.empId = 'E7';
      await page.ngOnInit();
      // The movement form sends neither `historyNo` nor `flag`, unlike the history form, which
      // asks for one entry.
      expect(bloc.getEmpHistory).toHaveBeenCalledWith({ empId: 'E7', companyId: 'C9' });
      expect([page.oldeffdate(), page.oldPosition]).toEqual([undefined, undefined]);
      expect(bloc.nestApiProvider.responseError).not.toHaveBeenCalled();
    });

    it('the movement form starts from the latest entry and the first resign reason; a failed list keeps what it had', async () => {
      // The 2020 entry stands first in the answer, and its date and position become the old values
      // the movement starts from.
      bloc.getEmpHistory.mockResolvedValue([{ effectivedt: '2020-01-01', positionCode: 'P-STAFF' }, { effectivedt: '2018-01-01', positionCode: 'P-OLD' }]);
      bloc.getResignReasonNest.mockResolvedValue([{ code: 'RS-01', nameTh: 'Own request' }]);
      bloc.findPosition.mockRejectedValue(new Error('down'));
      const page = TestBed.createComponent(CareerMovementFormPage).componentInstance;
      // Filled before loading, so the result tells two outcomes apart: a failed read that leaves
      // KEEP in place and one that would replace it with an empty list.
      page.dataPosition.set([{ posCode: 'KEEP' }]);
      await page.ngOnInit();
      expect([page.oldeffdate(), page.oldPosition, page.resignType]).toEqual(['2020-01-01', 'P-STAFF', 'RS-01']);
      expect(page.dataPosition()).toEqual([{ posCode: 'KEEP' }]);
    });

    // The last member is a function giving the mock that the form saves through: `updateHistory`
    // for a history entry, `saveMovement` for a movement.
    it.each([
      ['history entry', CareerHistoryFormPage, () => adminApi.updateHistory],
      ['movement', CareerMovementFormPage, () => adminApi.saveMovement],
    ] as const)('the %s form whose entry did not come shows why and saves nothing until a retry brings it', async (_name, type, sent) => {
      // The first call is rejected and later ones succeed, so `ngOnInit` meets the failure and
      // `reload` gets the entry.
      bloc.getEmpHistory.mockRejectedValueOnce(new BackendError(500, 'History is offline')).mockResolvedValue([{ effectivedt: '2021-05-01', positionCode: 'P2' }]);
      adminApi.updateHistory.mockReturnValue(of({ success: true }));
      adminApi.saveMovement.mockReturnValue(of({ success: true }));
      const page = TestBed.createComponent(type as Type<CareerHistoryFormPage | CareerMovementFormPage>).componentInstance;
      await page.ngOnInit();
      expect([page.failure(), page.entryMissing()]).toEqual(['History is offline', true]);
      // The date is filled in before the first save, so an empty date can't be what holds it back.
      page.form.patchValue({ effectivedt: '2025-01-01' });
      await page.save();
      expect(sent()).not.toHaveBeenCalled();
      await page.reload();
      expect(page.entryMissing()).toBe(false);
      await page.save();
      // Exactly one call: the save made while the entry was missing was dropped, not kept and sent
      // after the reload.
      expect(sent()).toHaveBeenCalledTimes(1);
    });

    it('a termination without a resign reason is not sent', async () => {
      bloc.getEmpHistory.mockResolvedValue([]);
      const page = TestBed.createComponent(CareerMovementFormPage).componentInstance;
      await page.ngOnInit();
      // The type and date are given and the reason is emptied after loading. The empty history
      // alone is not a failed read, so the missing reason is what remains to stop the save.
      page.form.patchValue({ movementType: 'Termination', effectivedt: '2025-01-01', resignType: '' });
      await page.save();
      expect(adminApi.saveMovement).not.toHaveBeenCalled();
    });

    // An empty string and null both count as no end, so a period with either is still running.
    it.each<[unknown, string]>([
      ['2021-01-31', 'ends'],
      ['', 'present'],
      [null, 'present'],
    ])('the period heading with end %j is the %s form', (enddt, form) => {
      const fixture = TestBed.createComponent(CareerPeriodComponent);
      fixture.componentRef.setInput('effdate', '2020-01-01');
      fixture.componentRef.setInput('enddt', enddt);
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).textContent ?? '';
      // Comparing the two booleans checks both directions: 'Present' must appear for '' and null,
      // and must be absent for 2021-01-31.
      expect(line.includes('Present')).toBe(form === 'present');
    });
  });
});
