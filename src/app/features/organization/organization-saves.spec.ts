/*
 * Runs three organization pages against mocked services to prove that a save succeeds only when
 * the answer says so. Each page is built without a template, its save is called, and the alert,
 * toast and navigation mocks show which outcome it chose. The mocks are shared by all tests, so
 * their recorded calls are cleared before each one.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { JobGradeApi } from './data/job-grade.api';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { ToastService } from '../../core/services/toast.service';
import { CareerHistoryFormPage } from './admin/career/career-history-form.page';
import { CareerMovementFormPage } from './admin/career/career-movement-form.page';
import { CompanySetupNestApi } from './data/company-setup.api';
import { EmployeeAdminNestApi } from './data/employee-admin.api';
import { EmployeeFilterPage } from './pickers/employee-filter/employee-filter.page';

describe('organization saves read the answer, not the status', () => {
  const createVexa = vi.fn(async () => true);
  const toast = vi.fn(async () => null);
  const pop = vi.fn(async () => true);
  const admin = { saveMovement: vi.fn(), updateHistory: vi.fn(), employmentStatuses: () => of([]) };
  const setup = { saveFilterMembers: vi.fn(), filterSource: () => of({ available: [], members: [], religions: [], worklocations: [] }) };

  beforeEach(() => {
    // Clears recorded calls only; the implementations given to vi.fn stay, so the alert, toast and
    // pop mocks still resolve as declared.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AlertService, useValue: { createVexa, createWarnVexa: createVexa } },
        { provide: ToastService, useValue: { create: toast } },
        { provide: NavigationService, useValue: { pop } },
        { provide: EmployeeAdminNestApi, useValue: admin },
        { provide: CompanySetupNestApi, useValue: setup },
        { provide: JobGradeApi, useValue: { getJobGrade: () => of([]) } },
      ],
    });
  });

  // Each entry names the mock its save ends in and whether success leaves the page. save is a
  // function because this table is built while tests are collected, before beforeEach has
  // configured TestBed.
  const pages: Record<string, { call: ReturnType<typeof vi.fn>; save: () => Promise<void>; closes: boolean }> = {
    'career movement': {
      call: admin.saveMovement,
      closes: true,
      save: () => {
        const page = TestBed.runInInjectionContext(() => new CareerMovementFormPage());
        // patchValue sets only the controls named here; the others keep the form's initial values.
        page.form.patchValue({ movementType: 'Promotion', effectivedt: '2026-03-01' });
        return page.save();
      },
    },
    'career history': {
      call: admin.updateHistory,
      closes: true,
      save: () => {
        const page = TestBed.runInInjectionContext(() => new CareerHistoryFormPage());
        page.form.patchValue({ effectivedt: '2026-03-01' });
        return page.save();
      },
    },
    'employee filter': {
      call: setup.saveFilterMembers,
      closes: false,
      save: () => TestBed.runInInjectionContext(() => new EmployeeFilterPage()).save(),
    },
  };

  // Every page runs the three refusals and the one success, twelve tests in all.
  describe.each(Object.keys(pages))('%s', (name) => {
    const { call, save, closes } = pages[name];

    // The shown text comes from message in the first case and from data.result in the second. A
    // missing success flag counts as a refusal too.
    it.each<[string, unknown, string]>([
      ['a refusal with a message', { success: false, message: 'X' }, 'X'],
      ['a refusal in data', { data: { success: false, result: 'Locked period' } }, 'Locked period'],
      ['an answer without a flag', { data: null, message: '' }, ''],
    ])('%s shows the server text and no success', async (_label, answer, shown) => {
      call.mockReturnValue(of(answer));
      await save();
      expect(createVexa).toHaveBeenCalledWith(shown);
      expect(toast).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    });

    it('a save the answer confirms toasts success', async () => {
      call.mockReturnValue(of({ data: { success: true }, message: 'Saved' }));
      await save();
      expect(toast).toHaveBeenCalledWith('Successfully Saved', 3000);
      expect(createVexa).not.toHaveBeenCalled();
      // The career forms must close exactly once after success, while the employee filter must
      // stay open.
      expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    });
  });
});
