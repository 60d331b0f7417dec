import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ShiftDailySettingPage } from './shift-daily-setting.page';
import { ShiftDailyApi } from './shift-daily.api';

describe('ShiftDailySettingPage', () => {
  let page: ShiftDailySettingPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ShiftDailyApi, useValue: { overtimeCodes: async () => [] } },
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
});
