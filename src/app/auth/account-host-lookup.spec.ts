/*
 * Checks the request that `getHost` sends: its method, query order, account normalisation and time
 * limit. Each test starts the call, takes the request from the mock backend through `pending`, and
 * then answers it or lets the fake clock run out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { AccountHostLookupService } from './account-host-lookup.service';
import { OfflineError } from '../core/errors/app-errors';

const LOOKUP = 'https://backoffice.example.com/rx6svc/RXCRivenox.cfm';

describe('account host lookup', () => {
  let http: HttpTestingController;
  let lookup: AccountHostLookupService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    lookup = TestBed.inject(AccountHostLookupService);
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // Matching removes the requests from the open list, so a test calls this once and keeps the
  // result.
  const pending = () => http.match((req) => req.url.startsWith(LOOKUP));

  it('asks the configuration endpoint by GET with provider, key and the account, in that order', async () => {
    const done = lookup.getHost('Acme');
    const [req] = pending();
    expect(req.request.method).toBe('GET');
    // The extra 1 skips the question mark after the address.
    const query = req.request.url.slice(LOOKUP.length + 1).split('&');
    expect(query.map((part) => part.split('=')[0])).toEqual(['PROVIDER', 'STRAUTHKEY', 'parameter']);
    expect(query[0]).toBe('PROVIDER=GetAPIConfig');
    // Decoding first and parsing second mirrors how the value was built; 'Acme' arrives in lower
    // case.
    expect(JSON.parse(decodeURIComponent(query[2].slice('parameter='.length)))).toEqual({ account: 'acme' });
    req.flush({ SUCCESS: true });
    expect(await done).toEqual({ SUCCESS: true });
  });

  it('sends one request text for names that read as the same account', () => {
    // Spaces and capitals are dropped before encoding, so both names yield 'acme'. The outcome
    // does not matter here, so a rejection is swallowed.
    void lookup.getHost('  ACME ').catch(() => undefined);
    void lookup.getHost('acme').catch(() => undefined);
    const [first, second] = pending();
    expect(first.request.urlWithParams).toBe(second.request.urlWithParams);
    first.flush({});
    second.flush({});
  });

  it('rejects an answer that has not come after 10000 ms', async () => {
    vi.useFakeTimers();
    let failure: unknown;
    lookup.getHost('acme').catch((e) => (failure = e));
    const [req] = pending();
    // Still pending at 9999 ms; the 2 ms added next pass the limit of 10000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2);
    expect(failure).toBeInstanceOf(OfflineError);
    // Rejecting alone is not enough: the request itself must be given up as well.
    expect(req.cancelled).toBe(true);
  });
});
