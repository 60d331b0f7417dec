import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { CareerBloc } from '../../../core/services/career.bloc';
import { careerAddShown, periodForm } from './admin-rules';
import { EmpCareerPage } from './emp-career.page';
import { parseFlag } from '../../../shared/rules/conditions';

describe('career history', () => {
  it.each<[string, boolean, Record<string, unknown> | null, boolean]>([
    ['the flag without release 6', false, { 'career-add': true }, true],
    ['release 6 with the flag', true, { 'career-add': true }, false],
    ['no flag', false, {}, false],
    ['no menu at all', false, null, false],
    ['the flag as "false"', false, { 'career-add': 'false' }, false],
  ])('"+ Add" with %s: %s', (_name, release6, menu, shown) => {
    expect(careerAddShown(release6, menu, (v) => parseFlag(v))).toBe(shown);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ effectivedt: '2020-01-01', enddt: '2021-01-01' }, 'end'],
    [{ effectivedt: '2020-01-01', employmentEnddate: '2022-05-01' }, 'employmentEnd'],
    [{ effectivedt: '2020-01-01', enddt: null }, 'present'],
  ])('period %j ends as %s', (period, form) => {
    expect(periodForm(period)).toBe(form);
  });

  describe('the page', () => {
    const getEmpHistory = vi.fn();
    const getVal = vi.fn();
    const responseError = vi.fn(async () => true);
    let auth: Record<string, unknown>;

    beforeEach(() => {
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: AppPreferences, useValue: { getAuth: async () => auth } },
          { provide: CareerBloc, useValue: { getEmpHistory, getVal, nestApiProvider: { responseError } } },
        ],
      });
    });
    afterEach(() => TestBed.resetTestingModule());

    it('asks with the login record\'s employee and company; a failed check goes to responseError', async () => {
      auth = { empId: 'E1', companyId: 7, menu: { 'career-add': true } };
      getEmpHistory.mockResolvedValue([{ empId: 'E1', effectivedt: '2020-01-01', spvName: 'Arif' }]);
      getVal.mockRejectedValue(new Error('Career is not valid'));
      const page = TestBed.createComponent(EmpCareerPage).componentInstance;
      await page.ionViewWillEnter();
      expect(getEmpHistory).toHaveBeenCalledWith({ empId: 'E1', companyId: 7 });
      expect(getVal).toHaveBeenCalledWith({ empId: 'E1' });
      expect([page.showAdd, page.showValid, page.spvName]).toEqual([true, false, 'Arif']);
      expect(responseError).toHaveBeenCalledTimes(1);
    });
  });
});
