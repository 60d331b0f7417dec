/*
 * Crosses three kinds of call with five kinds of failed answer and checks the error class, the
 * status and the text that a user could be told. The stored prelogin record decides which back end
 * a call goes to. Each test starts the call, lets pending promises run, answers the one matching
 * request and only then awaits the outcome.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { BackendError, OfflineError, PermissionError, SessionExpiredError } from '../errors/app-errors';
import { errorText } from '../services/alert.service';
import { ApiService } from './api.service';

/**
 * A timer fires after the queued promise callbacks, so the service gets past its awaits and sends
 * the request before `expectOne` looks for it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const NEW_BASE = 'https://hr.example.com/nest';

type Call = (api: ApiService) => Promise<unknown>;
/**
 * Both `api` rows name the same two paths; the matcher proves which one was used.
 */
const calls: [string, Call, (r: { url: string }) => boolean][] = [
  ['api on the new back end', (a) => a.api('GET', { id: 1 }, {}, '/api/X/get', '/x/get'), (r) => r.url.startsWith(`${NEW_BASE}/x/get`)],
  ['api on the legacy back end', (a) => a.api('POST', {}, { id: 1 }, '/api/X/get', '/x/get'), (r) => r.url.includes('/api/X/get')],
  ['apiPB', (a) => a.apiPB('GET', '&pageId=7', {}, '/app-page/get'), (r) => r.url.startsWith(`${NEW_BASE}/app-page/get`)],
];

/**
 * The last column is the text for the user: null where the answer carries no message, as with an
 * HTML page or a lost connection (status 0).
 */
const answers: [string, (req: TestRequest) => void, new (...args: any[]) => Error, number, string | null][] = [
  ["a refusal with the server's message", (req) => req.flush({ message: 'Quota full' }, { status: 409, statusText: 'Conflict' }), BackendError, 409, 'Quota full'],
  ['an error page', (req) => req.flush('<html>oops</html>', { status: 502, statusText: 'Bad Gateway' }), BackendError, 502, null],
  ['a refused session', (req) => req.flush({ message: 'Expired' }, { status: 401, statusText: 'Unauthorized' }), SessionExpiredError, 401, 'Expired'],
  ['a refused permission', (req) => req.flush({ message: 'No' }, { status: 403, statusText: 'Forbidden' }), PermissionError, 403, 'No'],
  ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), OfflineError, 0, null],
];

describe('ApiService failures', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(MemoryStorage);
  });

  for (const [callName, call, matches] of calls) {
    it.each(answers)(`${callName} rejects on %s with a typed error`, async (_name, answer, kind, status, told) => {
      // The row's label picks the record, so renaming a row can change its back end. Without
      // `GOPATHNEW` the call takes the legacy path.
      const prelogin = callName.includes('legacy') ? { GOPATH: 'https://legacy.example.com' } : { GOPATH: 'https://legacy.example.com', GOPATHNEW: NEW_BASE };
      storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
      // Turning the rejection into a value handles it at once, and an unexpected success shows up
      // as the text 'resolved', which fails the class check.
      const done = call(TestBed.inject(ApiService)).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      await flush();
      answer(http.expectOne(matches));
      const failure = (await done) as Error & { status: number };
      expect(failure).toBeInstanceOf(kind);
      expect(failure.status).toBe(status);
      expect(errorText(failure)).toBe(told);
      http.verify();
    });
  }

  it('resolves the answer of a call that went through', async () => {
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: NEW_BASE } }));
    const done = TestBed.inject(ApiService).api('GET', {}, {}, '/api/X/get', '/x/get');
    await flush();
    // The question mark is added even when the query is empty.
    http.expectOne(`${NEW_BASE}/x/get?`).flush({ data: [] });
    expect(await done).toEqual({ data: [] });
  });
});
