/*
 * Runs SignInApi.call against Angular's HTTP testing backend to pin down which address a "me"
 * request goes to and how its answer is unwrapped. Each row lays its paths over one base company
 * record; the expected address and answer shape then follow from whether GOPATHNEW is set, not
 * from whether it is filled. The test controller is verified after each row, so a stray second
 * request fails it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../testing/providers';
import { StoredPrelogin } from './account-host-lookup.service';
import { SignInApi } from './sign-in.api';

const LEGACY = 'https://legacy.example.com';

describe('SignInApi back-end choice', () => {
  let http: HttpTestingController;
  let api: SignInApi;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(SignInApi);
  });
  afterEach(() => http.verify());

  it.each<[string, Partial<StoredPrelogin>, string, unknown, unknown]>([
    ['a new base', { GOPATHNEW: 'https://hr.example.com/nest/' }, 'https://hr.example.com/nest/core/auth/me?', { data: { id: 't' } }, { id: 't' }],
    // A company record that names the new base at all uses the new endpoints, on the app's own origin when empty.
    ['an empty new base', { GOPATHNEW: '' }, '/core/auth/me?', { data: { id: 't' } }, { id: 't' }],
    ['no new base', {}, `${LEGACY}/api/RXUsers/me?`, [{ id: 't' }], { id: 't' }],
    ['a new base taken out', { GOPATHNEW: undefined }, `${LEGACY}/api/RXUsers/me?`, [{ id: 't' }], { id: 't' }],
  ])('%s', async (_label, paths, url, answer, expected) => {
    const prelogin: StoredPrelogin = { IST: 'acme', ACCOUNTNAME: 'Acme', GOPATH: `${LEGACY}/`, ...paths };
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it; awaiting here, before the flush, would never finish.
    const result = firstValueFrom(api.call('me', prelogin));
    http.expectOne(url).flush(answer as object);
    expect(await result).toEqual(expected);
  });
});
