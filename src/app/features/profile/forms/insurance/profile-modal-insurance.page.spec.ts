/*
 * Tests the insurance form from its mapping rules up to the page itself. The first two suites call
 * the rule functions directly with small records. The last one creates the page over a fake HTTP
 * backend, with spies in place of the modal and toast services. Its open helper answers the three
 * option lookups before handing the page back, so the tests there start from a loaded form and
 * deal with the save request alone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { NOT_SPECIFY, institutionCodeFor, insuranceIdOf, insuranceRecord, insuranceValues } from './insurance-form-rules';
import { ProfileModalInsurancePage } from './profile-modal-insurance.page';

/**
 * Set as the provider's base in beforeEach and repeated in the expected request addresses, so both
 * must stay the same.
 */
const BASE = 'https://hr.example.com/nest';
/**
 * Waits eight timer turns. Pending promise callbacks run between turns, which lets chains of
 * several awaits inside the page finish before the test looks.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * A complete set of values that the cases override one key at a time.
 */
const VALUES = { insuranceName: '501', insuranceNumber: 'N-1', joinDate: '2024-01-01', endDate: '', currId: 'IDR', balanceAmmount: '100' };

describe('the insurance record', () => {
  // The columns are title, changed values, beneficiaries, edit id and the keys expected in the
  // record.
  it.each<[string, Partial<typeof VALUES>, string[], unknown, Record<string, unknown>]>([
    ['"Not-Specify" and no beneficiary send empty texts', { currId: NOT_SPECIFY }, [], undefined, { currId: '', beneficiaryName: '' }],
    ['a currency and beneficiaries go as chosen', {}, ['Rudi', 'Ayu'], undefined, { currId: 'IDR', beneficiaryName: ['Rudi', 'Ayu'] }],
    ['an edit carries the row id', {}, [], 8001, { empinsuranceId: 8001 }],
  ])('%s', (_name, over, beneficiaries, editId, expected) => {
    const record = insuranceRecord({ ...VALUES, ...over }, beneficiaries, 'E7', '1', editId);
    expect(record).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of the id on a new row needs its own check.
    expect('empinsuranceId' in record).toBe(editId !== undefined);
  });

  // Object.keys lists these names in the order they were added, so comparing arrays checks the
  // order. The edit id 9 is passed to make the last key appear.
  it('keeps the back office order of the keys', () => {
    expect(Object.keys(insuranceRecord(VALUES, [], 'E7', '1', 9))).toEqual([
      'insuranceName',
      'insuranceNumber',
      'joinDate',
      'endDate',
      'currId',
      'balanceAmmount',
      'beneficiaryName',
      'empId',
      'companyId',
      'empinsuranceId',
    ]);
  });

  it('reads an opened row under either id spelling and starts a new one on "Not-Specify"', () => {
    expect([insuranceIdOf({ empinsuranceId: 1 }), insuranceIdOf({ empInsuranceId: 2 }), insuranceIdOf(undefined)]).toEqual([1, 2, undefined]);
    expect(insuranceValues(undefined).currId).toBe(NOT_SPECIFY);
    // The numeric code 501 must come out as the text "501", and an empty currency as the
    // "Not-Specify" choice.
    expect(insuranceValues({ institutionCode: 501, insuranceNo: 'X', currId: '' })).toMatchObject({ insuranceName: '501', insuranceNumber: 'X', currId: NOT_SPECIFY });
  });
});

describe('the institution of an opened row', () => {
  const institutions = [{ institutionCode: 501, institutionName: 'BPJS Kesehatan' }];
  // The first row has code 777 although its name is listed under 501, which shows that a row's own
  // code wins over the name.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own code', { institutionCode: 777, institutionName: 'BPJS Kesehatan' }, '777'],
    ['found by name', { institutionName: 'BPJS Kesehatan' }, '501'],
    ['an unknown name keeps what the row had', { institutionName: 'Other', insuranceName: 'X' }, 'X'],
  ])('%s', (_name, row, code) => {
    expect(institutionCodeFor(row, institutions)).toBe(code);
  });
});

describe('the insurance form', () => {
  let http: HttpTestingController;
  // Returns a promise because the page's close method chains a catch onto the dismissal.
  const pop = vi.fn(async () => true);
  const toast = vi.fn(async () => null);

  beforeEach(() => {
    // The spies are shared by the tests, so calls counted in one would otherwise spoil the call
    // checks in the next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss: pop } }, { provide: ToastService, useValue: { create: toast } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', companyId: '1' }));
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Takes isRX6 out of the inputs because it belongs to the stored session, which is written
  // before the page is created. The first settle lets the session become ready, after which the
  // three lookups are open together.
  async function open({ isRX6, ...inputs }: Record<string, unknown>) {
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', companyId: '1', isRX6 }));
    const fixture = TestBed.createComponent(ProfileModalInsurancePage);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/insurance/institutionList?`).flush({ data: [{ institutionCode: 501, institutionName: 'BPJS' }] });
    http.expectOne(`${BASE}/rx6s/insurance/currencyList?`).flush({ data: [{ currencyCode: 'IDR' }] });
    http.expectOne((r) => r.url.startsWith(`${BASE}/Familydependents/getFamilyDependent`)).flush({ data: [{ name: 'Rudi' }] });
    await settle();
    return fixture.componentInstance;
  }

  // The second row has a name but no institution code, so "501" must come from the listed "BPJS".
  // Its id arrives as empInsuranceId and leaves as empinsuranceId.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a new row goes to add, without an id', { empId: 'E7' }, 'add', { currId: '', beneficiaryName: '', empId: 'E7', companyId: '1' }],
    ['an opened row goes to save, with its id', { empId: 'E7', isRX6: 1, params: { empInsuranceId: 8001, institutionName: 'BPJS', insuranceNo: 'N-1' } }, 'save', { empinsuranceId: 8001, insuranceName: '501' }],
  ])('%s', async (_name, inputs, action, expected) => {
    const page = await open(inputs);
    // A new row starts without the two required values, and an invalid form would send nothing.
    if (!inputs['params']) {
      page.myForm.patchValue({ insuranceName: '501', insuranceNumber: 'N-1' });
    }
    // Not awaited: the promise stays open until the request is flushed further down, so waiting
    // here would hang the test.
    void page.save();
    await settle();
    const req = http.expectOne(`${BASE}/rx6s/insurance/${action}?`);
    expect(req.request.body).toMatchObject(expected);
    expect('empinsuranceId' in req.request.body).toBe(action === 'save');
    req.flush({ data: { success: true } });
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused save stays open and says why', async () => {
    const page = await open({ empId: 'E7' });
    page.myForm.patchValue({ insuranceName: '501', insuranceNumber: 'N-1' });
    void page.save();
    await settle();
    // The refusal arrives as a normal answer with success false, so it takes the page's refusal
    // branch and not its error handling.
    http.expectOne(`${BASE}/rx6s/insurance/add?`).flush({ data: { success: false, result: 'Duplicate number' } });
    await settle();
    expect(toast).toHaveBeenCalledWith('Duplicate number', 5000, 'bottom');
    expect(pop).not.toHaveBeenCalled();
  });
});
