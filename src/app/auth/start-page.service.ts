import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthenticationBloc, ACCOUNT_CODE_LOGIN_KEY, RXGoStorage } from './authentication.bloc';
import { SignInApi } from './sign-in.api';
import { VERSION_CHECK_PATH } from './sign-in-endpoints';
import { NestApiProvider } from '../core/http/nest-api.provider';
import { PlatformService } from '../core/platform/platform.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { SessionStore } from '../core/session/session.store';
import { AppPreferences } from '../core/services/app-preferences.service';
import { homePageName } from '../core/navigation/root-page';

export const VERSION_CHECK_TIMEOUT_MS = 3000;
export const DEFAULT_LOGO = 'assets/images/onboarding/brevantalogo.svg';
export const DEFAULT_STATUS_BAR = '#ffffff';

export interface StartPageChoice {
  page: string;
  params: Record<string, unknown>;
}

/** The start-page rule after a sign-in on pages that have no company-onboarding branch. */
export function startPageChoice(emailVerified: unknown, lifeSpan: unknown, expired: unknown, startPage: string): StartPageChoice {
  if (Number(lifeSpan) === 1 && !!expired) {
    return { page: 'ChangePassPage', params: { fromLogin: true } };
  }
  if (emailVerified) {
    return { page: startPage, params: {} };
  }
  return { page: 'ChangePassPage', params: { fromLogin: true, newUser: true } };
}

/** The version service address, with the signed-in account code when one is kept. */
export function versionCheckUrl(serviceUrl: string, accountCode: string | null): string {
  const base = `${serviceUrl.replace(/\/+$/, '')}${VERSION_CHECK_PATH}`;
  return accountCode ? `${base}?$account_code=${encodeURIComponent(accountCode)}` : base;
}

/** Start page, version check, company switch and sign-in logo. */
@Injectable({ providedIn: 'root' })
export class InitializeBloc {
  private nestApiProvider = inject(NestApiProvider);
  private settings = inject(AppSettingsService);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private platform = inject(PlatformService);
  private statusBar = inject(StatusBarService);
  private authenticationBloc = inject(AuthenticationBloc);
  private signInApi = inject(SignInApi);

  /** The configured start page: the setting `startPage`, else the phone or web home. */
  startPage(): string {
    const configured = this.settings.extra<unknown>('startPage', null);
    if (typeof configured === 'string' && configured) {
      return configured;
    }
    return homePageName(this.platform.isPhonePlatform());
  }

  async redirectPage(emailVerified: unknown, lifeSpan: unknown, expired: unknown): Promise<StartPageChoice> {
    return startPageChoice(emailVerified, lifeSpan, expired, this.startPage());
  }

  async apiCekVersion(): Promise<any> {
    let accountCode: string | null = null;
    try {
      accountCode = localStorage.getItem(ACCOUNT_CODE_LOGIN_KEY);
    } catch {
      // empty: stored value — a browser without local storage asks without an account code
      accountCode = null;
    }
    const url = versionCheckUrl(this.settings.settings.versionServiceUrl, accountCode);
    const answer: any = await firstValueFrom(
      this.nestApiProvider.request('GET', url, undefined, undefined, undefined, 'json', VERSION_CHECK_TIMEOUT_MS),
    );
    void this.appPreferences.setBrevantaStorage('BVServerAppVersion', answer?.data);
    return answer;
  }

  async switchCompany(companyId: string): Promise<{ data: any; companySelected: any }> {
    const saas: RXGoStorage = ((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? {};
    if (!saas.storedPrelogin) {
      throw new Error('No company account is stored');
    }
    const data: any = await firstValueFrom(this.signInApi.call('switchCompany', saas.storedPrelogin, { companyId }));
    await this.authenticationBloc.loadAuthSwitchAccount();
    return { data, companySelected: data?.companyId };
  }

  /** The companies of the stored login record, or of the given JSON text when none is stored. */
  async loadMultiCompany(loginRecordJson: string): Promise<{ selectCompany: any[]; selectCom: any }> {
    let record: any = await this.session.readRecord();
    if (!record) {
      try {
        record = JSON.parse(loginRecordJson);
      } catch {
        // empty: stored value — a login record text that does not parse holds no companies
        record = null;
      }
    }
    const multi = record?.multiCompany ?? {};
    return { selectCompany: Array.isArray(multi.company_list) ? multi.company_list : [], selectCom: multi.main_company };
  }

  async initStatusBar(color?: string, style?: 'light' | 'dark'): Promise<void> {
    try {
      if (color === undefined) {
        await this.statusBar.reset();
      } else {
        await this.statusBar.set(color, style ?? (color === '#f2f5f8' ? 'light' : 'dark'));
      }
    } catch {
      // empty: optional feature — no status bar here: it is cosmetic
    }
  }

  /** The logo the sign-in pages show: the setting `loginLogo` when it is a safe address, else the default. */
  async getLogoCompany(defaultLogo: string = DEFAULT_LOGO): Promise<string> {
    const configured = this.settings.extra<unknown>('loginLogo', null);
    if (typeof configured === 'string' && /^(assets\/|https:\/\/)[^\s"'<>]+$/.test(configured)) {
      return configured;
    }
    return defaultLogo;
  }

  /** Re-reads the company bases the access token may go to (the stored pre-login record). */
  async getWhiteList(): Promise<void> {
    await this.authenticationBloc.restoreSession();
  }

  async setConfig(): Promise<void> {
    await this.authenticationBloc.restoreSession();
  }
}
