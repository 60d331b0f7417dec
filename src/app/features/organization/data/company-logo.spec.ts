/*
 * Checks that CompanyLogoLookup asks exactly one back end, chosen by the session profile, and
 * gives the same kind of result from either. Both company sources are mocked with the same answer,
 * so the call counts show which one was used. A second test covers a failing request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { RXCompanyApi } from '../../../core/api/legacy/rx-company.api';
import { SharedLogic } from '../../../core/services/shared-logic.service';
import { readCompany } from '../../../core/services/company.reader';
import { SessionStore } from '../../../core/session/session.store';
import { CompanyLogoLookup } from './company-logo';

describe('company logo lookup follows the session profile', () => {
  it.each<[string, boolean, unknown, unknown]>([
    ['new back end', true, { data: { companyLogo: 'logo.svg' } }, 'logo.svg'],
    ['new back end, no record', true, { data: null }, undefined],
    ['legacy back end', false, [{ companyLogo: 'old.png' }], 'old.png'],
    ['legacy back end, empty list', false, [], undefined],
  ])('%s', async (_name, onNew, answer, logo) => {
    const getCompanyNest = vi.fn(async (_q: unknown) => answer);
    const getCompany = vi.fn(() => of(answer));
    // The SharedLogic mock runs the raw answer through readCompany, because on the new path logoOf
    // takes companyLogo from an already parsed company and does no reading itself.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: SharedLogic, useValue: { getCompanyNest: async (q: { companyId: unknown }) => readCompany(await getCompanyNest(q)) } }, { provide: RXCompanyApi, useValue: { getCompany } }],
    });
    // Only the new back end rows store a prelogin, and it must be in place before logoOf looks at
    // the profile. Without one the lookup is expected to use the legacy API.
    if (onNew) {
      await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
    }
    expect(await firstValueFrom(TestBed.inject(CompanyLogoLookup).logoOf(7))).toBe(logo);
    expect(getCompanyNest).toHaveBeenCalledTimes(onNew ? 1 : 0);
    expect(getCompany).toHaveBeenCalledTimes(onNew ? 0 : 1);
    if (onNew) {
      expect(getCompanyNest).toHaveBeenCalledWith({ companyId: 7 });
    } else {
      expect(getCompany).toHaveBeenCalledWith(7);
    }
  });

  // No prelogin is stored here, so the legacy call is the one that fails. Its error must reach the
  // subscriber, or a caller could not tell an outage from a company without a logo.
  it('a failed lookup errors rather than answering no logo', async () => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: RXCompanyApi, useValue: { getCompany: () => throwError(() => new Error('down')) } }],
    });
    await expect(firstValueFrom(TestBed.inject(CompanyLogoLookup).logoOf(7))).rejects.toThrow('down');
  });
});
