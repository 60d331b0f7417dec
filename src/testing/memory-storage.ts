import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** In-memory stand-in for the device key-value store; `failNext` makes calls fail. */
@Injectable()
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  failing = false;
  /** As the real store without IndexedDB: writes are kept, but only while the tab lives. */
  memoryOnly = false;
  /** What another window changed; tests emit on it after writing `data` as that window would. */
  readonly changedElsewhere = new Subject<string | null>();

  private check(): void {
    if (this.failing) {
      throw new Error('storage failure');
    }
  }

  async ready(): Promise<void> {
    this.check();
  }
  async persistent(): Promise<boolean> {
    this.check();
    return !this.memoryOnly;
  }
  async get<T = unknown>(key: string, _options?: { fresh?: boolean }): Promise<T | undefined> {
    this.check();
    return this.data.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
