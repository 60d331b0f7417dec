import { Injectable, computed, inject, signal } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { STORAGE_KEYS } from '../services/storage-keys';
import { BackendProfile, backendProfileOf } from './backend-profile';
import { LoginRecord, PreLoginRecord, readLoginRecord, readPreLoginRecord } from './login-record';
import { recordCopy } from './record-copy';

/** A stored record that could not be read (the store failed, or the text is not JSON). */
const UNREADABLE = Symbol('unreadable');

/** Where the signed-in company's back ends live. */
export interface SessionBackend {
  /** The new back end's base path (`GOPATHNEW`), or ''. */
  newBase: string;
  /** The legacy back end's base path (`GOPATH`), or ''. */
  legacyBase: string;
}

/** The signed-in user as the app holds it in memory. */
export interface Session {
  /** The access token (the login record's `id`); never logged or put in an address. */
  token: string;
  /** The login record the token belongs to. */
  account: Readonly<Record<string, unknown>> | null;
  backend: SessionBackend;
}

const NO_BACKEND: SessionBackend = { newBase: '', legacyBase: '' };

/** The editable members of the stored login record. */
export type LoginRecordPatch = Partial<Pick<LoginRecord, 'email' | 'photo' | 'fullName'>>;

/**
 * The one place the signed-in user lives in memory, and the one reader and writer of the stored login and
 * pre-login records. Pages read `user()` after `ready()`; the HTTP interceptor reads `token()`.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private storage = inject(StorageService);
  private readonly state = signal<Session | null>(null);
  private readonly userState = signal<LoginRecord | null>(null);
  private readonly preloginState = signal<PreLoginRecord | null>(null);
  /** The stored login record as written, unknown members included (page schemas may name any of them). */
  private rawRecord: Readonly<Record<string, unknown>> | null = null;
  /** The stored pre-login record as written, members the app does not read included. */
  private rawPrelogin: Readonly<Record<string, unknown>> | null = null;
  /** Bumped by every change in memory: a storage read begun before it must not overwrite it. */
  private generation = 0;
  /** The same for the pre-login record, which changes on its own. */
  private preloginGeneration = 0;
  private known = false;
  private firstLoad: Promise<void> | null = null;
  private lastRemoval: Promise<boolean> = Promise.resolve(true);

  readonly session = this.state.asReadonly();
  readonly token = computed(() => this.state()?.token ?? '');
  readonly signedIn = computed(() => !!this.token());
  /** The signed-in user's record; null when no one is signed in (or before `ready()`). */
  readonly user = this.userState.asReadonly();
  /** The company account's pre-login record; null when none is stored. */
  readonly prelogin = this.preloginState.asReadonly();
  /** The back end and release of the account, decided from the two records whenever either changes. */
  readonly profile = computed<BackendProfile>(() => backendProfileOf(this.prelogin(), this.user()));

  constructor() {
    // Another window of the app signed in, switched or signed out: read the records again once known.
    this.storage.changedElsewhere?.subscribe((key) => {
      if (this.known && (key === null || key === STORAGE_KEYS.auth || key === STORAGE_KEYS.saas)) {
        void this.reload();
      }
    });
  }

  /** Resolves once the records are in memory: the first call reads them from the device, later calls do not. */
  ready(): Promise<void> {
    if (this.known) {
      return Promise.resolve();
    }
    return (this.firstLoad ??= this.load(false));
  }

  /** Reads both stored records again (at start, after a sign-in, after an account switch). */
  reload(): Promise<void> {
    return this.load(true);
  }

  /** The login record as stored, for the few holders that hand the whole record on. */
  storedRecord(): Readonly<Record<string, unknown>> | null {
    return this.rawRecord;
  }

  /** The pre-login record as stored, for the sign-in pages that write it back with a member changed. */
  storedPreloginRecord(): Readonly<Record<string, unknown>> | null {
    return this.rawPrelogin;
  }

  /**
   * Reads the stored login record again and answers the caller's own copy: nothing when none is stored, null
   * when it could not be read (memory is then kept as it was).
   */
  async readRecord(): Promise<Record<string, unknown> | undefined | null> {
    const before = this.generation;
    const read = await this.readStored(STORAGE_KEYS.auth);
    if (read === UNREADABLE) {
      return null;
    }
    if (before === this.generation) {
      this.adoptIfChanged(read);
    }
    return recordCopy(this.rawRecord as Record<string, unknown> | null) ?? undefined;
  }

  /** As `readRecord`, for the pre-login record. */
  async readPrelogin(): Promise<Record<string, unknown> | undefined | null> {
    const before = this.preloginGeneration;
    const read = await this.readStored(STORAGE_KEYS.saas);
    if (read === UNREADABLE) {
      return null;
    }
    if (before === this.preloginGeneration) {
      this.adoptPrelogin(read);
    }
    return recordCopy(this.rawPrelogin as Record<string, unknown> | null) ?? undefined;
  }

  /**
   * Holds a record in memory without storing it: older holders assign the record they just read or wrote
   * (and specs set one up this way). A stored record read later replaces it.
   */
  hold(record: Readonly<Record<string, unknown>> | null): void {
    this.adopt(record);
  }

  set(session: Session): void {
    this.state.set({ ...session, backend: { ...session.backend } });
    this.adopt(session.account);
  }

  /** A token without a full record (an applicant sign-in, an account being checked). */
  setToken(token: string | null | undefined): void {
    const current = this.state();
    this.state.set({ token: token ?? '', account: current?.account ?? null, backend: current?.backend ?? NO_BACKEND });
  }

  /** Stores a login record and makes it the signed-in user; a failed write rejects. */
  async signIn(record: Readonly<Record<string, unknown>>, prelogin?: PreLoginRecord): Promise<void> {
    await this.storage.ready();
    await this.storage.set(STORAGE_KEYS.auth, JSON.stringify(record));
    this.adopt(record);
    if (prelogin) {
      await this.writePrelogin(prelogin);
    }
  }

  /** Changes members of the stored record, the token and the rest kept; false when nothing was stored. */
  async update(patch: LoginRecordPatch): Promise<boolean> {
    await this.ready();
    const stored = this.rawRecord ?? (await this.readStored(STORAGE_KEYS.auth));
    if (!stored || typeof stored !== 'object') {
      return false;
    }
    try {
      await this.signIn({ ...(stored as Record<string, unknown>), ...patch });
      return true;
    } catch {
      // empty: stored value — the caller's contract: false says the change was not kept
      return false;
    }
  }

  /** Stores the pre-login record; false when the write failed. */
  async setPrelogin(prelogin: PreLoginRecord | Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      await this.writePrelogin(prelogin);
      return true;
    } catch {
      // empty: stored value — the caller's contract: false says the record was not kept
      return false;
    }
  }

  /**
   * Signs out here: forgets the user in memory at once and removes the stored login record; the pre-login
   * record stays with the device. `removal()` tells how the removal went.
   */
  clear(): void {
    this.forget();
    this.lastRemoval = this.removeStored();
  }

  /** The removal of the last `clear()`: false when the stored record could not be removed. Never rejects. */
  removal(): Promise<boolean> {
    return this.lastRemoval;
  }

  private async removeStored(): Promise<boolean> {
    try {
      await this.storage.ready();
      await this.storage.remove(STORAGE_KEYS.auth);
      return true;
    } catch {
      // empty: best effort — removal() reports it; sign-out goes on either way
      return false;
    }
  }

  /**
   * Sign-out: the pre-login record keeps the company account the sign-in page starts from; the user who signed
   * in, and the PIN that signs that user in, go. Never rejects.
   */
  async forgetPreloginUser(): Promise<void> {
    try {
      const stored = await this.readStored(STORAGE_KEYS.saas);
      if (!stored || stored === UNREADABLE || typeof stored !== 'object') {
        return;
      }
      const { storedUser, storedPIN, invalidPINCount, ...kept } = stored as Record<string, unknown>;
      if (storedUser !== undefined || storedPIN !== undefined || invalidPINCount !== undefined) {
        await this.writePrelogin(kept);
      }
    } catch {
      // empty: best effort — the sign-in page still starts; the next sign-in rewrites the record
    }
  }

  /**
   * Forgets the signed-in user in memory only: another window signed out and removed the stored record already,
   * and may by now hold a new sign-in there.
   */
  forget(): void {
    this.state.set(null);
    this.adopt(null);
  }

  private async writePrelogin(prelogin: unknown): Promise<void> {
    await this.storage.ready();
    await this.storage.set(STORAGE_KEYS.saas, JSON.stringify(prelogin));
    this.preloginGeneration++;
    this.adoptPrelogin(prelogin);
  }

  private adoptPrelogin(prelogin: unknown): void {
    this.rawPrelogin = prelogin && typeof prelogin === 'object' ? (prelogin as Record<string, unknown>) : null;
    this.preloginState.set(readPreLoginRecord(prelogin));
  }

  /** A read that finds what memory holds already changes nothing, so readers of `user()` are not woken. */
  private adoptIfChanged(record: unknown): void {
    if (this.known && sameJson(record ?? null, this.rawRecord)) {
      return;
    }
    this.adopt(record);
  }

  private adopt(record: unknown): void {
    this.generation++;
    this.known = true;
    this.rawRecord = record && typeof record === 'object' ? (record as Record<string, unknown>) : null;
    this.userState.set(readLoginRecord(record));
  }

  private async load(always: boolean): Promise<void> {
    const before = this.generation;
    const preloginBefore = this.preloginGeneration;
    const [record, prelogin] = await Promise.all([this.readStored(STORAGE_KEYS.auth), this.readStored(STORAGE_KEYS.saas)]);
    // Each record is taken unless it was written here while the read ran.
    if (!always && preloginBefore === this.preloginGeneration) {
      this.adoptPrelogin(prelogin === UNREADABLE ? undefined : prelogin);
    } else if (always && prelogin !== UNREADABLE) {
      this.adoptPrelogin(prelogin);
    }
    if (!always && before !== this.generation) {
      return;
    }
    // An unreadable store at start reads as no one signed in; later, a failed read keeps what memory holds.
    if (record !== UNREADABLE || !this.known) {
      this.adoptIfChanged(record === UNREADABLE ? undefined : record);
    }
  }

  /** A stored JSON record; undefined when missing, UNREADABLE when the store failed or the text is not JSON. */
  private async readStored(key: string): Promise<unknown> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(key);
      if (raw === null || raw === undefined || raw === '') {
        return undefined;
      }
      return typeof raw === 'string' ? JSON.parse(raw) : raw;
    } catch {
      return UNREADABLE;
    }
  }
}

function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // empty: stored value — a record that cannot be written as text counts as changed
    return false;
  }
}

/** The token of a login record: its `id` when that is a text, else none. */
export function tokenOf(record: { id?: unknown } | Record<string, unknown> | null | undefined): string {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : '';
}
