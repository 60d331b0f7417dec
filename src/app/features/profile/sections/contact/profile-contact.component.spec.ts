/*
 * Exercises the contact section against both back ends and the release 6 save path, with toast,
 * alert and loading mocked. The start helper seeds the login and the server addresses, creates the
 * component and answers the contact read together with any question about waiting changes. Tests
 * then edit the form, save, and check the request, the messages and the stored login record. That
 * record is compared whole, because a save may change its e-mail but must leave the other fields
 * intact.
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
import { ProfileContactComponent } from './profile-contact.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Six timer turns let chained promises finish, so that a request has been sent or an answer
 * handled before the next check.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The extra fields, such as fullName and menu, are there to show that updating the e-mail keeps
 * the rest of the record.
 */
const LOGIN = { id: 'token-E1', empId: 'E1', userId: 'u1', email: 'old@x.test', fullName: 'Ann', menu: { 'btn-upd-contact': true } };
/**
 * The phone is one text holding two numbers, and the extension arrives as phone_ext but is
 * expected in the ext control.
 */
const CONTACT = { emp_id: 'E1', phone: '+62.21.1,+62.21.2', phone_ext: '77', email: 'old@x.test' };

describe('the contact section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const toast = { create: vi.fn(async () => null) };
  const alert = { createVexa: vi.fn(async () => true) };
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    // The mocks outlive a single test, so their recorded calls are cleared while their
    // implementations stay.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ToastService, useValue: toast }, { provide: AlertService, useValue: alert }, { provide: LoadingController, useValue: loading }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Turns any unanswered request into a failure, including a read or save that a test didn't
  // expect.
  afterEach(() => http.verify());

  // Brings the form to its loaded state for one choice of back end, release and employee. Storage
  // is filled before the component exists, and the returned fixture has been rendered with the
  // record in place.
  async function start(opts: { empId?: string; legacy?: boolean; isRX6?: unknown; contact?: Record<string, unknown>; pending?: unknown[] } = {}) {
    // isRX6 is added only when a test gives it; otherwise the stored login equals LOGIN exactly,
    // which the later comparisons rely on.
    storage.data.set('RXGoAuth', JSON.stringify(opts.isRX6 === undefined ? LOGIN : { ...LOGIN, isRX6: opts.isRX6 }));
    // Which address is stored decides the back end: GOPATH for the legacy one, GOPATHNEW for the
    // new one.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: opts.legacy ? { GOPATH: LB } : { GOPATHNEW: BASE } }));
    const fixture = TestBed.createComponent(ProfileContactComponent);
    const empId = opts.empId ?? 'E1';
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    const record = { ...CONTACT, emp_id: empId, ...opts.contact };
    if (opts.legacy) {
      http.expectOne(`${LB}/api/Contacts/getContact?empId=${empId}`).flush([record, { email: 'second@x.test' }]);
    } else {
      http.expectOne(`${BASE}/Contacts/getContact?empId=${empId}`).flush({ data: record });
    }
    // whether an earlier change waits (not asked on release 6)
    for (const req of http.match((r) => r.url.includes('/EmployeeRequests/pending'))) {
      // The legacy answer is the bare list, the new one wraps it in data. The loop also copes with
      // no such request, where expectOne would fail.
      req.flush(opts.legacy ? (opts.pending ?? []) : { data: opts.pending ?? [] });
    }
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Doesn't use start, because that helper always answers the contact read with success.
  it('a failed read shows the error state instead of an empty form to save; its retry reads again', async () => {
    storage.data.set('RXGoAuth', JSON.stringify(LOGIN));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: BASE } }));
    const fixture = TestBed.createComponent(ProfileContactComponent);
    fixture.componentRef.setInput('empId', 'E1');
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/Contacts/getContact?empId=E1`).flush({ message: 'Contacts are offline' }, { status: 500, statusText: 'x' });
    for (const req of http.match((r) => r.url.includes('/EmployeeRequests/pending'))) {
      req.flush({ data: [] });
    }
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.loadError()).toBe('Contacts are offline');
    expect(el.querySelector('[data-testid="contact-error"]')).not.toBeNull();
    // Without the loaded values a save could send blanks over the real contact, so the button must
    // be absent.
    expect(el.querySelector('[data-testid="contact-save"]')).toBeNull();

    // The read is expected right after this call with no settle between, so load has to send it
    // before its first wait.
    void fixture.componentInstance.load();
    http.expectOne(`${BASE}/Contacts/getContact?empId=E1`).flush({ data: CONTACT });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="contact-error"]')).toBeNull();
    expect(fixture.componentInstance.myForm.value.email).toBe('old@x.test');
  });

  it.each<[string, boolean, string]>([
    ['new back end', false, `${BASE}/EmployeeRequests/addContact?`],
    ['legacy back end', true, `${LB}/api/EmployeeRequests/addContact?`],
  ])('loads "phoneExt" into Ext and sends it back as `ext` (%s)', async (_label, legacy, url) => {
    const c = (await start({ legacy })).componentInstance;
    // Compares the whole value, so an additional control or a leftover phoneExt key would fail
    // here too.
    expect(c.myForm.value).toEqual({ phone: '+62.21.1,+62.21.2', email: 'old@x.test', empId: 'E1', ext: '77' });
    void c.saveForm();
    await settle();
    const req = http.expectOne(url);
    const record = { phone: '+62.21.1,+62.21.2', email: 'old@x.test', empId: 'E1', ext: '77', requestfor: 'E1', requestedby: 'E1' };
    // The legacy back end takes an array of the record and 'new'; the new one takes the record
    // alone.
    expect(req.request.body).toEqual(legacy ? [record, 'new'] : record);
    req.flush(legacy ? { success: true, data: { success: true, status: 1 } } : { data: { success: true, status: 1 } });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
  });

  // An empty e-mail is as invalid as a malformed one, so the field is required as well as checked
  // for its format.
  it.each<[string, string, boolean]>([
    ['abc', 'abc', false],
    ['empty', '', false],
    ['well formed', 'ann@x.test', true],
  ])('an e-mail that is %s: valid %s', async (_label, email, valid) => {
    const c = (await start()).componentInstance;
    c.myForm.get('email')?.setValue(email);
    expect(c.myForm.valid).toBe(valid);
    // the phone takes several numbers and is never checked
    c.myForm.get('phone')?.setValue('a, b, c');
    expect(c.myForm.valid).toBe(valid);
  });

  it('fills an empty loaded empId with the section employee', async () => {
    // The record's emp_id is blank while the section input is E1, so the E1 in the body can only
    // come from the input or the login.
    const c = (await start({ contact: { emp_id: '' } })).componentInstance;
    void c.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addContact?`);
    expect(req.request.body).toMatchObject({ empId: 'E1', requestfor: 'E1' });
    req.flush({ data: { success: true } });
    await settle();
  });

  it.each<[string, string, number, string]>([
    ['a pending request for myself', 'E1', 1, 'old@x.test'],
    ['an approved request for myself', 'E1', 3, 'new@x.test'],
    ["an approved request for a colleague's contact", 'E9', 3, 'old@x.test'],
  ])('%s: the login record keeps every other field', async (_label, empId, status, stored) => {
    const c = (await start({ empId })).componentInstance;
    c.myForm.get('email')?.setValue('new@x.test');
    void c.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addContact?`).flush({ data: { success: true, status } });
    await settle();
    // Comparing with the full LOGIN proves that only the e-mail was replaced and the record wasn't
    // rebuilt from the form.
    expect(JSON.parse(String(storage.data.get('RXGoAuth')))).toEqual({ ...LOGIN, email: stored });
  });

  it.each<[string, { legacy?: boolean; pending?: unknown[] }, boolean]>([
    ['a change that waits', { pending: [{ requestNo: 'CR-1', kind: 'addContact', status: 1 }] }, true],
    ['a change that waits, on the legacy back end', { legacy: true, pending: [{ requestNo: 'CR-1', kind: 'addContact', status: 1 }] }, true],
    ['nothing waiting', {}, false],
  ])('%s: the form says whether it shows the values in force while a change waits', async (_label, opts, shown) => {
    const fixture = await start(opts);
    // Matches any request still open, so the empty list shows that the notice depends on nothing
    // further from the server.
    const pending = http.match(() => true);
    expect(pending).toEqual([]);
    expect(!!fixture.nativeElement.querySelector('[data-testid="contact-pending"]')).toBe(shown);
  });

  // No change was waiting at load, so the notice can only come from the save's answer with status
  // 1.
  it('a change request sent and not yet in force brings the notice up', async () => {
    const fixture = await start();
    fixture.componentInstance.myForm.get('phone')?.setValue('+62.812.9');
    void fixture.componentInstance.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addContact?`);
    expect(req.request.body).toMatchObject({ phone: '+62.812.9', requestfor: 'E1' });
    req.flush({ data: { success: true, status: 1 } });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="contact-pending"]')).not.toBeNull();
  });

  // The flag is the text '1' here, not a boolean, and it must still select the release 6 path.
  it('with release 6 saves straight there, shows the server text and leaves the login record alone', async () => {
    const c = (await start({ isRX6: '1' })).componentInstance;
    c.myForm.get('email')?.setValue('new@x.test');
    void c.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/contact/save?`);
    // No requestfor or requestedby: this path sends the plain record, not a change request.
    expect(req.request.body).toEqual({ phone: '+62.21.1,+62.21.2', email: 'new@x.test', empId: 'E1', ext: '77' });
    req.flush({ data: { success: true }, message: 'Contact saved in Rivenox' });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('Contact saved in Rivenox', 5000, 'bottom');
    // The e-mail was changed and saved, yet the stored login still has the old one, unlike an
    // approved request.
    expect(JSON.parse(String(storage.data.get('RXGoAuth')))).toEqual({ ...LOGIN, isRX6: '1' });
  });

  it('shows a failed save through the error display and keeps the input', async () => {
    const c = (await start()).componentInstance;
    c.myForm.get('email')?.setValue('new@x.test');
    void c.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addContact?`).flush({ message: 'Not now' }, { status: 500, statusText: 'x' });
    await settle();
    expect(alert.createVexa).toHaveBeenCalledWith('Not now');
    // Save is free again and the typed e-mail is still there, so the user can retry without
    // entering it again.
    expect([c.iconLoading(), c.myForm.get('email')?.value]).toEqual([false, 'new@x.test']);
    expect(JSON.parse(String(storage.data.get('RXGoAuth')))).toEqual(LOGIN);
  });
});
