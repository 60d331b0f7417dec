import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, firstValueFrom, from, map, switchMap } from 'rxjs';
import { NestAuthProvider } from '../core/http/nest-auth.provider';
import { NestApiProvider } from '../core/http/nest-api.provider';
import { DeviceInfoService } from '../core/platform/device-info.service';
import { errorText } from '../core/services/alert.service';
import { AppPreferences } from '../core/services/app-preferences.service';
import { LANGUAGE_LIST } from '../core/services/global.service';
import { LOCAL_STORAGE_KEYS } from '../core/services/storage-keys';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { safeUrl } from '../core/security/url-policy';
import { AccountHostLookupService, StoredPrelogin, convertIST } from './account-host-lookup.service';
import { PIN_SET, pinIsSet } from './pin-secret';
import { SignInApi } from './sign-in.api';
import {
  LoginForm,
  PathSplit,
  SsoLink,
  deepLinkCode,
  ldapModeAllowsPasswordChange,
  splitPath,
  validateForm,
} from './sign-in-rules';
import { NotFoundError, SignInError, ValidationError } from '../core/errors/app-errors';
import { isStoredSignIn } from '../core/session/stored-sign-in';
import { SessionStore } from '../core/session/session.store';

export const ACCOUNT_CODE_LOGIN_KEY = LOCAL_STORAGE_KEYS.accountCodeLogin;
export const ACCESS_MODE_KEY = 'accessMode';
export const LINK_SSO_KEY = '$linkSSO';
const FALLBACK_FAILURE = 'Sorry, something went wrong';

/** The pre-login record of the company account ("RXGoStorage"). */
export interface RXGoStorage {
  storedPrelogin?: StoredPrelogin;
  /** Present (true) while PIN sign-in is set up; the PIN itself is never kept. An older install's text (digits, a hash) is replaced by the flag when read. */
  storedPIN?: typeof PIN_SET | string;
  invalidPINCount?: number;
  /** Who last signed in on this device: a PIN sign-in names this user, the back end checks only their PIN. */
  storedUser?: StoredUser;
}

export interface StoredUser {
  userId: string;
  email: string;
}

export interface StoredPinView {
  mdlist: string | null;
  mdlconame: string | null;
  /** True while a PIN is set up. */
  mdlpin: typeof PIN_SET | null;
  /** The user the stored PIN signs in; null when an older install kept none. */
  mdluser: StoredUser | null;
}

/** The answer of the Google code exchange. */
export interface GoogleSignOn {
  ssoAccounts: { codename: string }[];
  ssoPayload: { token?: string; userUri?: string };
}

/** What the back end answers at sign-in: the login record plus the two first-page flags. */
export type LoginResult = Record<string, unknown> & { emailVerified?: unknown; lifeSpan?: unknown };

/** A session the back end handed out, with the company whose back end holds it. */
export interface HeldSession {
  token: string;
  prelogin?: StoredPrelogin | null;
}

/** A deep link's sign-in, exchanged but not yet taken on. */
export interface PendingSignIn {
  result: LoginResult;
  prelogin: StoredPrelogin;
}

/** Members of an answer that must never be kept in the login record. */
const NEVER_STORED = ['password', 'pin', 'tokenPPA', 'tokenID'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function isStoredUser(value: unknown): value is StoredUser {
  const user = value as StoredUser | null;
  return !!user && typeof user === 'object' && typeof user.userId === 'string' && typeof user.email === 'string' && !!(user.userId || user.email);
}

/** The message text of a failure of either back end (legacy ones nest it in `error.error`). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error || FALLBACK_FAILURE;
  }
  const nested = (error as { error?: { error?: { message?: unknown } } } | null)?.error?.error?.message;
  if (typeof nested === 'string' && nested.trim()) {
    return nested;
  }
  const text = errorText(error);
  return text && text.trim() ? text : FALLBACK_FAILURE;
}

/**
 * The pre-login record once `prelogin` is the chosen account: the same account
 * keeps the rest of the record; another drops it, since a PIN belongs to the
 * account it was set up for.
 */
export function withPrelogin(saas: RXGoStorage, prelogin: StoredPrelogin): RXGoStorage {
  const sameAccount = !!saas.storedPrelogin && convertIST(saas.storedPrelogin.IST) === convertIST(prelogin.IST);
  return sameAccount ? { ...saas, storedPrelogin: prelogin } : { storedPrelogin: prelogin };
}

function isLanguage(code: string): boolean {
  return LANGUAGE_LIST.some((l) => l.value === code);
}

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // empty: optional feature — storage blocked (private window, policy): run without it
    return null;
  }
}

/** The one shared service behind every sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthenticationBloc {
  private appPreferences = inject(AppPreferences);
  private sessionStore = inject(SessionStore);
  private nestAuthProvider = inject(NestAuthProvider);
  private nestApiProvider = inject(NestApiProvider);
  private deviceInfo = inject(DeviceInfoService);
  private hostLookup = inject(AccountHostLookupService);
  private signInApi = inject(SignInApi);
  private translate = inject(TranslateService);
  private settings = inject(AppSettingsService);
  private injector = inject(Injector);

  validateForm(form: LoginForm): void {
    validateForm(form);
  }

  convertIST(name: string): string {
    return convertIST(name);
  }

  async splitPath(text: string): Promise<PathSplit> {
    return splitPath(text);
  }

  /** Signs in; the login record is stored before this resolves. Rejects with a message text. */
  async loginExecute(form: LoginForm): Promise<LoginResult> {
    try {
      validateForm(form);
      const prelogin = await this.preloginFor(String(form.ist));
      // empty: optional feature — no device record (the web): sign-in goes on without it
      const device = await this.deviceInfo.getPlatform().catch(() => null);
      const body = {
        ist: prelogin.IST,
        email: String(form.email ?? '').trim(),
        password: form.password ?? '',
        pin: form.pin ?? '',
        userId: form.userId || undefined,
        keepCheck: form.keepCheck !== false,
        usertype: form.usertype,
        tokenPPA: form.tokenPPA || undefined,
        tokenID: form.tokenID || undefined,
        ssoAuthCode: form.ssoAuthCode || undefined,
        ssoDUV: form.ssoDUV || undefined,
        ssoPayload: form.ssoPayload || undefined,
        // The hand-back address travels only in memory, with this request.
        linkSSO: form.ssoAuthCode && !form.ssoPayload ? form.linkSSO || undefined : undefined,
        codeVerifier: form.ssoAuthCode && !form.ssoPayload ? form.codeVerifier || undefined : undefined,
        device: device ? { Platform: device.Platform, Model: device.Model, Version: device.Version } : undefined,
      };
      const result = await firstValueFrom(this.signInApi.call<LoginResult>('login', prelogin, body));
      if (!result || typeof result !== 'object' || !result['id']) {
        throw new SignInError(FALLBACK_FAILURE);
      }
      await this.keepSignIn(result, prelogin);
      localStore()?.setItem(ACCOUNT_CODE_LOGIN_KEY, prelogin.IST);
      localStore()?.removeItem(ACCESS_MODE_KEY);
      return result;
    } catch (error) {
      throw new SignInError(failureText(error), { cause: error });
    } finally {
      // An older install kept the hand-back address in local storage.
      localStore()?.removeItem(LINK_SSO_KEY);
    }
  }

  /** The stored account when it is the one asked for, else the host lookup's record (stored unless `keep` is false). */
  private async preloginFor(ist: string, keep = true): Promise<StoredPrelogin> {
    const wanted = convertIST(ist);
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    const current = saas.storedPrelogin;
    if (current && convertIST(current.IST) === wanted && current.GOPATH) {
      return current;
    }
    const prelogin = await this.hostLookup.prelogin(wanted);
    if (keep) {
      // Another account: the device PIN and its counter belonged to the old one.
      await this.appPreferences.setSaasData({ storedPrelogin: prelogin });
    }
    return prelogin;
  }

  /** Writes the login record, resets the PIN counter and points the client at the company. */
  private async keepSignIn(result: LoginResult, prelogin: StoredPrelogin): Promise<void> {
    const record: Record<string, unknown> = { ...result, created: new Date().toISOString() };
    delete record['emailVerified'];
    delete record['lifeSpan'];
    await this.storeLoginRecord(record);
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    const user: StoredUser = { userId: textOf(result['userId']), email: textOf(result['email']) };
    const next: RXGoStorage = { ...saas, storedPrelogin: prelogin, storedUser: user };
    delete next.invalidPINCount;
    if (saas.storedUser && saas.storedUser.userId !== user.userId) {
      // The device PIN was set up by someone else.
      delete next.storedPIN;
    }
    await this.appPreferences.setSaasData(next);
    this.applySession(record, prelogin);
  }

  /** Token and company bases of a login record, for every later request. */
  applySession(record: { id?: unknown } | null | undefined, prelogin: StoredPrelogin | null | undefined): void {
    this.nestAuthProvider.setAccessToken(typeof record?.id === 'string' ? record.id : '');
    this.signInApi.useCompany(prelogin);
  }

  /** At app start: the stored login record, applied; null when no one is signed in. */
  async restoreSession(): Promise<Record<string, unknown> | null> {
    // Both records are asked for at once (a failed read answers null): each read is a turn of its own, and a
    // returning user's start waits on them.
    const [record, stored] = await Promise.all([
      this.sessionStore.readRecord(),
      this.storedSaas(),
    ]);
    if (!isStoredSignIn(record)) {
      return null;
    }
    const saas: RXGoStorage = stored ?? {};
    this.applySession(record, saas.storedPrelogin);
    return record;
  }

  /** Which account and whether a PIN are stored on this device. */
  async getPIN(): Promise<StoredPinView> {
    const saas = await this.storedSaas();
    if (!saas || typeof saas !== 'object') {
      return { mdlist: null, mdlconame: null, mdlpin: null, mdluser: null };
    }
    const stored: unknown = saas.storedPIN;
    if (pinIsSet(stored) && stored !== PIN_SET) {
      // An older install kept the digits or a hash of them: only the flag from now on.
      await this.appPreferences.setSaasData({ ...saas, storedPIN: PIN_SET });
    }
    return {
      mdlist: saas.storedPrelogin?.IST ?? null,
      mdlconame: saas.storedPrelogin?.ACCOUNTNAME ?? null,
      mdlpin: pinIsSet(stored) ? PIN_SET : null,
      mdluser: isStoredUser(saas.storedUser) ? saas.storedUser : null,
    };
  }

  /** "<version number> - <version code>", or "" when the device cannot tell. */
  async getAppVersion(): Promise<string> {
    try {
      const device = await this.deviceInfo.getPlatform();
      await this.appPreferences.setVersionData(device.RXGOVersionNumber);
      return `${device.RXGOVersionNumber} - ${device.RXGOVersionCode}`;
    } catch {
      // empty: optional feature — no device plugin (the web) or no answer: the version reads as unknown
      return '';
    }
  }

  /** The stored language when it is one of ours, else English. */
  async getSimTranslate(): Promise<string> {
    const stored = await this.appPreferences.getLanguageData();
    return typeof stored === 'string' && isLanguage(stored) ? stored : 'en';
  }

  /** The device id; "" when unknown, so sign-in goes on without it. */
  async getImei(): Promise<string> {
    // empty: optional feature — no device id: sign-in goes on without it
    return this.deviceInfo.getDeviceId().catch(() => '');
  }

  switchLanguage(code: string): void {
    if (isLanguage(code)) {
      this.translate.use(code);
    }
  }

  /** Whether the company's authentication mode lets the user change the password. */
  ldap(code: string, withToken = false): Observable<boolean> {
    return defer(() => from(this.currentPrelogin())).pipe(
      switchMap(({ prelogin, isNew }) => {
        if (isNew) {
          return this.signInApi
            .send<{ data?: unknown } | null>(withToken ? 'checkLDAP' : 'checkLDAPNoToken', prelogin, undefined, { code })
            .pipe(map((answer) => answer?.data === true || answer?.data === 1 || answer?.data === 'true'));
        }
        return this.signInApi.send<unknown>('checkLDAP', prelogin, undefined, { ist: code }).pipe(
          map((answer) => ldapModeAllowsPasswordChange(Array.isArray(answer) ? answer[0] : answer)),
        );
      }),
    );
  }

  private async currentPrelogin(): Promise<{ prelogin: StoredPrelogin; isNew: boolean }> {
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    const isNew = await this.nestApiProvider.isGoPathNewExist();
    const prelogin = saas.storedPrelogin ?? { IST: '', ACCOUNTNAME: '', GOPATH: '' };
    return { prelogin: isNew ? { ...prelogin, GOPATHNEW: prelogin.GOPATHNEW || this.nestApiProvider.gopathNew } : { ...prelogin, GOPATHNEW: undefined }, isNew };
  }

  /**
   * Deep-link sign-in: the link's one-time token is exchanged for a session (the
   * back end never hands out credentials). The login record is stored before this
   * resolves; rejects with a `NotFoundError` when the link is refused.
   */
  async deeplinkProcess(code: string, accountId: string, token: string): Promise<LoginResult> {
    const pending = await this.deeplinkExchange(code, accountId, token);
    await this.takeSignIn(pending);
    return pending.result;
  }

  /**
   * The link's one-time token exchanged for a session that is held, not taken on: nothing is stored and the
   * signed-in person's requests go on as before, until `takeSignIn` or `endSessionOf`. Rejects with a
   * `NotFoundError` when the link is refused.
   */
  async deeplinkExchange(code: string, accountId: string, token: string): Promise<PendingSignIn> {
    const ist = deepLinkCode(code);
    let result: LoginResult | null;
    let prelogin: StoredPrelogin;
    try {
      prelogin = await this.preloginFor(ist, false);
      result = await firstValueFrom(this.signInApi.call<LoginResult | null>('deepLink', prelogin, { code: ist, accountId, token }));
    } catch (error) {
      throw new NotFoundError(failureText(error), { cause: error });
    } finally {
      // The exchange pointed the client at the link's company; the signed-in person's company stays in use.
      this.signInApi.useCompany((await this.storedSaas())?.storedPrelogin);
    }
    if (!result || typeof result !== 'object' || typeof result['id'] !== 'string' || !result['id']) {
      throw new NotFoundError('');
    }
    return { result, prelogin };
  }

  /** Makes a held sign-in the signed-in one: stored, and used by every later request. */
  async takeSignIn(pending: PendingSignIn): Promise<void> {
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    const stored = saas.storedPrelogin;
    if (!stored || convertIST(stored.IST) !== convertIST(pending.prelogin.IST)) {
      // Another account: the device PIN and its counter belonged to the old one.
      await this.appPreferences.setSaasData({ storedPrelogin: pending.prelogin });
    }
    await this.keepSignIn(pending.result, pending.prelogin);
    localStore()?.setItem(ACCOUNT_CODE_LOGIN_KEY, pending.prelogin.IST);
  }

  /**
   * Ends one session on its company's back end with its own token, whichever session is in use here; settles
   * whatever the answer (refused, offline, slow).
   */
  async endSessionOf(session: HeldSession): Promise<void> {
    if (!session.token) {
      return;
    }
    const company = session.prelogin ?? (await this.storedSaas())?.storedPrelogin;
    const newBase = typeof company?.GOPATHNEW === 'string' ? company.GOPATHNEW : '';
    // The one logout road of the device: its own token to its own company, kept in memory while offline.
    const { ServerLogout } = await import('./sessions/server-logout.service');
    await this.injector.get(ServerLogout).end([{ token: session.token, newBase }]);
  }


  /** Google sign-on: the link to open, given the provider. */
  async getLoginSSO(provider: string): Promise<{ link: string; target?: string }> {
    const prelogin = await this.anyPrelogin();
    const data = await firstValueFrom(this.signInApi.call<{ link?: unknown; target?: unknown } | null>('googleLink', prelogin, undefined, { provider }));
    if (!data || typeof data.link !== 'string') {
      throw new SignInError(FALLBACK_FAILURE);
    }
    return { link: data.link, target: typeof data.target === 'string' ? data.target : undefined };
  }

  /**
   * Google sign-on: the provider's code, exchanged for the accounts it may sign in to and a one-time payload.
   * The exchange names the redirect address the code was sent to and, with PKCE, the verifier.
   */
  async setLoginSSO(provider: string, code: string, trip: { redirectUri?: string; codeVerifier?: string } = {}): Promise<GoogleSignOn> {
    const prelogin = await this.anyPrelogin();
    const body = { provider, code, redirect_uri: trip.redirectUri || undefined, code_verifier: trip.codeVerifier || undefined };
    const answer = await firstValueFrom(this.signInApi.call<GoogleSignOn | null>('googleLogin', prelogin, body));
    if (!answer?.ssoAccounts?.length || !answer.ssoPayload) {
      throw new SignInError(FALLBACK_FAILURE);
    }
    return answer;
  }

  /** The stored company, else the default back end of the installation (Google and reset links come without one). */
  async anyPrelogin(): Promise<StoredPrelogin> {
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    if (saas.storedPrelogin?.GOPATHNEW || saas.storedPrelogin?.GOPATH) {
      return saas.storedPrelogin;
    }
    const base = this.settings.extra<string>('defaultNestBase', '');
    return { IST: '', ACCOUNTNAME: '', GOPATH: base, GOPATHNEW: base };
  }

  async getLinkLists(ist: string, email: string): Promise<SsoLink[]> {
    const prelogin = await this.preloginFor(ist);
    const data = await firstValueFrom(this.signInApi.call<unknown>('ssoLists', prelogin, undefined, { codename: convertIST(ist), email }));
    const list: unknown[] = Array.isArray(data) ? data : [];
    return list
      .filter((l): l is SsoLink => !!l && typeof (l as SsoLink).link === 'string' && typeof (l as SsoLink).provider === 'string')
      .filter((l) => l.provider === 'duv' || this.identityProviderUrl(l.link) !== null);
  }

  /** A server-given sign-on address when it may be opened: http(s) on an identity-provider host of the settings. */
  identityProviderUrl(link: unknown): string | null {
    const hosts = this.settings.extra<unknown>('identityProviderHosts', []);
    return safeUrl(link, {
      allowedHosts: Array.isArray(hosts) ? hosts.filter((h): h is string => typeof h === 'string') : [],
      allowHttp: !this.settings.settings.production,
      origin: window.location.origin,
    });
  }

  /** Applicant sign-in; sets the applicant mode in which every page-builder page counts as accessible. */
  async loginRecruitment(form: { username: string; password: string; device: string }): Promise<{ data: Record<string, unknown> }> {
    try {
      const prelogin = await this.currentPreloginOrFail();
      const answer = await firstValueFrom(this.signInApi.send<{ data?: Record<string, unknown> | null } | null>('recruitmentLogin', prelogin, form));
      if (answer?.data?.['id']) {
        this.nestAuthProvider.setAccessToken(String(answer.data['id']));
      }
      localStore()?.setItem(ACCESS_MODE_KEY, 'jobseeker');
      return { data: answer?.data ?? {} };
    } catch (error) {
      throw new SignInError(failureText(error), { cause: error });
    }
  }

  async logoutRecruitment(): Promise<string> {
    try {
      const prelogin = await this.currentPreloginOrFail();
      const answer = await firstValueFrom(this.signInApi.send<{ message?: unknown } | null>('recruitmentLogout', prelogin, {}));
      localStore()?.removeItem(ACCESS_MODE_KEY);
      return typeof answer?.message === 'string' ? answer.message : '';
    } catch (error) {
      throw new SignInError(failureText(error), { cause: error });
    }
  }

  private async currentPreloginOrFail(): Promise<StoredPrelogin> {
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    if (!saas.storedPrelogin) {
      throw new ValidationError('Account name is required');
    }
    return saas.storedPrelogin;
  }

  /**
   * Makes a stored account the current one: its token is checked with the back end,
   * whose fresh login record is stored. The entry holds `auth` (its login record)
   * and `prelogin` (its company account).
   */
  async switchAccount(account: { auth?: Record<string, unknown>; prelogin?: StoredPrelogin; id?: string }): Promise<void> {
    const auth = account?.auth ?? (account as Record<string, unknown>);
    const saas: RXGoStorage = (await this.storedSaas()) ?? {};
    const prelogin = account?.prelogin ?? saas.storedPrelogin;
    if (!auth?.['id'] || !prelogin) {
      throw new NotFoundError('Account not found');
    }
    this.applySession(auth, prelogin);
    let fresh: Record<string, unknown> | undefined;
    try {
      fresh = await firstValueFrom(this.signInApi.call<Record<string, unknown>>('me', prelogin));
    } catch (error) {
      // Stay with the account that is still stored.
      await this.sessionStore.ready();
      this.applySession(this.sessionStore.storedRecord(), saas.storedPrelogin);
      throw error;
    }
    const record: Record<string, unknown> = { ...auth, ...(fresh ?? {}), id: fresh?.["id"] || auth["id"] };
    await this.storeLoginRecord(record);
    await this.appPreferences.setSaasData(withPrelogin(saas, prelogin));
    this.applySession(record, prelogin);
  }

  /** Reloads the login record after the back end switched the company. */
  async loadAuthSwitchAccount(): Promise<void> {
    const current: Record<string, unknown> = (await this.sessionStore.readRecord()) ?? { ...this.sessionStore.storedRecord() };
    const prelogin = await this.currentPreloginOrFail();
    const fresh = await firstValueFrom(this.signInApi.call<Record<string, unknown>>('me', prelogin));
    if (!fresh || typeof fresh !== 'object') {
      throw new SignInError(FALLBACK_FAILURE);
    }
    const record: Record<string, unknown> = { ...current, ...fresh, id: fresh["id"] || current["id"] };
    await this.storeLoginRecord(record);
    this.applySession(record, prelogin);
  }

  /** Puts an earlier sign-in back (its login record and company account), e.g. after a failed account addition. */
  async restoreSignIn(record: Record<string, unknown> | null | undefined, saas: RXGoStorage | null | undefined): Promise<void> {
    if (!record || !record['id']) {
      return;
    }
    await this.storeLoginRecord({ ...record });
    if (saas) {
      await this.appPreferences.setSaasData(saas);
    }
    this.applySession(record, saas?.storedPrelogin);
  }

  /** Keeps the login record, without its secrets; a failed write rejects. */
  private async storeLoginRecord(record: Record<string, unknown>): Promise<void> {
    for (const key of NEVER_STORED) {
      delete record[key];
    }
    await this.sessionStore.signIn(record);
  }

  /** The company's pre-login record, read again through the session; the caller's own copy. */
  private storedSaas(): Promise<RXGoStorage | null | undefined> {
    return this.sessionStore.readPrelogin() as Promise<RXGoStorage | null | undefined>;
  }
}
