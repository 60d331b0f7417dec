/*
 * Tests the shift daily page at two levels, with the API, alert and navigation services replaced
 * by mocks. The first suite builds the class without a template, sets its parameters as plain
 * fields and calls ngOnInit and save by hand, which checks form filling and how a save answer is
 * judged. The second suite renders the component and fires DOM events, so typed text passes
 * through the real inputs before it reaches the form. In both, ngOnInit has to finish before the
 * form is filled, because an edit page patches the form there.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ShiftDailySettingPage } from './shift-daily-setting.page';
import { ShiftDailyApi } from '../data/shift-daily.api';
import { BackendError } from '../../../core/errors/app-errors';

describe('ShiftDailySettingPage', () => {
  let page: ShiftDailySettingPage;
  // Shared by the tests of this suite; each saving test sets the answer it needs before calling
  // page.save.
  const save = vi.fn();
  const createVexa = vi.fn(async () => true);
  const createWarnVexa = vi.fn(async () => true);
  const pop = vi.fn(async () => true);

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given to vi.fn, so createVexa,
    // createWarnVexa and pop still resolve to true in every test.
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
    // The field initialisers call inject, which throws outside an injection context; no template
    // is rendered this way.
    page = TestBed.runInInjectionContext(() => new ShiftDailySettingPage());
  });

  it('the edit page fills the form from the row fields it is given', async () => {
    // Puts the row fields on the instance before ngOnInit reads them. Their names are lower case
    // while some form controls are camel case, so graceforlate: 10 has to arrive as graceForLate:
    // '10'.
    Object.assign(page, { shiftdailycode: 'REG', shiftdailyname: 'Regular', starttime: '08:00:00', endtime: '17:00', graceforlate: 10, productivehours: 480, overtimecodesd: 'OT-SD', breaks: [{ breakstart: '12:00', breakend: '13:00' }] });
    await page.ngOnInit();
    expect(page.isEdit).toBe(true);
    // The numbers become text, the seconds of 08:00:00 are cut, and the missing overtimecoderestd
    // ends as an empty string. getRawValue is needed to see shiftdailycode, which is disabled on
    // an edit page and would be left out of form.value.
    expect(page.form.getRawValue()).toMatchObject({ shiftdailycode: 'REG', starttime: '08:00', graceForLate: '10', productiveHours: '480', overtimecodeSd: 'OT-SD', overtimecodeRestd: '' });
    expect(page.breakList()).toEqual([{ breakstart: '12:00', breakend: '13:00' }]);
  });

  it('the add page starts empty with only "Select One" when there are no overtime codes', async () => {
    await page.ngOnInit();
    expect(page.isEdit).toBe(false);
    expect(page.codeOptions()).toEqual([{ value: '', text: 'Select One' }]);
    // An empty minute input fails the required validator, so a new shift cannot be saved until its
    // visible minutes are filled.
    expect(page.minutes.graceForLate.invalid).toBe(true);
  });

  it('overtime codes that cannot be read leave "Select One" and say why; the form still opens', async () => {
    // Changes the very object the page already holds, so the page sees the rejecting method.
    // beforeEach builds a new object each time, which keeps this from reaching other tests.
    Object.assign(TestBed.inject(ShiftDailyApi), { overtimeCodes: async () => Promise.reject(new BackendError(500, 'Codes are offline')) });
    await page.ngOnInit();
    expect(page.codeOptions()).toEqual([{ value: '', text: 'Select One' }]);
    expect(createWarnVexa).toHaveBeenCalledWith('Codes are offline');
  });

  describe('saving', () => {
    // The smallest input that passes the checks in save: code, name, both times and five whole
    // numbers. Breaks and overtime codes can stay empty.
    const fill = () =>
      page.form.patchValue({ shiftdailycode: 'REG', shiftdailyname: 'Regular', starttime: '08:00', endtime: '17:00', graceForLate: '0', productiveHours: '480', graceEai: '0', graceLti: '0', autoovtminutes: '0' });

    // In each case the request itself succeeds and the body decides. The refusal text may sit in
    // message or in data.RESULT, and a body without a success flag counts as refused, here with an
    // empty text.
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
      // The guard must be released after a refusal, or the next save would return at its busy
      // check.
      expect(page.guard.busy()).toBe(false);
    });

    it('a save the answer confirms says so and closes the form', async () => {
      save.mockReturnValue(of({ success: true, data: {}, message: 'Successfully Save Shift Daily' }));
      await page.ngOnInit();
      fill();
      await page.save();
      // These words are the page's own fixed text, not read from the answer.
      expect(createVexa).toHaveBeenCalledWith('Successfully Save Shift Daily');
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ShiftDailySettingPage, typed as a user types', () => {
  const save = vi.fn();
  const createWarnVexa = vi.fn(async () => true);
  // A timer callback runs after the pending promise callbacks, so even a zero wait lets short
  // async chains finish.
  const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    vi.clearAllMocks();
    save.mockReturnValue(of({ success: true, data: {}, message: 'Saved' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ShiftDailyApi, useValue: { overtimeCodes: async () => [], save } },
        { provide: AlertService, useValue: { createVexa: vi.fn(async () => true), createWarnVexa } },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => true), previousPageName: () => null } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ShiftDailySettingPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // ngOnInit awaits the overtime codes; waiting here lets it complete before any typing starts.
    await wait();
    const el = fixture.nativeElement as HTMLElement;
    // into the field's own <input>; a time is taken when the field is left, as the browser's change event does
    const type = async (testid: string, text: string) => {
      // The test id sits on the wrapping component, so the native input is looked up inside it.
      const input = el.querySelector(`[data-testid="${testid}"] input`) as HTMLInputElement;
      input.value = text;
      // Setting value from code fires no event, so both events are sent by hand.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await fixture.whenStable();
    };
    // The given minutes are spread last and replace the defaults: { graceForLate: '2.5' } changes
    // that field and leaves the other four valid. The times are typed loosely on purpose, as 8:00
    // and 1730.
    const fill = async (minutes: Record<string, string>) => {
      await type('sd-code', 'REG');
      await type('sd-name', 'Regular');
      await type('sd-start', '8:00');
      await type('sd-end', '1730');
      for (const [field, text] of Object.entries({ graceForLate: '0', productiveHours: '480', graceEai: '0', graceLti: '0', autoovtminutes: '0', ...minutes })) {
        await type(`sd-${field}`, text);
      }
    };
    const send = async () => {
      (el.querySelector('[data-testid="sd-save"]') as HTMLElement).click();
      // The click does not return the promise of save, so its effects are awaited through a timer
      // and whenStable.
      await wait();
      await fixture.whenStable();
    };
    return { el, fixture, type, fill, send };
  }

  it.each([
    ['21-digit relative minutes', { autoovtminutes: '1'.repeat(21) }, 'autoovtminutes'],
    ['relative minutes in exponent form', { autoovtminutes: '1e5' }, 'autoovtminutes'],
    ['a grace with a decimal part', { graceForLate: '2.5' }, 'graceForLate'],
    ['an empty productive time', { productiveHours: '' }, 'productiveHours'],
  ])('%s: the field is marked and nothing is sent', async (_label, minutes, field) => {
    const { el, fill, send } = await open();
    await fill(minutes);
    await send();
    expect(createWarnVexa).toHaveBeenCalledWith('Please complete the shift daily');
    expect(save).not.toHaveBeenCalled();
    // Comparing the whole list proves that the wrong field is marked and that no valid field is
    // marked with it.
    expect([...el.querySelectorAll('ion-item.invalid [data-testid]')].map((i) => i.getAttribute('data-testid'))).toEqual([`sd-${field}`]);
  });

  it('20-digit minutes and typed times go out exactly, times as "HH:mm"', async () => {
    const { fill, send } = await open();
    await fill({ autoovtminutes: '12345678901234567890' });
    await send();
    expect(save).toHaveBeenCalledTimes(1);
    // The minutes must stay text all the way: 12345678901234567890 is above the largest safe
    // integer, so a trip through a number would change its digits.
    expect(save.mock.calls[0][0]).toMatchObject({ starttime: '08:00', endtime: '17:30', autoovtminutes: '12345678901234567890', productiveHours: '480' });
  });

  it('a break time typed as text that is no time keeps the time it had', async () => {
    const { el, fixture, type } = await open();
    (el.querySelector('[data-testid="sd-break-add"]') as HTMLElement).click();
    await fixture.whenStable();
    await wait();
    await type('sd-break-start', '1300');
    await type('sd-break-end', '25:00');
    const page = fixture.componentInstance;
    // 1300 is read as 13:00, while 25:00 is refused and the end keeps the empty string that
    // addBreak gave it.
    expect(page.breakList()).toEqual([{ breakstart: '13:00', breakend: '' }]);
    // The input shows the normalised time, not the text as typed.
    expect((el.querySelector('[data-testid="sd-break-start"] input') as HTMLInputElement).value).toBe('13:00');
    expect((el.querySelector('[data-testid="sd-break-end"] input') as HTMLInputElement).value).toBe('');
  });
});
