import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { STORAGE_KEYS } from './storage-keys';

/** Typed keys of `getBrevantaStorage` / `setBrevantaStorage`. */
export type BrevantaStorageKey =
  | 'CameraSetting'
  | 'PolicyBackgroundLocation'
  | 'BVDeviceInfo'
  | 'BVAttendanceOffline'
  | 'BVServerAppVersion';

/**
 * The preference store over the device key-value store. Setters resolve true
 * (null on failure); getters resolve the value, nothing, or null on failure.
 * Nothing here rejects.
 */
@Injectable({ providedIn: 'root' })
export class AppPreferences {
  protected storage = inject(StorageService);

  /** The signed-in user's login record, parsed. */
  dataAuth: Record<string, any> | null = null;

  protected async setJson(key: string, value: unknown): Promise<true | null> {
    try {
      await this.storage.ready();
      await this.storage.set(key, JSON.stringify(value));
      return true;
    } catch {
      return null;
    }
  }

  protected async setPlain(key: string, value: unknown): Promise<true | null> {
    try {
      await this.storage.ready();
      await this.storage.set(key, value);
      return true;
    } catch {
      return null;
    }
  }

  protected async getPlain<T = unknown>(key: string): Promise<T | undefined | null> {
    try {
      await this.storage.ready();
      return (await this.storage.get<T>(key)) ?? undefined;
    } catch {
      return null;
    }
  }

  protected async getJson<T = any>(key: string): Promise<T | undefined | null> {
    const raw = await this.getPlain<unknown>(key);
    if (raw === null || raw === undefined) return raw as null | undefined;
    try {
      return (typeof raw === 'string' ? JSON.parse(raw) : raw) as T;
    } catch {
      return null;
    }
  }

  setSaasData(value: unknown) {
    return this.setJson(STORAGE_KEYS.saas, value);
  }
  getSaasData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.saas);
  }
  setCompanyData(value: unknown) {
    return this.setJson(STORAGE_KEYS.company, value);
  }
  getCompanyData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.company);
  }
  setLanguageData(value: string) {
    return this.setPlain(STORAGE_KEYS.language, value);
  }
  getLanguageData() {
    return this.getPlain<string>(STORAGE_KEYS.language);
  }

  async getAuth<T = any>(): Promise<T | undefined | null> {
    return this.getJson<T>(STORAGE_KEYS.auth);
  }

  getBrevantaStorage<T = any>(key: BrevantaStorageKey) {
    return this.getJson<T>(key);
  }
  setBrevantaStorage(key: BrevantaStorageKey, value: unknown) {
    return this.setJson(key, value);
  }
}
