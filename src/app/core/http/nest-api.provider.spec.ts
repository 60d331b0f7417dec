/*
 * Checks how the provider builds addresses and how it decides between the new and the legacy back
 * end. The first group sets a base by hand and compares finished URLs. The second takes the base
 * from the company record, once as found in storage at start and once as changed through the
 * session store, and expects the switch and the base to follow that record.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { SessionStore } from '../session/session.store';
import { NestApiProvider } from './nest-api.provider';

describe('NestApiProvider.urlBuilder', () => {
  let api: NestApiProvider;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    api = TestBed.inject(NestApiProvider);
    // The trailing slash is deliberate: the expected URLs have a single slash after `nest`, so the
    // provider has to trim it.
    api.setGopathNew('https://hr.example.com/nest/');
  });

  // Some services have a host of their own: 'payroll' turns hr.example.com/nest into
  // payroll.example.com, dropping the path, while 'loan' and 'workflow' stay on the base. Query
  // values are percent-encoded, so 'R&D' becomes R%26D and cannot split the query. A method that
  // is not supported, such as PATCH here, yields undefined.
  it.each<[string, string, string, unknown, string, string | undefined]>([
    ['GET', 'stdformulareport', 'downloadformula', { a: 1 }, 'payroll', 'https://payroll.example.com/stdformulareport/downloadformula?a=1'],
    ['POST', 'loan', 'list', {}, 'loan', 'https://hr.example.com/nest/loan/list?'],
    ['GET', 'core/access', 'getRequest/dashboard', { requestNo: 12 }, 'workflow', 'https://hr.example.com/nest/core/access/getRequest/dashboard?requestNo=12'],
    ['GET', 'base-photo', '', { id: 'x' }, '', 'https://hr.example.com/nest/base-photo/?id=x'],
    ['GET', 'org', 'find', { dept: 'R&D', q: 'a=b#c/d?' }, '', 'https://hr.example.com/nest/org/find?dept=R%26D&q=a%3Db%23c%2Fd%3F'],
    ['DELETE', 'x', 'y', {}, 'staging4', 'https://staging4.example.com/x/y?'],
    ['PATCH', 'x', 'y', {}, '', undefined],
  ])('%s %s/%s via "%s"', (method, model, action, query, service, expected) => {
    expect(api.urlBuilder(method, model, action, {}, query, service)).toBe(expected);
  });
});

describe('NestApiProvider back-end switch', () => {
  let api: NestApiProvider;
  let storage: MemoryStorage;
  let session: SessionStore;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    api = TestBed.inject(NestApiProvider);
    storage = TestBed.inject(MemoryStorage);
    session = TestBed.inject(SessionStore);
  });
  const company = (record: Record<string, unknown>) => ({ storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', ...record } });

  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['a new base', { GOPATH: '/g', GOPATHNEW: 'https://hr.example.com/nest/' }, true, 'https://hr.example.com/nest'],
    ['an empty new base', { GOPATH: '/g', GOPATHNEW: '' }, true, ''],
    ['no new base', { GOPATH: '/g' }, false, ''],
    ['no company record', null, false, ''],
  ])('%s, as stored at start', async (_label, record, isNew, base) => {
    // A null record leaves the storage untouched, which is the case of a start without a company.
    if (record) {
      storage.data.set('RXGoStorage', JSON.stringify(company(record)));
    }
    // Plants a wrong base first, so the checks below pass only if the refresh replaces it with the
    // stored one.
    api.setGopathNew('https://stale.example.com');
    expect(await api.isGoPathNewExist()).toBe(isNew);
    expect(await api.refreshGopathNew()).toBe(base);
    // Read after the refresh, because `urlBuilder` is synchronous and works with the base the
    // provider holds at that moment.
    expect(api.urlBuilder('GET', 'm', 'a')).toBe(`${base}/m/a?`);
  });

  it('follows the company of each account switch', async () => {
    // The order matters: the legacy company in the middle shows that the first base is dropped,
    // not carried over, and the third that a new one is picked up again.
    const steps: [Record<string, unknown>, boolean, string][] = [
      [{ GOPATHNEW: 'https://one.example.com/' }, true, 'https://one.example.com'],
      [{ GOPATH: '/legacy' }, false, ''],
      [{ GOPATH: '/legacy', GOPATHNEW: 'https://two.example.com' }, true, 'https://two.example.com'],
    ];
    for (const [record, isNew, base] of steps) {
      // Goes through the session store on the same provider instance, so nothing is rebuilt
      // between the steps.
      await session.setPrelogin(company(record));
      expect(await api.isGoPathNewExist()).toBe(isNew);
      expect(await api.refreshGopathNew()).toBe(base);
    }
  });
});
