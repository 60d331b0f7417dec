/*
 * Drives the company group form through its real HTTP calls, with toast, alert and loading overlay
 * replaced by mocks. A test seeds a login, creates the component, answers the detail read, then
 * acts on the form and answers the save. Between these steps settle lets the component's awaited
 * work catch up, since requests appear only after session and overlay promises resolve. The cases
 * cover a good, refused and failed save, a failed read, the rehire box, the right to save and the
 * picker years.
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
import { ProfileCompanygroupBloc } from '../../data/company-group.bloc';
import { ProfileCompanyGroupComponent } from './profile-company-group.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Eight timer turns, with pending promise callbacks running between them. The component awaits
 * several promises in a row before it sends a request or handles an answer, so one turn might not
 * be enough.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * Empty dates come both as '' and as null, so a single record covers both ways to reach "Not
 * Available".
 */
const RECORD = { joinDate: '2024-02-15', permanentDate: '', fulljoinDate: '2024-02-15', prepensionDate: '', pensionDate: '2045-03-01', laborSupplier: 'PT A', terminateDate: null, terminateReason: '', terminateNotes: 'n', eligibleforRehire: 1, paythroughDate: '', resignation: '' };

describe('the company group form', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  // The mocks are shared by the whole block, which is why beforeEach has to clear their calls.
  const toast = vi.fn(async () => null);
  const createWarnVexa = vi.fn(async () => true);
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so a toast from one test can't satisfy
    // or break an assertion in the next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: AlertService, useValue: { createWarnVexa } },
        { provide: LoadingController, useValue: loading },
      ],
    });
    // The base address has to be set before a component is created, because the expected URLs are
    // built on it.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra read or save is caught
  // even without an explicit check.
  afterEach(() => http.verify());

  // Stores the login before creating the component, because ngOnInit settles the employee and the
  // right to save from the session. It returns with the detail request still open, so the caller
  // must answer it and settle again.
  async function start(empId: string, login: Record<string, unknown> = { id: 't', empId: 'E1' }) {
    storage.data.set('RXGoAuth', JSON.stringify(login));
    const fixture = TestBed.createComponent(ProfileCompanyGroupComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('an empty empId reads the signed-in employee; read-only fields show "Not Available"; Save sends the body, toasts and reads again', async () => {
    const fixture = await start('');
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: RECORD });
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.myForm.getRawValue()).toMatchObject({ joinDate: '15 Feb 2024', permanentDate: 'Not Available', terminateDate: 'Not Available', terminateReason: 'Not Available', terminateNotes: 'n', eligibleforRehire: 1 });
    expect(fixture.nativeElement.querySelector('[data-testid="companygroup-save"]')).toBeTruthy();
    page.convertCheckbox('eligibleforRehire', { detail: { checked: false } });
    // Not awaited: the promise resolves only after the save is answered, and that happens further
    // down in this same test.
    void page.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/companygroup/save?`);
    // join_date is month first from the record's '2024-02-15', although the form holds '15 Feb
    // 2024'. The unticked box arrives as the number 0.
    expect(req.request.body).toMatchObject({ emp_id: 'E1', join_date: '02/15/2024', permanent_date: '', cal_pension_date: '01/03/2045', pension_date: '03/01/2045', eligiblefor_rehire: 0 });
    expect(Object.keys(req.request.body).some((k) => /terminat|resign/.test(k))).toBe(false);
    req.flush({ data: { success: true, result: '' }, message: 'Company group saved' });
    await settle();
    expect(toast).toHaveBeenCalledWith('Company group saved', 5000, 'bottom');
    // A successful save reads the record again, so a second detail request has to be answered
    // before iconLoading drops back to false.
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: { ...RECORD, eligibleforRehire: 0 } });
    await settle();
    expect(page.iconLoading()).toBe(false);
  });

  it('a refused save hands its result to the reporter and keeps the entries', async () => {
    const fixture = await start('E1');
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: RECORD });
    await settle();
    // The reporter is stubbed so that the refusal is only recorded and its own display code
    // doesn't run.
    const error = vi.spyOn(TestBed.inject(ProfileCompanygroupBloc).nestResponse, 'error').mockReturnValue(undefined as never);
    const page = fixture.componentInstance;
    page.myForm.patchValue({ laborSupplier: 'typed' });
    void page.saveForm();
    await settle();
    http.expectOne(`${BASE}/rx6s/companygroup/save?`).flush({ data: { success: false, result: 'Refused' }, message: '' });
    await settle();
    expect(error).toHaveBeenCalledWith('Refused');
    expect(page.myForm.get('laborSupplier')?.value).toBe('typed');
    expect(page.iconLoading()).toBe(false);
  });

  // Columns are the record's flag, the tick to perform (null leaves the box alone) and the value
  // sent. An undefined flag becomes 0 when the form is filled, so the body carries 0 and not a
  // missing value.
  it.each<[string, unknown, boolean | null, unknown]>([
    ['a set flag left untouched goes back as it was', 1, null, 1],
    ['a record without the flag sends 0', undefined, null, 0],
    ['ticking the box sends 1', 0, true, 1],
    ['unticking the box sends 0', 1, false, 0],
  ])('rehire box: %s', async (_name, flag, tick, sent) => {
    const fixture = await start('E1');
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: { ...RECORD, eligibleforRehire: flag } });
    await settle();
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('[data-testid="companygroup-rehire"]') as HTMLElement;
    if (tick !== null) {
      // Dispatched on the element itself, so the template's binding to the handler is tested along
      // with the conversion to 1 or 0.
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: tick } }));
    }
    void fixture.componentInstance.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/companygroup/save?`);
    expect(req.request.body['eligiblefor_rehire']).toBe(sent);
    // A refused answer ends the test without the second read that a success would start.
    req.flush({ data: { success: false, result: '' } });
    await settle();
  });

  // The signed-in employee is E1 and the profile is E9, so only the HR flag can grant the right to
  // save.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['another employee, not HR', { id: 't', empId: 'E1' }, false],
    ['another employee, HR', { id: 't', empId: 'E1', isHRAdmin: true }, true],
  ])('%s: Save shown %s', async (_name, login, shown) => {
    const fixture = await start('E9', login);
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E9`).flush({ data: RECORD });
    await settle();
    fixture.detectChanges();
    expect(!!fixture.nativeElement.querySelector('[data-testid="companygroup-save"]')).toBe(shown);
    // Called even where the button is hidden, to show that the method checks the right itself and
    // sends nothing without it.
    void fixture.componentInstance.saveForm();
    await settle();
    if (!shown) {
      http.expectNone(`${BASE}/rx6s/companygroup/save?`);
    } else {
      http.expectOne(`${BASE}/rx6s/companygroup/save?`).flush({ data: { success: false, result: '' } });
    }
  });
  it('a failed read warns with the server\'s message and the form keeps its values', async () => {
    const fixture = await start('E1');
    const page = fixture.componentInstance;
    // Typed while the read is still open, so the later check proves that a failed read doesn't
    // overwrite the form.
    page.myForm.patchValue({ laborSupplier: 'typed' });
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ message: 'Group records are offline' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(createWarnVexa).toHaveBeenCalledWith('Group records are offline');
    expect(page.myForm.get('laborSupplier')?.value).toBe('typed');
    expect(page.iconLoading()).toBe(false);
  });

  it('a failed save warns, keeps the entries and enables Save again', async () => {
    const fixture = await start('E1');
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: RECORD });
    await settle();
    const page = fixture.componentInstance;
    page.myForm.patchValue({ laborSupplier: 'typed' });
    void page.saveForm();
    await settle();
    // The save is still open here, so this render shows the busy image that must be gone after the
    // failure.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="companygroup-busy"]')?.getAttribute('src')).toBe('assets/images/loading/oval.svg');
    http.expectOne(`${BASE}/rx6s/companygroup/save?`).flush({ message: 'Save window closed' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(createWarnVexa).toHaveBeenCalledWith('Save window closed');
    expect(toast).not.toHaveBeenCalled();
    expect(page.myForm.get('laborSupplier')?.value).toBe('typed');
    expect(page.iconLoading()).toBe(false);
    expect(fixture.nativeElement.querySelector('[data-testid="companygroup-busy"]')).toBeNull();
    // Only a successful save reads again; a read here would replace what the user typed.
    http.expectNone(`${BASE}/rx6s/companygroup/detail?empId=E1`);
  });

  it('the pickers offer years up to ten after the current one', async () => {
    const fixture = await start('E1');
    http.expectOne(`${BASE}/rx6s/companygroup/detail?empId=E1`).flush({ data: { ...RECORD, fulljoinDate: '' } });
    await settle();
    fixture.detectChanges();
    const field = fixture.debugElement.query((d) => d.name === 'profile-date-field').componentInstance as { years: number[] };
    // The expected year is computed at run time, so the test doesn't age with the calendar.
    expect(Math.max(...field.years)).toBe(new Date().getFullYear() + 10);
  });
});
