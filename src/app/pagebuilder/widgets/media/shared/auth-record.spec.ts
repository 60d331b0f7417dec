/*
 * Checks that readAuthRecord lets callers share one read of the stored login record, yet hands
 * each a copy, and that whatever cannot be read comes back as null. Each test prepares the
 * in-memory storage before its first call, and the spy on storage.get tells how often the record
 * was fetched.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { SessionStore } from '../../../../core/session/session.store';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { readAuthRecord } from './auth-record';

describe('readAuthRecord', () => {
  let storage: MemoryStorage;
  let session: PageBuilderSession;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    storage = TestBed.inject(MemoryStorage);
    session = TestBed.inject(PageBuilderSession);
  });

  it('widgets starting together share one store read, and each gets its own copy', async () => {
    const reads = vi.spyOn(storage, 'get');
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', menu: { canSee: true } }));
    // Both calls start before either has settled, so a read per caller would show up as two.
    const [a, b] = await Promise.all([readAuthRecord(session), readAuthRecord(session)]);
    expect(reads.mock.calls.filter(([key]) => key === 'RXGoAuth')).toHaveLength(1);
    expect(a).toEqual({ id: 't', menu: { canSee: true } });
    // The write goes into the nested menu object, so a copy of the top level alone would fail the
    // next two checks.
    a!['menu'].canSee = false;
    expect(b!['menu'].canSee).toBe(true);
    expect((await readAuthRecord(session))!['menu'].canSee).toBe(true);
    // A record stored since (a sign-in, another window) is seen once the session store reads again.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'u' }));
    await TestBed.inject(SessionStore).reload();
    expect(await readAuthRecord(session)).toEqual({ id: 'u' });
    expect(reads.mock.calls.filter(([key]) => key === 'RXGoAuth')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['broken JSON', '{'],
    ['a JSON text that is not a record', '"x"'],
  ])('answers null for %s', async (_label, raw) => {
    // The undefined row leaves the key absent, which differs from storing an empty text.
    if (raw !== undefined) {
      storage.data.set('RXGoAuth', raw);
    }
    expect(await readAuthRecord(session)).toBeNull();
  });

  it('answers null when the store fails', async () => {
    storage.failing = true;
    expect(await readAuthRecord(session)).toBeNull();
  });
});
