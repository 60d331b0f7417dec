import { Injectable, inject } from '@angular/core';
import { AuthenticationBloc, RXGoStorage } from './authentication.bloc';
import { StoredPrelogin } from './account-host-lookup.service';
import { HeldSignIn, ServerLogout } from './sessions/server-logout.service';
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

/**
 * One account of the device's list: only what the list shows (the name, the company account, the user the
 * account signs in as) and what identifies it. No token and no login record: the list outlives sign-out.
 */
export interface AccountEntry {
  empId: unknown;
  companyCode: unknown;
  fullName?: string;
  /** The user id or e-mail the account's sign-in form starts with. */
  login?: string;
  prelogin?: StoredPrelogin;
  /** An older list kept the whole login record here: read to find its token, never written again. */
  auth?: Record<string, unknown>;
}

/** A sign-in of the signed-in person's own accounts that lives on the device (user-scoped, gone at sign-out). */
interface LiveSignIn {
  empId: unknown;
  companyCode: unknown;
  token: string;
  newBase: string;
}

/** The company and user an account's sign-in form starts from. */
export interface SignInFor {
  ist: string;
  coname: string;
  email: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function signInFor(entry: AccountEntry): SignInFor {
  const auth = entry.auth ?? {};
  return {
    ist: textOf(entry.prelogin?.IST) || textOf(auth['ist']),
    coname: textOf(entry.prelogin?.ACCOUNTNAME),
    email: textOf(entry.login) || textOf(auth['email']) || textOf(auth['userName']),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The list entry of a login record and its company account: what the list shows, nothing more. */
export function accountEntryOf(record: Readonly<Record<string, unknown>>, prelogin: StoredPrelogin | null | undefined): AccountEntry {
  return {
    empId: record['empId'],
    companyCode: record['companyCode'],
    fullName: textOf(record['fullName']),
    login: textOf(record['email']) || textOf(record['userName']),
    ...(prelogin ? { prelogin: { ...prelogin } } : {}),
  };
}

/** A stored entry (this form or an older one holding a login record) as the list keeps it. */
export function listedAccount(stored: unknown): AccountEntry | null {
  if (!isObject(stored)) {
    return null;
  }
  const auth = isObject(stored['auth']) ? stored['auth'] : {};
  const prelogin = isObject(stored['prelogin']) ? (stored['prelogin'] as unknown as StoredPrelogin) : undefined;
  const entry = accountEntryOf(
    {
      empId: stored['empId'],
      companyCode: stored['companyCode'],
      fullName: textOf(stored['fullName']) || textOf(auth['fullName']),
      email: textOf(stored['login']) || textOf(auth['email']) || textOf(auth['userName']),
    },
    prelogin,
  );
  // An older entry without its company account still names it.
  if (!prelogin && typeof auth['ist'] === 'string' && auth['ist']) {
    entry.prelogin = { IST: auth['ist'], ACCOUNTNAME: '', GOPATH: '' };
  }
  return entry;
}

/** The token an older entry kept, with the back end to end it on. */
function leftoverSignIn(stored: unknown): HeldSignIn | null {
  const auth = isObject(stored) && isObject(stored['auth']) ? stored['auth'] : null;
  const token = tokenOf(auth);
  const prelogin = isObject(stored) && isObject(stored['prelogin']) ? stored['prelogin'] : {};
  return token ? { token, newBase: textOf(prelogin['GOPATHNEW']) } : null;
}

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

/**
 * The company accounts one device holds. The list (device-scoped) keeps names only; the tokens of the
 * signed-in person's own accounts live in a user-scoped record that sign-out removes, after ending each of
 * them on the back end. An entry without a live sign-in there asks for its password.
 */
@Injectable({ providedIn: 'root' })
export class MultipleAccountBloc {
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private storage = inject(StorageService);
  private authenticationBloc = inject(AuthenticationBloc);
  private serverLogout = inject(ServerLogout);

  distinctArray<T extends AccountKey>(accounts: readonly T[]): T[] {
    return distinctAccounts(accounts);
  }

  /** The device's accounts as the list shows them. */
  async listAccounts(): Promise<AccountEntry[]> {
    return (await this.storedList()).map(listedAccount).filter((e): e is AccountEntry => !!e);
  }

  private async storedList(): Promise<unknown[]> {
    const list = await this.appPreferences.getMultipleAccount<unknown>();
    return Array.isArray(list) ? list : [];
  }

  /**
   * Writes the list in its shown form. A token an older list still held goes out of the store here, so it is
   * ended on the back end (unless it is a live sign-in of the signed-in person).
   */
  private async storeAccounts(list: readonly AccountEntry[]): Promise<void> {
    const before = await this.storedList();
    const shown = list.map(listedAccount).filter((e): e is AccountEntry => !!e);
    if ((await this.appPreferences.setMultipleAccount(shown)) === null) {
      throw new StorageWriteError('The account list could not be saved');
    }
    const kept = new Set([this.session.token(), ...(await this.liveSignIns()).map((s) => s.token)]);
    const leftovers = before.map(leftoverSignIn).filter((s): s is HeldSignIn => !!s && !kept.has(s.token));
    if (leftovers.length) {
      void this.serverLogout.end(await this.withBase(leftovers));
    }
  }

  private async liveSignIns(): Promise<LiveSignIn[]> {
    try {
      await this.storage.ready();
      const raw = await this.storage.get<unknown>(STORAGE_KEYS.accountSignIns);
      const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      return Array.isArray(list) ? list.filter((s): s is LiveSignIn => isObject(s) && typeof s['token'] === 'string' && !!s['token']) : [];
    } catch {
      // empty: stored value — unreadable: no live sign-in, each account asks for its password
      return [];
    }
  }

  private async storeLiveSignIns(list: readonly LiveSignIn[]): Promise<void> {
    await this.storage.ready();
    await this.storage.set(STORAGE_KEYS.accountSignIns, JSON.stringify(list));
  }

  /** The company account of the sign-in the device holds now. */
  private async currentPrelogin(): Promise<StoredPrelogin | undefined> {
    const saas = (await this.session.readPrelogin()) as RXGoStorage | null | undefined;
    return saas?.storedPrelogin;
  }

  /** Lists the account and keeps its sign-in among the signed-in person's live ones. */
  private async keep(record: Readonly<Record<string, unknown>>, prelogin: StoredPrelogin | undefined, joinLive: (live: LiveSignIn[]) => boolean): Promise<void> {
    const entry = accountEntryOf(record, prelogin);
    const others = (await this.listAccounts()).filter((a) => !sameAccount(a, entry));
    await this.storeAccounts(distinctAccounts([entry, ...others]));
    const live = await this.liveSignIns();
    if (joinLive(live)) {
      const signIn: LiveSignIn = { empId: entry.empId, companyCode: entry.companyCode, token: tokenOf(record), newBase: textOf(prelogin?.GOPATHNEW) };
      await this.storeLiveSignIns([signIn, ...live.filter((s) => !sameAccount(s, signIn))]);
    }
  }

  /**
   * Keeps a login record as the device's record of its account: its entry in the list, its token among the
   * signed-in person's live sign-ins. A caller that may already have pointed the device at another company
   * (the company search of a further sign-in) passes the record's own company account.
   */
  async setTempAccount(record: Record<string, unknown> | null | undefined, prelogin?: StoredPrelogin | null): Promise<void> {
    if (!record || typeof record !== 'object' || !tokenOf(record)) {
      return;
    }
    await this.keep(record, prelogin ?? (await this.currentPrelogin()), () => true);
  }

  /**
   * Lists the signed-in account. Its sign-in joins the live ones only when they are its person's: none yet,
   * or one of them is this account. Someone who signed in over another person (a link that replaced them)
   * does not join that person's sign-ins, and so cannot switch into them.
   */
  async updateListAccount(): Promise<void> {
    const current = await this.session.readRecord();
    if (current && tokenOf(current)) {
      await this.keep(current, await this.currentPrelogin(), (live) => !live.length || live.some((s) => sameAccount(s, current as AccountKey)));
    } else {
      await this.storeAccounts(distinctAccounts(await this.listAccounts()));
    }
  }

  /** The account's sign-in is no longer live (its token was refused): the entry stays, as a name. */
  async forgetToken(record: AccountKey | null | undefined): Promise<void> {
    if (!record) {
      return;
    }
    const live = await this.liveSignIns();
    const kept = live.filter((s) => !sameAccount(s, record));
    if (kept.length !== live.length) {
      await this.storeLiveSignIns(kept);
    }
  }

  /**
   * Every sign-in the device holds, for sign-out to end: the signed-in one, the live ones of the person, and
   * any token an older list still keeps.
   */
  async heldSignIns(): Promise<HeldSignIn[]> {
    await this.session.ready();
    const held: HeldSignIn[] = [];
    const token = this.session.token() || tokenOf(this.session.storedRecord());
    if (token) {
      held.push({ token, newBase: '' });
    }
    held.push(...(await this.liveSignIns()).map((s) => ({ token: s.token, newBase: textOf(s.newBase) })));
    held.push(...(await this.storedList()).map(leftoverSignIn).filter((s): s is HeldSignIn => !!s));
    return this.withBase(held);
  }

  /** A sign-in whose company is not known was made on the company the device holds now. */
  private async withBase(signIns: HeldSignIn[]): Promise<HeldSignIn[]> {
    const current = this.session.profile().newBase || textOf((await this.currentPrelogin())?.GOPATHNEW);
    return signIns.map((s) => (s.newBase ? s : { ...s, newBase: current }));
  }

  /** Sign-out: no live sign-in stays, and the list keeps only names (an older list loses its tokens). */
  async forgetSignIns(): Promise<void> {
    try {
      await this.storage.ready();
      await this.storage.remove(STORAGE_KEYS.accountSignIns);
    } catch {
      // empty: best effort — removed with the other user-scoped keys, or found foreign at the next switch
    }
    const stored = await this.storedList();
    if (stored.some((s) => !!leftoverSignIn(s) || (isObject(s) && 'auth' in s))) {
      const shown = stored.map(listedAccount).filter((e): e is AccountEntry => !!e);
      if ((await this.appPreferences.setMultipleAccount(shown)) === null) {
        throw new StorageWriteError('The account list could not be saved');
      }
    }
  }

  /**
   * Makes the given account the signed-in one, with that account's own live sign-in only. An account that has
   * none (signed out, someone else's, refused) throws `AccountSignInNeeded` and the signed-in account stays.
   */
  async switch(account: AccountEntry): Promise<true> {
    await this.session.ready();
    const current = this.session.storedRecord();
    const live = await this.liveSignIns();
    const target = live.find((s) => sameAccount(s, account));
    // The live sign-ins are the signed-in person's only while that person's own account is among them.
    if (!target || !current || !live.some((s) => sameAccount(s, current as AccountKey))) {
      throw new AccountSignInNeeded(account);
    }
    await this.setTempAccount(current as Record<string, unknown>);
    try {
      sessionStorage.clear();
    } catch {
      // empty: optional feature — no session storage (private mode): nothing to clear
    }
    try {
      await this.authenticationBloc.switchAccount({
        auth: { id: target.token, empId: target.empId, companyCode: target.companyCode },
        prelogin: account.prelogin,
      });
    } catch (failure) {
      if (tokenRefused(failure)) {
        // empty: best effort — the refused token is found again at the next switch; the sign-in is asked for all the same
        await this.forgetToken(account).catch(() => undefined);
        throw new AccountSignInNeeded(account);
      }
      throw failure;
    }
    await this.updateListAccount();
    return true;
  }
}
