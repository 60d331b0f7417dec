/*
 * Checks that ClaimRequests and LoanRequests send a call to the back end the session profile
 * selects and hand back what it answers. setUp registers two fake objects, one for the new back
 * end's APIs and one for the legacy ones, and for the new case stores the pre-login that switches
 * the profile. Each test builds its fakes, awaits setUp, and then compares both the result and the
 * calls the spies recorded.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { SessionStore } from '../../../core/session/session.store';
import { ClaimApi } from './claim.api';
import { RXClaimRequestApi } from './rx-claim-request.api';
import { ClaimRequests } from './claim-requests';
import { LoanRequests } from './loan-requests';
import { RxloanrequestRX6Api } from './rx-loan-request.api';
import { RxnestloanrequestRX6Api } from './loan-request.api';

type Backend = 'new' | 'legacy';

/**
 * One fake serves as both the claim and the loan API of a back end, so a test gives it just the
 * methods its call can reach. The legacy case leaves the session as provideTestCore sets it up and
 * relies on that starting profile not being the new one.
 */
async function setUp(backend: Backend, nest: object, legacy: object) {
  TestBed.configureTestingModule({
    providers: [...provideTestCore(), { provide: ClaimApi, useValue: nest }, { provide: RXClaimRequestApi, useValue: legacy }, { provide: RxnestloanrequestRX6Api, useValue: nest }, { provide: RxloanrequestRX6Api, useValue: legacy }],
  });
  if (backend === 'new') {
    // an empty new base path still means the new back end
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
  }
}

describe('claim calls follow the session profile', () => {
  it.each<[Backend, 'forms' | 'claims', string]>([
    ['new', 'forms', 'getListClaimFormNew'],
    ['new', 'claims', 'getListClaimNew'],
    ['legacy', 'forms', 'getListClaimForm'],
    ['legacy', 'claims', 'getListClaim'],
  ])('%s back end, %s list: %s answers the rows', async (backend, kind, called) => {
    const rows = [{ requestNo: 'R1' }];
    const nest = { getListClaimFormNew: vi.fn(() => of(rows)), getListClaimNew: vi.fn(() => of(rows)) };
    const legacy = { getListClaimForm: vi.fn(() => of(rows)), getListClaim: vi.fn(() => of(rows)) };
    await setUp(backend, nest, legacy);
    expect(await TestBed.inject(ClaimRequests).listPage(kind, { skip: 10, limit: 10 })).toEqual(rows);
    const all: Record<string, ReturnType<typeof vi.fn>> = { ...nest, ...legacy };
    // Walks the spies of both fakes, so a call to the other back end, to the other list or to two
    // of them at once fails. For new and claims, getListClaimNew must count 1 and the other three
    // 0.
    for (const [name, fn] of Object.entries(all)) {
      expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    expect(all[called]).toHaveBeenCalledWith({ skip: 10, limit: 10 });
  });

  // The answers differ in shape because ClaimApi has already reduced its answer to a name, while
  // the legacy API gives rows and the first one's doctorhospitalName is taken. An empty legacy
  // list has no first row, hence undefined.
  it.each<[Backend, unknown, string | undefined]>([
    ['new', 'RS Pondok', 'RS Pondok'],
    ['new', '', ''],
    ['legacy', [{ doctorhospitalName: 'RS Pondok' }], 'RS Pondok'],
    ['legacy', [], undefined],
  ])('%s back end, hospital answer %j gives %j', async (backend, answer, name) => {
    const nest = { hospitalName: vi.fn(() => of(answer)) };
    const legacy = { getHospitalName: vi.fn(() => of(answer)) };
    await setUp(backend, nest, legacy);
    expect(await TestBed.inject(ClaimRequests).hospitalName('H1')).toBe(name);
    expect((backend === 'new' ? nest.hospitalName : legacy.getHospitalName)).toHaveBeenCalledWith({ doctorhospitalCode: 'H1' });
  });

  // The new back end nests its answer under data, which must be taken off; the legacy { success: 1
  // } comes back as it is.
  it.each<[Backend, unknown, unknown]>([
    ['new', { data: { success: true, requestNo: 'LN-1' } }, { success: true, requestNo: 'LN-1' }],
    ['legacy', { success: 1 }, { success: 1 }],
  ])('%s back end: a loan request is sent there and its answer unwrapped', async (backend, answer, sent) => {
    const nest = { addLoanRequest: vi.fn(() => of(answer)) };
    const legacy = { addLoanRequestRX6: vi.fn(() => of(answer)) };
    await setUp(backend, nest, legacy);
    expect(await TestBed.inject(LoanRequests).send({ loan_type: 'L1' })).toEqual(sent);
    expect(nest.addLoanRequest).toHaveBeenCalledTimes(backend === 'new' ? 1 : 0);
    expect(legacy.addLoanRequestRX6).toHaveBeenCalledTimes(backend === 'legacy' ? 1 : 0);
  });
});
