/*
 * Checks the year-only age rule by itself, then the medical-history modal page against a mocked
 * HTTP back end. The clock is pinned to one day, so the expected ages are constants. Each form
 * test opens the page through a helper that answers the personal-record request first, because the
 * page asks for its option lists only after that answer. Modal and toast are replaced by spies,
 * and after each test no unanswered request may be left.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { ageFromBirthdate, ageToFill } from './medical-history-form-rules';
import { ProfileModalMedicalhistoryPage } from './profile-modal-medicalhistory.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Eight rounds of zero-delay timers let chained promises run on between a flushed answer and the
 * page's next request or signal update. One round could end before a longer await chain has
 * finished.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * Months count from 0, so 11 is December: 28 December 2026, 09:00 local time.
 */
const NOW = new Date(2026, 11, 28, 9, 0);

describe('the age of a medical-history row', () => {
  // Born 1990-12-31 gives 36 although the birthday is still three days off on 28 December, since
  // only the years are subtracted: 2026 - 1990. '-05-01' has nothing before its first dash; that
  // must give null and not year 0.
  it.each<[unknown, number | null]>([
    ['1990-01-02', 36],
    ['1990-12-31', 36],
    ['2026-06-01', 0],
    ['1990', 36],
    ['', null],
    [null, null],
    [undefined, null],
    ['-05-01', null],
    ['abcd-01-01', null],
  ])('born %j: %j', (birthdate, age) => {
    expect(ageFromBirthdate(birthdate, NOW)).toBe(age);
  });

  it('only a new row gets it', () => {
    expect(ageToFill(true, '1990-01-02', NOW)).toBe(36);
    expect(ageToFill(false, '1990-01-02', NOW)).toBeNull();
  });
});

describe('the medical-history form', () => {
  let http: HttpTestingController;
  const pop = vi.fn(async () => true);
  const toast = vi.fn(async () => null);

  beforeEach(() => {
    vi.clearAllMocks();
    // Only Date is faked. With timers faked as well, the setTimeout calls in settle would never
    // fire and each test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss: pop } }, { provide: ToastService, useValue: { create: toast } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    // The signed-in employee is E1 while the tests open the page for E7, so E7 in the requests
    // shows that the input is used and not the session.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1' }));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    vi.useRealTimers();
    // the allowed-extension hint asks for its own setting
    http.match((r) => r.url.includes('companySetting/uploadSetting')).forEach((r) => r.flush({ data: {} }));
    http.verify();
  });

  async function open(inputs: Record<string, unknown>, personal: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProfileModalMedicalhistoryPage);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/medicalhistory/getPersonal?empId=E7`).flush({ data: personal });
    await settle();
    return fixture;
  }

  const flushLists = async () => {
    http.expectOne(`${BASE}/rx6s/medicalhistory/doctorHospitalList?`).flush({ data: [{ doctorhospitalCode: 31, doctorhospitalName: 'RS Demo' }] });
    http.expectOne(`${BASE}/rx6s/medicalhistory/diseaseList?`).flush({ data: [{ diseaseCode: 'D01', diseaseName: 'Dengue Fever' }] });
    http.expectOne(`${BASE}/rx6s/medicalhistory/currencyList?`).flush({ data: [{ currencyCode: 'IDR' }] });
    await settle();
  };

  it('a new row of an employee born in 1990 gets the current year minus 1990, and is added', async () => {
    const fixture = await open({ empId: 'E7', language: 'en' }, { fullName: 'Dina Demo', birthdate: '1990-01-02' });
    await flushLists();
    const page = fixture.componentInstance;
    expect(page.fullName()).toBe('Dina Demo');
    expect(page.myForm.controls.age.value).toBe(2026 - 1990);
    page.myForm.patchValue({ diseaseCode: 'D01', historyDate: '2026-12-01', hospitalCode: '31' });
    // Not awaited here: the promise stays pending until the add request below is flushed.
    void page.save();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/medicalhistory/add?`);
    expect(req.request.body).toMatchObject({ age: 36, diseaseCode: 'D01', hospitalCode: '31', empId: 'E7', attachment: null });
    req.flush({ data: { success: true } });
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['an opened row keeps its age', { empId: 'E7', detail: { label: 'Flu', age: 30 } }, { birthdate: '1990-01-02' }, 30],
    ['no birth date leaves the age as it was', { empId: 'E7' }, { fullName: 'X' }, null],
  ])('%s', async (_name, inputs, personal, age) => {
    const fixture = await open(inputs, personal);
    // An opened row requests no lists, so waiting for them here would fail.
    if (!inputs['detail']) {
      await flushLists();
    }
    expect(fixture.componentInstance.myForm.controls.age.value).toBe(age);
  });

  it('an opened row is shown, not saved', async () => {
    const fixture = await open({ empId: 'E7', detail: { label: 'Dengue Fever', labeldate: '12 Mar 2023' } }, {});
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="medhist-shown-disease"]').textContent).toBe('Dengue Fever');
    expect(fixture.nativeElement.querySelector('[data-testid="medhist-save"]')).toBeNull();
    // The save must end without a request; the verify in afterEach would report an add call.
    await fixture.componentInstance.save();
  });
});
