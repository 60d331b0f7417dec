/*
 * Tests how BackEndCallService picks a back end and builds legacy addresses from the signed-in
 * company's record. Each test stores a company through the session first, then calls the service
 * and answers its request through Angular's HTTP testing controller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestApiProvider } from '../http/nest-api.provider';
import { SessionStore } from '../session/session.store';
import { BackEndCallService } from './back-end-call.service';

describe('BackEndCallService', () => {
  let http: HttpTestingController;
  let calls: BackEndCallService;
  let session: SessionStore;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
    http = TestBed.inject(HttpTestingController);
    calls = TestBed.inject(BackEndCallService);
    session = TestBed.inject(SessionStore);
  });
  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());
  const company = (record: Record<string, unknown>) => session.setPrelogin({ storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', ...record } });

  // The presence of GOPATHNEW decides, not its content: an empty string still counts as new.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a new base', { GOPATH: '/g', GOPATHNEW: '/n' }, true],
    ['an empty new base', { GOPATH: '/g', GOPATHNEW: '' }, true],
    ['the legacy base alone', { GOPATH: '/g' }, false],
  ])('isNew with %s', async (_label, record, expected) => {
    await company(record);
    expect(await calls.isNew()).toBe(expected);
  });

  it('legacy calls go to the base path of the company signed in now', async () => {
    await company({ GOPATH: 'https://one.example.com/' });
    const first = firstValueFrom(calls.legacy('GET', 'Leaves/list', { a: 1 }));
    // The base path is awaited before the request goes out; a timer turn lets those promises
    // settle, otherwise expectOne would find nothing.
    await new Promise((r) => setTimeout(r));
    http.expectOne('https://one.example.com/api/Leaves/list?a=1').flush([1]);
    expect(await first).toEqual([1]);
    // The same service instance must pick up the new company, so the base cannot be cached between
    // calls. This one has no trailing slash, the first had one; both give a single slash before
    // the API path.
    await company({ GOPATH: 'https://two.example.com' });
    const second = firstValueFrom(calls.legacy('POST', 'Leaves/save', undefined, { b: 2 }));
    await new Promise((r) => setTimeout(r));
    // The question mark stays even when there is no query.
    const req = http.expectOne('https://two.example.com/api/Leaves/save?');
    expect(req.request.body).toEqual({ b: 2 });
    req.flush({ ok: true });
    expect(await second).toEqual({ ok: true });
  });
});
