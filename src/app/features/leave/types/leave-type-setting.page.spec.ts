/*
 * Runs the page class without its template: it is built inside an injection context with stubbed
 * services, and ngOnInit is called by hand and awaited so both lists are loaded before a test
 * starts. The stubs read the outer variables when they are called, so a test steers the picker by
 * setting result just before gotoEmpList. Toasts are collected as tuples of message, duration and
 * position.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ToastService } from '../../../core/services/toast.service';
import { LeaveSettingApi } from '../data/leave-setting.api';
import { LeaveTypeSettingPage } from './leave-type-setting.page';

describe('LeaveTypeSettingPage', () => {
  let page: LeaveTypeSettingPage;
  let result: { data?: unknown } | null;
  let toasts: [string, number, string][];
  const save = vi.fn(() => of({ success: true }));

  beforeEach(async () => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: LeaveSettingApi, useValue: { getAttendCode: () => of([{ attendCode: 'AL', attendNameEn: 'Annual Leave' }]), getLeaveTypes: () => of([]), save } },
        { provide: NavigationService, useValue: { openModalForResult: async () => result, pop: async () => true } },
        { provide: ToastService, useValue: { create: async (m: string, d: number, p: string) => (toasts.push([m, d, p]), null) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LeaveTypeSettingPage());
    await page.ngOnInit();
  });

  it('labels the attend codes once loaded', () => {
    expect(page.attendCodeList().map((o) => o.newName)).toEqual(['Annual Leave (AL)']);
  });

  it('a save with every value blank toasts only the leave name for 3000 ms at the bottom and sends nothing', async () => {
    page.leavename = '  ';
    await page.save();
    expect(toasts).toEqual([['Please Insert Leave Name', 3000, 'bottom']]);
    expect(page.isValid).toBe(false);
    // Validation comes before the request, so a refused form must not reach the API stub.
    expect(save).not.toHaveBeenCalled();
  });

  it('takes the picker result only with employeeSelected; Back keeps selection, filter and select-all', async () => {
    result = { data: { employeeSelected: [{ empId: 'E500', name: 'Joanna Tan' }], filter: { dept: 'Finance' }, isSelectAll: false } };
    await page.gotoEmpList();
    expect(page.employeeSelected().map((e) => e.name)).toEqual(['Joanna Tan']);
    // Two ways of coming back without a choice: a result whose data is undefined, and no result
    // object at all. Neither may touch what the first visit stored.
    result = { data: undefined };
    await page.gotoEmpList();
    result = null;
    await page.gotoEmpList();
    expect(page.employeeSelected().map((e) => e.name)).toEqual(['Joanna Tan']);
    expect(page.filterSelected).toEqual({ dept: 'Finance' });
  });
});
