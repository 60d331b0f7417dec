/*
 * Checks which Authorization header goes out with a request, depending on the target host and on
 * whether somebody is signed in. The setup fills the session and the known back-end hosts, then
 * one table of senders drives two parameterised tests: signed in with the expected header, and
 * again after the session is cleared. Requests stop at HttpTestingController, where each test
 * inspects them and answers by hand. The remaining tests follow the token exchange of the
 * file-transfer host and a sign-out started by an event.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../testing/providers';
import { AuthorizedFileService } from './core/files/authorized-file.service';
import { PageBuilderGlobalService } from './pagebuilder/services/page-builder-global.service';
import { PayrollApi } from './core/models/legacy-model-api';
import { LegacyClientConfig } from './core/models/legacy-client-config';
import { UrlSafetyService } from './core/security/url-safety.service';
import { AppSettingsService } from './core/settings/app-settings.service';
import { SessionStore } from './core/session/session.store';
import { Events } from './core/events/events.service';
import { SignOutService, LOGOUT_TOPIC } from './core/shell/sign-out.service';
import { NavigationService } from './core/navigation/navigation.service';
import { prefixedAuth } from './core/http/auth.interceptor';
import { NestApiProvider } from './core/http/nest-api.provider';

const NEW = 'https://hr.example.com/nest';
const LEGACY = 'https://legacy.example.com/rx';
const PB_HOST = 'https://hr.example.com/nest/pagebuilder';

/**
 * Gives pending promise chains 20 microtask turns, so a request sent behind a few awaits has
 * reached the testing controller before it is looked up. Timers do not advance here; a chain
 * longer than 20 turns would need a higher bound.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
};

describe('the access token on requests', () => {
  let http: HttpTestingController;
  let session: SessionStore;

  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const settings = TestBed.inject(AppSettingsService);
    // The trailing space belongs to the prefix: 'LB ' joined with 'tok-7' gives the 'LB tok-7'
    // that the prefixed cases expect. The spreads keep the other settings as they were.
    settings.use({ ...settings.settings, extra: { ...settings.settings.extra, legacyAuthPrefix: 'LB ' } });
    session = TestBed.inject(SessionStore);
    // Token and account id share one value, so the later check that the address lacks 'tok-7'
    // catches either of them.
    session.set({ token: 'tok-7', account: { id: 'tok-7' }, backend: { newBase: NEW, legacyBase: LEGACY } });
    TestBed.inject(UrlSafetyService).setCompanyBases([NEW, LEGACY]);
    TestBed.inject(NestApiProvider).setGopathNew(NEW);
    TestBed.inject(LegacyClientConfig).setPath(LEGACY);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, so a sender that fires an extra call does not
  // pass unnoticed.
  afterEach(() => http.verify());

  type Send = () => unknown;
  // Each row holds a label, the sender, a matcher for the address and the expected header, where
  // null means no header. The senders inject their services only when called, because the table is
  // built before beforeEach has configured TestBed.
  const cases: [string, Send, (url: string) => boolean, string | null][] = [
    ['new back end', () => TestBed.inject(NestApiProvider).request('GET', `${NEW}/m/a?`).subscribe(), (u) => u === `${NEW}/m/a?`, 'tok-7'],
    ['new back end blob', () => TestBed.inject(NestApiProvider).requestBlob('GET', `${NEW}/f/x`)!.subscribe(), (u) => u === `${NEW}/f/x`, 'tok-7'],
    ['configured service host', () => TestBed.inject(NestApiProvider).request('GET', 'https://payroll.example.com/p/q?').subscribe(), (u) => u.startsWith('https://payroll.example.com'), 'tok-7'],
    ['legacy back end (prefixed)', () => TestBed.inject(PayrollApi).formulaPayroll('A1').subscribe(), (u) => u.startsWith(`${LEGACY}/api/`), 'LB tok-7'],
    [
      'page-builder dictionary (prefixed)',
      () => TestBed.inject(HttpClient).get(`${PB_HOST}/app-lang/getLanguage`, { context: prefixedAuth() }).subscribe(),
      (u) => u.startsWith(PB_HOST),
      'LB tok-7',
    ],
    ['page-builder host upload', () => void TestBed.inject(PageBuilderGlobalService).uploadMultiple({ url: `${PB_HOST}/up`, file: new Blob(['x']) }).catch(() => undefined), (u) => u === `${PB_HOST}/up`, 'tok-7'],
    ['file-store picture', () => void TestBed.inject(AuthorizedFileService).displayUrl(`${LEGACY}/api/Storages/C/download/a.png?access_token={FILE_TOKEN}`), (u) => u.includes('/download/a.png'), 'tok-7'],
    ['same-origin asset', () => TestBed.inject(HttpClient).get('./assets/i18n/en.json').subscribe(), (u) => u.includes('assets/i18n'), 'tok-7'],
    ['foreign host picture', () => void TestBed.inject(AuthorizedFileService).acquire('https://partner.example.com/p.png'), (u) => u.startsWith('https://partner.example.com'), null],
    ['look-alike host', () => TestBed.inject(HttpClient).get('https://hr.example.com.evil.net/x').subscribe({ error: () => undefined }), (u) => u.includes('evil.net'), null],
    [
      'outside content, even on a back-end host',
      () => void TestBed.inject(PageBuilderGlobalService).externalApi(`${NEW}/ext`).catch(() => undefined),
      (u) => u.startsWith(`${NEW}/ext`),
      null,
    ],
  ];

  it.each(cases)('%s → %s', async (_label, send, match, expected) => {
    send();
    await settle();
    // Throws on no match as well as on two, so each sender must produce exactly one matching
    // request.
    const req = http.expectOne((r) => match(r.url));
    expect(req.request.headers.get('Authorization')).toBe(expected);
    // The address is checked with its query, which matters for the picture whose link carries an
    // access_token placeholder: the session token must not be filled in there.
    expect(req.request.urlWithParams).not.toContain('tok-7');
    // The testing controller refuses a plain object as the body of a blob request, so the answer
    // follows the response type.
    req.flush(req.request.responseType === 'blob' ? new Blob(['x']) : {});
    await settle();
  });

  // Rows expecting null are left out, since they carry no header even when signed in.
  it.each(cases.filter(([, , , expected]) => expected !== null))('signed out: %s carries no header', async (_label, send, match) => {
    session.clear();
    send();
    await settle();
    const req = http.expectOne((r) => match(r.url));
    // Asks for absence, not for an empty value: a header holding '' or just the prefix 'LB ' would
    // fail here.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(req.request.responseType === 'blob' ? new Blob(['x']) : {});
    await settle();
  });

  it('the file-transfer service gets its own token, never ours', async () => {
    const api = TestBed.inject(NestApiProvider);
    api.requestWithOtherAuth('GET', 'https://bvtransfer.example.com/files?', {}, {}, null, null, 'bvtransfer').subscribe();
    await settle();
    // Two requests run in sequence. The call for a transfer token carries the session token, and
    // the files request goes out only once that call is answered, with 'transfer-1' taken from
    // data.token.
    const auth = http.expectOne('https://bvtransfer.example.com/auth/getToken');
    expect(auth.request.headers.get('Authorization')).toBe('tok-7');
    auth.flush({ data: { token: 'transfer-1' } });
    await settle();
    const req = http.expectOne('https://bvtransfer.example.com/files?');
    expect(req.request.headers.get('Authorization')).toBe('transfer-1');
    req.flush({});
  });
});

describe('the access token after sign-out', () => {
  it('"user:logout" empties the session, so later requests carry nothing', async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { setRoot: vi.fn(async () => true) } }] });
    const session = TestBed.inject(SessionStore);
    session.set({ token: 'tok-7', account: { id: 'tok-7' }, backend: { newBase: NEW, legacyBase: '' } });
    const http = TestBed.inject(HttpTestingController);
    const signOut = TestBed.inject(SignOutService);
    // Listening has to start before the event is published, or nobody would receive it.
    signOut.listen();
    TestBed.inject(Events).publish(LOGOUT_TOPIC);
    await signOut.endSignIn();
    expect(session.token()).toBe('');
    // Still a back-end host: only the missing token keeps the header off.
    TestBed.inject(UrlSafetyService).setCompanyBases([NEW]);
    // firstValueFrom subscribes at once, and no settle follows, so the request must leave
    // synchronously for the lookup below to find it.
    void firstValueFrom(TestBed.inject(NestApiProvider).request('GET', `${NEW}/m/b?`)).catch(() => undefined);
    const req = http.expectOne(`${NEW}/m/b?`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    signOut.stop();
  });
});
