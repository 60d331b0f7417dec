import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';
import { PageBuilderSession } from '../services/page-builder-session';

/**
 * Page-builder access to the device key-value store: the login record and
 * single keys, written as JSON text and read back parsed when they parse.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderStorageService {
  private storage = inject(StorageService);
  private session = inject(PageBuilderSession);

  /** The parsed login record; null when none is stored, the read fails or it is not JSON. */
  async getRXGoAuth<T = any>(): Promise<T | null> {
    return (await this.session.record()) as T | null;
  }

  /** The stored value, JSON-parsed when it parses, else as stored; null when missing or unreadable. */
  async getSingleStorage<T = any>(key: string): Promise<T | null> {
    let raw: unknown;
    try {
      await this.storage.ready();
      raw = await this.storage.get<unknown>(key);
    } catch {
      // empty: stored value — unreadable storage reads as nothing stored
      return null;
    }
    if (raw === null || raw === undefined) {
      return null;
    }
    if (typeof raw !== 'string') {
      return raw as T;
    }
    try {
      return JSON.parse(raw) as T;
    } catch {
      return raw as T;
    }
  }

  /**
   * Stores the value as JSON text. Waits for the write so a read that follows
   * sees it; a failed write answers null instead of claiming success.
   */
  async setSingleStorage(key: string, value: unknown): Promise<true | null> {
    try {
      const text = JSON.stringify(value === undefined ? null : value);
      await this.storage.ready();
      await this.storage.set(key, text);
      return true;
    } catch {
      // empty: best effort — a failed write answers null, never success; the pane it keeps is drawn either way
      return null;
    }
  }
}
