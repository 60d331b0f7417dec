/*
 * Checks the legacy classes against a fake HTTP back end. Each table row names a class, method and
 * arguments, then the verb, the exact URL and the answer to play back. A last case covers a
 * company without a legacy base path.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { ContactApi } from './contact.api';
import { FamilyApi } from './family.api';
import { FeedServiceApi } from './feed-service.api';
import { MedicalApi } from './medical.api';
import { PostServiceApi } from './post-service.api';
import { RXCompanyApi } from './rx-company.api';
import { TaskFeedbackServiceApi } from './task-feedback-service.api';
import { WorkflowApi } from './workflow.api';

const LB = 'https://legacy.example.com/lb';

describe('legacy twins', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(MemoryStorage);
    // The stored base path ends in a slash while the expected URLs have just one before "api", so
    // this also covers the stripping in basePath.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: LB + '/' } }));
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  async function flushed(stream: Promise<unknown>, url: string, verb: string, answer: unknown) {
    // LegacyEndpoint builds its URL asynchronously, so the request does not exist yet right after
    // subscribing. One timer turn lets the pending promises settle; without it expectOne would
    // find nothing.
    await new Promise((r) => setTimeout(r));
    // Compares the whole URL with its query, so a parameter added twice or in another order fails.
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(verb);
    req.flush(answer as any);
    return { result: await stream, req };
  }

  // The rows hold the query rules: "LV/1" is encoded as LV%2F1, skip: null disappears, but skip: 0
  // is sent. POST URLs end in a bare "?" because url() appends it even when the query is empty.
  it.each<[Type<any>, string, unknown[], 'GET' | 'POST', string, unknown]>([
    [WorkflowApi, 'showButton', ['LV/1'], 'GET', `${LB}/api/Workflows/showButton?requestNo=LV%2F1`, true],
    [RXCompanyApi, 'getCompany', [7], 'GET', `${LB}/api/RXCompany/getCompany?companyId=7`, [{ companyId: 7 }]],
    [ContactApi, 'getContact', ['E1'], 'GET', `${LB}/api/Contacts/getContact?empId=E1`, [{ EMP_ID: 'E1' }]],
    [ContactApi, 'saveContactRX6', [{ phone: '1' }], 'POST', `${LB}/api/Contacts/saveContactRX6?`, { result: 'Saved' }],
    [FamilyApi, 'getFamilyDependent', [{ empId: 'E1', page: 1, skip: null }], 'GET', `${LB}/api/Familydependents/getFamilyDependent?empId=E1&page=1`, { data: [] }],
    [MedicalApi, 'view', [{ empId: 'E1' }], 'GET', `${LB}/api/Medicals/view?empId=E1`, { blood: 'A' }],
    [MedicalApi, 'saveRX6', [], 'POST', `${LB}/api/Medicals/saveRX6?`, { result: 'ok' }],
    [FeedServiceApi, 'getStatusFeed', [9], 'GET', `${LB}/api/FeedServices/getStatusFeed?id=9`, [{ flag: 1 }]],
    [FeedServiceApi, 'editStatusFeed', [{ postId: 1 }], 'POST', `${LB}/api/FeedServices/editStatusFeed?`, { success: true }],
    [PostServiceApi, 'setComment', [{ c: 1 }], 'POST', `${LB}/api/PostServices/setComment?`, { success: true }],
    [PostServiceApi, 'getFollower', [{ empId: 'E1' }], 'GET', `${LB}/api/PostServices/getFollower?empId=E1`, {}],
    [TaskFeedbackServiceApi, 'getTask', [{ type: 'todo', limit: 10, skip: 0 }], 'GET', `${LB}/api/TaskFeedbackServices/getTask?type=todo&limit=10&skip=0`, { data: [] }],
    [TaskFeedbackServiceApi, 'getFeedback', [{ type: 'x', limit: 5, skip: 5 }], 'GET', `${LB}/api/TaskFeedbackServices/getFeedback?type=x&limit=5&skip=5`, { data: [] }],
  ])('%o.%s → %s %s, bare answer', async (cls, method, args, verb, url, answer) => {
    // lastValueFrom subscribes at once, which starts the call before flushed looks for the
    // request.
    const stream = lastValueFrom(TestBed.inject(cls)[method](...args));
    const { result, req } = await flushed(stream, url, verb, answer);
    expect(result).toEqual(answer);
    // The saveRX6 row passes no argument, so its expected body is {}.
    if (verb === 'POST') {
      expect(req.request.body).toEqual(args[0] ?? {});
    }
  });

  it('fails without a legacy base path instead of calling the app origin', async () => {
    // Replaces the record from beforeEach before the class is injected, leaving no GOPATH; url()
    // then gives null and call fails the stream.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: {} }));
    await expect(lastValueFrom(TestBed.inject(WorkflowApi).showButton('1'))).rejects.toThrow();
    http.expectNone(() => true);
  });
});
