import { Injectable, inject } from '@angular/core';
import { AppPreferences } from './app-preferences.service';
import { RxgoAuthService } from './rxgo-auth.service';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { NestApiProvider } from '../http/nest-api.provider';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { UrlSafetyService } from '../security/url-safety.service';

/**
 * Puts the stored login and pre-login records into the in-memory holders the
 * HTTP clients read (token, base paths, trusted company hosts, `dataAuth`):
 * at start, after a sign-in and after an account switch.
 */
@Injectable({ providedIn: 'root' })
export class SessionContextService {
  private prefs = inject(AppPreferences);
  private rxgoAuth = inject(RxgoAuthService);
  private nestAuth = inject(NestAuthProvider);
  private nestApi = inject(NestApiProvider);
  private legacyConfig = inject(LegacyClientConfig);
  private urlSafety = inject(UrlSafetyService);

  constructor() {
    this.prefs.recordsChanged$.subscribe(() => void this.refresh());
  }

  async refresh(): Promise<void> {
    const auth = await this.rxgoAuth.getAuthorization<Record<string, any>>();
    const record = auth && typeof auth === 'object' ? auth : null;
    this.prefs.dataAuth = record;
    this.nestAuth.setAccessToken(typeof record?.['id'] === 'string' ? record['id'] : '');
    const saas = await this.rxgoAuth.getBVStorage<{ storedPrelogin?: Record<string, unknown> }>();
    const prelogin = saas?.storedPrelogin ?? {};
    const newPath = typeof prelogin['GOPATHNEW'] === 'string' ? prelogin['GOPATHNEW'] : '';
    const legacyPath = typeof prelogin['GOPATH'] === 'string' ? prelogin['GOPATH'] : '';
    this.nestApi.setGopathNew(newPath);
    this.legacyConfig.setPath(legacyPath);
    this.urlSafety.setCompanyBases([newPath, legacyPath]);
  }

  /** Forgets the signed-in user in memory. */
  clear(): void {
    this.prefs.dataAuth = null;
    this.nestAuth.setAccessToken('');
    this.nestApi.setGopathNew('');
    this.legacyConfig.setPath('');
    this.urlSafety.setCompanyBases([]);
  }
}
