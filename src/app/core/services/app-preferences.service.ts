import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { SessionStore } from '../session/session.store';
import { parseStoredJson } from '../storage/stored-json';
import { BREVANTA_STORAGE_KEYS, STORAGE_KEYS } from './storage-keys';

/** Typed keys of `getBrevantaStorage` / `setBrevantaStorage`. */
export type BrevantaStorageKey = (typeof BREVANTA_STORAGE_KEYS)[number];

export type CameraSource = 'default' | 'webcam' | 'camera-device';
/** Camera source per use; both "default" when nothing usable is stored. */
export interface CameraSetting {
  attendance: CameraSource;
  activityRecording: CameraSource;
}
export const CAMERA_SOURCES: readonly CameraSource[] = ['default', 'webcam', 'camera-device'];

/**
 * The preference store over the device key-value store. Setters resolve true
 * (null on failure); getters resolve the value, nothing, or null on failure.
 * Nothing here rejects.
 */
@Injectable({ providedIn: 'root' })
export class AppPreferences {
  protected storage = inject(StorageService);
  private session = inject(SessionStore);

  /** The signed-in user's login record as the session holds it; assigning holds a record in memory only. */
  get dataAuth(): Record<string, any> | null {
    return this.session.storedRecord() as Record<string, any> | null;
  }
  set dataAuth(record: Record<string, any> | null) {
    this.session.hold(record);
  }

  /** Fires after the pre-login or the login record was written through this store. */
  readonly recordsChanged$ = new Subject<'auth' | 'saas'>();

  protected async setJson(key: string, value: unknown): Promise<true | null> {
    try {
      await this.storage.ready();
      await this.storage.set(key, JSON.stringify(value));
      return true;
    } catch {
      // empty: best effort — a failed write answers null, never success; a caller that needs the write checks for true
      return null;
    }
  }

  protected async setPlain(key: string, value: unknown): Promise<true | null> {
    try {
      await this.storage.ready();
      await this.storage.set(key, value);
      return true;
    } catch {
      // empty: best effort — a failed write answers null, never success; a caller that needs the write checks for true
      return null;
    }
  }

  protected async getPlain<T = unknown>(key: string): Promise<T | undefined | null> {
    try {
      await this.storage.ready();
      return (await this.storage.get<T>(key)) ?? undefined;
    } catch {
      // empty: stored value — unreadable storage answers null, apart from a value never stored
      return null;
    }
  }

  /** An unreadable stored record counts as a failed read (null). */
  protected async getJson<T = any>(key: string): Promise<T | undefined | null> {
    return parseStoredJson<T>(await this.getPlain<unknown>(key));
  }

  async setSaasData(value: unknown) {
    const done = (await this.session.setPrelogin(value as Record<string, unknown>)) || null;
    if (done) {
      this.recordsChanged$.next('saas');
    }
    return done;
  }
  /** The stored pre-login record, read again through the session (each caller gets its own copy). */
  getSaasData<T = any>(): Promise<T | undefined | null> {
    return this.session.readPrelogin() as Promise<T | undefined | null>;
  }
  setFcmData(value: unknown) {
    return this.setJson(STORAGE_KEYS.fcm, value);
  }
  getFcmData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.fcm);
  }
  setCompanyData(value: unknown) {
    return this.setJson(STORAGE_KEYS.company, value);
  }
  getCompanyData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.company);
  }
  setVersionData(value: unknown) {
    return this.setJson(STORAGE_KEYS.version, value);
  }
  getVersionData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.version);
  }
  setSplashScreenData(value: unknown) {
    mirrorSplashForStartPage(value);
    return this.setJson(STORAGE_KEYS.splashScreen, value);
  }
  getSplashScreenData<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.splashScreen);
  }
  setLanguageData(value: string) {
    return this.setPlain(STORAGE_KEYS.language, value);
  }
  getLanguageData() {
    return this.getPlain<string>(STORAGE_KEYS.language);
  }
  setTheme(value: unknown) {
    return this.setPlain(STORAGE_KEYS.theme, value);
  }
  getTheme<T = unknown>() {
    return this.getPlain<T>(STORAGE_KEYS.theme);
  }
  setErrorMessage(value: unknown) {
    return this.setPlain(STORAGE_KEYS.errorMessage, value);
  }
  getErrorMessage<T = unknown>() {
    return this.getPlain<T>(STORAGE_KEYS.errorMessage);
  }
  setDefaultPhotoAttendance(value: unknown) {
    return this.setPlain(STORAGE_KEYS.defaultPhoto, value);
  }
  getDefaultPhotoAttendance<T = unknown>() {
    return this.getPlain<T>(STORAGE_KEYS.defaultPhoto);
  }
  setPolling(value: unknown) {
    return this.setPlain(STORAGE_KEYS.polling, value);
  }
  getPolling<T = unknown>() {
    return this.getPlain<T>(STORAGE_KEYS.polling);
  }
  setAttWorklocation(value: unknown) {
    return this.setJson(STORAGE_KEYS.attWorklocation, value);
  }
  getAttWorklocation<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.attWorklocation);
  }
  setSettings(value: unknown) {
    return this.setJson(STORAGE_KEYS.settings, value);
  }
  getSettings<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.settings);
  }
  setContactTracer(value: unknown) {
    return this.setJson(STORAGE_KEYS.contactTracer, value);
  }
  getContactTracer<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.contactTracer);
  }
  setMultipleAccount(value: unknown) {
    return this.setJson(STORAGE_KEYS.multipleAccount, value);
  }
  getMultipleAccount<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.multipleAccount);
  }
  setBluetoothEnabled(value: unknown) {
    return this.setJson(STORAGE_KEYS.bluetoothEnabled, value);
  }
  getBluetoothEnabled<T = any>() {
    return this.getJson<T>(STORAGE_KEYS.bluetoothEnabled);
  }

  /** The stored login record, read again through the session (which `dataAuth` then follows); the caller's own copy. */
  getAuth<T = any>(): Promise<T | undefined | null> {
    return this.session.readRecord() as Promise<T | undefined | null>;
  }

  /** Stores the login record through the session, which `dataAuth` then is. */
  async setAuth(record: Record<string, any>): Promise<true> {
    await this.session.signIn(record);
    this.recordsChanged$.next('auth');
    return true;
  }

  getBrevantaStorage<T = any>(key: BrevantaStorageKey) {
    return this.getJson<T>(key);
  }
  setBrevantaStorage(key: BrevantaStorageKey, value: unknown) {
    return this.setJson(key, value);
  }

  /** The camera setting, both members "default" when missing or unreadable (written back then). */
  async getCameraSetting(): Promise<CameraSetting> {
    const stored = await this.getBrevantaStorage<Partial<CameraSetting>>('CameraSetting');
    const valid = (v: unknown): v is CameraSource => CAMERA_SOURCES.includes(v as CameraSource);
    if (stored && typeof stored === 'object') {
      return {
        attendance: valid(stored.attendance) ? stored.attendance : 'default',
        activityRecording: valid(stored.activityRecording) ? stored.activityRecording : 'default',
      };
    }
    const fallback: CameraSetting = { attendance: 'default', activityRecording: 'default' };
    void this.setBrevantaStorage('CameraSetting', fallback);
    return fallback;
  }
}

/** The start page reads the splash picture before the app runs: its address is copied to local storage. */
export const SPLASH_LOCAL_KEY = 'splashscreen';

export function mirrorSplashForStartPage(value: unknown): void {
  try {
    const url = value && typeof value === 'object' ? (value as { url?: unknown }).url : undefined;
    if (typeof url === 'string' && url) {
      localStorage.setItem(SPLASH_LOCAL_KEY, JSON.stringify({ url }));
    } else {
      localStorage.removeItem(SPLASH_LOCAL_KEY);
    }
  } catch {
    // empty: optional feature — no local storage: the start page shows its default picture
  }
}
