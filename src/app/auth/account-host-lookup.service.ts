import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../core/http/nest-api.provider';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { BACK_OFFICE_PROVIDERS } from './sign-in-endpoints';
import { NotFoundError } from '../core/errors/app-errors';

export const ACCOUNT_LOOKUP_TIMEOUT_MS = 10000;

/** The company account chosen on this device (`storedPrelogin` of the pre-login record). */
export interface StoredPrelogin {
  IST: string;
  ACCOUNTNAME: string;
  GOPATH: string;
  GOPATHNEW?: string;
}

/** The form the back office's configuration endpoint expects of an account name. */
export function convertIST(name: unknown): string {
  return String(name ?? '').trim().toLowerCase();
}

/** A base path the lookup may hand us: an http(s) address or a path on this origin. */
function basePath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) {
    return null;
  }
  const text = value.trim().replace(/\/+$/, '');
  if (/^https?:\/\/[^\s\\]+$/i.test(text) || /^\/[^\s\\/][^\s\\]*$/.test(text)) {
    return text;
  }
  return null;
}

/**
 * Reads the lookup answer {SUCCESS, ACCOUNTNAME, GOPATH, GOPATHNEW} (or
 * {SUCCESS: false, ERRMSG}); throws a `NotFoundError` with the refusal text when it names no account.
 */
export function preloginFromLookup(answer: unknown, ist: string): StoredPrelogin {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const gopath = basePath(a['GOPATH']);
  const gopathNew = basePath(a['GOPATHNEW']);
  if (a['SUCCESS'] === false || !gopath) {
    throw new NotFoundError(typeof a['ERRMSG'] === 'string' && a['ERRMSG'] ? a['ERRMSG'] : 'Account not found');
  }
  const prelogin: StoredPrelogin = {
    IST: ist,
    ACCOUNTNAME: typeof a['ACCOUNTNAME'] === 'string' && a['ACCOUNTNAME'] ? a['ACCOUNTNAME'] : ist,
    GOPATH: gopath,
  };
  if (gopathNew) {
    prelogin.GOPATHNEW = gopathNew;
  }
  return prelogin;
}

/** Turns a typed account name into the company's back-end base paths. */
@Injectable({ providedIn: 'root' })
export class AccountHostLookupService {
  private nestApiProvider = inject(NestApiProvider);
  private settings = inject(AppSettingsService);

  private address(provider: string, extra = ''): string {
    const s = this.settings.settings;
    return `${s.accountLookupUrl}?PROVIDER=${provider}&STRAUTHKEY=${encodeURIComponent(s.accountLookupAuthKey)}${extra}`;
  }

  /** The parsed answer of the configuration endpoint; rejects on failure or after 10 s. */
  getHost(accountName: string): Promise<unknown> {
    // Encoded so that a typed "&" or "#" cannot add or cut query members; the server reads the same text.
    const parameter = encodeURIComponent(JSON.stringify({ account: convertIST(accountName) }));
    const url = this.address(BACK_OFFICE_PROVIDERS.accountConfig, `&parameter=${parameter}`);
    return firstValueFrom(this.nestApiProvider.request('GET', url, undefined, undefined, undefined, 'json', ACCOUNT_LOOKUP_TIMEOUT_MS));
  }

  /** The pre-login record of an account name. */
  async prelogin(accountName: string): Promise<StoredPrelogin> {
    return preloginFromLookup(await this.getHost(accountName), convertIST(accountName));
  }

  /** The companies an e-mail can sign in to: {companyName, accountCode}. */
  async companiesOfEmail(email: string): Promise<{ companyName: string; accountCode: string }[]> {
    const url = this.address(BACK_OFFICE_PROVIDERS.companiesOfEmail);
    const answer: any = await firstValueFrom(
      this.nestApiProvider.request('POST', url, { email: String(email ?? '').trim() }, undefined, undefined, 'json', ACCOUNT_LOOKUP_TIMEOUT_MS),
    );
    const list = Array.isArray(answer?.data) ? answer.data : Array.isArray(answer) ? answer : [];
    return list
      .filter((c: any) => c && typeof c.accountCode === 'string' && c.accountCode)
      .map((c: any) => ({ companyName: typeof c.companyName === 'string' ? c.companyName : '', accountCode: c.accountCode }));
  }
}
