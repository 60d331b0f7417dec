import { Injectable, inject } from '@angular/core';
import { AuthenticationBloc, RXGoStorage } from './authentication.bloc';
import { StoredPrelogin } from './account-host-lookup.service';
import { callPreference } from './preference-calls';
import { StorageService } from '../core/storage/storage.service';
import { SessionStore } from '../core/session/session.store';
import { AppPreferences } from '../core/services/app-preferences.service';
import { STORAGE_KEYS } from '../core/services/storage-keys';
import { AppError } from '../core/errors/app-errors';
import { tokenOf } from '../core/session/session.store';

/** The device store refused a write. */
export class StorageWriteError extends AppError {}

/** The account has no sign-in of its own left on the device (signed out, or refused): its password is asked. */
export class AccountSignInNeeded extends AppError {
  constructor(readonly account: AccountEntry) {
    super('Please sign in again');
  }
}

/** The back end refused the token itself (not a failure to reach it). */
function tokenRefused(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 401 || status === 403;
}

/** One account kept on the device: its login record and its company account. */
export interface AccountEntry {
  empId: unknown;
  companyCode: unknown;
  auth?: Record<string, unknown>;
  prelogin?: StoredPrelogin;
  [key: string]: unknown;
}

/** The company and user an account's sign-in form starts from. */
export interface SignInFor {
  ist: string;
  coname: string;
  email: string;
}

export function signInFor(entry: AccountEntry): SignInFor {
  const auth = entry.auth ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ist: text(entry.prelogin?.IST) || text(auth['ist']),
    coname: text(entry.prelogin?.ACCOUNTNAME),
    email: text(auth['email']) || text(auth['userName']),
  };
}

/** Used only while the preference store has no multiple-accounts pair. */
export const ACCOUNT_LIST_FALLBACK_KEY = STORAGE_KEYS.multipleAccount;

type AccountKey = { empId?: unknown; companyCode?: unknown };

/** One account: the same (empId, companyCode) pair, compared as texts. */
function sameAccount(a: AccountKey, b: AccountKey): boolean {
  return String(a.empId) === String(b.empId) && String(a.companyCode) === String(b.companyCode);
}

/** Keeps an entry unless one with the same (empId, companyCode) pair is already kept. */
export function distinctAccounts<T extends AccountKey>(accounts: readonly T[]): T[] {
  const kept: T[] = [];
  for (const entry of accounts ?? []) {
    if (!entry) {
      continue;
    }
    if (!kept.some((k) => sameAccount(k, entry))) {
      kept.push(entry);
    }
  }
  return kept;
}

/** Switches between the company accounts one device holds. */
@Injectable({ providedIn: 'root' })
export class MultipleAccountBloc {
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private storage = inject(StorageService);
  private authenticationBloc = inject(AuthenticationBloc);

  distinctArray<T extends AccountKey>(accounts: readonly T[]): T[] {
    return distinctAccounts(accounts);
  }

  async listAccounts(): Promise<AccountEntry[]> {
    let list: unknown;
    if (typeof (this.appPreferences as unknown as Record<string, unknown>)['getMultipleAccount'] === 'function') {
      list = await callPreference(this.appPreferences, 'getMultipleAccount');
    } else {
      try {
        await this.storage.ready();
        const raw = await this.storage.get<string>(ACCOUNT_LIST_FALLBACK_KEY);
        list = typeof raw === 'string' ? JSON.parse(raw) : raw;
      } catch {
        list = null;
      }
    }
    return Array.isArray(list) ? (list as AccountEntry[]) : [];
  }

  private async storeAccounts(list: AccountEntry[]): Promise<void> {
    if (typeof (this.appPreferences as unknown as Record<string, unknown>)['setMultipleAccount'] === 'function') {
      // The store answers null for a failed write: the list was not kept.
      if ((await callPreference(this.appPreferences, 'setMultipleAccount', list)) === null) {
        throw new StorageWriteError('The account list could not be saved');
      }
      return;
    }
    try {
      await this.storage.ready();
      await this.storage.set(ACCOUNT_LIST_FALLBACK_KEY, JSON.stringify(list));
    } catch {
      // the list is rebuilt at the next sign-in
    }
  }

  /** The entry of a login record; its company account is the given one, else the one the device holds now. */
  private async entryOf(record: Record<string, unknown>, prelogin?: StoredPrelogin | null): Promise<AccountEntry> {
    const saas: RXGoStorage = prelogin ? {} : (((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? {});
    return { empId: record['empId'], companyCode: record['companyCode'], fullName: record['fullName'], auth: record, prelogin: prelogin ?? saas.storedPrelogin };
  }

  /**
   * Keeps a login record as the device's record of its account (replacing an older one). A caller that may
   * already have pointed the device at another company (the company search of a further sign-in) passes the
   * record's own company account, so the entry is not labelled with the other one.
   */
  async setTempAccount(record: Record<string, unknown> | null | undefined, prelogin?: StoredPrelogin | null): Promise<void> {
    if (!record || typeof record !== 'object' || !record['id']) {
      return;
    }
    const entry = await this.entryOf(record, prelogin);
    const list = (await this.listAccounts()).filter((a) => !sameAccount(a, entry));
    await this.storeAccounts([entry, ...list]);
  }

  /** Adds the current login record and drops duplicates. */
  async updateListAccount(): Promise<void> {
    const current = await this.session.readRecord();
    const list = await this.listAccounts();
    if (current && current['id']) {
      const entry = await this.entryOf(current);
      const others = list.filter((a) => !sameAccount(a, entry));
      await this.storeAccounts(distinctAccounts([entry, ...others]));
    } else {
      await this.storeAccounts(distinctAccounts(list));
    }
  }

  /**
   * Takes the token out of this account's entry: the entry stays, as a name to sign in to again with the
   * password, but nobody can enter the account from the list any more.
   */
  async forgetToken(record: AccountKey | null | undefined): Promise<void> {
    if (!record) {
      return;
    }
    const list = await this.listAccounts();
    let changed = false;
    const kept = list.map((entry) => {
      if (!sameAccount(entry, record) || !entry.auth || !('id' in entry.auth)) {
        return entry;
      }
      changed = true;
      const { id: _token, ...auth } = entry.auth;
      return { ...entry, auth };
    });
    if (changed) {
      await this.storeAccounts(kept);
    }
  }

  /**
   * Makes the given account the signed-in one, with that account's own sign-in only. An entry without a token,
   * or whose token the back end refuses, throws `AccountSignInNeeded` and the signed-in account stays.
   */
  async switch(account: AccountEntry): Promise<true> {
    if (!tokenOf(account.auth)) {
      throw new AccountSignInNeeded(account);
    }
    await this.session.ready();
    await this.setTempAccount(this.session.storedRecord() as Record<string, unknown> | null);
    try {
      sessionStorage.clear();
    } catch {
      // no session storage (private mode): nothing to clear
    }
    try {
      await this.authenticationBloc.switchAccount(account);
    } catch (failure) {
      if (tokenRefused(failure)) {
        await this.forgetToken(account).catch(() => undefined);
        throw new AccountSignInNeeded(account);
      }
      throw failure;
    }
    await this.updateListAccount();
    return true;
  }
}
