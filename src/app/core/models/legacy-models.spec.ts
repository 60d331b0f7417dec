/*
 * Pins down the contract with the legacy back end: model names and their URL segments, the
 * addresses built from them, what goes into a query, and how failures and stored values are read.
 * The model tests need no setup, while the URL and call tests share one LegacyClientConfig whose
 * base path is set before each of them. Calls are subscribed first, then looked up in the HTTP
 * controller and answered. The expected texts are exact, including letter case, because they are
 * what goes onto the wire.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { LegacyClientConfig } from './legacy-client-config';
import { LegacyLocalStorage } from './legacy-local-storage';
import { LEGACY_MODELS, LegacyModelName, legacyModel, modelPath } from './legacy-models';
import { PayrollApi, budgetDownloadUrl, filterQuery, legacyDownloadUrl, legacyUrl } from './legacy-model-api';
import { PayProcessApi, RivenoxApi, handleError } from './rivenox.api';
import { firstValueFrom } from 'rxjs';

describe('legacy model classes', () => {
  // The counts guard the name lists: a model that is dropped, added or listed twice changes 151 or
  // 26 and has to be a deliberate edit here.
  it('has the 151 models, 26 of them with idName', () => {
    const names = Object.keys(LEGACY_MODELS);
    expect(names).toHaveLength(151);
    expect(names.filter((n) => LEGACY_MODELS[n as LegacyModelName].getModelDefinition().idName === 'id')).toHaveLength(26);
  });

  // The rows mix the plain "name + s" rule (RXLeaveRequests) with exceptions that change the
  // ending (ERPinventories), the case (rxPayslip) or nothing at all (RXPolling). StorageActual has
  // no path of its own and gets here through its plural.
  it.each<[LegacyModelName, string]>([
    ['RXLeaveRequest', 'RXLeaveRequests'],
    ['RXLeaveRequestRX6', 'RXLeaveRequestRX6s'],
    ['StorageActual', 'StorageActuals'],
    ['RxRequest', 'rxRequests'],
    ['RxPayslip', 'rxPayslip'],
    ['RxPayrollWizard', 'rxPayrollWizard'],
    ['RxCareer', 'rxCareer'],
    ['RXBPJSTKReport', 'rxbpjstkreport'],
    ['RXGenerateLeaveBalance', 'rxgenerateleavebalances'],
    ['RXProfile', 'RXProfile'],
    ['RXCompany', 'RXCompany'],
    ['RXPolling', 'RXPolling'],
    ['RXEmployeePayrollData', 'RXEmployeePayrollData'],
    ['JobGradeServices', 'JobGradeServices'],
    ['EmployeeDataUpdate', 'EmployeeDataUpdate'],
    ['ERPinventory', 'ERPinventories'],
    ['RXOnDuty', 'RXOnDuties'],
    ['Rivenox', 'Rivenoxes'],
  ])('%s goes onto the wire as "%s"', (name, path) => {
    expect(modelPath(name)).toBe(path);
  });

  it('describes models as the back end does', () => {
    const actual = LEGACY_MODELS.StorageActual.getModelDefinition();
    expect(actual.path).toBeUndefined();
    expect(actual.plural).toBe('StorageActuals');
    // The "in" test asks whether the key exists at all; a key holding undefined would fail it.
    expect('properties' in LEGACY_MODELS.RXClaimCancelRequest.getModelDefinition()).toBe(false);
    expect(LEGACY_MODELS.RXPayroll.getModelDefinition()).toEqual({
      name: 'RXPayroll',
      plural: 'RXPayrolls',
      path: 'RXPayrolls',
      idName: 'id',
      properties: { id: { name: 'id', type: 'number' } },
      relations: {},
    });
    const first = LEGACY_MODELS.RXPolicy.getModelDefinition();
    // Changes the returned record and asks again: the definition is built anew per call, so a
    // caller cannot spoil it for others.
    first.plural = 'changed';
    expect(LEGACY_MODELS.RXPolicy.getModelDefinition().plural).toBe('RXPolicies');
  });

  it('builds instances as shallow copies', () => {
    const nested = { a: 1 };
    const data: Record<string, unknown> = { id: 3, nested };
    const model = legacyModel('RXLeaveRequest')!;
    const instance = model.factory(data);
    // The instance took its members when it was built, so the id stays 3. The nested record is the
    // same object in both, so a change inside it would show on either side.
    data['id'] = 4;
    expect(instance['id']).toBe(3);
    expect(instance['nested']).toBe(nested);
    expect(model.getModelName()).toBe('RXLeaveRequest');
    // An unknown name gives null and does not throw.
    expect(legacyModel('Nope')).toBeNull();
  });
});

describe('legacy URLs and calls', () => {
  let http: HttpTestingController;
  let config: LegacyClientConfig;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(LegacyClientConfig);
    // The trailing slash is there on purpose: setPath strips it, otherwise the addresses below
    // would contain "base//api".
    config.setPath('https://legacy.example.com/base/');
  });

  it('puts base, version, model path and method together', () => {
    expect(legacyUrl(config, 'RXPayroll', 'formulaPayroll')).toBe('https://legacy.example.com/base/api/RXPayrolls/formulaPayroll');
    expect(legacyUrl(config, 'StorageActual', 'x')).toBe('https://legacy.example.com/base/api/StorageActuals/x');
  });

  // The value holds characters that separate parts of a URL. Unencoded, "&" would end the filter
  // and "#" would cut off the rest of the query.
  it.each<[string, unknown, string | null]>([
    ['a value with separators stays one value', { name: 'R&D=1#x/y?z' }, '?filter=%7B%22name%22%3A%22R%26D%3D1%23x%2Fy%3Fz%22%7D'],
  ])('filterQuery: %s', (_label, filter, expected) => {
    expect(filterQuery(filter)).toBe(expected);
    // Reading the query back must give the same record; URLSearchParams skips the leading "?".
    expect(JSON.parse(new URLSearchParams(filterQuery(filter)).get('filter')!)).toEqual(filter);
  });

  // Names with a slash, a backslash or a parent step give null instead of an address, so a caller
  // has to handle null. Allowed names are encoded: the space becomes %20 and "#" becomes %23.
  it.each<[string, string | null]>([
    ['payslip 2026.pdf', 'https://legacy.example.com/base/api/Storages/ACME/download/payslip%202026.pdf'],
    ['a#b?.pdf', 'https://legacy.example.com/base/api/Storages/ACME/download/a%23b%3F.pdf'],
    ['../secret.pdf', null],
    ['dir/file.pdf', null],
    ['dir\\file.pdf', null],
  ])('download address of %s', (name, expected) => {
    expect(legacyDownloadUrl(config, 'ACME', name)).toBe(expected);
  });

  // The container is the part before the first "%": "C1%20receipt.pdf" gives C1. The file name is
  // encoded whole, so its own "%" turns into %25 and "%20" arrives as "%2520". A name without "%"
  // serves as its own container.
  it.each<[string, string | null]>([
    ['C1%20receipt.pdf', 'https://b.example.com/budget/api/StorageActuals/C1/downloadFile/C1%2520receipt.pdf'],
    ['plain.pdf', 'https://b.example.com/budget/api/StorageActuals/plain.pdf/downloadFile/plain.pdf'],
    ['../x%y', null],
  ])('budget file address of %s', (name, expected) => {
    expect(budgetDownloadUrl('https://b.example.com/', name)).toBe(expected);
  });

  // Missing and null members are left out, but an empty text and 0 count as given. A plain
  // truthiness test in the query builder would break the second row.
  it.each<[string, unknown[], Record<string, string>]>([
    ['only the given members', [undefined, 12, 3, null, undefined], { empId: '12', companyId: '3' }],
    ['an empty text and 0 are sent', ['', 0, 3, '', ''], { allowdeductCode: '', empId: '0', companyId: '3', startDate: '', endDate: '' }],
  ])('formulaPayroll sends %s in the query, an empty body', (_label, args, query) => {
    // The request goes out on subscribe, not when the method is called.
    TestBed.inject(PayrollApi)
      .formulaPayroll(...(args as [unknown, unknown, unknown, unknown, unknown]))
      .subscribe();
    const req = http.expectOne((r) => r.url === 'https://legacy.example.com/base/api/RXPayrolls/formulaPayroll');
    expect(req.request.method).toBe('POST');
    // HttpParams holds texts, so the number 12 is compared as '12' and 0 as '0'.
    expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]))).toEqual(query);
    expect(req.request.body).toEqual({});
    req.flush(true);
  });

  it('leaves out a null total_no and refuses a typed text as crud filter', async () => {
    const api = TestBed.inject(RivenoxApi);
    api.generateNum('DOC', 'acme', 'u', null, 1).subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/api/rivenoxes/generateNum'));
    // The fourth argument is null, and the parameter must be absent, not sent as the text "null".
    expect(req.request.params.has('total_no')).toBe(false);
    expect(req.request.params.get('document_code')).toBe('DOC');
    req.flush({});
    let refused: unknown;
    // The cast gets a text past the compiler, as untyped data could at run time. The refusal
    // arrives synchronously, so `refused` is set by the next line.
    api.crud('t', 'f', "x' OR 1=1" as never).subscribe({ error: (e) => (refused = e) });
    expect(refused).toBeInstanceOf(Error);
    api.crud('t', 'f', { dept: 'R&D' }).subscribe();
    // expectOne fails on two matches, so this also shows that the refused call above sent no
    // request.
    const crud = http.expectOne((r) => r.url.endsWith('/api/rivenoxes/crud'));
    expect(JSON.parse(crud.request.params.get('input_filter')!)).toEqual({ dept: 'R&D' });
    crud.flush({});
  });

  it('sends pay-process members even when missing', () => {
    TestBed.inject(PayProcessApi).getActiveEmployee('P1').subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/api/RXPayProcesses/getActiveEmployee'));
    // Just the period code was given, yet all four names are in the query. This differs from
    // formulaPayroll, which drops missing members.
    expect(req.request.params.keys().sort()).toEqual(['limit', 'periodCode', 'search', 'skip']);
    req.flush([]);
  });
});

describe('legacy error mapper', () => {
  // The body's `error` member is passed on as it is, whether text or record. Anything else, even a
  // null failure, becomes the fixed text "Server error".
  it.each<[string, unknown, unknown]>([
    ['the body\'s error', { error: { error: 'Token expired' } }, 'Token expired'],
    ['the body\'s error record', { error: { error: { code: 7 } } }, { code: 7 }],
    ['a body without error', { error: { message: 'x' } }, 'Server error'],
    ['a text body', { error: 'Bad gateway' }, 'Server error'],
    ['no failure at all', null, 'Server error'],
  ])('%s: the stream always fails', async (_case, failure, expected) => {
    // A stream that emitted a value would resolve here and fail the test. The rejection is the
    // bare value, not an Error around it.
    await expect(firstValueFrom(handleError(failure))).rejects.toEqual(expected);
  });
});

describe('LegacyLocalStorage', () => {
  const store = new LegacyLocalStorage();
  // Values are read as JSON where possible, so '12' comes back as a number and 'true' as a
  // boolean, while 'abc' is no JSON and stays a text. A key that was never set reads as null.
  it.each<[string, string | null, unknown]>([
    ['never set', null, null],
    ['a text', 'abc', 'abc'],
    ['a number text', '12', 12],
    ['a flag text', 'true', true],
  ])('get of %s', (_label, raw, expected) => {
    localStorage.clear();
    if (raw !== null) {
      localStorage.setItem('k', raw);
    }
    expect(store.get('k')).toEqual(expected);
  });

  it('round-trips records, stores plain values as text and keeps an empty entry on remove', () => {
    store.set('r', { a: [1, 2] });
    expect(store.get('r')).toEqual({ a: [1, 2] });
    // The number is written as the text "5", without any mark of its type.
    store.set('n', 5);
    expect(localStorage.getItem('n')).toBe('5');
    localStorage.setItem('e', '');
    // remove skips an entry that holds the empty text, so the key must still exist afterwards.
    store.remove('e');
    expect(localStorage.getItem('e')).toBe('');
    store.remove('n');
    expect(localStorage.getItem('n')).toBeNull();
  });
});
