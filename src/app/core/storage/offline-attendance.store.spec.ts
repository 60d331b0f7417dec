/*
 * Checks the offline attendance list at two levels. The pure rules (ownership, sendable fields,
 * record identity, id format, user message) run on plain values. The store runs on an in-memory
 * storage and a fake lock, and its results are compared with the raw stored text as well as with
 * what its methods return.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FakeDeviceLocks } from '../../../testing/device-locks';
import { isClientId, newClientId } from './client-id';
import { DEVICE_LOCKS } from './device-lock';
import {
  OfflineAttendanceRecord,
  OfflineAttendanceStore,
  SAVED_IN_MEMORY_TEXT,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  keptMessage,
  ownedBy,
  ownerOfAccount,
  sameOfflineRecord,
  sendableRecord,
} from './offline-attendance.store';

/**
 * The two ids differ only in their first digit and both have valid UUID form; an id of another
 * form would make records compare by content instead.
 */
const ID_A = '0b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f';
const ID_B = '1b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f';

describe('offline record rules', () => {
  it.each<[string, OfflineAttendanceRecord, Record<string, unknown> | null, boolean]>([
    ['own record', { empId: 'E1', ownerCompanyId: 'C1' }, { empId: 'E1', companyId: 'C1' }, true],
    ['numeric ids on either side', { empId: 7, ownerCompanyId: '3' }, { empId: '7', companyId: 3 }, true],
    ['another employee', { empId: 'E2', ownerCompanyId: 'C1' }, { empId: 'E1', companyId: 'C1' }, false],
    ['same employee id in another company', { empId: 'E1', ownerCompanyId: 'C2' }, { empId: 'E1', companyId: 'C1' }, false],
    ['a company noted, none signed in', { empId: 'E1', ownerCompanyId: 'C1' }, { empId: 'E1' }, false],
    ['an older record without a company goes by the employee', { empId: 'E1' }, { empId: 'E1', companyId: 'C1' }, true],
    ['a record without an employee is nobody’s', { type: 'in' }, { empId: 'E1', companyId: 'C1' }, false],
    ['signed out', { empId: 'E1' }, null, false],
    ['a login record without an employee', { empId: '' }, { companyId: 'C1' }, false],
  ])('%s', (_label, record, account, owned) => {
    // The account is first reduced to an owner with text ids, so employee 7 matches '7'; a null
    // account or a missing employee id gives a null owner, which owns nothing.
    expect(ownedBy(record, ownerOfAccount(account))).toBe(owned);
  });

  it('sends neither the sync notes nor the company note, and keeps the client id', () => {
    expect(sendableRecord({ clientId: ID_A, empId: 'E1', errorMessage: 'x', offlineSent: true, ownerCompanyId: 'C1' })).toEqual({ clientId: ID_A, empId: 'E1' });
  });

  it('one record is its client id, whatever else changed; without ids it is its content', () => {
    expect(sameOfflineRecord({ clientId: ID_A, t: 1 }, { clientId: ID_A, t: 2, errorMessage: 'x' })).toBe(true);
    expect(sameOfflineRecord({ clientId: ID_A, t: 1 }, { clientId: ID_B, t: 1 })).toBe(false);
    // Only one side has an id, so content decides: the error note and the id are left out and both
    // records reduce to t = 1.
    expect(sameOfflineRecord({ t: 1, errorMessage: 'x' }, { clientId: ID_A, t: 1 })).toBe(true);
  });

  it.each<[string, Parameters<typeof newClientId>[0]]>([
    ['randomUUID', { randomUUID: () => ID_A, getRandomValues: () => { throw new Error('not used'); } } as never],
    ['getRandomValues only (no secure context)', { getRandomValues: <T extends ArrayBufferView | null>(a: T) => (new Uint8Array(a!.buffer).fill(0xff), a) } as never],
    ['no crypto at all', undefined],
  ])('a client id from %s is a version-4 UUID', (_label, source) => {
    // Passing undefined would trigger the default parameter and use the platform's crypto; an
    // empty object reaches the Math.random branch.
    const id = source === undefined ? newClientId({} as never) : newClientId(source);
    expect(isClientId(id)).toBe(true);
    expect(id[14]).toBe('4');
    // Index 19 opens the fourth group, whose top two bits are fixed to 10. The 0xff source shows
    // it: byte 8 becomes 0xbf, so the digit is 'b', while byte 6 becomes 0x4f and gives the '4' at
    // index 14.
    expect('89ab').toContain(id[19]);
  });

  it.each([
    ['kept', SAVED_TEXT],
    ['memory', SAVED_IN_MEMORY_TEXT],
    ['failed', SAVE_FAILED_TEXT],
  ] as const)('keeping that ends %s says %s', (outcome, text) => expect(keptMessage(outcome)).toBe(text));
});

describe('OfflineAttendanceStore', () => {
  let storage: MemoryStorage;
  let locks: FakeDeviceLocks;
  // Reads the raw text, not list(), because list() itself writes ids into records that lack them.
  const stored = () => JSON.parse(String(storage.data.get('BVAttendanceOffline') ?? '[]')) as OfflineAttendanceRecord[];
  // Each call builds a separate store with its own queue, as a second tab would have, over the
  // same storage and locks; injecting the root service twice would return one instance.
  const tab = () => TestBed.runInInjectionContext(() => new OfflineAttendanceStore());

  beforeEach(() => {
    locks = new FakeDeviceLocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: DEVICE_LOCKS, useValue: locks }] });
    storage = TestBed.inject(MemoryStorage);
  });

  it('gives an older record an id on read and keeps it, so every read and send names it the same', async () => {
    storage.data.set('BVAttendanceOffline', JSON.stringify([{ empId: 'E1', type: 'in' }, { clientId: ID_A, empId: 'E1', type: 'out' }]));
    const store = TestBed.inject(OfflineAttendanceStore);
    const first = await store.list();
    expect(isClientId(first[0].clientId)).toBe(true);
    expect(first[1].clientId).toBe(ID_A);
    // A second read must return the same ids; if the first read had not written them back, the
    // unnamed record would get a new random id here.
    expect((await store.list()).map((r) => r.clientId)).toEqual(first.map((r) => r.clientId));
    expect(stored().map((r) => r.clientId)).toEqual(first.map((r) => r.clientId));
  });

  it('an appended record keeps the id it was made with; one without gets its own at the next read', async () => {
    const store = TestBed.inject(OfflineAttendanceStore);
    await store.append({ clientId: ID_A, empId: 'E1' });
    await store.append({ empId: 'E1' });
    // Checked before list() runs, since that read would add the missing id to the second record.
    expect(stored()).toEqual([{ clientId: ID_A, empId: 'E1' }, { empId: 'E1' }]);
    const [a, b] = await store.list();
    expect(a.clientId).toBe(ID_A);
    expect(isClientId(b.clientId) && b.clientId !== ID_A).toBe(true);
  });

  // With memory-only storage the write still succeeds, so one record is stored and only the
  // persistence answer turns 'kept' into 'memory'. A failed write ends as 'failed' before
  // persistence is asked.
  it.each<[string, (s: MemoryStorage) => void, 'kept' | 'memory' | 'failed', number]>([
    ['the device store keeps it', () => undefined, 'kept', 1],
    ['only memory keeps it', (s) => (s.memoryOnly = true), 'memory', 1],
    ['the write fails', (s) => (s.failing = true), 'failed', 0],
  ])('keeping a record when %s says so', async (_label, arrange, outcome, count) => {
    arrange(storage);
    expect(await TestBed.inject(OfflineAttendanceStore).keep({ empId: 'E1' })).toBe(outcome);
    storage.failing = false;
    expect(stored()).toHaveLength(count);
  });

  it('two tabs changing the list at once lose nothing and bring nothing back', async () => {
    storage.data.set('BVAttendanceOffline', JSON.stringify([{ clientId: ID_A, empId: 'E1' }]));
    const [one, two] = [tab(), tab()];
    // Both changes start from a list holding only A. Without a shared lock, the append could write
    // A and B back after the removal, or the removal could write an empty list over the append;
    // run one after the other, either order leaves only B.
    await Promise.all([one.remove({ clientId: ID_A }), two.append({ clientId: ID_B, empId: 'E1' })]);
    expect(stored().map((r) => r.clientId)).toEqual([ID_B]);
    // The name is spelled out because tabs exclude each other only when they request the same one.
    expect(locks.requested.every((name) => name === 'brevanta-offline-attendance-store')).toBe(true);
  });
});
