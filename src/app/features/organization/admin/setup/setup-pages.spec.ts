/*
 * Tests the setup pages and their helper functions. The first group calls the helpers directly
 * with a small dictionary. The second creates pages through TestBed with the API, navigation,
 * toast and alert services replaced by mocks, mostly calling ngOnInit by hand and then checking
 * what was sent or shown. The mocks are shared between tests, so their recorded calls are cleared
 * before each one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { BackendError } from '../../../../core/errors/app-errors';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { CompanySetupNestApi } from '../../data/company-setup.api';
import { MasterFormBase } from './master-form.base';
import { ColumnChooserPage } from './column-chooser.page';
import { EmployeeAttributeFormPage } from './employee-attribute-form.page';
import { HolidayFormPage } from './holiday-form.page';
import { ReligionFormPage } from './religion-form.page';
import { NationalityFormPage } from './nationality-form.page';
import { TeamArrangementPage } from './team-arrangement.page';
import { templateFileProblem } from './template-upload.page';
import { dragLabel, formTitle, pickerOptions, reordered, withoutColumn } from './setup-pickers';

/**
 * Contains 'Permanent' and 'Staff' on purpose: the cases for untranslated pickers prove something
 * only if a translation exists that could have been applied.
 */
const dict: Record<string, string> = { Staff: 'Staf', Permanent: 'Tetap', 'Brevanta Demo': 'Brevanta (ID)' };
/**
 * Falls back to the key, as the pages' own lookup does.
 */
const t = (k: string) => dict[k] ?? k;

describe('company setup pages', () => {
  // Covers three rules: numeric ids become text (7 gives '7'), unknown labels stay as they are,
  // and the employment status and column labels skip the dictionary although it has entries for
  // them.
  it.each<[Parameters<typeof pickerOptions>[0], Record<string, unknown>, unknown, string]>([
    ['position', { positionId: 7, posNameEn: 'Staff' }, '7', 'Staf'],
    ['position', { positionId: 8, posNameEn: 'Unknown title' }, '8', 'Unknown title'],
    ['employmentStatus', { employmentstatusCode: 'P', employmentstatusNameEn: 'Permanent' }, 'P', 'Permanent'],
    ['column', { value: 'a', label: 'Staff' }, 'a', 'Staff'],
    ['group', { groupName: 'HR', groupDesc: 'Staff' }, 'HR', 'Staf'],
  ])('%s picker entry %j', (kind, row, value, label) => {
    expect(pickerOptions(kind, [row], t)).toEqual([{ value, label }]);
  });

  // Only the label is translated; the record kept as the value still has its original
  // company_name.
  it('the holiday company picker stores the whole record', () => {
    const company = { company_id: 'C1', company_name: 'Brevanta Demo' };
    expect(pickerOptions('company', [company], t)).toEqual([{ value: company, label: 'Brevanta (ID)' }]);
  });

  it.each<['Religion' | 'Nationality' | 'Holiday', boolean, string]>([
    ['Religion', false, 'Add Religion'],
    ['Nationality', true, 'Edit Nationality'],
    ['Holiday', true, 'Edit Holiday'],
  ])('%s title (editing %s)', (kind, editing, title) => {
    expect(formTitle(kind, editing)).toBe(title);
  });

  // Index 3 is one past the end of three columns and -1 does not count from the end, so both leave
  // the list whole.
  it.each<[number, string[]]>([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removing column %i', (index, left) => {
    expect(withoutColumn(['a', 'b', 'c'], index)).toEqual(left);
  });

  it('reordering and the drag label', () => {
    // Taking 'a' out leaves ['b', 'c'], and inserting at index 2 of that shorter list puts it
    // last. The target is therefore the item's final position.
    expect(reordered(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    // Target 5 lies outside a list of two, so nothing moves.
    expect(reordered(['a', 'b'], 0, 5)).toEqual(['a', 'b']);
    expect([dragLabel(false), dragLabel(true)]).toEqual(['Arrange', 'Done']);
  });

  // The extension check ignores case, as team.CSV passes. '../team.xlsx' is rejected despite its
  // allowed extension, so the rest of the name counts too. The last size is 3145728 bytes, above
  // the 2 MB limit.
  it.each<[string, number, string | null]>([
    ['team.xlsx', 1000, null],
    ['team.CSV', 1000, null],
    ['team.exe', 1000, 'Only .xlsx, .xls or .csv files can be uploaded'],
    ['../team.xlsx', 1000, 'Only .xlsx, .xls or .csv files can be uploaded'],
    ['team.xlsx', 3 * 1024 * 1024, 'The file is larger than 2 MB'],
  ])('template file %s of %i bytes', (name, size, problem) => {
    expect(templateFileProblem(name, size)).toBe(problem);
  });

  describe('pages', () => {
    // of() emits at once and completes, which is what firstValueFrom needs to resolve. Most lists
    // hold a single row so that tests can refer to the first option; the team has three so that a
    // move is visible.
    const api = {
      setupData: vi.fn(() =>
        of({
          team: [{ empId: 'E1' }, { empId: 'E2' }, { empId: 'E3' }],
          positions: [{ positionId: 1, posNameEn: 'Staff' }],
          worklocations: [{ worklocationCode: 'W', worklocationName: 'HQ' }],
          grades: [{ gradeCode: 'G', gradeName: 'G1' }],
          employmentStatuses: [{ employmentstatusCode: 'P', employmentstatusNameEn: 'Permanent' }],
          companies: [{ company_id: 'C1', company_name: 'Brevanta Demo' }],
          personalColumns: [{ value: 'a', label: 'A' }],
          employmentColumns: [{ value: 'b', label: 'B' }],
          payrollColumns: [{ value: 'c', label: 'C' }],
        }),
      ),
      saveTeam: vi.fn(() => of({ data: { success: true } })),
      saveMaster: vi.fn(() => of({ data: { success: true } })),
    };

    const createVexa = vi.fn(async () => true);
    const toast = vi.fn(async () => null);
    const pop = vi.fn(async () => true);

    beforeEach(() => {
      // Clears recorded calls but keeps the implementations given to vi.fn, so the default answers
      // still work in the next test.
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: CompanySetupNestApi, useValue: api },
          { provide: NavigationService, useValue: { pop } },
          { provide: ToastService, useValue: { create: toast } },
          { provide: AlertService, useValue: { createVexa } },
        ],
      });
      // Must follow configureTestingModule, because the first inject creates the module and the
      // providers can no longer be changed after that. The last argument merges these entries into
      // the existing translations.
      TestBed.inject(TranslateService).setTranslation('en', { Permanent: 'Tetap', Staff: 'Staf' }, true);
    });
    afterEach(() => TestBed.resetTestingModule());

    // 'Staff' comes out as 'Staf' while 'Permanent' stays, although both have a translation, which
    // shows that the status picker leaves its label alone.
    it('the attribute form offers position, work location, grade and status in that order; the status label is sent as it is', async () => {
      const page = TestBed.createComponent(EmployeeAttributeFormPage).componentInstance;
      await page.ngOnInit();
      expect(page.pickers().map((p) => p.control)).toEqual(['positionId', 'worklocationCode', 'gradeCode', 'employmentstatusCode']);
      expect(page.pickers().map((p) => p.options[0].label)).toEqual(['Staf', 'HQ', 'G1', 'Permanent']);
    });

    it.each([
      ['attribute form', EmployeeAttributeFormPage],
      ['team arrangement', TeamArrangementPage],
    ])('%s: setup data the server refuses leaves the pickers empty and shows the server\'s reason', async (_name, kind) => {
      const refusal = new BackendError(500, 'Setup data is unavailable');
      // Replaces the answer for one call, so later calls get the default lists again.
      api.setupData.mockReturnValueOnce(throwError(() => refusal) as never);
      // Stubbed so that the test checks just the hand-over of the error, without running the
      // provider's real handling.
      const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
      const page = TestBed.createComponent(kind as typeof EmployeeAttributeFormPage).componentInstance;
      await page.ngOnInit();
      expect(shown).toHaveBeenCalledWith(refusal);
      expect(page.lists()).toEqual({});
    });

    it('the team can be saved only after its order changed, then in the new order', async () => {
      const page = TestBed.createComponent(TeamArrangementPage).componentInstance;
      await page.ngOnInit();
      // No move has happened yet, so this call must return before it reaches the API.
      await page.saveTeam();
      expect(api.saveTeam).not.toHaveBeenCalled();
      page.changeDrag();
      expect(page.labelDrag()).toBe('Done');
      // Moves the third member to the front: E1, E2, E3 becomes E3, E1, E2. The complete callback
      // does nothing because no real reorder group is involved.
      page.onReorder({ from: 2, to: 0, complete: () => undefined });
      expect(page.isDisabled()).toBe(false);
      await page.saveTeam();
      expect(api.saveTeam).toHaveBeenCalledWith({ empIds: ['E3', 'E1', 'E2'] });
      // A successful save both blocks saving again and leaves drag mode.
      expect([page.isDisabled(), page.labelDrag()]).toEqual([true, 'Arrange']);
    });

    it.each<[Type<MasterFormBase>, Record<string, unknown> | null, string]>([
      [ReligionFormPage, null, 'Add Religion'],
      [NationalityFormPage, { code: 'ID', name: 'Indonesian' }, 'Edit Nationality'],
    ])('a master form with record %j is titled %s', (type, record, title) => {
      const fixture = TestBed.createComponent(type);
      // Set before the first detectChanges, so the first render already shows the right title.
      fixture.componentInstance.record = record;
      fixture.componentInstance.ngOnInit();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="master-title"]')?.textContent?.trim()).toBe(title);
    });

    // The option's value is the whole company record, yet just its id 'C1' is expected in the
    // request. The spaces around the name check the trimming.
    it('the holiday form sends the chosen company\'s id', async () => {
      const page = TestBed.createComponent(HolidayFormPage).componentInstance;
      await page.ngOnInit();
      page.form.setValue({ date: '2025-08-17', name: ' Independence Day ', company: page.companies()[0].value, worklocationCode: 'W' });
      await page.save();
      expect(api.saveMaster).toHaveBeenCalledWith({ kind: 'holiday', record: { date: '2025-08-17', name: 'Independence Day', companyId: 'C1', worklocationCode: 'W' } });
    });

    // In the third column null marks a save that should succeed; a string is the text the alert
    // should receive. An answer without a success flag is treated as a refusal.
    it.each<[string, unknown, string | null]>([
      ['a confirmed save', { data: { success: true } }, null],
      ['a refusal with a 200', { data: { success: false }, message: 'X' }, 'X'],
      ['an answer without a flag', { data: null }, ''],
    ])('the holiday form after %s', async (_label, answer, shown) => {
      api.saveMaster.mockReturnValueOnce(of(answer) as never);
      const page = TestBed.createComponent(HolidayFormPage).componentInstance;
      await page.ngOnInit();
      page.form.setValue({ date: '2025-08-17', name: 'Independence Day', company: page.companies()[0].value, worklocationCode: 'W' });
      await page.save();
      if (shown === null) {
        expect(toast).toHaveBeenCalledWith('Successfully Saved', 3000);
        expect(pop).toHaveBeenCalledTimes(1);
        expect(createVexa).not.toHaveBeenCalled();
      } else {
        // A refusal must leave the user on the form, so neither the toast nor the pop may happen.
        expect(createVexa).toHaveBeenCalledWith(shown);
        expect(toast).not.toHaveBeenCalled();
        expect(pop).not.toHaveBeenCalled();
      }
    });

    // The page starts with one column from each of the three lists. Removing index 1 drops 'b',
    // and adding 'a' again changes nothing because it is already chosen, which leaves 'a' and 'c'.
    it('the column chooser adds a picked column once and removes one by its position', async () => {
      const page = TestBed.createComponent(ColumnChooserPage).componentInstance;
      await page.ngOnInit();
      expect(page.columns().map((c) => c.value)).toEqual(['a', 'b', 'c']);
      page.removeColumn(1);
      page.addColumn(page.pickers()[0].options, 'a');
      expect(page.columns().map((c) => c.value)).toEqual(['a', 'c']);
    });
  });
});
