/*
 * Runs PageBuilderTranslateLoader against an in-memory device store and Angular's mock HTTP
 * backend. A test seeds the store first, calls collect to start a lookup, and lets pending
 * promises run with settle before it looks for a request, since the loader reads storage before it
 * sends one. Flushing the request then lets the collected promise finish. The cases cover a stored
 * dictionary, the choice of address from the pre-login record and app mode, caching, and answers
 * without a dictionary.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { StorageService } from '../../core/storage/storage.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { SessionStore } from '../../core/session/session.store';
import { PageBuilderTranslateLoader } from './page-builder-translate-loader';

/**
 * Twenty microtask turns, with no timer, give the loader's chain of awaited storage reads time to
 * reach its HTTP call. If that chain grew past them, expectOne would find no request.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
};

describe('PageBuilderTranslateLoader', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let loader: PageBuilderTranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    store = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettingsService);
    // Spreading the current settings keeps their other values; the prefix set here is what the
    // "Bearer tok" assertion relies on.
    settings.use({ ...settings.settings, extra: { ...settings.settings.extra, legacyAuthPrefix: 'Bearer ' } });
    TestBed.inject(UrlSafetyService).setCompanyBases(['https://hr.example.com', 'https://legacy.example.com']);
    loader = new PageBuilderTranslateLoader(TestBed.inject(HttpClient), TestBed.inject(StorageService), {
      pageBuilderHost: '',
      legacyBasePath: 'https://legacy.example.com/api/v1',
    }, () => TestBed.inject(SessionStore).readPrelogin());
  });

  // toArray turns a stream that completes without a value into [], where firstValueFrom alone
  // would reject. The lookup starts at the call, so a test can hold the promise and answer the
  // request meanwhile.
  const collect = (lang: string) => firstValueFrom(loader.getTranslation(lang).pipe(toArray()));

  it.each<[string, unknown]>([
    ['JSON text', JSON.stringify({ Save: 'Simpan' })],
    ['a record', { Save: 'Simpan' }],
  ])('hands out a dictionary stored as %s without a request', async (_name, stored) => {
    store.data.set('id', stored);
    expect(await collect('id')).toEqual([{ Save: 'Simpan' }]);
    http.expectNone(() => true);
  });

  it.each<[string, unknown, unknown, string, string, boolean | null]>([
    ['no pre-login record', undefined, undefined, 'https://legacy.example.com/api/v1/pagebuilder', 'https://legacy.example.com/api/v1', null],
    ['a pre-login record without storedPrelogin', {}, 'production', 'https://legacy.example.com/api/v1/pagebuilder', 'https://legacy.example.com/api/v1', true],
    ['an empty GOPATHNEW', { storedPrelogin: { GOPATHNEW: '', GOPATH: 'https://legacy.example.com/rx' } }, undefined, 'https://legacy.example.com/rx/pagebuilder', 'https://legacy.example.com/rx', true],
    ['the new base path and no app mode', { storedPrelogin: { GOPATHNEW: 'https://hr.example.com/nest' } }, undefined, 'https://hr.example.com/nest/pagebuilder', 'https://hr.example.com/nest', true],
    ['app mode "development"', { storedPrelogin: { GOPATHNEW: 'https://hr.example.com/nest' } }, 'development', 'https://hr.example.com/nest/pagebuilder/dev', 'https://hr.example.com/nest', false],
  ])('with %s fetches from the chosen path', async (_name, prelogin, appMode, path, apiHost, isProd) => {
    if (prelogin !== undefined) {
      store.data.set('RXGoStorage', JSON.stringify(prelogin));
    }
    if (appMode !== undefined) {
      store.data.set('pageBuilderAppMode', appMode);
    }
    TestBed.inject(SessionStore).setToken('tok');
    const pending = collect('id');
    await settle();
    const req = http.expectOne(`${path}/app-lang/getLanguage?lang=id`);
    expect(req.request.headers.get('API-Host')).toBe(apiHost);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({ data: { Save: 'Simpan' } });
    expect(await pending).toEqual([{ Save: 'Simpan' }]);
    // The loader hands out the dictionary without waiting for its cache write, so the store is
    // checked only after another round of microtasks.
    await settle();
    expect(store.data.get('id')).toBe(JSON.stringify({ Save: 'Simpan' }));
    const env = store.data.get('pageBuilderEnv');
    if (isProd === null) {
      expect(env).toBeUndefined();
    } else {
      expect(JSON.parse(env as string)).toMatchObject({ isProd, path });
    }
  });

  it('asks once per language and reuses the stored answer', async () => {
    const first = collect('en');
    await settle();
    http.expectOne((r) => r.url.includes('lang=en')).flush({ data: { a: 'A' } });
    await first;
    await settle();
    expect(await collect('en')).toEqual([{ a: 'A' }]);
    http.expectNone(() => true);
  });

  // Null data and a failed request both become an empty stream, so collect gives []. Neither
  // reaches the storage write, which leaves the language open for a later fetch.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an answer with null data', (req) => req.flush({ data: null })],
    ['a failed request', (req) => req.flush('down', { status: 500, statusText: 'err' })],
  ])('ends empty and stores nothing on %s', async (_name, answer) => {
    const pending = collect('th');
    await settle();
    answer(http.expectOne((r) => r.url.includes('lang=th')));
    expect(await pending).toEqual([]);
    expect(store.data.has('th')).toBe(false);
  });

  // The parse error is caught inside the loader and counts as nothing stored. No token is set in
  // this test, hence no Authorization header.
  it('fetches again when the stored dictionary is not valid JSON, and sends no token it does not have', async () => {
    store.data.set('kr', '{broken');
    const pending = collect('kr');
    await settle();
    const req = http.expectOne((r) => r.url.includes('lang=kr'));
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: { k: 'K' } });
    expect(await pending).toEqual([{ k: 'K' }]);
  });
});
