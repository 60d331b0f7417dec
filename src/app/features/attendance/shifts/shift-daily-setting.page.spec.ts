import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ShiftDailySettingPage } from './shift-daily-setting.page';
import { ShiftDailyApi } from './shift-daily.api';

describe('ShiftDailySettingPage', () => {
  let page: ShiftDailySettingPage;
  const save = vi.fn();
  const createVexa = vi.fn(async () => true);
  const createWarnVexa = vi.fn(async () => true);
  const pop = vi.fn(async () => true);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ShiftDailyApi, useValue: { overtimeCodes: async () => [], save } },
        { provide: AlertService, useValue: { createVexa, createWarnVexa } },
        { provide: NavigationService, useValue: { pop } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ShiftDailySettingPage());
  });

  it('the edit page fills the form from the row fields it is given', async () => {
    Object.assign(page, { shiftdailycode: 'REG', shiftdailyname: 'Regular', starttime: '08:00:00', endtime: '17:00', graceforlate: 10, productivehours: 480, overtimecodesd: 'OT-SD', breaks: [{ breakstart: '12:00', breakend: '13:00' }] });
    await page.ngOnInit();
    expect(page.isEdit).toBe(true);
    expect(page.form.getRawValue()).toMatchObject({ shiftdailycode: 'REG', starttime: '08:00', graceForLate: '10', productiveHours: '480', overtimecodeSd: 'OT-SD', overtimecodeRestd: '' });
    expect(page.breakList).toEqual([{ breakstart: '12:00', breakend: '13:00' }]);
  });

  it('the add page starts empty with only "Select One" when there are no overtime codes', async () => {
    await page.ngOnInit();
    expect(page.isEdit).toBe(false);
    expect(page.codeOptions).toEqual([{ value: '', text: 'Select One' }]);
    expect(page.minutes.graceForLate.invalid).toBe(true);
  });

  describe('saving', () => {
    const fill = () =>
      page.form.patchValue({ shiftdailycode: 'REG', shiftdailyname: 'Regular', starttime: '08:00', endtime: '17:00', graceForLate: '0', productiveHours: '480', graceEai: '0', graceLti: '0', autoovtminutes: '0' });

    it.each<[string, unknown, string]>([
      ['a refusal with a message', { success: false, data: null, message: 'X' }, 'X'],
      ['a refusal in data', { data: { SUCCESS: false, RESULT: 'Code in use' } }, 'Code in use'],
      ['an answer without a flag', { data: { shiftdailycode: 'REG' } }, ''],
    ])('%s shows the server text, no success, and the form stays', async (_label, answer, shown) => {
      save.mockReturnValue(of(answer));
      await page.ngOnInit();
      fill();
      await page.save();
      expect(createWarnVexa).toHaveBeenCalledWith(shown);
      expect(createVexa).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      expect(page.isDisabled).toBe(false);
    });

    it('a save the answer confirms says so and closes the form', async () => {
      save.mockReturnValue(of({ success: true, data: {}, message: 'Successfully Save Shift Daily' }));
      await page.ngOnInit();
      fill();
      await page.save();
      expect(createVexa).toHaveBeenCalledWith('Successfully Save Shift Daily');
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });
});
