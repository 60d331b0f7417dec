import { Injectable } from '@angular/core';
import { IDBPDatabase, openDB } from 'idb';

export const STORAGE_DB_NAME = 'brevanta';
export const STORAGE_STORE_NAME = 'keyvalue';

/**
 * The device key-value store. Values are kept as given (the callers store JSON
 * text or plain values); every read and write waits for `ready()`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private dbPromise: Promise<IDBPDatabase | null> | null = null;
  /** Used when the browser has no IndexedDB (private windows of some browsers). */
  private memory = new Map<string, unknown>();

  ready(): Promise<void> {
    return this.db().then(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const db = await this.db();
    if (!db) {
      return this.memory.get(key) as T | undefined;
    }
    return (await db.get(STORAGE_STORE_NAME, key)) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.db();
    if (!db) {
      this.memory.set(key, value);
      return;
    }
    await db.put(STORAGE_STORE_NAME, value, key);
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    if (!db) {
      this.memory.delete(key);
      return;
    }
    await db.delete(STORAGE_STORE_NAME, key);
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
    await db.clear(STORAGE_STORE_NAME);
  }

  private db(): Promise<IDBPDatabase | null> {
    if (!this.dbPromise) {
      this.dbPromise = openedEarly ?? openStore();
      openedEarly = undefined;
    }
    return this.dbPromise;
  }
}

function openStore(): Promise<IDBPDatabase | null> {
  return typeof indexedDB === 'undefined'
    ? Promise.resolve(null)
    : openDB(STORAGE_DB_NAME, 1, {
        upgrade(db) {
          db.createObjectStore(STORAGE_STORE_NAME);
        },
      }).catch(() => null);
}

let openedEarly: Promise<IDBPDatabase | null> | undefined;

/**
 * Starts opening the store before the app is up: the first page reads the stored sign-in at once, and on a
 * slow phone the open would otherwise start only then.
 */
export function openStoreEarly(): void {
  openedEarly ??= openStore();
}
