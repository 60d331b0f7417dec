import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { AppPreferences } from './app-preferences.service';
import { STORAGE_KEYS } from './storage-keys';
import { recordCopy } from '../session/record-copy';
import { SessionStore } from '../session/session.store';

/** The login record and the company's pre-login record. */
@Injectable({ providedIn: 'root' })
export class RxgoAuthService {
  private storage = inject(StorageService);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);

  private async read(key: string): Promise<any> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(key);
      if (raw === null || raw === undefined || raw === '') {
        return undefined;
      }
      return typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      return undefined;
    }
  }

  /**
   * The login record as stored, unknown members included, or nothing when no one is signed in.
   * Each caller gets its own copy: some write into it, and the session's record must not change under the others.
   */
  async getAuthorization(): Promise<Record<string, unknown> | undefined> {
    await this.session.ready();
    return recordCopy(this.session.storedRecord() as Record<string, unknown> | null) ?? undefined;
  }

  /** The pre-login record of the company account. */
  getBVStorage<T = any>(): Promise<T | undefined> {
    return this.read(STORAGE_KEYS.saas);
  }

  /** True when the company uses the new back end. */
  async isGopathNew(): Promise<boolean> {
    const record = await this.getBVStorage<{ storedPrelogin?: Record<string, unknown> }>();
    const prelogin = record?.storedPrelogin;
    return !!prelogin && typeof prelogin === 'object' && 'GOPATHNEW' in prelogin;
  }

  /**
   * Puts a new e-mail into the stored login record. Only `email` changes: the
   * token and every other field are written back as they are stored.
   */
  async updateEmail(email: string): Promise<boolean> {
    const record = await this.appPreferences.getAuth<Record<string, unknown>>();
    if (!record || typeof record !== 'object') {
      return false;
    }
    return (await this.appPreferences.setAuth({ ...record, email })) === true;
  }
}
