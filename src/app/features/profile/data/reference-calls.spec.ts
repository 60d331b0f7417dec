/*
 * Checks which address the profile's data classes ask and how they turn the answer into rows, a
 * record or a save answer. Three tables feed three tests, one for each of these kinds of answer.
 * The helper `ask` is their common path: it injects the class, starts the call, finds the pending
 * request by its full address and flushes the given answer through it. The base path is set before
 * each test because the expected addresses are built on it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { EmployeeRequestNestApi } from './employee-request.nest-api';
import { ExperienceLookupBloc } from './experience-form.api';
import { InsuranceRx6Provider } from './insurance.rx6-provider';
import { JobexpEntryApi } from './jobexp-entry.api';
import { LookupBloc } from './lookup.bloc';
import { LookupNestApi } from './lookup.nest-api';
import { ProfileMedicalHistoryBloc } from './medical-history.bloc';
import { PersonalNestApi } from './personal.nest-api';
import { ProfileRx6Bloc } from './skill-interest.bloc';

const BASE = 'https://hr.example.com/nest';
/**
 * With `never` as the parameter, functions that take different API classes fit one table, since
 * `never` is assignable to any of them. `ask` casts the injected instance to match.
 */
type Call = (api: never) => Observable<object | null>;

/** Each class's road: the class, the call, and the address it asks. */
const LISTS: [string, Type<unknown>, Call, string][] = [
  ['education levels', LookupNestApi, (a: LookupNestApi) => a.educationLevel(), '/Lookups/educationLevel'],
  ['majors', LookupNestApi, (a: LookupNestApi) => a.refMajor(1), '/Lookups/refMajor?type=1'],
  ['states', LookupBloc, (a: LookupBloc) => a.state(91), '/Lookups/state?countryId=91'],
  ['company groups', LookupBloc, (a: LookupBloc) => a.companyGroup(), '/Lookups/companyGroup'],
  ['religions', PersonalNestApi, (a: PersonalNestApi) => a.religionList(), '/Personals/religionList'],
  ['waiting requests', EmployeeRequestNestApi, (a: EmployeeRequestNestApi) => a.pending('E1', 'addPersonal'), '/EmployeeRequests/pending?empId=E1&kind=addPersonal'],
  ['skill types', ProfileRx6Bloc, (a: ProfileRx6Bloc) => a.getTypeSkill('id'), '/rx6s/profile/typeSkill?lang=id'],
  ['interests', ProfileRx6Bloc, (a: ProfileRx6Bloc) => a.listingInterest({ empId: 'E1', lang: 'id' }), '/rx6s/profile/listingInterest?empId=E1&lang=id'],
  ['currencies', ExperienceLookupBloc, (a: ExperienceLookupBloc) => a.currency(), '/Lookups/currency'],
  ['medical history', ProfileMedicalHistoryBloc, (a: ProfileMedicalHistoryBloc) => a.listing({ empId: 'E1', lang: 'id' }), '/rx6s/medicalhistory/listing?empId=E1&lang=id'],
  ['insurances', InsuranceRx6Provider, (a: InsuranceRx6Provider) => a.listing({ empId: 'E1' }), '/rx6s/insurance/listing?empId=E1'],
];

/**
 * The last column is the member an error names when the record is malformed. It differs between
 * the classes ("personal", "jobexp", "data") although the answers in the test below carry the
 * record in `data` throughout.
 */
const RECORDS: [string, Type<unknown>, Call, string, string][] = [
  ['the personal record', PersonalNestApi, (a: PersonalNestApi) => a.getPersonal('E1'), '/Personals/getPersonal?empId=E1', 'personal'],
  ['a change request', EmployeeRequestNestApi, (a: EmployeeRequestNestApi) => a.detail('RQ-1'), '/EmployeeRequests/detail?requestNo=RQ-1', 'data'],
  ['a former job', JobexpEntryApi, (a: JobexpEntryApi) => a.view('JX-1', 'E1'), '/Jobexps/view?jobexpCode=JX-1&empId=E1', 'jobexp'],
  ['the medical personal record', ProfileMedicalHistoryBloc, (a: ProfileMedicalHistoryBloc) => a.getPersonal('E1'), '/rx6s/medicalhistory/getPersonal?empId=E1', 'personal'],
  ['the employment sheet', ProfileRx6Bloc, (a: ProfileRx6Bloc) => a.detailEmploymentInfo({ empId: 'E1' }), '/rx6s/employmentInfo/detail?empId=E1', 'employmentInfo'],
];

const WRITES: [string, Type<unknown>, Call, string][] = [
  ['a personal change request', EmployeeRequestNestApi, (a: EmployeeRequestNestApi) => a.addPersonal({ empId: 'E1' }), '/EmployeeRequests/addPersonal'],
  ['the skills', ProfileRx6Bloc, (a: ProfileRx6Bloc) => a.saveSkill({ empid: 'E1' }), '/rx6s/profile/saveSkill'],
  ['a former job', JobexpEntryApi, (a: JobexpEntryApi) => a.save({ empId: 'E1' }), '/Jobexps/save'],
  ['an illness', ProfileMedicalHistoryBloc, (a: ProfileMedicalHistoryBloc) => a.add({ empId: 'E1' }), '/rx6s/medicalhistory/add'],
  ['an insurance', InsuranceRx6Provider, (a: InsuranceRx6Provider) => a.saveRX6({ empId: 'E1' }), '/rx6s/insurance/save'],
];

describe('the profile reference calls', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The base is set with a trailing slash while the expected addresses have a single one, as in
    // `/nest/Lookups/currency`, so this also holds the provider to joining the two without
    // doubling it.
    TestBed.inject(NestApiProvider).setGopathNew(BASE + '/');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, for instance when a call sends a second one.
  afterEach(() => http.verify());

  const ask = (cls: Type<unknown>, call: Call, path: string, answer: unknown): Promise<unknown> => {
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. The promise is returned unawaited by this line: awaiting it before the flush
    // would wait forever.
    const result = firstValueFrom(call(TestBed.inject(cls) as never));
    const url = BASE + path;
    // Parameters are compared as part of the address, order included. A call without parameters
    // may end in a bare question mark, so both spellings match.
    http.expectOne((r) => r.urlWithParams === url || r.urlWithParams === `${url}?`).flush(answer as never);
    return result;
  };

  it.each(LISTS)('%s: the rows of data; none for a null data; a malformed list names itself', async (_n, cls, call, path) => {
    const row = { code: 'A', name: 'Alpha' };
    expect(await ask(cls, call, path, { data: [row], message: '' })).toEqual([row]);
    expect(await ask(cls, call, path, { data: null })).toEqual([]);
    // One bad row rejects the whole list instead of being dropped. The text stands second, at
    // index 1, hence `data[1]`.
    await expect(ask(cls, call, path, { data: [row, 'x'] })).rejects.toThrow(expect.objectContaining({ member: 'data[1]' }));
    await expect(ask(cls, call, path, { data: 'none' })).rejects.toBeInstanceOf(AnswerShapeError);
  });

  it.each(RECORDS)('%s: the record of data; null for none; a text is malformed', async (_n, cls, call, path, member) => {
    const record = { empNo: 'E1', fullName: 'Rina' };
    expect(await ask(cls, call, path, { data: record, message: '' })).toEqual(record);
    expect(await ask(cls, call, path, { data: null })).toBeNull();
    await expect(ask(cls, call, path, { data: 'none' })).rejects.toThrow(expect.objectContaining({ member }));
  });

  it.each(WRITES)('%s: the answer as the save rule reads it; no body states nothing', async (_n, cls, call, path) => {
    // A refused save is still a value: `SUCCESS: false` comes through unchanged and the promise
    // resolves, so the caller has to look at the content. A null body becomes an empty object, not
    // null.
    expect(await ask(cls, call, path, { data: { SUCCESS: false, RESULT: 'Locked' } })).toEqual({ data: { SUCCESS: false, RESULT: 'Locked' } });
    expect(await ask(cls, call, path, null)).toEqual({});
  });
});
