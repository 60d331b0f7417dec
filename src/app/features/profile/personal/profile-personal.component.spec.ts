/*
 * Runs the personal-information form against a mocked HTTP back end and checks what it shows,
 * sends and reports. A test goes through start(), which seeds the stored session, creates the
 * component and answers the option lists and the pending lookup, or through loaded(), which also
 * answers the record request. After that it changes controls, calls save or delete, answers the
 * resulting request by hand and looks at the body, the toast or the alert. The order matters:
 * storage is filled before the component exists, and settle() must run before a request or a form
 * value can be expected. The toast, alert and loading mocks are shared by the whole suite.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { ProfilePersonalComponent } from './profile-personal.component';

/**
 * A URL that begins with BASE belongs to the new back end, one that begins with LB plus "/api" to
 * the legacy one, so the expected address also proves which route the component took.
 */
const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * The component asks for this table whatever the tax country is, so tests that expect no traffic
 * filter this address out.
 */
const CITIES = 'assets/json/malaysia-cities.json';
/**
 * Waits whole timer turns, not just resolved promises, because the form fills identity-card data
 * inside a setTimeout of 0. Several turns are needed as one awaited step in the component starts
 * the next.
 */
const settle = async (turns = 6) => {
  for (let i = 0; i < turns; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

/**
 * Holds the snake_case keys the back end sends; the component converts them before filling the
 * form. The empty identity number matters: it makes the release-6 form invalid, while the ordinary
 * form accepts it.
 */
const RECORD = {
  emp_id: 'E7',
  emp_no: 'N-7',
  first_name: 'Siti',
  birthplace: 'Ipoh',
  birthdate: '1980-02-02',
  religion_code: 'ISL',
  maritalstatus: '0',
  gender: '0',
  identity_no: '',
  taxfilenumber: '',
};

/**
 * An omitted field means the plain case: new back end, no company data, no waiting request, shown
 * employee E7.
 */
interface Setup {
  auth?: Record<string, unknown>;
  legacy?: boolean;
  taxcountry?: string;
  inputs?: Record<string, unknown>;
  /** The change requests the back end lists as waiting. */
  pending?: unknown[];
}

describe('the personal-information form', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  // These mocks outlive a single test, so beforeEach clears their recorded calls while the default
  // answers stay: the confirmation says yes unless a test overrides it for one call.
  const toast = { create: vi.fn(async () => null) };
  const alert = { confirmVexa: vi.fn(async () => true), createVexa: vi.fn(async () => true) };
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: toast },
        { provide: AlertService, useValue: alert },
        { provide: LoadingController, useValue: loading },
      ],
    });
    // Legacy tests get this address too; what makes them legacy is that start() leaves GOPATHNEW
    // out of the stored prelogin data.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => TestBed.resetTestingModule());

  /** Starts the form; answers every option list with nothing and leaves the record and the table to the test. */
  async function start(setup: Setup = {}) {
    // The viewer is E1 and the shown employee E7, so a request carrying the wrong one of the two
    // ids fails its expectation. The spread comes last so that a test can override single session
    // values.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'tok', empId: 'E1', userId: 'u1', menu: { 'btn-upd-emppersonal': 1, 'btn-del-emppersonal': 1 }, ...setup.auth }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: setup.legacy ? { GOPATH: LB } : { GOPATHNEW: BASE, GOPATH: LB } }));
    // Without a tax country no company entry is written, and the component keeps '' as its
    // country, which turns off both the "MY" and the "ID" rules.
    if (setup.taxcountry !== undefined) {
      storage.data.set('company', JSON.stringify({ taxcountry: setup.taxcountry }));
    }
    const fixture = TestBed.createComponent(ProfilePersonalComponent);
    for (const [key, value] of Object.entries({ empId: 'E7', ...setup.inputs })) {
      fixture.componentRef.setInput(key, value);
    }
    // The first change detection triggers ngOnInit, which awaits session, language and company
    // data before it sends the record and list requests; hence the settle that follows.
    fixture.detectChanges();
    await settle();
    // match() takes the requests it returns off the open list, so a later expectOne or match sees
    // just what the test itself is about.
    for (const req of http.match((r) => /List|getTimezone|localField/.test(r.url))) {
      req.flush({ data: req.request.url.includes('localField') ? { enableLocalName: false } : [] });
    }
    // A match with no result is fine here, which it has to be: release 6 does not look for waiting
    // requests.
    for (const req of http.match((r) => r.url.includes('/EmployeeRequests/pending'))) {
      req.flush({ data: setup.pending ?? [] });
    }
    return fixture;
  }

  // expectOne fails on zero and on two open requests, so this also proves that the record is read
  // once per load, and for E7.
  const recordRequest = (legacy = false): TestRequest =>
    http.expectOne(legacy ? `${LB}/api/Personals/getPersonal?empId=E7` : `${BASE}/Personals/getPersonal?empId=E7`);

  // The legacy back end wraps the record in an array and the new one sends the bare object. The
  // overrides use the snake_case keys of RECORD. The final detectChanges draws the form that was
  // rebuilt when the record arrived.
  async function loaded(setup: Setup = {}, record: Record<string, unknown> = {}) {
    const fixture = await start(setup);
    recordRequest(setup.legacy).flush(setup.legacy ? { data: [{ ...RECORD, ...record }] } : { data: { ...RECORD, ...record } });
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Even with an HR administrator signed in as E1 the request must name E7. The inert attribute is
  // read before and after the answer, because typing into the form before the record arrives would
  // be lost when the form is rebuilt.
  it("loads the shown employee's record, never the viewer's, and keeps the inputs read-only until it is there", async () => {
    const fixture = await start({ auth: { empId: 'E1', isHRAdmin: true } });
    fixture.detectChanges();
    const form = () => (fixture.nativeElement as HTMLElement).querySelector('form')!;
    expect(form().hasAttribute('inert')).toBe(true);
    recordRequest().flush({ data: RECORD });
    await settle();
    fixture.detectChanges();
    expect(form().hasAttribute('inert')).toBe(false);
    expect(fixture.componentInstance.myForm.get('firstName')?.value).toBe('Siti');
  });

  // The failed read puts the server's text into loadError, and the template then draws the error
  // state in place of form and Save button. The refresh click goes through a second, separate
  // record request.
  it('a record that cannot be read shows the server\'s message instead of an empty form, and the refresh line reads it again', async () => {
    const fixture = await start();
    recordRequest().flush({ message: 'X' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="personal-error"] .no-record-label')?.textContent?.trim()).toBe('X');
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('[data-testid="personal-save"]')).toBeNull();
    (el.querySelector('[data-testid="personal-error"] .bv-empty-state__refresh') as HTMLElement).click();
    await settle();
    // The failed request is already off the open list, so finding exactly one here shows that the
    // click sent a new one.
    recordRequest().flush({ data: RECORD });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="personal-error"]')).toBeNull();
    expect(fixture.componentInstance.myForm.get('firstName')?.value).toBe('Siti');
  });

  // The text '1' has to count as a set flag. With the empty identity number of RECORD the form
  // starts invalid and becomes valid once a number is entered.
  it('a release-6 flag stored as text requires the identity number and saves straight, as the number 1 does', async () => {
    const fixture = await loaded({ auth: { isRX6: '1' } });
    const c = fixture.componentInstance;
    expect(c.myForm.valid).toBe(false);
    expect(c.myForm.get('identityNo')?.hasError('required')).toBe(true);
    c.myForm.get('identityNo')?.setValue('3174');
    // Not awaited: the save promise settles only after the response, which the test flushes
    // further down, so awaiting it here would hang.
    void c.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/personal/save?`);
    expect(req.request.body).toMatchObject({ firstName: 'Siti', identityNo: '3174' });
    req.flush({ data: { success: true }, message: 'Saved in Rivenox' });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('Saved in Rivenox', 5000, 'bottom');
  });

  // Status 1 stands for a request that waits, so the toast speaks of a sent change and not of a
  // saved one. In the body requestfor is the shown employee E7 and requestedby the viewer E1.
  it('without release 6 the identity number may stay empty and the save is a change request', async () => {
    const fixture = await loaded({ auth: { isRX6: 0 } });
    const c = fixture.componentInstance;
    expect(c.myForm.get('identityNo')?.hasError('required')).toBe(false);
    void c.saveForm();
    await settle();
    const req = http.expectOne(`${BASE}/EmployeeRequests/addPersonal?`);
    expect(req.request.body).toMatchObject({ firstName: 'Siti', empId: 'E7', requestfor: 'E7', requestedby: 'E1' });
    req.flush({ data: { success: true, status: 1 } });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('CHANGE_REQUEST_SENT', 5000, 'bottom');
  });

  describe('change requests are told as what they are', () => {
    const pendingNote = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('[data-testid="personal-pending"]');

    // Both back ends get the same answer shape for the pending lookup, so the first two rows
    // differ only in the route by which the list arrives.
    it.each<[string, boolean, unknown[], boolean]>([
      ['new back end, one waiting', false, [{ requestNo: 'CR-4' }], true],
      ['legacy back end, one waiting', true, [{ requestNo: 'CR-4' }], true],
      ['nothing waiting', false, [], false],
    ])('says above the form whether a change waits (%s)', async (_label, legacy, pending, shown) => {
      const fixture = await loaded({ legacy, pending });
      expect(pendingNote(fixture) !== null).toBe(shown);
    });

    it('shows the wait after a sent change, but not after one approved at once', async () => {
      // Both rounds get success: true; the status alone decides. With 1 the note appears, with 3
      // the change is already applied and the note stays away.
      for (const [status, toastKey, waiting] of [
        [1, 'CHANGE_REQUEST_SENT', true],
        [3, 'SUCCESSFULLY_PROFILE_DETAIL_SAVED', false],
      ] as const) {
        // The two rounds share one test, and beforeEach clears mocks only between tests; without
        // this the toast of the first round could satisfy the second.
        toast.create.mockClear();
        const fixture = await loaded();
        expect(pendingNote(fixture)).toBeNull();
        void fixture.componentInstance.saveForm();
        await settle();
        http.expectOne(`${BASE}/EmployeeRequests/addPersonal?`).flush({ data: { success: true, status, requestNo: 'CR-9' } });
        await settle();
        fixture.detectChanges();
        expect(toast.create).toHaveBeenCalledWith(toastKey, 5000, 'bottom');
        expect(pendingNote(fixture) !== null).toBe(waiting);
        // The next round creates another component in the same TestBed, so this one is torn down
        // first.
        fixture.destroy();
      }
    });

    // Three stages: two quick clicks give one request, a click while that request is open gives
    // none, and a click after the answer gives a new one.
    it('sends one change request for a double tap on Save, and takes the next tap once it is answered', async () => {
      const fixture = await loaded();
      const save = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="personal-save"]') as HTMLElement;
      save.click();
      save.click();
      await settle();
      // The request is taken off the open list here, so the later counts of 0 and 1 cover new
      // requests alone. It stays unanswered, which keeps the save running for the next click.
      const first = http.match(`${BASE}/EmployeeRequests/addPersonal?`);
      expect(first).toHaveLength(1);
      fixture.detectChanges();
      // The button is a custom element, so its disabled state may show up as an attribute or as a
      // property; either one counts.
      expect(save.hasAttribute('disabled') || (save as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
      save.click();
      await settle();
      expect(http.match(`${BASE}/EmployeeRequests/addPersonal?`)).toHaveLength(0);
      first[0].flush({ data: { success: true, status: 1 } });
      await settle();
      fixture.detectChanges();
      save.click();
      await settle();
      expect(http.match(`${BASE}/EmployeeRequests/addPersonal?`)).toHaveLength(1);
    });
  });

  // The expected ids follow the order of the ids array in the test body, since filter keeps that
  // order and toEqual compares it. A filled identity number keeps the release-6 variant valid.
  it.each<[string, Setup, string[], string]>([
    ['not release 6, not HR', {}, ['personal-localName-row', 'personal-empNo-row'], 'Nickname'],
    ['release 6', { auth: { isRX6: 1 }, legacy: true }, ['personal-delete'], 'Initial Name'],
    ['HR, not release 6', { inputs: { isHR: true } }, ['personal-localName-row', 'personal-empNo-row', 'personal-timeSetting-row'], 'Nickname'],
  ])('%s: the screen variant', async (_label, setup, present, initialLabel) => {
    const fixture = await loaded(setup, { identity_no: 'X1' });
    const el = fixture.nativeElement as HTMLElement;
    const ids = ['personal-localName-row', 'personal-empNo-row', 'personal-delete', 'personal-timeSetting-row'];
    expect(ids.filter((id) => !!el.querySelector(`[data-testid="${id}"]`))).toEqual(present);
    expect(el.querySelector('[data-testid="personal-initialName-label"]')?.textContent?.trim()).toBe(initialLabel);
  });

  describe('the marriage rows', () => {
    const shown = (fixture: { nativeElement: HTMLElement }) =>
      ['personal-marriedPlace', 'personal-marriedDate', 'personal-taxfilenumber'].filter((id) => !!fixture.nativeElement.querySelector(`[data-testid="${id}"]`));

    // Shows three levels: with no status none of the rows appear, "0" brings the tax number alone,
    // and "1" adds place and date of marriage.
    it.each<[string, string, string[]]>([
      ['no status chosen', '', []],
      ['status "0"', '0', ['personal-taxfilenumber']],
      ['a married status', '1', ['personal-marriedPlace', 'personal-marriedDate', 'personal-taxfilenumber']],
    ])('%s: only its rows show', async (_label, maritalstatus, rows) => {
      const fixture = await loaded({}, { maritalstatus });
      expect(shown(fixture)).toEqual(rows);
    });

    // The identity number is filled so that the length of the marriage place is the sole thing
    // that can turn the release-6 form invalid; 50 characters sit on the limit and 51 are past it.
    it('a marriage place of 51 characters disables Save and Delete; 50 are fine', async () => {
      const fixture = await loaded({ auth: { isRX6: 1 }, legacy: true }, { maritalstatus: '1', identity_no: 'X1' });
      const buttons = () =>
        ['personal-save', 'personal-delete'].map((id) => ((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) as { disabled?: boolean } | null)?.disabled);
      const place = fixture.componentInstance.myForm.get('marriedPlace')!;
      place.setValue('p'.repeat(50));
      fixture.detectChanges();
      expect([fixture.componentInstance.myForm.valid, ...buttons()]).toEqual([true, false, false]);
      place.setValue('p'.repeat(51));
      fixture.detectChanges();
      expect([fixture.componentInstance.myForm.valid, ...buttons()]).toEqual([false, true, true]);
    });
  });

  // The first build, before the session is known, uses the ordinary model with idSelector; the
  // release-6 model that follows lacks it. The control stays in formField but is removed from the
  // form, because the tax country is not "MY".
  it('keeps controls of an earlier build that the current model lacks', async () => {
    const fixture = await loaded({ auth: { isRX6: 1 }, taxcountry: 'ID' });
    const c = fixture.componentInstance;
    expect(c.formField['idSelector']?.value).toBe('');
    expect(c.myForm.get('idSelector')).toBeNull();
    expect(Object.keys(c.personalInfo.fieldKey)).not.toContain('idSelector');
  });

  // The duplicate-key error arrives as a nested database message and must end as a plain toast.
  // The alert staying silent shows that the general error path was not taken as well.
  it('sends [record, "new"] to the legacy back end and names a duplicate employee number', async () => {
    const fixture = await loaded({ legacy: true });
    const c = fixture.componentInstance;
    void c.saveForm();
    await settle();
    const first = http.expectOne(`${LB}/api/EmployeeRequests/addPersonal?`);
    expect(first.request.body).toEqual([expect.objectContaining({ firstName: 'Siti', requestfor: 'E7', requestedby: 'E1' }), 'new']);
    first.flush({ error: { message: { code: 'ER_DUP_ENTRY', sqlMessage: "Duplicate entry 'N-7-1' for key 'IDX_Emp'" } } }, { status: 500, statusText: 'x' });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('Employee number already exist', 5000, 'bottom');
    expect(alert.createVexa).not.toHaveBeenCalled();
    expect(c.iconLoading()).toBe(false);
  });

  // The refusal comes with HTTP status 200, so the success flag in the body has to decide, not the
  // absence of an HTTP error.
  it('treats a refused change request as a failure', async () => {
    const fixture = await loaded();
    void fixture.componentInstance.saveForm();
    await settle();
    http.expectOne(`${BASE}/EmployeeRequests/addPersonal?`).flush({ data: { success: false, result: 'Request already pending' } });
    await settle();
    expect(toast.create).not.toHaveBeenCalled();
    expect(alert.createVexa).toHaveBeenCalledWith('Request already pending');
  });

  // The record has no tax number, so the typed one is what triggers the check. Awaiting the save
  // works here because it ends without sending anything.
  it('refuses a 14-character Indonesian tax number on the release-6 save and sends nothing', async () => {
    const fixture = await loaded({ auth: { isRX6: 1 }, taxcountry: 'ID' }, { identity_no: '3174' });
    const c = fixture.componentInstance;
    c.myForm.get('taxfilenumber')?.setValue('01234567890123');
    await c.saveForm();
    await settle();
    expect(toast.create).toHaveBeenCalledWith('Length of Tax file Number is not valid', 3000, 'bottom');
    expect(http.match((r) => r.url !== CITIES)).toHaveLength(0);
    expect(c.iconLoading()).toBe(false);
  });

  // The stored number has 15 digits and is then cleared, which leads to the question. The save
  // promise settles and the spinner goes off while the question is still open; the request appears
  // only after answer(true).
  it('asks about a cleared tax number without waiting, and saves only after yes', async () => {
    // Assigned when the mocked confirmation is called, since a promise runs its executor at once.
    // The test can thus leave the question open for as long as it needs.
    let answer!: (yes: boolean) => void;
    alert.confirmVexa.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const fixture = await loaded({ auth: { isRX6: 1 }, taxcountry: 'ID' }, { identity_no: '3174', taxfilenumber: '012345678901234' });
    const c = fixture.componentInstance;
    c.myForm.get('taxfilenumber')?.setValue('');
    await c.saveForm();
    expect(alert.confirmVexa).toHaveBeenCalledWith('Tax file Number is not valid. Are you sure want to continue ?');
    expect(c.iconLoading()).toBe(false);
    expect(http.match((r) => r.url !== CITIES)).toHaveLength(0);
    answer(true);
    await settle();
    const save = http.expectOne(`${BASE}/rx6s/personal/save?`);
    expect(save.request.body).toMatchObject({ taxfilenumber: '', enableLocalName: false });
    save.flush({ data: { success: true }, message: 'Saved in Rivenox' });
    await settle();
    expect(toast.create).toHaveBeenCalledWith('Saved in Rivenox', 5000, 'bottom');
  });

  // The last column is the toast the user must see. A refusal with a message shows that message on
  // the new back end, a failure without one shows a general sentence, and the legacy route shows
  // its fixed text even though the body carries a message.
  it.each<[string, boolean, (r: TestRequest) => void, string]>([
    ['new back end, deleted', false, (r) => r.flush({ data: { success: true }, message: 'Deleted in Rivenox' }), 'Deleted in Rivenox'],
    ['new back end, refused with a reason', false, (r) => r.flush({ message: 'Record is locked' }, { status: 400, statusText: 'x' }), 'Record is locked'],
    ['new back end, failed without a reason', false, (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), 'Sorry, something went wrong'],
    ['legacy back end, deleted', true, (r) => r.flush({ result: 'Removed' }), 'Removed'],
    ['legacy back end, failed', true, (r) => r.flush({ message: 'x' }, { status: 500, statusText: 'x' }), 'Failed Deleted'],
  ])('the release-6 delete, once for a double tap: %s', async (_label, legacy, answer, shown) => {
    const fixture = await loaded({ auth: { isRX6: 1 }, legacy, taxcountry: 'ID' }, { identity_no: '3174' });
    const c = fixture.componentInstance;
    // The promise is kept, not awaited, because it ends with the server's answer. It is awaited
    // further down, once that answer has been given.
    const deleting = c.deleteRX6();
    await settle();
    expect(alert.confirmVexa).toHaveBeenCalledWith('Are you sure want to delete this data?');
    expect(c.iconLoading()).toBe(true);
    // This second call returns at once because the first still holds the guard; the confirmation
    // count of 1 proves that it did not ask again.
    await c.deleteRX6();
    expect(alert.confirmVexa).toHaveBeenCalledTimes(1);
    answer(http.expectOne((r) => r.url.startsWith(legacy ? `${LB}/api/Personals/deletePersonalRX6` : `${BASE}/rx6s/personal/delete`)));
    await deleting;
    expect(c.submitGuard.busy()).toBe(false);
    expect(toast.create).toHaveBeenCalledWith(shown, 5000, 'bottom');
    // Angular's own error message starts with these words, so finding them would mean that a raw
    // HttpErrorResponse text had reached the user.
    expect(toast.create.mock.calls.flat().join(' ')).not.toContain('Http failure');
    expect([c.iconLoading(), c.myForm.get('firstName')?.value]).toEqual([false, 'Siti']);
  });

  // A "no" ends the run before the spinner is switched on, so iconLoading has nothing to reset.
  it('the release-6 delete sends nothing when the question is answered no', async () => {
    alert.confirmVexa.mockResolvedValueOnce(false);
    const fixture = await loaded({ auth: { isRX6: 1 }, taxcountry: 'ID' }, { identity_no: '3174' });
    await fixture.componentInstance.deleteRX6();
    await settle();
    expect(http.match((r) => r.url !== CITIES)).toHaveLength(0);
    expect(fixture.componentInstance.iconLoading()).toBe(false);
  });

  describe('Malaysian identity cards', () => {
    // Date and gender contradict the number on purpose: 900101 means 1990-01-01, not 1980, and the
    // ending 5677 yields gender '1', not '0'. An overwritten value is therefore visible.
    const stored = { identity_no: '900101105677', gender: '0', birthplace: 'Ipoh', birthdate: '1980-02-02' };

    // The stored digits become 900101-10-5677: 900101 gives the birth date, code 10 gives Selangor
    // through the table, and the nationality is set to MY. The table is answered before the record
    // so that the fill can run at once.
    it('recognises a stored card, fills and locks, and saves the number without dashes with the locked fields', async () => {
      const fixture = await start({ taxcountry: 'MY' });
      http.expectOne(CITIES).flush({ '10': 'Selangor' });
      recordRequest().flush({ data: { ...RECORD, ...stored } });
      await settle();
      const c = fixture.componentInstance;
      const v = (k: string) => c.myForm.get(k)?.value;
      expect([v('idSelector'), v('identityNo'), v('birthDate'), v('birthPlace'), v('gender'), v('nationalityCode')]).toEqual([
        'id',
        '900101-10-5677',
        '1990-01-01',
        'Selangor',
        '1',
        'MY',
      ]);
      // The birth date is locked by a signal while its control stays enabled, so it remains in the
      // form value. The birthplace control is truly disabled and has to be added back when saving,
      // which the body check below covers.
      expect([c.disabledBirthDate(), c.disabledNationality(), c.myForm.get('birthPlace')?.disabled, c.myForm.get('birthDate')?.disabled]).toEqual([true, true, true, false]);
      void c.saveForm();
      await settle();
      const body = http.expectOne(`${BASE}/EmployeeRequests/addPersonal?`).request.body;
      expect(body).toMatchObject({ identityNo: '900101105677', idSelector: 'id', nationalityCode: 'MY', birthPlace: 'Selangor' });
    });

    // Twelve bare digits set from code trigger no fill. Once update() masks them to 850315-01-5678
    // the number has 14 characters, yet the old date is still there until the next timer turn, and
    // only then do date, place and gender change.
    it('fills in the next turn and only from the 14-character masked value', async () => {
      const fixture = await start({ taxcountry: 'MY' });
      http.expectOne(CITIES).flush({ '10': 'Selangor', '01': 'Johor' });
      recordRequest().flush({ data: { ...RECORD, ...stored } });
      await settle();
      const c = fixture.componentInstance;
      const number = c.myForm.get('identityNo')!;
      number.setValue('850315015678');
      await settle();
      expect(c.myForm.get('birthDate')?.value).toBe('1990-01-01');
      c.update({ detail: { value: '850315015678' }, target: { value: '850315015678' } });
      expect(number.value).toBe('850315-01-5678');
      expect(c.myForm.get('birthDate')?.value).toBe('1990-01-01');
      await settle();
      expect(c.myForm.get('birthDate')?.value).toBe('1985-03-15');
      expect(c.myForm.get('birthPlace')?.value).toBe('Johor');
      expect(c.myForm.get('gender')?.value).toBe('0');
    });

    // April has no day 31, so 900431 gives incorrectMonth, and 77 is not in the table, so it gives
    // incorrectPB.
    it('marks a wrong date and an unknown code, and drops the errors once the number changes', async () => {
      const fixture = await start({ taxcountry: 'MY' });
      http.expectOne(CITIES).flush({ '10': 'Selangor' });
      recordRequest().flush({ data: { ...RECORD, ...stored } });
      await settle();
      const c = fixture.componentInstance;
      const number = c.myForm.get('identityNo')!;
      number.setValue('900431-77-5678');
      // A value set from code does not make a control dirty, and icError stays false until the
      // control is dirty or touched.
      number.markAsDirty();
      await settle();
      expect(number.errors).toEqual({ incorrectMonth: true, incorrectPB: true });
      expect(c.myForm.valid).toBe(false);
      expect([c.icError('any'), c.icError('incorrectPB'), c.icError('incorrectMonth')]).toEqual([true, true, true]);
      // One character short of a full number: setting it runs the control's own validators again,
      // which replaces the errors that were set by hand.
      number.setValue('900431-77-567');
      expect(number.errors).toBeNull();
    });

    // The record comes first here, so the fill waits: the stored place Ipoh stays until the table
    // is in and then becomes Selangor. The number must not be marked with an unknown code on the
    // way.
    it('does not fail when a number is filled before the table has arrived', async () => {
      const fixture = await start({ taxcountry: 'MY' });
      recordRequest().flush({ data: { ...RECORD, ...stored } });
      await settle();
      const c = fixture.componentInstance;
      expect(c.myForm.get('birthPlace')?.value).toBe('Ipoh');
      http.expectOne(CITIES).flush({ '10': 'Selangor' });
      await settle();
      expect(c.myForm.get('birthPlace')?.value).toBe('Selangor');
      expect(c.myForm.get('identityNo')?.errors).toBeNull();
    });

    // A stored number that is no card number selects the passport type, where nationality is free
    // but required. Going back to "id" empties the number, sets MY, locks the nationality and
    // lifts the requirement.
    it('switches to passport and back: clears, unlocks and relocks', async () => {
      const fixture = await start({ taxcountry: 'MY' });
      http.expectOne(CITIES).flush({});
      recordRequest().flush({ data: { ...RECORD, identity_no: 'A1234567' } });
      await settle();
      const c = fixture.componentInstance;
      expect([c.myForm.get('idSelector')?.value, c.myForm.get('identityNo')?.value, c.disabledBirthDate()]).toEqual(['passport', 'A1234567', false]);
      c.myForm.get('nationalityCode')?.setValue('');
      expect(c.myForm.get('nationalityCode')?.hasError('required')).toBe(true);
      c.update({ detail: { value: 'A12b' }, target: { value: 'A12b' } });
      c.updateSelect('id');
      expect([c.myForm.get('identityNo')?.value, c.myForm.get('nationalityCode')?.value, c.disabledNationality()]).toEqual(['', 'MY', true]);
      expect(c.myForm.get('nationalityCode')?.hasError('required')).toBe(false);
    });
  });
});
