/*
 * Tests `ReportApi.leaveTypes` through Angular's HTTP testing backend, from the request address to
 * the typed list or the refusal. The helper starts the call, waits for the request to appear,
 * answers it and returns the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { ReportApi } from './report.api';

describe('the report leave types', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was left unanswered.
  afterEach(() => http.verify());

  async function answered(body: object): Promise<unknown> {
    // A rejection is turned into an ordinary value, so the same helper serves both the good and
    // the refused answer. `firstValueFrom` subscribes at once, which starts the call before the
    // wait below.
    const answer = firstValueFrom(TestBed.inject(ReportApi).leaveTypes()).catch((error: unknown) => error);
    // Each turn lets pending promises and timers run; `expectOne` does not wait and would fail if
    // the request had not been sent yet.
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r));
    }
    http.expectOne((r) => r.url.includes('/nest/report/leaveTypes')).flush(body);
    return answer;
  }

  it('come typed from the answer, and a malformed one is refused naming the member', async () => {
    expect(await answered({ data: [{ leaveCode: 12, leavenameEn: 'Sick Leave' }], message: '' })).toEqual([{ leaveCode: '12', leavenameEn: 'Sick Leave' }]);
    const refusal = await answered({ data: { leaveCode: 'AL' } });
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe('data');
  });
});
