/*
 * Checks the two session pages as plain class instances, without rendering their templates. Each
 * test builds a page inside an injection context with a faked `SessionApi`, calls `ngOnInit` by
 * hand where it needs a list, then reads the page's signals and the recorded calls. Sign-out is
 * observed through the `user:logout` event and the messages through the alert fake or spy. Two
 * small tables cover the icon and time helpers as well.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { AlertService } from '../../core/services/alert.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionManagementPage } from './session-management.page';
import { SessionApi } from './session.api';
import { lastActiveText, sessionIcon } from './session-list';
import { SessionStore } from '../../core/session/session.store';

/**
 * Ids run on from `from`: `rows(10)` gives s0 to s9 and `rows(9, 10)` gives s10 to s18, so two
 * pages never share an id.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, created: '2026-12-01T08:00:00Z' }));

describe('SessionManagementPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { confirmVexa: ReturnType<typeof vi.fn>; createVexa: ReturnType<typeof vi.fn>; prompt: ReturnType<typeof vi.fn> };
  let page: SessionManagementPage;
  let logouts: unknown[][];

  beforeEach(() => {
    // Page 1 answers a full page of ten rows and any other page a short one of nine, which is what
    // ends the scrolling. The `current` flags say whether the caller's own sign-in ended with the
    // request.
    api = {
      tokenLists: vi.fn((_limit: number, p: number) => of({ data: p === 1 ? rows(10) : rows(9, 10) })),
      logout: vi.fn(() => of({ message: 'bye', data: { current: true } })),
      logoutOthers: vi.fn(() => of({ message: 'others gone', data: { current: false } })),
      logoutAll: vi.fn(() => of({ message: 'all gone', data: { current: true } })),
      logoutByToken: vi.fn(() => of({ message: 'ended', data: { current: false } })),
    };
    // By default each confirmation is accepted and the token prompt is cancelled, since `null`
    // stands for no input; tests that need a typed token queue one answer.
    alerts = { confirmVexa: vi.fn(async () => true), createVexa: vi.fn(async () => true), prompt: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: SessionApi, useValue: api },
        { provide: AlertService, useValue: alerts },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => true) } },
      ],
    });
    // The stored record, the token and the listed row s3 share one id, so the first page contains
    // this device's own sign-in and the filter has something to remove.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 's3', created: '2026-12-01T07:00:00Z' }));
    // Signed in as session "s3".
    TestBed.inject(SessionStore).setToken('s3');
    logouts = [];
    // The whole argument list is kept, so `[['']]` means one publish that carried a single empty
    // string.
    TestBed.inject(Events).subscribe('user:logout', (...args: unknown[]) => logouts.push(args));
    // The page calls `inject()` in its field initialisers, which works only inside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new SessionManagementPage());
  });

  it('asks 10 rows a page, leaves its own row out and stops after a short page', async () => {
    await page.ngOnInit();
    expect(api.tokenLists).toHaveBeenCalledWith(10, 1);
    expect(page.listToken().map((r) => r.id)).not.toContain('s3');
    // Ten rows came and s3 was dropped, leaving nine. `stop` must still be false, because the page
    // length is judged on the ten rows answered and not on the nine kept.
    expect(page.listToken()).toHaveLength(9);
    expect(page.stop()).toBe(false);
    const complete = vi.fn();
    await page.doInfinite({ target: { complete } });
    expect(api.tokenLists).toHaveBeenLastCalledWith(10, 2);
    expect(page.stop()).toBe(true);
    // Nine rows from the first page plus nine from the second; the second was shorter than ten, so
    // `stop` is now set.
    expect(page.listToken()).toHaveLength(18);
    await page.doInfinite({ target: { complete } });
    // A scroll after the last page sends nothing, yet `complete` is still called a second time, so
    // the scroll element is not left waiting.
    expect(api.tokenLists).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('leaves rows the back end marks as this sign-in out, and keeps the list when a page fails', async () => {
    // Neither id equals the token s3, so x can only be dropped through its `current` flag. Two
    // rows are fewer than ten, which also sets `stop`.
    api.tokenLists.mockReturnValueOnce(of({ data: [{ id: 'x', current: true }, { id: 'y' }] }));
    await page.ngOnInit();
    expect(page.listToken().map((r) => r.id)).toEqual(['y']);
    expect(page.stop()).toBe(true);
    api.tokenLists.mockReturnValueOnce(throwError(() => new Error('down')));
    // Reopened by hand, otherwise `doInfinite` would skip the request and the failing answer would
    // never be read.
    page.stop.set(false);
    await page.doInfinite(null);
    expect(page.listToken().map((r) => r.id)).toEqual(['y']);
  });

  it('a failed first page is told as a failure, which a later answer clears; never an empty list', async () => {
    api.tokenLists.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 503, error: { message: 'Sessions are offline' } })));
    await page.ngOnInit();
    expect(page.listToken()).toEqual([]);
    expect(page.failure()).toBe('Sessions are offline');
    // `page` is still 1 here, so the direct call reads the first page again and gets the default
    // ten rows, less s3.
    await page.tokenLists();
    expect(page.failure()).toBeNull();
    expect(page.listToken()).toHaveLength(9);
  });

  // Columns are the label, the code given to `action`, the API method expected to run, and whether
  // `user:logout` must follow. That last value mirrors the `current` flag set up for each fake
  // answer.
  it.each<[string, number, string, boolean]>([
    ['this device', 1, 'logout', true],
    ['everyone', 3, 'logoutAll', true],
    ['the others', 2, 'logoutOthers', false],
  ])('ends %s and signs out only when its own sign-in ended', async (_label, code, call, signsOut) => {
    await page.action(code);
    expect(api[call]).toHaveBeenCalled();
    expect(logouts).toEqual(signsOut ? [['']] : []);
    if (code === 2) {
      expect(TestBed.inject(NavigationService).pop).toHaveBeenCalled();
    }
  });

  it('removes an ended row after the message and stays signed in', async () => {
    await page.ngOnInit();
    // With s3 filtered out the list starts s0, s1, s2, so index 1 is s1. The page compares the id
    // at that index with the token before it removes the row.
    const row = page.listToken()[1];
    await page.deleteToken(row, 1);
    expect(api.logoutByToken).toHaveBeenCalledWith({ token: row.id });
    expect(alerts.createVexa).toHaveBeenCalledWith('ended');
    expect(page.listToken().map((r) => r.id)).not.toContain(row.id);
    expect(logouts).toEqual([]);
  });

  it('signs out after ending its own token by hand, and shows a refusal unchanged', async () => {
    // The fake answer says `current: false`, so the sign-out here comes from the typed token being
    // equal to the session's own.
    alerts.prompt.mockResolvedValueOnce({ tokenId: 's3' });
    await page.action(4);
    expect(logouts).toEqual([['']]);
    api.logoutByToken.mockReturnValueOnce(throwError(() => ({ error: { message: 'Session not found' } })));
    alerts.prompt.mockResolvedValueOnce({ tokenId: 'nope' });
    await page.action(4);
    expect(alerts.createVexa).toHaveBeenLastCalledWith('Session not found');
    // Still the one sign-out from the first half: a refused request must publish nothing.
    expect(logouts).toHaveLength(1);
  });

  it('keeps the token prompt open on an empty token', async () => {
    await page.action(4);
    // The validator is taken out of the options the page passed to `prompt` and called directly.
    // The prompt itself resolved to `null`, so the page stopped before any confirmation or
    // request.
    const accept = alerts.prompt.mock.calls[0][0].accept;
    expect(accept({ tokenId: '  ' })).toBe(false);
    expect(accept({ tokenId: 'abc' })).toBe(true);
    expect(api.logoutByToken).not.toHaveBeenCalled();
  });

  // The platform comparison is case-sensitive: `ios` in lower case falls through to the desktop
  // icon, as does a row without `conf`.
  it.each<[unknown, string]>([
    [{ conf: { Platform: 'IOS' } }, 'assets/icon_new/icon-mobile.svg'],
    [{ conf: { Platform: 'Android' } }, 'assets/icon_new/icon-mobile.svg'],
    [{ conf: { Platform: 'ios' } }, 'assets/icon_new/icon-desktop.svg'],
    [{}, 'assets/icon_new/icon-desktop.svg'],
  ])('shows %j with %s', (row, icon) => {
    expect(sessionIcon(row as never)).toBe(icon);
  });

  // The timestamp carries no zone and the expected text keeps its hour as written. An empty,
  // missing or null source gives an empty string.
  it.each<[unknown, string]>([
    [{ created: '2026-01-15T08:30:00' }, '15 Jan 2026, 08:30'],
    [{ created: '' }, ''],
    [{}, ''],
    [null, ''],
  ])('shows %j as last active "%s"', (row, text) => {
    expect(lastActiveText(row as never)).toBe(text);
  });
});

describe('SessionManagementDetailPage', () => {
  // Builds and opens the detail page; `end` supplies the answer to the request that ends the other
  // user's sign-ins, so each test picks success or refusal.
  async function detail(end: () => Observable<unknown>) {
    const { SessionManagementDetailPage } = await import('./session-management-detail.page');
    // Counts the list requests: the first answers three rows and later ones none, which makes a
    // second read visible in the list.
    let listed = 0;
    const api = {
      userSessionList: vi.fn(() => of({ data: rows(listed++ ? 0 : 3) })),
      logoutOtherUser: vi.fn(end),
    };
    const messages: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: SessionApi, useValue: api },
        { provide: NavigationService, useValue: {} },
      ],
    });
    // Only `createVexa` is replaced on the provided service. The comma expression records the
    // message and then resolves to true.
    vi.spyOn(TestBed.inject(AlertService), 'createVexa').mockImplementation(async (m: unknown) => (messages.push(m), true));
    const page = TestBed.runInInjectionContext(() => new SessionManagementDetailPage());
    // Both values go into the list request, so they must be set before `ngOnInit` sends it.
    page.userId = 'emp009';
    page.companyCode = 'DEMOX';
    await page.ngOnInit();
    return { page, api, messages };
  }

  it("lists another user's sessions, ends them all through the session service, says so and reads the list again", async () => {
    const { page, api, messages } = await detail(() => of({ message: 'All sessions ended', data: null }));
    expect(api.userSessionList).toHaveBeenCalledWith(10, 1, 'emp009', 'DEMOX');
    expect(page.listToken()).toHaveLength(3);
    expect(page.stop()).toBe(true);
    await page.logoutOtherUser();
    expect(api.logoutOtherUser).toHaveBeenCalledWith('emp009', 'DEMOX', 'DEMOX');
    expect(messages).toEqual(['All sessions ended']);
    // The same arguments as the first read, which shows that `page` went back to 1.
    expect(api.userSessionList).toHaveBeenLastCalledWith(10, 1, 'emp009', 'DEMOX');
    expect(page.listToken()).toHaveLength(0);
  });

  it('a refused ending says why and keeps the list', async () => {
    const { page, messages, api } = await detail(() => throwError(() => new HttpErrorResponse({ status: 403, error: { message: 'Not allowed' } })));
    await page.logoutOtherUser();
    expect(messages).toEqual(['Not allowed']);
    expect(page.listToken()).toHaveLength(3);
    // One call only, from opening the page: a failed ending returns before the list is cleared or
    // read again.
    expect(api.userSessionList).toHaveBeenCalledTimes(1);
  });
});
