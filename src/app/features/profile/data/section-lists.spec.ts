/*
 * Checks that the profile's section lists go to the back end named in the signed-in session and
 * return its rows in the expected casing. A test signs in through stored session data, starts a
 * read, lets pending work settle and then answers the one request it expects. The same steps run
 * for six lists on five kinds of account. Further tests cover failed reads, the reporting of
 * failures and the lists offered by the family form.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { AddressList, EducationList, EmergencyList, ExperienceList, FamilyList, InsuranceList, ListAnswer } from './section-lists';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
const NEW = { GOPATHNEW: BASE, GOPATH: LB };
/**
 * The key is present but empty. Such an account still counts as being on the new back end, and its
 * requests are expected under the base set in `beforeEach`.
 */
const NEW_NO_PATH = { GOPATHNEW: '', GOPATH: LB };
const LEGACY = { GOPATH: LB };
/**
 * Yields to the timer queue four times so that promise steps ahead of a request can finish.
 * Without this, `expectOne` could look before the request has been sent.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const Q = { empId: 'E7', page: 1 };

type Read = () => Promise<ListAnswer | readonly unknown[]>;
interface Case {
  name: string;
  read: Read;
  nest: string;
  legacy: string;
  /** The legacy list comes back with its keys camel-cased. */
  camel: boolean;
}

describe('the lists of the profile sections', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Has to be awaited before a list is read: the lists choose their back end from the session's
  // profile at the time of the call. The storage is filled before `ready()` so that the session
  // finds the account there.
  async function signIn(prelogin: Record<string, unknown>, isRX6: unknown = 1): Promise<void> {
    const storage = TestBed.inject(MemoryStorage);
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', isRX6 }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    await TestBed.inject(SessionStore).ready();
  }

  // This runs while the tests are being collected, before any sign-in. `read` is therefore a
  // function, and its class is injected inside the running test, from that test's own injector.
  const cases = (): Case[] => [
    {
      name: 'education',
      // The company code and the limit of 200 show up in the legacy address alone; the new back
      // end is asked with the employee id.
      read: () => TestBed.inject(EducationList).list('E7', 'DEMOX', 200),
      nest: `${BASE}/Educations/listing?empId=E7`,
      legacy: `${LB}/api/Educations/listing?empId=E7&companyCode=DEMOX&page=1&limit=200`,
      camel: true,
    },
    {
      name: 'insurance',
      read: () => TestBed.inject(InsuranceList).list(Q),
      nest: `${BASE}/rx6s/insurance/listing?empId=E7&page=1`,
      legacy: `${LB}/api/Insurances/getInsuranceData?empId=E7&page=1`,
      camel: false,
    },
    {
      name: 'experience',
      read: () => TestBed.inject(ExperienceList).list({ companyCode: 'DEMOX', page: 1, limit: 40, empId: 'E7', companyId: 3 }),
      nest: `${BASE}/Jobexps/listing?companyCode=DEMOX&page=1&limit=40&empId=E7&companyId=3`,
      legacy: `${LB}/api/Jobexps/listing?companyCode=DEMOX&page=1&limit=40&empId=E7&companyId=3`,
      camel: true,
    },
    {
      name: 'address',
      read: () => TestBed.inject(AddressList).list(Q),
      nest: `${BASE}/Address/listing?empId=E7&page=1`,
      legacy: `${LB}/api/Address/listing?empId=E7&page=1`,
      camel: true,
    },
    {
      name: 'emergency',
      read: () => TestBed.inject(EmergencyList).list(Q),
      nest: `${BASE}/Emergencys/listing?empId=E7&page=1`,
      legacy: `${LB}/api/Emergencys/listing?empId=E7&page=1`,
      camel: true,
    },
    {
      name: 'family',
      read: () => TestBed.inject(FamilyList).list(Q),
      nest: `${BASE}/Familydependents/getFamilyDependent?empId=E7&page=1`,
      legacy: `${LB}/api/Familydependents/getFamilyDependent?empId=E7&page=1`,
      camel: true,
    },
  ];

  // release 6 does not steer the list: only the base path named in the pre-login record does
  describe.each(cases().map((c) => [c.name, c] as const))('%s', (_name, c) => {
    it.each<[string, Record<string, unknown>, unknown, 'nest' | 'legacy']>([
      ['the new back end, release 6', NEW, 1, 'nest'],
      ['the new back end, not release 6', NEW, 0, 'nest'],
      ['the new back end named without a path', NEW_NO_PATH, '1', 'nest'],
      ['the legacy back end, release 6', LEGACY, true, 'legacy'],
      ['the legacy back end, not release 6', LEGACY, 0, 'legacy'],
    ])('on %s is asked there', async (_label, prelogin, isRX6, road) => {
      await signIn(prelogin, isRX6);
      const answer = c.read();
      await settle();
      // One key in back-office casing and one already camel-cased: conversion must turn `Emp_Name`
      // into `empName` and leave `empId` alone. On the new back end, and for legacy insurance,
      // both keys stay as sent.
      const rows = [{ Emp_Name: 'Ana', empId: 'E7' }];
      http.expectOne(road === 'nest' ? c.nest : c.legacy).flush({ data: rows, total: 1 });
      const read = await answer;
      // Insurance and family resolve to an object with the rows in `data`, the other lists to the
      // rows themselves.
      const data = Array.isArray(read) ? read : (read as ListAnswer).data;
      if (road === 'legacy' && c.camel) {
        expect(data).toEqual([{ empName: 'Ana', empId: 'E7' }]);
      } else {
        expect(data).toEqual(rows);
      }
    });

    it('lets a failed read reach the section', async () => {
      await signIn(NEW);
      const answer = c.read();
      await settle();
      http.expectOne(c.nest).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      // A list that caught the error and resolved to no rows would fail here; the section could
      // not tell that from an employee without entries.
      await expect(answer).rejects.toBeTruthy();
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the new back end', NEW, 1],
    ['the legacy back end', LEGACY, 0],
  ])('a failed emergency or family list on %s is shown as often as asked (%s)', async (_name, prelogin, shown) => {
    await signIn(prelogin);
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(true);
    TestBed.inject(EmergencyList).reportFailure(new Error('down'));
    TestBed.inject(FamilyList).reportFailure(new Error('down'));
    // Two lists report one failure each: 2 × 1 = 2 calls on the new back end, 2 × 0 = 0 on the
    // legacy one.
    expect(responseError).toHaveBeenCalledTimes(2 * shown);
  });

  describe('the family form lists', () => {
    // A null row is dropped on both back ends. The legacy company list is taken bare, so the same
    // rows inside an envelope count as none instead of raising an error.
    it.each<[string, 'companyGroups' | 'relationships', Record<string, unknown>, string, unknown, unknown[]]>([
      ['companies, new', 'companyGroups', NEW, `${BASE}/Lookups/companyGroup`, { data: [{ companyId: 1 }, null] }, [{ companyId: 1 }]],
      ['companies, legacy', 'companyGroups', LEGACY, `${LB}/api/Familydependents/getCompanyGroupEmpRX6`, [{ companyId: 2 }, null], [{ companyId: 2 }]],
      ['companies, legacy in an envelope', 'companyGroups', LEGACY, `${LB}/api/Familydependents/getCompanyGroupEmpRX6`, { data: [{ companyId: 2 }] }, []],
      ['relationships, new', 'relationships', NEW, `${BASE}/Lookups/familyRelationship`, { data: [{ code: 'W' }] }, [{ code: 'W' }]],
      ['relationships, legacy', 'relationships', LEGACY, `${LB}/api/Lookups/familyRelationship`, [{ code: 'H' }], [{ code: 'H' }]],
    ])('%s', async (_name, method, prelogin, url, body, rows) => {
      await signIn(prelogin);
      const answer = TestBed.inject(FamilyList)[method]();
      await settle();
      // The query string is cut off before comparing, so these entries check the path and leave
      // parameters open.
      http.expectOne((req) => req.url.split('?')[0] === url).flush(body as object);
      expect(await answer).toEqual(rows);
    });

    it.each<[string, unknown, string]>([
      ['a row that is no record', { data: [{ companyId: 1 }, 'x'] }, 'data[1]'],
      ['no envelope', [{ companyId: 1 }], 'answer'],
    ])('companies, new, with %s reject naming it', async (_name, body, member) => {
      await signIn(NEW);
      const answer = TestBed.inject(FamilyList).companyGroups();
      await settle();
      http.expectOne((req) => req.url.split('?')[0] === `${BASE}/Lookups/companyGroup`).flush(body as object);
      // The new back end is read strictly: unlike a null row, the text at index 1 rejects the
      // whole list, and a bare list is refused as `answer`.
      await expect(answer).rejects.toThrow(expect.objectContaining({ name: 'AnswerShapeError', member }));
    });
  });
});
