/*
 * Runs the list page's loading against a faked back end, once with an answer and once with an HTTP
 * error. The real location API sits between the page and that fake, so its handling of the
 * response is exercised as well.
 */
import { ChangeDetectorRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AttendanceLocationListPage } from './attendance-location-list.page';

describe('attendance location list', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Columns: test name, back-end answer, expected number of locations, expected warnings. In the
  // error row the warning must be "Database down", the message in the response body.
  it.each<[string, () => Observable<unknown>, number, string[]]>([
    ['lists the locations', () => of({ data: [{ name: 'Head office' }] }), 1, []],
    ['warns with a readable text when the list cannot be read', () => throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Database down' } })), 0, ['Database down']],
  ])('%s', async (_name, answer, count, warned) => {
    // Filled by the fake alert service, so an empty array at the end proves that no warning was
    // raised.
    const warnings: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: BackEndCallService, useValue: { nest: () => answer() } },
        { provide: AlertService, useValue: { createWarnVexa: async (m: string) => (warnings.push(m), true) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new AttendanceLocationListPage());
    await page.ngOnInit();
    expect([page.locations().length, page.loading(), warnings]).toEqual([count, false, warned]);
  });
});
