/*
 * Checks the custom-field rules on plain rows first, then the section itself against a mocked HTTP
 * back end. Each component test signs a user in through memory storage, creates the section,
 * answers its listing request and lets pending promises run before it looks at the page or the
 * calls made. Toast and warning services are replaced by mocks, so the tests can tell a successful
 * save, a refused one and a failed one apart.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ToastService } from '../../../../core/services/toast.service';
import { AlertService } from '../../../../core/services/alert.service';
import { CustomFieldRx6Bloc } from '../../data/custom-field.bloc';
import { checkRequired, stacked } from './custom-field-rules';
import { ProfileCustomFieldComponent } from './profile-custom-field.component';

const BASE = 'https://hr.example.com/nest';
/**
 * Each timer turn lets the waiting promise callbacks run first. Six turns cover the chained awaits
 * between a component call and its request, or between an answer and its effect.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * opts(2) gives C0/L0 and C1/L1, so the codes count from zero.
 */
const opts = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `C${i}`, label: `L${i}` }));

describe('custom-field rules', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['a required empty text', [{ required: true, customValue: '' }], true],
    ['a required absent value', [{ required: true }], true],
    ['a required null value', [{ required: true, customValue: null }], true],
    ['a required value given', [{ required: true, customValue: 'x' }], false],
    ['an optional empty value', [{ required: false, customValue: '' }], false],
    ['required as a text is not required', [{ required: 'true', customValue: '' }], false],
  ])('%s holds Save back: %j', (_name, fields, held) => {
    expect(checkRequired(fields)).toBe(held);
  });

  it.each<[number, boolean]>([
    [1, false],
    [2, false],
    [3, true],
  ])('%i radio options stacked: %j', (n, isStacked) => {
    expect(stacked({ valueType: opts(n) })).toBe(isStacked);
  });
});

describe('the custom-field section', () => {
  let http: HttpTestingController;
  const toast = vi.fn(async () => null);
  const warn = vi.fn(async () => true);
  beforeEach(() => {
    // The two mocks live as long as the suite; without clearing, a toast from an earlier test
    // would break the check that none was shown.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ToastService, useValue: { create: toast } }, { provide: AlertService, useValue: { createWarnVexa: warn } }],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request it did not expect and answer, such as a second listing or a
  // doubled save.
  afterEach(() => http.verify());

  async function start(empId: string, login: Record<string, unknown>) {
    // The login must be in storage before the component is created, since its init reads the
    // session user straight away.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', ...login }));
    const fixture = TestBed.createComponent(ProfileCustomFieldComponent);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // A function, not a constant: the section edits its rows in place, so every use needs fresh
  // ones, also as the expected value after an edit.
  const FIELDS = () => [
    { customName: 'Nickname', type: 'TEXT', required: true, customValue: 'Dina', extra: 1 },
    { customName: 'Shirt colour', type: 'RADIO', required: false, customValue: 'C1', valueType: opts(3) },
    { customName: 'Size', type: 'SELECT', customValue: 2, valueType: [{ optvalue: 2, opttext: 'M' }] },
    { customName: 'Other', type: 'COLOR', customValue: '#fff' },
  ];

  it.each<[string, Record<string, unknown>, boolean]>([
    ['own profile', { empId: 'E7' }, true],
    ['HR', { empId: 'E1', isHRAdmin: true }, true],
    ['someone else', { empId: 'E1' }, false],
  ])('%s: Save shown %j', async (_name, login, shown) => {
    const fixture = await start('E7', login);
    // The listing is requested for E7 in all three cases; the login decides only whether Save is
    // shown.
    http.expectOne(`${BASE}/rx6s/customfield/listing?empId=E7`).flush({ data: FIELDS() });
    await settle();
    fixture.detectChanges();
    expect(!!fixture.nativeElement.querySelector('[data-testid="custom-save"]')).toBe(shown);
    // Row 1 is the radio field with three options, which is exactly the number where stacking
    // begins.
    expect(fixture.nativeElement.querySelector('[data-testid="custom-radio-1"]')?.classList.contains('stacked')).toBe(true);
  });

  it('saves the whole list with its values and toasts a SUCCESS message', async () => {
    const fixture = await start('', { empId: 'E1' });
    // The empty input was replaced by the signed-in employee, hence E1 in the query.
    http.expectOne(`${BASE}/rx6s/customfield/listing?empId=E1`).flush({ data: FIELDS() });
    await settle();
    const section = fixture.componentInstance;
    // Emptying the required first row must turn the check true although the list itself is the
    // same array; the next edit fills it again.
    section.setValue(section.customFieldData()[0], '');
    expect(section.checkRequired).toBe(true);
    section.setValue(section.customFieldData()[0], 'D');
    // Not awaited, because the promise settles only after the request below has been answered;
    // waiting here would block the test.
    void section.saveForm();
    await settle();
    const save = http.expectOne(`${BASE}/rx6s/customfield/save?`);
    // Only the first value differs, 'Dina' becoming 'D'. Unknown keys such as extra, the numeric 2
    // of an untouched row and the unhandled COLOR type must all go back as they came.
    expect(save.request.body).toEqual({ empId: 'E1', payload: [{ ...FIELDS()[0], customValue: 'D' }, ...FIELDS().slice(1)] });
    save.flush({ data: { SUCCESS: true }, message: 'Custom fields saved' });
    await settle();
    expect(toast).toHaveBeenCalledWith('Custom fields saved', 5000, 'bottom');
  });
  it('a failed load warns with the server message and shows the empty state', async () => {
    const fixture = await start('E7', { empId: 'E7' });
    http.expectOne(`${BASE}/rx6s/customfield/listing?empId=E7`).flush({ message: 'No fields here' }, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(warn).toHaveBeenCalledWith('No fields here');
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.nativeElement.querySelector('page-no-record')).not.toBeNull();
  });

  it('a refused save goes to the error display with its result, a failed one warns; the values stay', async () => {
    const fixture = await start('E7', { empId: 'E7' });
    http.expectOne(`${BASE}/rx6s/customfield/listing?empId=E7`).flush({ data: FIELDS() });
    await settle();
    const section = fixture.componentInstance;
    // Spied on the bloc's own nestResponse, the object the section calls, and stubbed so that no
    // real error display runs.
    const error = vi.spyOn(TestBed.inject(CustomFieldRx6Bloc).nestResponse, 'error').mockResolvedValue(undefined as never);
    section.setValue(section.customFieldData()[0], 'Dee');
    void section.saveForm();
    await settle();
    // The HTTP call succeeds here but the body says no, so this takes the refusal branch and not
    // the catch block.
    http.expectOne(`${BASE}/rx6s/customfield/save?`).flush({ data: { success: false, result: 'Field locked' } });
    await settle();
    expect(error).toHaveBeenCalledWith('Field locked');
    expect(toast).not.toHaveBeenCalled();
    void section.saveForm();
    await settle();
    // That a second save request exists shows that the guard let go after the refusal. This one
    // fails at HTTP level and ends in the warning.
    http.expectOne(`${BASE}/rx6s/customfield/save?`).flush({ message: 'Try later' }, { status: 500, statusText: 'x' });
    await settle();
    expect(warn).toHaveBeenCalledWith('Try later');
    expect([section.iconLoading(), section.customFieldData()[0]['customValue']]).toEqual([false, 'Dee']);
  });
});
