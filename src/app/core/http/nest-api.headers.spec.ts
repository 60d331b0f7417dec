/*
 * Covers how requests leave through the API provider and how failures come back as readable text.
 * The first group captures requests with Angular's testing back end and reads their headers,
 * time-outs and error bodies. The second swaps the alert service for a mock whose promise the test
 * settles by hand, to show that an error call waits for the user. The last feeds plain values to
 * the message picker, with no request at all.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { OfflineError } from '../errors/app-errors';
import { AlertService } from '../services/alert.service';
import { NestApiProvider } from './nest-api.provider';
import { TIMED_OUT_TEXT } from './to-app-error';
import { NestAuthProvider } from './nest-auth.provider';
import { NestResponsesProvider } from './nest-responses.provider';

describe('NestApiProvider requests', () => {
  let api: NestApiProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    api = TestBed.inject(NestApiProvider);
    http = TestBed.inject(HttpTestingController);
    // The interceptor adds no header without a token, so the session needs one before any request
    // is sent.
    TestBed.inject(NestAuthProvider).setAccessToken('raw-token-1');
    api.setGopathNew('https://hr.example.com/nest');
  });
  // Fake timers left on by a failed test would hang the later tests that wait on `setTimeout`.
  afterEach(() => vi.useRealTimers());

  // The expected values are strings because they are header text. A caller's own time-out replaces
  // the default: `request` sends 60000 unless it is given 300000.
  it.each<[string, (a: NestApiProvider, url: string) => unknown, string]>([
    ['request', (a, url) => a.request('GET', url, {}, {}, {}).subscribe(), '60000'],
    ['request with a caller time-out', (a, url) => a.request('GET', url, {}, {}, {}, 'json', 300000).subscribe(), '300000'],
    ['requestBlob', (a, url) => a.requestBlob('GET', url, { ignored: 1 })!.subscribe(), '18000000'],
    ['requestBlobWithProgress', (a, url) => a.requestBlobWithProgress('GET', url)!.subscribe(), '300000'],
    ['requestWithOtherAuth', (a, url) => a.requestWithOtherAuth('GET', url, undefined, {}, null, null, 'payroll').subscribe(), '30000'],
  ])('%s sends the raw token and the "timeout" header %s', async (_label, send, timeout) => {
    const url = 'https://hr.example.com/nest/m/a?';
    send(api, url);
    // Gives one microtask turn to a request that is sent only after a promise has resolved.
    await Promise.resolve();
    const req = http.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('raw-token-1');
    expect(req.request.headers.get('timeout')).toBe(timeout);
    if (req.request.method === 'GET') {
      // Holds even for the rows that pass an object along with the GET: none of it is sent as a
      // body.
      expect(req.request.body).toBeNull();
    }
    // The testing back end does not convert a plain object into a blob, so the answer has to fit
    // the response type.
    req.flush(req.request.responseType === 'blob' ? new Blob(['x']) : {});
  });

  it('never sends the token to a host that is not a back end', () => {
    api.request('GET', 'https://elsewhere.example.net/x').subscribe({ error: () => undefined });
    const req = http.expectOne('https://elsewhere.example.net/x');
    // A token is set, yet `authInterceptor` passes the request on unchanged because the host is
    // not one of the back ends.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  it("ends a request when the caller's 300000 ms have passed", async () => {
    // Must come before the subscription, so that the time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    let failure: unknown;
    api.request('GET', 'https://hr.example.com/nest/slow/x?', {}, {}, {}, 'json', 300000).subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne('https://hr.example.com/nest/slow/x?');
    // Stops 1 ms short of the limit; the next step of 2 ms brings the clock to 300001 and past it.
    vi.advanceTimersByTime(299999);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(2);
    expect(failure).toBeInstanceOf(OfflineError);
    expect(failure).toMatchObject({ status: 0, message: TIMED_OUT_TEXT });
    // The time-out also aborts the request itself instead of only reporting a failure.
    expect(req.cancelled).toBe(true);
  });

  it('makes a refused file download readable as error.message', async () => {
    // With a blob response type the error body is a Blob too, so its JSON has to be read before
    // `error.message` exists. The catch turns the rejection into a value to inspect.
    const done = firstValueFrom(api.requestBlob('GET', 'https://hr.example.com/nest/f/d?')!).catch((e) => e);
    http
      .expectOne('https://hr.example.com/nest/f/d?')
      .flush(new Blob([JSON.stringify({ message: 'No such file' })], { type: 'application/json' }), { status: 404, statusText: 'Not Found' });
    const error = await done;
    expect(error.error.message).toBe('No such file');
    expect(error.status).toBe(404);
  });

  it('sends the transfer service its own authorisation', async () => {
    const done = firstValueFrom(api.requestWithOtherAuth('POST', 'https://bvtransfer.example.com/up/x?', undefined, {}, null, null, 'bvtransfer'));
    await Promise.resolve();
    // The first of two requests: the transfer token has to arrive before the upload can be sent
    // with it.
    http.expectOne('https://bvtransfer.example.com/auth/getToken').flush({ data: { token: 'transfer-tok' } });
    // Lets the promise chain behind the token answer finish, since the upload request does not
    // exist until then.
    await new Promise((r) => setTimeout(r, 0));
    const req = http.expectOne('https://bvtransfer.example.com/up/x?');
    expect(req.request.headers.get('Authorization')).toBe('transfer-tok');
    expect(req.request.body).toEqual({});
    req.flush({ data: 1 });
    expect(await done).toEqual({ data: 1 });
  });
});

describe('NestApiProvider failures shown to the user', () => {
  let api: NestApiProvider;
  let closeAlert: (closed: boolean) => void;
  // Each call leaves a fresh pending promise and stores its resolver in `closeAlert`, which stands
  // for the user closing the alert.
  const createVexa = vi.fn(() => new Promise<boolean>((resolve) => (closeAlert = resolve)));
  beforeEach(() => {
    // The mock is shared by the group; without clearing, a call from an earlier row could satisfy
    // the check of the shown text. Clearing keeps the implementation.
    createVexa.mockClear();
    // The mock has to follow the core providers, as the last provider of a token wins.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: AlertService, useValue: { createVexa } }] });
    api = TestBed.inject(NestApiProvider);
  });

  it.each<[string, unknown, string]>([
    ["the body's message first", new HttpErrorResponse({ status: 400, error: { message: 'Leave quota used up' } }), 'Leave quota used up'],
    ['a thrown text as it is', 'Session ended', 'Session ended'],
    ['the general text when nothing says why', {}, 'SERVER_ERROR'],
  ])('responseError shows %s and settles only once the alert is closed', async (_label, failure, shown) => {
    let settled = false;
    const done = api.responseError(failure).then(() => (settled = true));
    // Waits a full timer turn so that a promise settling too early would be caught by the check
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(createVexa).toHaveBeenCalledWith(shown);
    expect(settled).toBe(false);
    closeAlert(true);
    await done;
    expect(settled).toBe(true);
  });

  it("getMessageFromBlob reads the message out of a refused download's blob body", async () => {
    const refused = new HttpErrorResponse({ status: 403, error: new Blob([JSON.stringify({ message: 'Payslip is locked' })], { type: 'application/json' }) });
    expect(await api.getMessageFromBlob(refused)).toBe('Payslip is locked');
    const unreadable = new HttpErrorResponse({ status: 500, error: new Blob(['<html>oops</html>'], { type: 'text/html' }) });
    // A body that is not JSON gives the empty text and does not reject.
    expect(await api.getMessageFromBlob(unreadable)).toBe('');
  });
});

// The rows fix the order of preference: the body's message beats the transport's, which serves
// only when there is no body. A `RESULT` inside `data` is read too, and a value with nothing to
// say falls back to the general text.
describe('NestResponsesProvider.handleMsgError', () => {
  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [{ error: { message: 'From body' }, message: 'transport' }, 'From body'],
    [{ error: null, message: 'Http failure' }, 'Http failure'],
    [{ data: { success: false, RESULT: 'Quota used' } }, 'Quota used'],
    [{ data: {}, message: 'Saved' }, 'Saved'],
    [null, 'SERVER_ERROR'],
  ])('%j → %s', (value, expected) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    expect(TestBed.inject(NestResponsesProvider).handleMsgError(value)).toBe(expected);
  });
});
