/*
 * Checks that `claimTypes` picks one back end from `isNew` and reads the list from the place that
 * back end uses. A fake `BackEndCallService` logs calls to both back ends in one shared array, so
 * comparing the whole array also proves that the other one was not asked.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ReportListsApi } from './report-lists.api';

describe('report lists: claim types', () => {
  it.each<[string, boolean, string, unknown]>([
    ['the new back end, under data', true, 'nest claim-request/getType', { data: [{ reimnameEn: 'Travel' }] }],
    ['the legacy back end, under hasil', false, 'legacy RXClaimRequests/getType', { hasil: [{ reimnameEn: 'Travel' }] }],
  ])('asks %s once', async (_case, isNew, asked, answer) => {
    const calls: string[] = [];
    const queries: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BackEndCallService,
          useValue: {
            isNew: vi.fn(async () => isNew),
            // The comma expression logs the call and its query, then yields its last operand, the
            // canned answer, as the result.
            nest: (_m: string, model: string, action: string, _b: unknown, query: unknown) => (calls.push(`nest ${model}/${action}`), queries.push(query), of(answer)),
            legacy: (_m: string, path: string, query: unknown) => (calls.push(`legacy ${path}`), queries.push(query), of(answer)),
          },
        },
      ],
    });
    const types = await firstValueFrom(TestBed.inject(ReportListsApi).claimTypes({ empId: 'E100', companyCode: 'C1' }));
    expect(calls).toEqual([asked]);
    // The new back end gets the employee id alone; `companyCode` goes only to the legacy one.
    expect(queries).toEqual([isNew ? { empId: 'E100' } : { empId: 'E100', companyCode: 'C1' }]);
    expect(types.map((t) => t.reimName)).toEqual(['Travel']);
  });
});
