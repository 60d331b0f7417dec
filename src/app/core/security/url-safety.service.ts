import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from '../settings/app-settings.service';
import { UrlPolicy, hostsOf, isBackendHost, safeUrl } from './url-policy';

/** The URL rules with the app's own settings filled in. */
@Injectable({ providedIn: 'root' })
export class UrlSafetyService {
  private settings = inject(AppSettingsService);
  /** Base addresses of the signed-in company (its new and legacy back ends). */
  private companyBases: string[] = [];
  /** The new back end's base path as the API client was last pointed at it. */
  private newBase = '';

  setCompanyBases(bases: (string | null | undefined)[]): void {
    this.companyBases = bases.filter((b): b is string => !!b);
  }

  setNewBase(base: string | null | undefined): void {
    this.newBase = base ?? '';
  }

  policy(): UrlPolicy {
    const s = this.settings.settings;
    return {
      allowedHosts: [...s.allowedHosts, ...this.backendHosts()],
      allowHttp: !s.production,
      origin: window.location.origin,
    };
  }

  safeUrl(url: unknown): string | null {
    return safeUrl(url, this.policy());
  }

  /** May the access token be sent to this address? */
  isBackendHost(url: unknown): boolean {
    return isBackendHost(url, this.backendHosts(), window.location.origin);
  }

  backendHosts(): string[] {
    const s = this.settings.settings;
    return hostsOf([...Object.values(s.hosts), s.versionServiceUrl, s.accountLookupUrl, ...this.companyBases, this.newBase]);
  }
}
