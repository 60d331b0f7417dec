import { Injectable, InjectionToken, OnDestroy, inject, signal } from '@angular/core';
import { openDB } from 'idb';
import { Subject } from 'rxjs';

export const STORAGE_DB_NAME = 'brevanta';
export const STORAGE_STORE_NAME = 'keyvalue';
/** Other windows of the app on this device hear about writes here, so their read cache stays true. */
export const STORAGE_CHANNEL_NAME = 'brevanta-store';

/** The part of the device database the store uses. */
export interface KeyValueDb {
  get(store: string, key: string): Promise<unknown>;
  put(store: string, value: unknown, key: string): Promise<unknown>;
  delete(store: string, key: string): Promise<void>;
  getAllKeys(store: string): Promise<IDBValidKey[]>;
  clear(store: string): Promise<void>;
}

/** Opens the device database; null when the browser has none. Tests give a stand-in. */
export const STORAGE_OPENER = new InjectionToken<() => Promise<KeyValueDb | null>>('STORAGE_OPENER', {
  providedIn: 'root',
  factory: () => () => {
    const early = openedEarly;
    openedEarly = undefined;
    return early ?? openStore();
  },
});

/**
 * The values the start read ahead, by key (`openStoreEarly`), for the store service: a key's first read takes
 * its value out of the map.
 */
export const STORAGE_READ_AHEAD = new InjectionToken<Map<string, Promise<unknown>>>('STORAGE_READ_AHEAD', {
  providedIn: 'root',
  factory: () => readAhead,
});

/** A read ahead that failed: the key is read again. */
export const NOT_READ: unique symbol = Symbol('not read');

/** What the store's channel carries: one key written, or the whole store cleared. */
type StoreChange = { key: string } | { clear: true };

/** One message of the store's channel, handed to what drops a key or everything. */
function onStoreChange(event: MessageEvent<StoreChange>, forgetKey: (key: string) => void, forgetAll: () => void): void {
  const change = event.data;
  if (change && 'clear' in change) {
    forgetAll();
  } else if (change && typeof change.key === 'string') {
    forgetKey(change.key);
  }
}

/** Reads give a copy, as the database itself does: a caller changing what it read changes nothing stored. */
function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

/**
 * The device key-value store. Values are kept as given (the callers store JSON
 * text or plain values); every read and write waits for `ready()`.
 *
 * Reads are kept in memory once read or written: a database read is a task of
 * its own, and while a page is being drawn on a slow phone each one waited
 * tens to hundreds of milliseconds, one after another.
 */
@Injectable({ providedIn: 'root' })
export class StorageService implements OnDestroy {
  private opener = inject(STORAGE_OPENER);
  private readAhead = inject(STORAGE_READ_AHEAD);
  private dbPromise: Promise<KeyValueDb | null> | null = null;
  /** Used when the browser has no IndexedDB (private windows of some browsers). */
  private memory = new Map<string, unknown>();
  private cache = new Map<string, unknown>();
  /** Writes per key and whole-store clears: a read that raced a write must not be kept. */
  private writes = new Map<string, number>();
  private clears = 0;
  private channel: BroadcastChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(STORAGE_CHANNEL_NAME) : null;
  private readonly memoryOnlyState = signal(false);
  /** True once the device database turned out to be missing: what is written lasts only while this tab is open. */
  readonly memoryOnly = this.memoryOnlyState.asReadonly();
  /** A key another window of the app wrote or removed (null: it cleared the store), once this tab's copy is dropped. */
  readonly changedElsewhere = new Subject<string | null>();

  constructor() {
    if (this.channel) {
      this.channel.onmessage = (event: MessageEvent<StoreChange>) =>
        onStoreChange(
          event,
          (key) => {
            this.forget(key);
            this.changedElsewhere.next(key);
          },
          () => {
            this.forgetAll();
            this.changedElsewhere.next(null);
          },
        );
    }
  }

  ngOnDestroy(): void {
    this.channel?.close();
    this.channel = null;
    this.changedElsewhere.complete();
  }

  ready(): Promise<void> {
    return this.db().then(() => undefined);
  }

  /** Does a write outlive this tab? False when the store could keep it only in memory. */
  async persistent(): Promise<boolean> {
    return (await this.db()) !== null;
  }

  /**
   * `fresh` reads the database itself, past what this tab kept: for a read-modify-write under a lock
   * shared with other tabs, whose last write may not have been announced here yet.
   */
  async get<T = unknown>(key: string, options?: { fresh?: boolean }): Promise<T | undefined> {
    const db = await this.db();
    if (!db) {
      return this.memory.get(key) as T | undefined;
    }
    if (!options?.fresh && this.cache.has(key)) {
      return copyOf(this.cache.get(key)) as T | undefined;
    }
    const before = this.stamp(key);
    const early = options?.fresh ? undefined : this.readAhead.get(key);
    this.readAhead.delete(key);
    let value = early ? await early : NOT_READ;
    if (value === NOT_READ) {
      value = await db.get(STORAGE_STORE_NAME, key);
    }
    if (this.stamp(key) === before) {
      this.cache.set(key, copyOf(value));
    }
    return value as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.db();
    if (!db) {
      this.memory.set(key, value);
      return;
    }
    const mine = this.forget(key);
    await db.put(STORAGE_STORE_NAME, value, key);
    if (this.stamp(key) === mine) {
      this.cache.set(key, copyOf(value));
    }
    this.tell({ key });
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    if (!db) {
      this.memory.delete(key);
      return;
    }
    const mine = this.forget(key);
    await db.delete(STORAGE_STORE_NAME, key);
    if (this.stamp(key) === mine) {
      this.cache.set(key, undefined);
    }
    this.tell({ key });
  }

  async keys(): Promise<string[]> {
    const db = await this.db();
    if (!db) {
      return [...this.memory.keys()];
    }
    return (await db.getAllKeys(STORAGE_STORE_NAME)).map(String);
  }

  async clear(): Promise<void> {
    const db = await this.db();
    if (!db) {
      this.memory.clear();
      return;
    }
    this.forgetAll();
    await db.clear(STORAGE_STORE_NAME);
    this.tell({ clear: true });
  }

  private stamp(key: string): string {
    return `${this.clears}:${this.writes.get(key) ?? 0}`;
  }

  /** Drops the kept value of `key` and marks it written; answers the new stamp. */
  private forget(key: string): string {
    this.cache.delete(key);
    this.readAhead.delete(key);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return this.stamp(key);
  }

  private forgetAll(): void {
    this.cache.clear();
    this.readAhead.clear();
    this.clears++;
  }

  private tell(change: StoreChange): void {
    try {
      this.channel?.postMessage(change);
    } catch {
      // empty: best effort — another window then reads the database itself after its next reload
    }
  }

  private db(): Promise<KeyValueDb | null> {
    this.dbPromise ??= this.opener().then((db) => {
      this.memoryOnlyState.set(db === null);
      return db;
    });
    return this.dbPromise;
  }
}

function openStore(): Promise<KeyValueDb | null> {
  return typeof indexedDB === 'undefined'
    ? Promise.resolve(null)
    : openDB(STORAGE_DB_NAME, 1, {
        upgrade(db) {
          db.createObjectStore(STORAGE_STORE_NAME);
        },
      })
        .then((db) => db as unknown as KeyValueDb)
        // empty: optional feature — no IndexedDB here: the store keeps its values in memory
        .catch(() => null);
}

let openedEarly: Promise<KeyValueDb | null> | undefined;
const readAhead = new Map<string, Promise<unknown>>();
let readAheadChannel: BroadcastChannel | null = null;

/**
 * Starts opening the store before the app is up, and reading these keys: the first page reads the stored
 * sign-in at once, and on a slow phone the open and each read would otherwise start only then, one turn after
 * another. A change another window announces before the store service listens drops what was read ahead.
 */
export function openStoreEarly(keys: readonly string[] = []): void {
  const opened = (openedEarly ??= openStore());
  if (keys.length && !readAheadChannel && typeof BroadcastChannel === 'function') {
    readAheadChannel = new BroadcastChannel(STORAGE_CHANNEL_NAME);
    // It stays open: a change announced before the service's own channel existed reaches this one alone.
    readAheadChannel.onmessage = (event: MessageEvent<StoreChange>) =>
      onStoreChange(
        event,
        (key) => readAhead.delete(key),
        () => readAhead.clear(),
      );
  }
  for (const key of keys) {
    if (!readAhead.has(key)) {
      readAhead.set(
        key,
        opened.then((db) => (db ? db.get(STORAGE_STORE_NAME, key) : NOT_READ)).catch(() => NOT_READ),
      );
    }
  }
}
