/*
 * Runs the storage service against a fake database kept in a Map, covering its read cache, the
 * values read ahead and the fallback to memory. The count of database reads tells a cached answer
 * from a real one. The fake goes in through STORAGE_OPENER, and a second BroadcastChannel of the
 * same name plays another window. Resetting the test module destroys the service, which closes its
 * channel, so the next test starts with an empty cache.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueDb, NOT_READ, STORAGE_CHANNEL_NAME, STORAGE_OPENER, STORAGE_READ_AHEAD, StorageService } from './storage.service';

/** A database whose operations can be held open, to line up a read against a write. */
class HeldDb implements KeyValueDb {
  data = new Map<string, unknown>();
  reads = 0;
  holdReads = false;
  private held: Array<() => void> = [];

  async get(_store: string, key: string): Promise<unknown> {
    this.reads++;
    // Copied before the hold: a held read later answers what was stored when it began, even if a
    // write has landed since.
    const value = structuredClone(this.data.get(key));
    if (this.holdReads) {
      await new Promise<void>((resolve) => this.held.push(resolve));
    }
    return value;
  }
  async put(_store: string, value: unknown, key: string): Promise<unknown> {
    this.data.set(key, structuredClone(value));
    return key;
  }
  async delete(_store: string, key: string): Promise<void> {
    this.data.delete(key);
  }
  async getAllKeys(): Promise<IDBValidKey[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  release(): void {
    // Turned off before the held reads go on, so a read made after the release is not held in its
    // turn.
    this.holdReads = false;
    // `splice(0)` empties the list as it hands it over, so a later release does not resolve the
    // same reads again.
    for (const resolve of this.held.splice(0)) {
      resolve();
    }
  }
}

describe('StorageService read cache', () => {
  let db: HeldDb;
  let store: StorageService;

  beforeEach(() => {
    db = new HeldDb();
    TestBed.configureTestingModule({ providers: [{ provide: STORAGE_OPENER, useValue: () => Promise.resolve(db) }] });
    store = TestBed.inject(StorageService);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('reads the database once per key, and answers what its own writes and removals left', async () => {
    db.data.set('a', 'one');
    expect(await store.get('a')).toBe('one');
    expect(await store.get('a')).toBe('one');
    expect(db.reads).toBe(1);

    await store.set('a', 'two');
    expect(await store.get('a')).toBe('two');
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('missing')).toBeUndefined();
    expect(await store.get('missing')).toBeUndefined();
    // One read for 'a' and one for 'missing'. The cache is asked with `has`, so a kept undefined
    // counts as an answer, and the write and the removal each leave their result in the cache.
    expect(db.reads).toBe(2);
    expect(db.data.has('a')).toBe(false);
  });

  it('gives copies: changing a read or a written record changes nothing kept', async () => {
    const record = { list: [1] };
    await store.set('r', record);
    record.list.push(2);
    const read = await store.get<{ list: number[] }>('r');
    expect(read).toEqual({ list: [1] });
    // This read came from the cache that `set` filled, so without a copy on the way out the push
    // would change the next answer.
    read!.list.push(3);
    expect(await store.get('r')).toEqual({ list: [1] });
  });

  it.each([
    ['a write', (s: StorageService) => s.set('k', 'new'), 'new'],
    ['a removal', (s: StorageService) => s.remove('k'), undefined],
    ['a clear', (s: StorageService) => s.clear(), undefined],
  ])('does not keep a read that %s overtook', async (_name, write, expected) => {
    db.data.set('k', 'old');
    db.holdReads = true;
    // The read and the write wait on the same open promise, and the read asked first. It therefore
    // takes its stamp "0:0" and copies 'old' before the write moves the stamp to "0:1", or a clear
    // to "1:0".
    const early = store.get('k');
    await Promise.resolve();
    await write(store);
    db.release();
    // The overtaken read still answers its own caller. Only keeping the value is refused, because
    // the stamp has moved.
    expect(await early).toBe('old');
    // After a write or a removal this comes from the cache; after a clear nothing is kept, so the
    // database is read again.
    expect(await store.get('k')).toBe(expected);
  });

  it('drops what another window of the app wrote or cleared', async () => {
    db.data.set('language', 'en');
    db.data.set('other', 'x');
    expect(await store.get('language')).toBe('en');
    expect(await store.get('other')).toBe('x');
    // A channel does not hear its own messages but hears those of another channel object with the
    // same name, even in one window.
    const other = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    // Messages arrive in a later task, so awaiting a promise that is already settled would not be
    // enough.
    const heard = () => new Promise((resolve) => setTimeout(resolve, 20));
    const told: (string | null)[] = [];
    store.changedElsewhere.subscribe((key) => told.push(key));

    // Changed behind the service's back: until the message arrives, the cache would still answer
    // 'en'.
    db.data.set('language', 'th');
    other.postMessage({ key: 'language' });
    await heard();
    expect(await store.get('language')).toBe('th');
    expect(await store.get('other')).toBe('x');

    db.data.clear();
    other.postMessage({ clear: true });
    await heard();
    expect(await store.get('other')).toBeUndefined();
    // told only once the kept copy is gone, so a listener reading at once sees the new value
    expect(told).toEqual(['language', null]);
    other.close();
  });

  it('a fresh read sees what another window wrote before it was announced, and is kept', async () => {
    db.data.set('log', '[1]');
    expect(await store.get('log')).toBe('[1]');
    db.data.set('log', '[1,2]');
    // No message was sent, so the kept value still answers.
    expect(await store.get('log')).toBe('[1]');
    expect(await store.get('log', { fresh: true })).toBe('[1,2]');
    expect(await store.get('log')).toBe('[1,2]');
    // The first read and the fresh one. The last `get` is answered by the cache, which the fresh
    // read has updated.
    expect(db.reads).toBe(2);
  });

  it('says the device database keeps what it writes', async () => {
    // Asked first because it waits for the open: `memoryOnly` starts as false and means something
    // only once the opener has answered.
    expect(await store.persistent()).toBe(true);
    expect(store.memoryOnly()).toBe(false);
  });

  it('tells other windows about its own writes', async () => {
    const other = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    const heard: unknown[] = [];
    other.onmessage = (event) => heard.push(event.data);
    const toldHere: unknown[] = [];
    store.changedElsewhere.subscribe((key) => toldHere.push(key));
    await store.set('a', 1);
    await store.remove('a');
    await store.clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A removal is announced just like a write, by its key; a clear has its own form.
    expect(heard).toEqual([{ key: 'a' }, { key: 'a' }, { clear: true }]);
    expect(toldHere).toEqual([]);
    other.close();
  });
});

describe('StorageService values read ahead at the start', () => {
  let db: HeldDb;
  let ahead: Map<string, Promise<unknown>>;
  let store: StorageService;

  beforeEach(() => {
    db = new HeldDb();
    // Differs from the value read ahead, so the answer shows which source it came from.
    db.data.set('auth', 'stored now');
    ahead = new Map<string, Promise<unknown>>([
      ['auth', Promise.resolve('read ahead')],
      ['failed', Promise.resolve(NOT_READ)],
    ]);
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_OPENER, useValue: () => Promise.resolve(db) },
        { provide: STORAGE_READ_AHEAD, useValue: ahead },
      ],
    });
    store = TestBed.inject(StorageService);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('answers the first read from what was read ahead, then keeps it like any read', async () => {
    expect(await store.get('auth')).toBe('read ahead');
    expect(await store.get('auth')).toBe('read ahead');
    expect(db.reads).toBe(0);
    // 'auth' left the map at its first read and the second came from the cache; only 'failed'
    // remains.
    expect(ahead.size).toBe(1);
  });

  it('reads the database for a key whose read ahead failed', async () => {
    db.data.set('failed', 'from the database');
    expect(await store.get('failed')).toBe('from the database');
    // NOT_READ is a symbol and not undefined, since undefined is a valid answer for a key with
    // nothing stored.
    expect(db.reads).toBe(1);
  });

  // The last column is the number of database reads: a write or a removal leaves its result in the
  // cache, while a clear leaves nothing and costs one read.
  it.each([
    ['its own write', (s: StorageService) => s.set('auth', 'written'), 'written', 0],
    ['its own removal', (s: StorageService) => s.remove('auth'), undefined, 0],
    ['a clear', (s: StorageService) => s.clear(), undefined, 1],
  ])('drops a value read ahead after %s', async (_case, change, expected, reads) => {
    await change(store);
    expect(await store.get('auth')).toBe(expected);
    expect(db.reads).toBe(reads);
  });

  it('drops a value read ahead that another window changed', async () => {
    const other = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    other.postMessage({ key: 'auth' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await store.get('auth')).toBe('stored now');
    expect(db.reads).toBe(1);
    other.close();
  });
});

describe('StorageService without a device database', () => {
  it('keeps values in memory and says so, so a caller never reports them as kept on the device', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: STORAGE_OPENER, useValue: () => Promise.resolve(null) }] });
    const store = TestBed.inject(StorageService);
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
    expect(await store.persistent()).toBe(false);
    expect(store.memoryOnly()).toBe(true);
    // Done here because this group has no `afterEach` to reset the module.
    TestBed.resetTestingModule();
  });
});
