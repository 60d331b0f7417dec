import { Injectable, inject } from '@angular/core';
import { AuthenticationBloc, RXGoStorage } from './authentication.bloc';
import { StoredPrelogin } from './account-host-lookup.service';
import { callPreference } from './preference-calls';
import { StorageService } from '../core/storage/storage.service';
import { AppPreferences } from '../core/services/app-preferences.service';
import { STORAGE_KEYS } from '../core/services/storage-keys';
import { AppError } from '../core/errors/app-errors';

/** The device store refused a write. */
export class StorageWriteError extends AppError {}

/** One account kept on the device: its login record and its company account. */
export interface AccountEntry {
  empId: unknown;
  companyCode: unknown;
  auth?: Record<string, unknown>;
  prelogin?: StoredPrelogin;
  [key: string]: unknown;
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

  private async entryOf(record: Record<string, unknown>): Promise<AccountEntry> {
    const saas: RXGoStorage = (await this.appPreferences.getSaasData<RXGoStorage>()) ?? {};
    return { empId: record['empId'], companyCode: record['companyCode'], fullName: record['fullName'], auth: record, prelogin: saas.storedPrelogin };
  }

  /** Keeps a login record as the device's record of its account (replacing an older one). */
  async setTempAccount(record: Record<string, unknown> | null | undefined): Promise<void> {
    if (!record || typeof record !== 'object' || !record['id']) {
      return;
    }
    const entry = await this.entryOf(record);
    const list = (await this.listAccounts()).filter((a) => !sameAccount(a, entry));
    await this.storeAccounts([entry, ...list]);
  }

  /** Adds the current login record and drops duplicates. */
  async updateListAccount(): Promise<void> {
    const current = await this.appPreferences.getAuth<Record<string, unknown>>();
    const list = await this.listAccounts();
    if (current && current['id']) {
      const entry = await this.entryOf(current);
      const others = list.filter((a) => !sameAccount(a, entry));
      await this.storeAccounts(distinctAccounts([entry, ...others]));
    } else {
      await this.storeAccounts(distinctAccounts(list));
    }
  }

  /** Makes the given account the signed-in one. */
  async switch(account: AccountEntry): Promise<true> {
    await this.setTempAccount(this.appPreferences.dataAuth);
    try {
      sessionStorage.clear();
    } catch {
      // no session storage (private mode): nothing to clear
    }
    await this.authenticationBloc.switchAccount(account);
    await this.updateListAccount();
    return true;
  }
}
