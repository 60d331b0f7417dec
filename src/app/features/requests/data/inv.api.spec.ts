/*
 * Checks `InvApi` through Angular's HTTP test controller: the address it builds from a model, and
 * what becomes of the answer. Each test starts the call, catches the pending request, flushes a
 * body and only then awaits the result; awaiting earlier would hang, as nothing would have
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { InvApi } from './inv.api';

const BASE = 'https://hr.example.com/nest';

describe('InvApi', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Set with a trailing slash while the expected addresses hold a single one, so the join must
    // not double it.
    TestBed.inject(NestApiProvider).setGopathNew(BASE + '/');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, such as a second one sent by mistake.
  afterEach(() => http.verify());

  // The model's slash stays a path separator but is encoded in the query, where `erp/wo` becomes
  // `erp%2Fwo`.
  it.each([
    ['getRequestDetail', { requestNo: 'WO/1', model: 'erp/wo' }, `${BASE}/erp/wo/getRequestDetail?requestNo=WO%2F1&model=erp%2Fwo`],
    ['getRequest', { requestNo: 'G1', model: 'erp/gi' }, `${BASE}/erp/gi/getRequest?requestNo=G1&model=erp%2Fgi`],
  ] as const)('%s reads the model\'s address and answers the first document', async (method, params, url) => {
    // `firstValueFrom` subscribes at once, which puts the request in place for `expectOne`.
    const answer = firstValueFrom(TestBed.inject(InvApi)[method](params));
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    req.flush({ data: [{ requestNo: params.requestNo, status: 1 }] });
    expect(await answer).toMatchObject({ requestNo: params.requestNo, status: 1, details: [] });
  });

  it('a document that is no record rejects with a shape error', async () => {
    const answer = firstValueFrom(TestBed.inject(InvApi).getRequestDetail({ requestNo: 'WO/1', model: 'erp/wo' }));
    http.expectOne(() => true).flush({ data: ['WO/1'] });
    await expect(answer).rejects.toBeInstanceOf(AnswerShapeError);
  });
});
