import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from '../settings/app-settings.service';
import { UrlPolicy, hostsOf, isBackendHost, originsOf, safeUrl } from './url-policy';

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

  /**
   * The address to fetch with the access token, or null when the token may not
   * go there: it must pass the rule for any address and lie on the app's origin
   * or a configured back-end origin.
   */
  tokenUrl(url: unknown): string | null {
    const safe = this.safeUrl(url);
    return safe && isBackendHost(url, this.backendOrigins(), window.location.origin) ? safe : null;
  }

  /** May the access token be sent to this address? */
  isBackendHost(url: unknown): boolean {
    return this.tokenUrl(url) !== null;
  }

  /** Origins (scheme, host and port) of the configured back ends. */
  backendOrigins(): string[] {
    return originsOf(this.backendBases());
  }

  backendHosts(): string[] {
    return hostsOf(this.backendBases());
  }

  private backendBases(): (string | null | undefined)[] {
    const s = this.settings.settings;
    return [...Object.values(s.hosts), s.versionServiceUrl, s.accountLookupUrl, ...this.companyBases, this.newBase];
  }
}
