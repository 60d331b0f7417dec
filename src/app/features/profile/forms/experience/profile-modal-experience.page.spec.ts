/*
 * Covers the work-experience form in two layers. The first group feeds plain values to the rule
 * functions; the second creates the real page with a mocked HTTP back end and fakes for the modal,
 * toast and alert. In the page tests the order matters: inputs are set before the first change
 * detection, the page then sends its lookup requests after some awaited steps, and the test
 * answers them before looking at pickers or saving. The fakes are shared by the tests of that
 * group, so their recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { GlobalService } from '../../../../core/services/global.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ExperienceValues, experienceProblem, experienceValues, pickerOptions } from './experience-form-rules';
import { ProfileModalExperiencePage } from './profile-modal-experience.page';

const BASE = 'https://hr.example.com/nest';
const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Waits six timer turns. Promise callbacks that are ready run between the turns, so chains of
 * several awaits, such as the session and language reads in ngOnInit, get through before the test
 * goes on.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const REASONS = [
  { reasonCode: 'R1', reasonDescEn: 'Better offer', reasonDescId: 'Tawaran lebih baik', reasonDescTh: '', reasonDescCn: '' },
  { reasonCode: 'R2', reasonDescEn: 'Relocation', reasonDescId: '', reasonDescTh: '', reasonDescCn: '' },
];
/**
 * The keys double as the last part of the lookup address, so open() can both expect and answer the
 * requests from this one table. The numeric lobCode 7 is there to show that picker values come out
 * as text.
 */
const LISTS: Record<string, unknown[]> = {
  lineOfBusiness: [{ lobCode: 7, lobName: 'Retail' }],
  currency: [{ currencyCode: 'IDR', currencySymbol: 'Rp' }],
  salaryPeriod: [{ code: 'M', label: 'Monthly' }],
  resignReason: REASONS,
  leavingReason: [],
};

/** The address without an empty query mark. */
const at = (url: string) => (req: HttpRequest<unknown>) => req.urlWithParams.replace(/\?$/, '') === url;
/**
 * Starts from sixteen empty fields, so a case names only what it is about and the rest counts as
 * not filled in.
 */
const values = (over: Partial<ExperienceValues>): ExperienceValues => ({ ...experienceValues({}), ...over });

describe('work-experience form rules', () => {
  // Months are compared as year * 12 + month. For March 2019 that is 24231 and for February 2019
  // it is 24230, so the end lies before the start. December 2018 gives 24228 and January 2019
  // gives 24229, so a change of year is still in order. An equal start and end is allowed.
  it.each<[string, Partial<ExperienceValues>, string | null]>([
    ['start only', { startMonth: '3', startYear: '2019' }, null],
    ['end in the same month', { startMonth: '3', startYear: '2019', endMonth: '3', endYear: '2019' }, null],
    ['end a month before the start', { startMonth: '3', startYear: '2019', endMonth: '2', endYear: '2019' }, 'endBeforeStart'],
    ['December before the next January', { startMonth: '12', startYear: '2018', endMonth: '1', endYear: '2019' }, null],
    ['end month without a year', { startMonth: '3', startYear: '2019', endMonth: '5' }, 'endHalf'],
    ['end year without a month', { startMonth: '3', startYear: '2019', endYear: '2020' }, 'endHalf'],
    ['salary with cents', { startMonth: '1', startYear: '2019', lastSalary: '9500000.50' }, null],
    ['salary with dots as thousands', { startMonth: '1', startYear: '2019', lastSalary: '7.500.000' }, 'salary'],
  ])('%s', (_name, over, problem) => {
    expect(experienceProblem(values(over))).toBe(problem);
  });

  it('gives every picker value as text and keeps the label as the list carries it', () => {
    // The second row has a null code and no name at all; both become empty text and the row still
    // stays in the list.
    expect(pickerOptions([{ lobCode: 7, lobName: 'Retail' }, { lobCode: null }], 'lobCode', 'lobName')).toEqual([
      { value: '7', label: 'Retail' },
      { value: '', label: '' },
    ]);
  });
});

describe('the work-experience form page', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(async () => true);
  const create = vi.fn(async (_message: string, _ms?: number, _at?: string) => null);
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    // Forgets the calls recorded by earlier tests but keeps the fake implementations; without it
    // the toHaveBeenCalledTimes and not.toHaveBeenCalled checks would depend on test order.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: { create } },
        { provide: AlertService, useValue: { createWarnVexa } },
        { provide: GlobalService, useValue: { getFormatNameDateTime: async () => ({ monthShortNames: NAMES }) } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    // Has to be stored before a page is created, because ngOnInit reads the language once and the
    // reason labels depend on it.
    TestBed.inject(MemoryStorage).data.set('language', 'id');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so a test that opens the page has to answer the
  // five lookups, and the entry request too when it edits.
  afterEach(() => http.verify());

  // Opens the page for a new entry and answers its five lookups, with status 500 for the names in
  // `failing`. The first settle is needed because the requests go out only after the session and
  // the language were awaited; the second lets the answers reach the signals before the page is
  // drawn again.
  async function open(inputs: Record<string, unknown>, failing: string[] = []) {
    const fixture = TestBed.createComponent(ProfileModalExperiencePage);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await settle();
    for (const [name, list] of Object.entries(LISTS)) {
      const req = http.expectOne(at(`${BASE}/Lookups/${name}`));
      if (failing.includes(name)) {
        req.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        req.flush({ data: list });
      }
    }
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  it('fills every picker from its list, the years and months once, reasons in the form language with the English fallback', async () => {
    const fixture = await open({ empId: 'E7' });
    const page = fixture.componentInstance;
    // ngOnInit has already filled the dates once, so this is the second call; appended lists would
    // hold 62 years here instead of 31.
    await page.getDate();
    expect(page.yearList).toHaveLength(31);
    expect(page.monthOptions.map((m) => m.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(page.lobOptions).toEqual([{ value: '7', label: 'Retail' }]);
    expect(page.currencyOptions).toEqual([{ value: 'IDR', label: 'Rp' }]);
    expect(page.periodOptions).toEqual([{ value: 'M', label: 'Monthly' }]);
    fixture.detectChanges();
    // R1 has an Indonesian text and shows it. R2 has an empty one, so its English text stands in.
    const reasons = [...fixture.nativeElement.querySelectorAll('[data-testid="experience-reason"] ion-select-option')] as HTMLElement[];
    expect(reasons.map((o) => o.textContent?.trim())).toEqual(['Tawaran lebih baik', 'Relocation']);
  });

  it('a failed list stays empty while the others fill', async () => {
    // The currency request answers with 500. Its list keeps the empty start value, while the
    // period and line-of-business lists, loaded by calls of their own, hold their one row.
    const page = (await open({ empId: 'E7' }, ['currency'])).componentInstance;
    expect([page.currencyList().length, page.periodList().length, page.lobList().length]).toEqual([0, 1, 1]);
  });

  it('an existing entry loads by its key into the form and saves with the key, then closes', async () => {
    const fixture = TestBed.createComponent(ProfileModalExperiencePage);
    // The key must be in place before detectChanges, since ngOnInit decides from it whether to ask
    // for the stored entry.
    Object.assign(fixture.componentInstance, { params: { jobexpCode: 'JX-101' }, empId: 'E7' });
    fixture.detectChanges();
    await settle();
    Object.entries(LISTS).forEach(([name, list]) => http.expectOne(at(`${BASE}/Lookups/${name}`)).flush({ data: list }));
    // The entry is requested without waiting for the lookups. Its months and years arrive as
    // numbers and must be text in the form, or they would not match the picker values: startMonth
    // 1 becomes '1'.
    http
      .expectOne(at(`${BASE}/Jobexps/view?jobexpCode=JX-101&empId=E7`))
      .flush({ data: { jobexpCode: 'JX-101', companyName: 'PT Lama', jobPosition: 'Staff', startMonth: 1, startYear: 2018, endMonth: 12, endYear: 2020 } });
    await settle();
    const page = fixture.componentInstance;
    expect(page.myForm.getRawValue()).toMatchObject({ companyName: 'PT Lama', startMonth: '1', startYear: '2018', endYear: '2020' });
    // The promise is kept and not awaited yet, because it settles only once the request below has
    // been answered.
    const saving = page.saveForm();
    const req = http.expectOne(at(`${BASE}/Jobexps/save`));
    // The key comes from the page's params, not from a form control, and travels beside the field
    // values so that the entry is updated under it.
    expect(req.request.body).toMatchObject({ jobexpCode: 'JX-101', empId: 'E7', companyName: 'PT Lama', startMonth: '1', endMonth: '12' });
    req.flush({ data: { jobexpCode: 'JX-101' }, message: 'Successfully Saved' });
    await saving;
    expect(create).toHaveBeenCalledWith('Successfully Saved', 5000, 'bottom');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an entry that fails to read is told and its save is held back, whatever is typed', async () => {
    const fixture = TestBed.createComponent(ProfileModalExperiencePage);
    Object.assign(fixture.componentInstance, { params: { jobexpCode: 'JX-101' }, empId: 'E7' });
    fixture.detectChanges();
    await settle();
    Object.entries(LISTS).forEach(([name, list]) => http.expectOne(at(`${BASE}/Lookups/${name}`)).flush({ data: list }));
    // Only the entry request fails here. The lookups succeeded, so the held-back save can't be put
    // down to them.
    http.expectOne(at(`${BASE}/Jobexps/view?jobexpCode=JX-101&empId=E7`)).flush({ message: 'Experience is offline' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(createWarnVexa).toHaveBeenCalledTimes(1);
    expect(page.readFailed()).toBe(true);
    expect((fixture.nativeElement.querySelector('[data-testid="experience-save"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // These values satisfy the required fields and the date rules, which leaves the failed read as
    // the only thing that can stop the save.
    page.myForm.patchValue({ companyName: 'PT A', jobPosition: 'Staff', startMonth: '1', startYear: '2020' });
    await page.saveForm();
    http.expectNone(at(`${BASE}/Jobexps/save`));
  });

  // The first row lacks jobPosition and stops at the required check, before the date rules run.
  // The second passes that check and fails on the dates: May 2020 counts as 24245 and January 2020
  // as 24241.
  it.each<[string, Partial<ExperienceValues>, string]>([
    ['missing position', { companyName: 'PT A', startMonth: '1', startYear: '2020' }, 'Please fill in the required fields'],
    ['end before start', { companyName: 'PT A', jobPosition: 'Staff', startMonth: '5', startYear: '2020', endMonth: '1', endYear: '2020' }, 'The end of the employment cannot be before its start'],
  ])('%s: nothing is sent and the problem shows', async (_name, over, text) => {
    const page = (await open({ empId: 'E7' })).componentInstance;
    page.myForm.patchValue(over);
    await page.saveForm();
    http.expectNone(at(`${BASE}/Jobexps/save`));
    expect(page.problem()).toBe(text);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a refused or failed save keeps the form open and tells why', async () => {
    const page = (await open({ empId: 'E7' })).componentInstance;
    page.myForm.patchValue({ companyName: ' PT A ', jobPosition: 'Staff', startMonth: '1', startYear: '2020' });
    let saving = page.saveForm();
    const first = http.expectOne(at(`${BASE}/Jobexps/save`));
    // The blanks around ' PT A ' are gone in the request, and a new entry carries no jobexpCode
    // property at all, not even an empty one.
    expect(first.request.body).toMatchObject({ empId: 'E7', companyName: 'PT A' });
    expect('jobexpCode' in first.request.body).toBe(false);
    // An answer with status 200 can still be a refusal: success false in the data takes the
    // refused path, shows the message and skips the closing.
    first.flush({ data: { success: false }, message: 'Unknown line of business' });
    await saving;
    // Saving again on the same page also shows that the submit guard lets go after a refused save.
    // This time the failure comes as an HTTP error and runs through the catch branch.
    saving = page.saveForm();
    http.expectOne(at(`${BASE}/Jobexps/save`)).flush({ data: null, message: 'You do not have permission' }, { status: 403, statusText: 'Forbidden' });
    await saving;
    expect(create.mock.calls.map((c) => c[0])).toEqual(['Unknown line of business', 'You do not have permission']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.iconLoading()).toBe(false);
  });
});
