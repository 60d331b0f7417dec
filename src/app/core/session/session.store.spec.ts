/*
 * Exercises the login and pre-login record readers, then the session store over an in-memory
 * storage. The store's tests plant raw JSON under the two storage keys or go through the store's
 * writers, then compare three views: the cleaned signals, the whole record as stored, and the text
 * left in storage. Many turn on timing, since a read, a write and a change in memory may overlap.
 * The last group runs the same records through the older services, which must see what the store
 * sees.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { readLoginRecord, readPreLoginRecord } from './login-record';
import { SessionStore } from './session.store';
import { AppPreferences } from '../services/app-preferences.service';
import { RxgoAuthService } from '../services/rxgo-auth.service';

describe('readLoginRecord', () => {
  // Rows give the raw input and the record expected from it. Without a non-empty text id the whole
  // record is refused; with one, a bad member costs only itself.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, null],
    ['no id', { empId: 'E1' }, null],
    ['an empty id', { id: '' }, null],
    ['a number id', { id: 7 }, null],
    ['unreadable text', '{not json', null],
    ['JSON text', '{"id":"t1","empId":"E1"}', { id: 't1', empId: 'E1' }],
    ['number ids as texts', { id: 't1', empId: 5, companyId: 12 }, { id: 't1', empId: '5', companyId: '12' }],
    ['members of the wrong kind left out', { id: 't1', fullName: { x: 1 }, isHRAdmin: null, menu: [1] }, { id: 't1' }],
    ['unknown members left out, the supervisor kept', { id: 't1', spvParent: 'P', accessMode: 'a', password: 'x' }, { id: 't1', spvParent: 'P' }],
    ['flags kept as sent', { id: 't1', isRX6: true, isHRAdmin: '1' }, { id: 't1', isRX6: true, isHRAdmin: '1' }],
    ['ist as an object', { id: 't1', ist: { coname: 'ACME', other: 1 } }, { id: 't1', ist: { coname: 'ACME' } }],
    [
      'company list cleaned, main company kept',
      { id: 't1', multiCompany: { company_list: [{ company_id: 3, company_name: 'A' }, 'junk'], main_company: 3 } },
      { id: 't1', multiCompany: { company_list: [{ company_id: '3', company_name: 'A', company_code: '' }], main_company: 3 } },
    ],
    ['menu keeps flags only', { id: 't1', menu: { a: true, b: '0', c: { x: 1 } } }, { id: 't1', menu: { a: true, b: '0' } }],
  ])('%s', (_label, raw, expected) => {
    expect(readLoginRecord(raw)).toEqual(expected);
  });

  it('reads the pre-login record whole, the new base present even when empty', () => {
    // The empty GOPATHNEW has to come back as an empty text: were it dropped, toEqual would fail,
    // because a missing member does not equal ''.
    expect(readPreLoginRecord('{"storedPrelogin":{"GOPATH":"/g","GOPATHNEW":"","logo":"l"},"storedPIN":"h","invalidPINCount":2}')).toEqual({
      storedPrelogin: { GOPATH: '/g', GOPATHNEW: '', logo: 'l' },
      storedPIN: 'h',
      invalidPINCount: 2,
    });
    expect(readPreLoginRecord(null)).toBeNull();
  });
});

describe('SessionStore', () => {
  let storage: MemoryStorage;
  let store: SessionStore;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The store under test writes to this same instance, so a test can plant raw texts in it and
    // inspect what was written.
    storage = TestBed.inject(MemoryStorage);
    store = TestBed.inject(SessionStore);
  });

  it('reads the stored records once; a later raw write is seen only after a reload', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't1', empId: 'E1', extra: 'x' }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: '/g' } }));
    // Creating the store reads nothing; the planted record shows only after ready().
    expect(store.user()).toBeNull();
    await store.ready();
    expect(store.user()).toEqual({ id: 't1', empId: 'E1' });
    // user() holds the cleaned record, while storedRecord() keeps members the reader does not
    // know, here extra.
    expect(store.storedRecord()).toEqual({ id: 't1', empId: 'E1', extra: 'x' });
    expect(store.prelogin()?.storedPrelogin?.GOPATH).toBe('/g');
    // Written straight into the data with no change event, so the store has no hint of it: ready()
    // finds the records known and returns at once, and only reload() reads t2.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't2' }));
    await store.ready();
    expect(store.user()?.id).toBe('t1');
    await store.reload();
    expect(store.user()?.id).toBe('t2');
  });

  it('an unreadable store reads as no one signed in', async () => {
    // The failed read counts as nothing stored because memory holds no record yet; once one is
    // held, a failed read leaves it alone.
    storage.failing = true;
    await store.ready();
    expect(store.user()).toBeNull();
    expect(store.prelogin()).toBeNull();
  });

  it('a sign-in during the first read is not overwritten by the older stored record', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'old' }));
    // Not awaited on purpose: this read notes the generation before the sign-in raises it. If the
    // sign-in is adopted first, the read sees a changed generation and drops the old record; if
    // the read ends first, the sign-in replaces it.
    const first = store.ready();
    await store.signIn({ id: 'new', empId: 'E2' });
    await first;
    expect(store.user()).toEqual({ id: 'new', empId: 'E2' });
    expect(JSON.parse(storage.data.get('RXGoAuth') as string)).toEqual({ id: 'new', empId: 'E2' });
  });

  it('update changes only the patched members and keeps members it does not know', async () => {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't1', email: 'a@x', extra: 1 }));
    // No ready() before this: update() loads the records itself, then lays the patch over the raw
    // record. Starting from the cleaned user() instead would lose extra.
    expect(await store.update({ email: 'b@x' })).toBe(true);
    expect(JSON.parse(storage.data.get('RXGoAuth') as string)).toEqual({ id: 't1', email: 'b@x', extra: 1 });
    expect(store.user()?.email).toBe('b@x');
  });

  it.each<[string, (s: MemoryStorage) => void]>([
    ['nothing is stored', () => undefined],
    ['the write fails', (s) => {
      s.data.set('RXGoAuth', JSON.stringify({ id: 't1', email: 'a@x' }));
      // Bound before it is replaced, so writes under other keys still reach the real method and
      // only the login record's write fails.
      const set = s.set.bind(s);
      s.set = async (key, value) => (key === 'RXGoAuth' ? Promise.reject(new Error('full')) : set(key, value));
    }],
  ])('update answers false when %s, the user unchanged', async (_label, arrange) => {
    arrange(storage);
    await store.ready();
    // Null in the first row, the t1 record in the second; either way the failed update must leave
    // it as it is.
    const before = store.user();
    expect(await store.update({ email: 'b@x' })).toBe(false);
    expect(store.user()).toEqual(before);
  });

  it('a failed sign-in write rejects and keeps the user as it was', async () => {
    storage.failing = true;
    // signIn() writes to storage before it touches memory, so a rejected write never shows a user
    // who was not stored.
    await expect(store.signIn({ id: 't9' })).rejects.toThrow();
    expect(store.user()).toBeNull();
  });

  it('setPrelogin stores and answers; clear forgets the user but not the device record', async () => {
    expect(await store.setPrelogin({ storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', GOPATH: '/g' } })).toBe(true);
    expect(store.prelogin()?.storedPrelogin?.IST).toBe('A');
    await store.signIn({ id: 't1' });
    store.clear();
    // clear() empties memory at once but removes the stored record in the background; removal() is
    // the way to wait for that.
    await store.removal();
    expect(store.user()).toBeNull();
    expect(store.token()).toBe('');
    // Forgetting the user also marks the records as known, so this call does not read storage
    // again and cannot bring the user back.
    await store.ready();
    expect(store.user()).toBeNull();
    storage.failing = true;
    expect(await store.setPrelogin({})).toBe(false);
  });

  it('the back-end profile follows the records through start, sign-in, account switch and sign-out', async () => {
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: { GOPATH: '/g' } }));
    // The profile is computed from both records, so it has an answer even before anything is read.
    expect(store.profile().kind).toBe('legacy');
    await store.ready();
    expect(store.profile()).toEqual({ kind: 'legacy', release6: false, release7: false, newBase: '', legacyBase: '/g' });
    await store.signIn({ id: 't1', isRX6: 1, rxversion: '7.1' }, { storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', GOPATH: '/g2', GOPATHNEW: '' } });
    expect(store.profile()).toEqual({ kind: 'new', release6: true, release7: true, newBase: '', legacyBase: '/g2' });
    // The account switch writes the other company's records.
    await store.setPrelogin({ storedPrelogin: { IST: 'B', ACCOUNTNAME: 'b', GOPATH: '/g3' } });
    // The switch takes two writes, and the profile recomputes after each one; it is checked only
    // once both records belong to the new company.
    await store.signIn({ id: 't2', isRX6: 0 });
    expect(store.profile()).toMatchObject({ kind: 'legacy', release6: false, legacyBase: '/g3' });
    store.clear();
    await store.removal();
    expect(store.profile()).toMatchObject({ kind: 'legacy', release6: false, release7: false });
  });

  it('another window changing the login record is followed', async () => {
    await store.signIn({ id: 't1' });
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't2' }));
    // The store follows this event only once its records are known, which the sign-in above saw
    // to. The key must be one of its two, or null.
    storage.changedElsewhere.next('RXGoAuth');
    // The event handler does not hand out its reload promise, so the test yields one timer turn
    // for the pending reads to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.user()?.id).toBe('t2');
  });

  describe('older readers go through the store', () => {
    const RECORD = { id: 't1', empId: 'E1', paramX: 'kept', menu: { leave: true } };
    const SAAS = { storedPrelogin: { IST: 'A', ACCOUNTNAME: 'a', GOPATH: '/g', GOPATHNEW: '/n' }, storedPIN: 'h', extra: 'x' };
    // Each reader is a function because the services can be injected only after beforeEach has
    // configured the test bed, while this table is built earlier.
    const readers: [string, () => Promise<unknown> | unknown, unknown][] = [
      ['AppPreferences.getAuth', () => TestBed.inject(AppPreferences).getAuth(), RECORD],
      ['AppPreferences.dataAuth', () => TestBed.inject(AppPreferences).dataAuth, RECORD],
      ['AppPreferences.getSaasData', () => TestBed.inject(AppPreferences).getSaasData(), SAAS],
      ['RxgoAuthService.getBVStorage', () => TestBed.inject(RxgoAuthService).getBVStorage(), SAAS],
      ['RxgoAuthService.isGopathNew', () => TestBed.inject(RxgoAuthService).isGopathNew(), true],
    ];

    it.each(readers)('%s returns what was written through the store', async (_label, read, expected) => {
      await store.signIn({ ...RECORD }, SAAS as never);
      expect(await read()).toEqual(expected);
    });

    it.each(readers)('%s follows a write made through the old writers too', async (_label, read, expected) => {
      const prefs = TestBed.inject(AppPreferences);
      expect(await prefs.setAuth({ ...RECORD })).toBe(true);
      expect(await prefs.setSaasData(SAAS)).toBe(true);
      expect(await read()).toEqual(expected);
      // The old writers must update the store's memory as well as storage: nothing here calls
      // ready() or reload().
      expect(store.user()?.empId).toBe('E1');
      expect(store.profile().kind).toBe('new');
    });

    it('clear empties memory and the stored login record; the pre-login record stays with the device', async () => {
      await store.signIn({ ...RECORD }, SAAS as never);
      const prefs = TestBed.inject(AppPreferences);
      store.clear();
      await expect(store.removal()).resolves.toBe(true);
      expect(storage.data.has('RXGoAuth')).toBe(false);
      expect(prefs.dataAuth).toBeNull();
      // Undefined means nothing is stored; null is kept for a read that failed.
      expect(await prefs.getAuth()).toBeUndefined();
      expect(store.user()).toBeNull();
      // Reading storage again shows the record is gone from there too, not merely from memory.
      await store.reload();
      expect(store.user()).toBeNull();
      expect(await prefs.getSaasData()).toEqual(SAAS);
    });

    it('a login record taken in memory while the records are read does not hide the stored pre-login record', async () => {
      storage.data.set('RXGoStorage', JSON.stringify(SAAS));
      const first = store.ready();
      const read = TestBed.inject(AppPreferences).getSaasData();
      // Raises the login record's generation but not the pre-login record's. The running load
      // therefore still adopts the stored pre-login record, then stops before the login record and
      // leaves t9 in place. A single shared counter would lose the PIN.
      store.hold({ id: 't9' });
      await first;
      expect(await read).toEqual(SAAS);
      expect(store.prelogin()?.storedPIN).toBe('h');
      expect(store.user()?.id).toBe('t9');
    });

    it('forget drops the user in memory only: the window that signed out removed the stored record itself', async () => {
      await store.signIn({ ...RECORD });
      store.forget();
      expect(store.user()).toBeNull();
      expect(TestBed.inject(AppPreferences).dataAuth).toBeNull();
      // Removing it here could delete a new sign-in the other window has stored by now.
      expect(storage.data.has('RXGoAuth')).toBe(true);
    });

    it('clear forgets the user in memory even when the stored record cannot be removed', async () => {
      await store.signIn({ ...RECORD });
      storage.failing = true;
      store.clear();
      // The failure arrives as false, not as a rejection, and memory was emptied before the
      // removal was tried.
      await expect(store.removal()).resolves.toBe(false);
      expect(store.user()).toBeNull();
      expect(TestBed.inject(AppPreferences).dataAuth).toBeNull();
    });

    it('hands each caller its own copy of the record, so writing into one changes no other reader', async () => {
      // A fresh menu, since the spread copies only the top level. With RECORD's own menu, a leaked
      // write would change RECORD too and the comparisons below would still pass.
      await store.signIn({ ...RECORD, menu: { leave: true } });
      const prefs = TestBed.inject(AppPreferences);
      const first = (await prefs.getAuth()) as Record<string, any>;
      first['empId'] = 'changed';
      // A write below the top level: a shallow copy would let it through to the store's record.
      first['menu']['leave'] = false;
      const saas = (await prefs.getSaasData()) as Record<string, any> | undefined;
      expect(saas).toBeUndefined();
      expect(await prefs.getAuth()).toEqual(RECORD);
      expect(store.storedRecord()).toEqual(RECORD);
    });

    it('a raw write by another window is what the next read returns; a failed read keeps memory and answers null', async () => {
      await store.signIn({ ...RECORD });
      const prefs = TestBed.inject(AppPreferences);
      storage.data.set('RXGoAuth', JSON.stringify({ id: 't2' }));
      // This read also moves the store itself on to t2, because the stored text differs from what
      // memory holds.
      expect(await prefs.getAuth()).toEqual({ id: 't2' });
      expect(store.user()?.id).toBe('t2');
      storage.failing = true;
      expect(await prefs.getAuth()).toBeNull();
      expect(await prefs.getSaasData()).toBeNull();
      expect(store.user()?.id).toBe('t2');
      // A reload differs from the first load here: with a record already known, an unreadable
      // store changes nothing.
      await store.reload();
      expect(store.user()?.id).toBe('t2');
    });

    it('a record assigned to dataAuth is held in memory only, until the stored one is read again', async () => {
      await store.signIn({ ...RECORD });
      const prefs = TestBed.inject(AppPreferences);
      prefs.dataAuth = { id: 't3', empId: 'E3' };
      expect(store.user()).toEqual({ id: 't3', empId: 'E3' });
      expect(JSON.parse(storage.data.get('RXGoAuth') as string)).toEqual(RECORD);
      // Reading the stored record finds it differs from the held t3 and adopts it, so dataAuth on
      // the next line is back to it as well.
      expect(await prefs.getAuth()).toEqual(RECORD);
      expect(prefs.dataAuth).toEqual(RECORD);
    });

    it('the e-mail writer changes only the e-mail, and nothing when no one is signed in', async () => {
      const auth = TestBed.inject(RxgoAuthService);
      expect(await auth.updateEmail('b@x')).toBe(false);
      // A refused change must not leave behind a record made of the e-mail alone.
      expect(storage.data.has('RXGoAuth')).toBe(false);
      await store.signIn({ ...RECORD, email: 'a@x' });
      expect(await auth.updateEmail('b@x')).toBe(true);
      expect(JSON.parse(storage.data.get('RXGoAuth') as string)).toEqual({ ...RECORD, email: 'b@x' });
    });
  });
});
