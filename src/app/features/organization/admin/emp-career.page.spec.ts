/*
 * Checks two rules of the career history, when the add button appears and how a period ends, and
 * then the page that applies them. The page runs against a mocked CareerBloc and a session filled
 * by signIn, so what it asks for and how it reacts to failures can be observed. The rules are
 * tested as tables of cases, the page by calling its entry hook directly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { SessionStore } from '../../../core/session/session.store';
import { BackendError } from '../../../core/errors/app-errors';
import { CareerBloc } from '../../../core/services/career.bloc';
import { careerAddShown, periodForm } from './admin-rules';
import { EmpCareerPage } from './emp-career.page';
import { parseFlag } from '../../../shared/rules/conditions';

describe('career history', () => {
  // Only the flag without release 6 shows the button. The last row guards the use of parseFlag:
  // the string "false" is truthy in JavaScript, so a plain truth test would show the button.
  it.each<[string, boolean, Record<string, unknown> | null, boolean]>([
    ['the flag without release 6', false, { 'career-add': true }, true],
    ['release 6 with the flag', true, { 'career-add': true }, false],
    ['no flag', false, {}, false],
    ['no menu at all', false, null, false],
    ['the flag as "false"', false, { 'career-add': 'false' }, false],
  ])('"+ Add" with %s: %s', (_name, release6, menu, shown) => {
    expect(careerAddShown(release6, menu, (v) => parseFlag(v))).toBe(shown);
  });

  // An own end date gives 'end', an employment end date without one gives 'employmentEnd', and a
  // null end date with neither gives 'present'.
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
    // Has to run before the page is entered, because the entry hook reads the user from this
    // store. Fields in the record are spread last and can replace the default id.
    const signIn = (record: Record<string, unknown>) =>
      TestBed.inject(SessionStore).set({ token: '', account: { id: 't', ...record }, backend: { newBase: '', legacyBase: '' } });

    beforeEach(() => {
      // Clears recorded calls but keeps implementations, so responseError still resolves to true
      // and its call count starts at zero in each test.
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: CareerBloc, useValue: { getEmpHistory, getVal, nestApiProvider: { responseError } } },
        ],
      });
    });
    afterEach(() => TestBed.resetTestingModule());

    it('asks with the login record\'s employee and company; a failed check goes to responseError', async () => {
      signIn({ empId: 'E1', companyId: 'C7', menu: { 'career-add': true } });
      getEmpHistory.mockResolvedValue([{ empId: 'E1', effectivedt: '2020-01-01', spvName: 'Arif' }]);
      getVal.mockRejectedValue(new Error('Career is not valid'));
      const page = TestBed.createComponent(EmpCareerPage).componentInstance;
      // TestBed does not run Ionic's page lifecycle, so the hook is called by hand.
      await page.ionViewWillEnter();
      expect(getEmpHistory).toHaveBeenCalledWith({ empId: 'E1', companyId: 'C7' });
      expect(getVal).toHaveBeenCalledWith({ empId: 'E1' });
      expect([page.showAdd(), page.showValid(), page.spvName()]).toEqual([true, false, 'Arif']);
      // Exactly one call, from the rejected validation; the history read succeeded, and getCareer
      // would put its own failure into a signal instead.
      expect(responseError).toHaveBeenCalledTimes(1);
    });

    it('shows why the periods did not come and reads them again from its retry', async () => {
      signIn({ empId: 'E1', companyId: 'C7' });
      // The first call rejects and later ones resolve, which lets the second getCareer succeed
      // without setting the mock again.
      getEmpHistory.mockRejectedValueOnce(new BackendError(503, 'Career is offline')).mockResolvedValue([{ empId: 'E1', effectivedt: '2020-01-01' }]);
      getVal.mockResolvedValue({});
      const fixture = TestBed.createComponent(EmpCareerPage);
      await fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      const shown = fixture.nativeElement as HTMLElement;
      expect(shown.querySelector('[data-testid="career-error"]')?.textContent).toContain('Career is offline');
      // Calls the history read alone, so the retry does not repeat the validation.
      await fixture.componentInstance.getCareer();
      fixture.detectChanges();
      expect(shown.querySelector('[data-testid="career-error"]')).toBeNull();
      expect(shown.querySelectorAll('[data-testid="career-period"]')).toHaveLength(1);
    });
  });
});
