/*
 * Runs ApiService and MenuService against a mocked HTTP back end and an in-memory store. The setup
 * writes a pre-login record that names both back ends and hands the newer address to
 * NestApiProvider. Tests that expect a request start the call, let pending storage work settle,
 * answer through the HTTP controller and then await the result. That order matters, because the
 * services await storage before they send.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { BackendError } from '../errors/app-errors';
import { ApiService } from '../http/api.service';
import { NestApiProvider } from '../http/nest-api.provider';
import { SessionStore } from '../session/session.store';
import { MenuService } from './menu.service';

/**
 * A zero timeout fires after the queued promise callbacks, so a service that first awaits storage
 * has sent its request by then. Without this wait the controller would be asked too early and find
 * nothing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('menus and the request service', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATHNEW: 'https://hr.example.com/nest', GOPATH: 'https://legacy.example.com' } }));
    TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
  });

  it('hashes the same parameters as object or JSON text alike, and nothing as the empty text', async () => {
    const api = TestBed.inject(ApiService);
    // The key order differs from the text below at both levels (b before a, d before c), so equal
    // hashes show that order does not count.
    const fromObject = await api.getXBVParams({ b: 2, a: { d: 1, c: 'x' } });
    const fromText = await api.getXBVParams('{"a":{"c":"x","d":1},"b":2}');
    expect(fromObject).toMatch(/^[0-9A-F]{40}$/);
    expect(fromText).toBe(fromObject);
    // 0 and false count as nothing too, although both are valid JSON values.
    for (const nothing of [undefined, null, '', 0, false]) {
      expect(await api.getXBVParams(nothing)).toBe('');
    }
    // parameters that cannot be written as JSON give the empty text, never a rejection
    const circular: Record<string, unknown> = { a: 1 };
    // A record that contains itself makes JSON.stringify throw, and so does the BigInt in the
    // other case.
    circular['self'] = circular;
    for (const unsignable of [circular, { n: BigInt(1) }]) {
      await expect(api.getXBVParams(unsignable)).resolves.toBe('');
    }
  });

  it('sends a call of both back ends to the right one; a refusal rejects with the server message', async () => {
    const api = TestBed.inject(ApiService);
    const answer = api.api('GET', { q: 'R&D' }, {}, '/api/BuilderServices/getNotificationPageV2', '/builder/getNotificationPageV2');
    await flush();
    // Both paths were passed, and the newer one is taken while GOPATHNEW is set. The "&" of "R&D"
    // must arrive as %26, or the query would split into q=R and a stray D.
    http.expectOne('https://hr.example.com/nest/builder/getNotificationPageV2?q=R%26D').flush({ data: [1] });
    expect(await answer).toEqual({ data: [1] });
    // Without GOPATHNEW the same pair of paths has to go to the legacy back end.
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: 'https://legacy.example.com' } }));
    // The app writes this record through the session; a raw write is seen once the session reads it again.
    await TestBed.inject(SessionStore).reload();
    // The catch is attached at once, so the rejection is handled as soon as it happens and the
    // promise resolves to the error itself, which can then be awaited twice below.
    const legacy = api.api('GET', {}, {}, '/api/BuilderServices/getNotificationPageV2', '/builder/getNotificationPageV2').catch((e: unknown) => e);
    await flush();
    // Accepts a relative as well as an absolute address; what counts is that the legacy path was
    // chosen.
    const req = http.expectOne((r) => r.url.startsWith('/api/BuilderServices/') || r.url.includes('/api/BuilderServices/'));
    req.flush({ message: 'no' }, { status: 500, statusText: 'x' });
    expect(await legacy).toBeInstanceOf(BackendError);
    expect(await legacy).toMatchObject({ status: 500, message: 'no', error: { message: 'no' } });
  });

  it('loads the remote menu once for two subscriptions in a row and hands the stored one first', async () => {
    storage.data.set('BVFilteredMenu', JSON.stringify([{ id: 'stored' }]));
    const menus = TestBed.inject(MenuService);
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    // The first subscription sets isLoadingMenu synchronously, so the second, made before any
    // await has finished, already finds it claimed and completes after the stored menu.
    menus.getMenu().subscribe((m) => first.push(m));
    menus.getMenu().subscribe((m) => second.push(m));
    await flush();
    const loads = http.match((r) => r.url.includes('/app-menu/getUserMenu'));
    expect(loads).toHaveLength(1);
    loads[0].flush({ data: [{ id: 'remote' }] });
    await flush();
    expect(first).toEqual([[{ id: 'stored' }], [{ id: 'remote' }]]);
    expect(second).toEqual([[{ id: 'stored' }]]);
    // The remote list has replaced the stored one, so the next start hands out "remote" first.
    expect(JSON.parse(storage.data.get('BVFilteredMenu') as string)).toEqual([{ id: 'remote' }]);
    // The flag has to fall again after the load, or later subscriptions would get nothing but the
    // stored menu.
    expect(menus.isLoadingMenu).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['a stored menu', JSON.stringify([{ id: 1 }]), false],
    ['the empty text', '', true],
    ['nothing', undefined, true],
  ])('getQelMenu with %s loads: %s', async (_label, stored, loads) => {
    // Undefined leaves the key absent, which is a different case from a key that holds the empty
    // text.
    if (stored !== undefined) {
      storage.data.set('BVQelMenu', stored);
    }
    const done = TestBed.inject(MenuService).getQelMenu();
    await flush();
    // Unlike expectOne, match accepts zero requests, which is the right outcome when a menu is
    // already stored.
    const reqs = http.match((r) => r.url.includes('getBackOfficeMenu'));
    expect(reqs.length).toBe(loads ? 1 : 0);
    reqs.forEach((r) => r.flush({ data: [{ id: 'qel' }] }));
    await done;
    if (loads) {
      expect(JSON.parse(storage.data.get('BVQelMenu') as string)).toEqual([{ id: 'qel' }]);
    }
  });

  it('clears all three menus', async () => {
    for (const key of ['BVQelMenu', 'BVFavoriteMenu', 'BVFilteredMenu']) {
      storage.data.set(key, '[]');
    }
    await TestBed.inject(MenuService).clearMenus();
    // The pre-login record stays in the store, so the check looks at keys with the BV prefix
    // instead of expecting an empty store.
    expect([...storage.data.keys()].filter((k) => k.startsWith('BV'))).toEqual([]);
  });
});
