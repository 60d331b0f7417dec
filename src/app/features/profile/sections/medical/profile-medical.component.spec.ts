/*
 * Runs the medical section against a fake HTTP back end, from the first reads through to the toast
 * shown after a save. Stored login data selects the back end and whether a save goes out directly
 * or as a change request. The tests hold requests open, let pending promises run with settle, look
 * at the screen and then answer. The second group covers save calls that end in an HTTP error.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileMedicalComponent } from './profile-medical.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Waits six timer turns; the promises already resolved run their follow-ups between turns, so a
 * chain of several awaits can reach its next HTTP call before the test looks for it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The signed-in employee is E1 while the section shows E9, so a mix-up between requester and
 * subject shows in the request body.
 */
const LOGIN = { id: 't', empId: 'E1', userId: 'u1', companyCode: 'DEMOX', menu: { 'btn-upd-medical': true } };
/**
 * Holds the values that get converted on load: a null test, an empty blood type and a disability
 * code of 0.
 */
const RECORD = { empId: 'E9', height: '170', weight: '60', medicaltest: null, shoesSize: '42', bloodtype: '', clothSize: 'M', disabilityCode: 0, medicalAware: '' };

describe('the medical section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = { create: vi.fn(async () => null) };
  const alert = { createVexa: vi.fn(async () => true) };
  // The overlay stub resolves at once; saveForm awaits create and present before it sends
  // anything.
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, so the stubs still
    // return their promises in the next test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ToastService, useValue: toast }, { provide: AlertService, useValue: alert }, { provide: LoadingController, useValue: loading }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Answers the three option lists. The legacy back end returns the bare array, the new one wraps
  // it in `data`.
  function lists(prefix: string, legacy: boolean) {
    for (const name of ['refBloodType', 'refClothSize', 'refDisability']) {
      http.expectOne(`${prefix}/Lookups/${name}?`).flush(legacy ? [{ code: 'M', nameEn: 'Medium' }] : { data: [{ code: 'M', nameEn: 'Medium' }] });
    }
  }

  // Opens the section and answers the option lists, but hands the record read back unanswered, so
  // each test decides how and when it ends. Without options it is the new back end with isRX6 0,
  // which leads to a change request.
  async function start(opts: { legacy?: boolean; isRX6?: unknown } = {}) {
    // The login and back end address must be stored before the component is created, because its
    // start-up works from the session.
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6: opts.isRX6 ?? 0 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: opts.legacy ? { GOPATH: LB } : { GOPATHNEW: BASE } }));
    const fixture = TestBed.createComponent(ProfileMedicalComponent);
    fixture.componentRef.setInput('empId', 'E9');
    fixture.detectChanges();
    await settle();
    const read = opts.legacy ? `${LB}/api/Medicals/view?companyCode=DEMOX&empId=E9` : `${BASE}/Medicals/view?companyCode=DEMOX&empId=E9`;
    // Matching the full address also checks that the company code and the section's employee E9
    // reach the query.
    const pending = http.expectOne(read);
    lists(opts.legacy ? `${LB}/api` : BASE, !!opts.legacy);
    return { fixture, c: fixture.componentInstance, pending };
  }

  it('keeps the fields read-only until the record read ends, then shows a null test as "Other"', async () => {
    const { fixture, c, pending } = await start();
    fixture.detectChanges();
    expect(c.isLoading()).toBe(true);
    // The form is inert while the read is open, so nothing typed can be lost when the record
    // rebuilds the form.
    expect(fixture.nativeElement.querySelector('form').hasAttribute('inert')).toBe(true);
    pending.flush(RECORD);
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('form').hasAttribute('inert')).toBe(false);
    // Traced from RECORD: test null becomes 2, blood type '' and disability 0 become null, while
    // 'M' and '42' pass through.
    expect(c.myForm.value).toMatchObject({ medicaltest: 2, bloodtype: null, clothSize: 'M', disabilityCode: null, shoesSize: '42' });
  });

  // The same 500 answer has two outcomes. `told` is the expected number of alerts and `held` says
  // whether saving stays blocked.
  it.each<[string, boolean, number, boolean]>([
    ['the new back end tells it and holds the save back', false, 1, true],
    ['the legacy back end reads it as no record yet, and the form may be saved', true, 0, false],
  ])('a failed read: %s', async (_label, legacy, told, held) => {
    const { fixture, c, pending } = await start({ legacy, isRX6: 1 });
    pending.flush({ message: 'Medical records are offline' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(alert.createVexa).toHaveBeenCalledTimes(told);
    expect(c.readFailed()).toBe(held);
    if (held) {
      expect((fixture.nativeElement.querySelector('[data-testid="medical-save"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that saveForm itself sends
      // nothing after a reported read failure.
      await c.saveForm();
      http.expectNone((r) => r.url.includes('/medical/save') || r.url.includes('addMedical'));
    }
  });

  // The last column digs the request out of the body: the legacy back end gets an array with the
  // request first and the text 'new' second, the new one gets the request itself.
  it.each<[string, boolean, string, (body: unknown) => unknown]>([
    ['new back end', false, `${BASE}/EmployeeRequests/addMedical?`, (b) => b],
    ['legacy back end', true, `${LB}/api/EmployeeRequests/addMedical?`, (b) => (b as unknown[])[0]],
  ])('%s: the change request carries null for "Other" and the section\'s employee', async (_label, legacy, url, requestOf) => {
    const { c, pending } = await start({ legacy });
    // The loaded record names another employee on purpose; the request must still carry E9, the
    // section's input.
    pending.flush({ ...RECORD, empId: 'OTHER' });
    await settle();
    // Not awaited, since the save only finishes once the request below is answered; awaiting it
    // here would hang the test.
    void c.saveForm();
    await settle();
    const req = http.expectOne(url);
    expect(requestOf(req.request.body)).toMatchObject({ requestedby: 'E1', requestfor: 'E9', data: { medicaltest: null, empId: 'E9', shoesSize: '42' } });
    if (legacy) {
      expect((req.request.body as unknown[])[1]).toBe('new');
    }
    req.flush(legacy ? { success: true } : { data: { success: true } });
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
    expect(c.iconLoading()).toBe(false);
  });

  // Both answers arrive as successful HTTP calls. The first is refused by `success` false and
  // shows `result`; the second shows `message` as it came, without translation.
  it.each<[string, Record<string, unknown>, string]>([
    ['an answer with success false is a failure with its text', { data: { success: false, result: 'Height is not a number' }, message: '' }, 'Height is not a number'],
    ['a release-6 answer shows the server\'s message', { data: { success: true }, message: 'Medical data is saved in Rivenox' }, 'Medical data is saved in Rivenox'],
  ])('release 6: %s', async (_label, answer, shown) => {
    const { c, pending } = await start({ isRX6: 1 });
    pending.flush(RECORD);
    await settle();
    void c.saveForm();
    await settle();
    http.expectOne(`${BASE}/rx6s/medical/save?`).flush(answer);
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith(shown, 5000, 'bottom');
  });

  // Columns are the radio choice, whether the text field is then shown, and the condition text the
  // request must carry.
  it.each<[string, number, boolean, string]>([
    ['switching to "No" hides the text and sends it empty', 0, false, ''],
    ['"Yes" keeps the text shown and sent', 1, true, 'Asthma'],
  ])('a loaded condition text opens with "Yes"; %s', async (_label, choice, shown, sent) => {
    const { fixture, pending } = await start();
    pending.flush({ ...RECORD, medicalAware: 'Asthma' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The stored text 'Asthma' alone sets the choice to "Yes" on load, so the field is visible
    // before any choice is made.
    expect(el.querySelector('[data-testid="medical-medicalAware"]')).toBeTruthy();
    // Stands in for the radio group's change event; the choice is read from `detail.value`.
    el.querySelector('[data-testid="medical-aware"]')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: choice } }));
    fixture.detectChanges();
    expect(!!el.querySelector('[data-testid="medical-medicalAware"]')).toBe(shown);
    void fixture.componentInstance.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addMedical?`);
    expect((req.request.body as { data: Record<string, unknown> }).data['medicalAware']).toBe(sent);
    req.flush({ data: { success: true } });
    await settle();
  });

  it('a change request answered with success false is not reported as sent', async () => {
    const { c, pending } = await start();
    pending.flush(RECORD);
    await settle();
    void c.saveForm();
    await settle();
    // A 200 answer can still be a refusal, so the toast must show its text and not the sent
    // message.
    http.expectOne(`${BASE}/EmployeeRequests/addMedical?`).flush({ data: { success: false, result: 'Request already waiting' } });
    await settle();
    expect(toast.create).toHaveBeenLastCalledWith('Request already waiting', 5000, 'bottom');
  });
});

// Here the save call itself fails with status 500, which takes the catch branches instead of the
// refused-answer branches. The setup repeats the one above, except that the alert stub is not
// inspected.
describe('the medical section when a save call fails', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = { create: vi.fn(async () => null) };
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ToastService, useValue: toast }, { provide: AlertService, useValue: { createVexa: vi.fn(async () => true) } }, { provide: LoadingController, useValue: loading }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // A failed change request shows the general text even when the error has a message ('ignored'),
  // because that catch drops the error. A failed release 6 save shows the message from the error
  // body.
  it.each<[string, number, boolean, string, Record<string, string> | null, string]>([
    ['change request, new back end', 0, false, `${BASE}/EmployeeRequests/addMedical?`, { message: 'ignored' }, 'FAILED_SAVED'],
    ['change request, legacy back end', 0, true, `${LB}/api/EmployeeRequests/addMedical?`, null, 'FAILED_SAVED'],
    ['release 6, new back end: the failure\'s own message', 1, false, `${BASE}/rx6s/medical/save?`, { message: 'Rivenox is closed for the night' }, 'Rivenox is closed for the night'],
  ])('%s', async (_label, isRX6, legacy, url, errorBody, shown) => {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: legacy ? { GOPATH: LB } : { GOPATHNEW: BASE } }));
    const fixture = TestBed.createComponent(ProfileMedicalComponent);
    fixture.componentRef.setInput('empId', 'E9');
    fixture.detectChanges();
    await settle();
    const prefix = legacy ? `${LB}/api` : BASE;
    http.expectOne(`${prefix}/Medicals/view?companyCode=DEMOX&empId=E9`).flush(RECORD);
    for (const name of ['refBloodType', 'refClothSize', 'refDisability']) {
      http.expectOne(`${prefix}/Lookups/${name}?`).flush(legacy ? [] : { data: [] });
    }
    await settle();
    const c = fixture.componentInstance;
    void c.saveForm();
    // Lets the overlay stub resolve and the request go out, so the checks below see the state in
    // the middle of a save.
    await settle();
    fixture.detectChanges();
    // the small loading picture stands beside Save while the call is out
    const spinner = fixture.nativeElement.querySelector('img.save-spinner') as HTMLImageElement | null;
    expect(spinner?.getAttribute('src')).toBe('assets/images/loading/oval.svg');
    expect(spinner?.getAttribute('width')).toBe('25');
    // Save is disabled while the call is open, on top of the guard in saveForm that drops a second
    // tap.
    expect((fixture.nativeElement.querySelector('[data-testid="medical-save"]') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    http.expectOne(url).flush(errorBody, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(toast.create).toHaveBeenLastCalledWith(shown, 5000, 'bottom');
    expect(c.iconLoading()).toBe(false);
    // Spinner and button state must be reset after a failure too, or the form could not be used
    // for a second try.
    expect(fixture.nativeElement.querySelector('img.save-spinner')).toBeNull();
    // the typed values stay for another try
    expect(c.myForm.value).toMatchObject({ height: '170', weight: '60' });
  });
});
