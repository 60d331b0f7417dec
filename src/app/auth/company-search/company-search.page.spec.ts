/*
 * Exercises the company search page as a plain class, without rendering its template, against a
 * testing HTTP backend, an in-memory store and a stubbed modal controller. Each test sets the
 * account, starts search without awaiting it, answers the request that lookup finds and then
 * awaits the search. That order is needed: the search cannot finish until the test has supplied
 * the answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '../../core/ionic/modal.controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { Events } from '../../core/events/events.service';
import { CompanySearchPage } from './company-search.page';

describe('CompanySearchPage', () => {
  let page: CompanySearchPage;
  let http: HttpTestingController;
  let store: MemoryStorage;
  let published: [string, unknown][];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss } }] });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorage);
    const events = TestBed.inject(Events);
    published = [];
    // Subscribed before the page exists so that nothing it publishes is missed. One shared array
    // also records the order across the topics.
    for (const topic of ['login:company', 'login:updateIst', 'login:focusable']) {
      events.subscribe(topic, (p?: unknown) => published.push([topic, p]));
    }
    // The page's fields call inject, which works only inside an injection context. As no component
    // is rendered, ngOnDestroy has to be called by hand.
    page = TestBed.runInInjectionContext(() => new CompanySearchPage());
  });
  afterEach(() => http.verify());

  // Polls because the request may go out some asynchronous steps after search is called. Each
  // round yields one timer turn, up to 50 rounds. A matched request leaves the open list, so
  // verify does not report it afterwards.
  async function lookup(): Promise<TestRequest> {
    for (let i = 0; i < 50; i++) {
      const found = http.match((r) => r.url.includes('RXCRivenox.cfm'));
      if (found.length) {
        return found[0];
      }
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error('no lookup');
  }

  it('stores the account, then tells the sign-in page and closes', async () => {
    // Seeded with another account so that the test shows replacement: IST goes from 'old' to
    // 'acme', and ' Acme ' is trimmed and lower-cased on the way.
    store.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { IST: 'old', GOPATH: '/x' }, storedPIN: 'pbkdf2$1$AA$AA' }));
    page.account.set(' Acme ');
    const done = page.search();
    (await lookup()).flush({ SUCCESS: true, ACCOUNTNAME: 'Acme Ltd', GOPATH: 'https://hr.example.com/l', GOPATHNEW: 'https://hr.example.com/n' });
    await done;
    // A PIN of another account does not carry over.
    expect(JSON.parse(String(store.data.get('RXGoStorage')))).toEqual({
      storedPrelogin: { IST: 'acme', ACCOUNTNAME: 'Acme Ltd', GOPATH: 'https://hr.example.com/l', GOPATHNEW: 'https://hr.example.com/n' },
    });
    expect(published).toEqual([
      ['login:company', { nameList: 'Acme Ltd', mdlist: 'acme' }],
      ['login:updateIst', undefined],
    ]);
    expect(dismiss).toHaveBeenCalledWith({ account: 'acme' });
    page.ngOnDestroy();
    expect(published.at(-1)).toEqual(['login:focusable', undefined]);
  });

  // The second answer claims success and carries no ERRMSG, so the expected text there cannot come
  // from the server.
  it.each<[string, object]>([
    ['an unknown account', { SUCCESS: false, ERRMSG: 'Account not found' }],
    ['a base path that is not an address', { SUCCESS: true, GOPATH: 'javascript:alert(1)' }],
  ])('stays open with a message for %s', async (_label, answer) => {
    page.account.set('nobody');
    const done = page.search();
    (await lookup()).flush(answer);
    await done;
    expect(page.message()).toBe('Account not found');
    expect(published).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(store.data.has('RXGoStorage')).toBe(false);
  });
});
