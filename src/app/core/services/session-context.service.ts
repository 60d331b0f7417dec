import { Injectable, inject } from '@angular/core';
import { AppPreferences } from './app-preferences.service';
import { SessionStore, tokenOf } from '../session/session.store';
import { NestApiProvider } from '../http/nest-api.provider';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { UrlSafetyService } from '../security/url-safety.service';

/**
 * Puts the stored login and pre-login records into the session and the
 * in-memory holders the HTTP clients read (base paths, trusted company hosts, `dataAuth`):
 * at start, after a sign-in and after an account switch.
 */
@Injectable({ providedIn: 'root' })
export class SessionContextService {
  private prefs = inject(AppPreferences);
  private session = inject(SessionStore);
  private nestApi = inject(NestApiProvider);
  private legacyConfig = inject(LegacyClientConfig);
  private urlSafety = inject(UrlSafetyService);

  constructor() {
    this.prefs.recordsChanged$.subscribe(() => void this.refresh());
  }

  async refresh(): Promise<void> {
    await this.session.reload();
    const record = this.session.storedRecord();
    this.prefs.dataAuth = record;
    const { newBase: newPath, legacyBase: legacyPath } = this.session.profile();
    this.session.set({ token: tokenOf(record), account: record, backend: { newBase: newPath, legacyBase: legacyPath } });
    this.nestApi.setGopathNew(newPath);
    this.legacyConfig.setPath(legacyPath);
    this.urlSafety.setCompanyBases([newPath, legacyPath]);
  }

  /** Forgets the signed-in user in memory. */
  clear(): void {
    this.prefs.dataAuth = null;
    this.session.clear();
    this.nestApi.setGopathNew('');
    this.legacyConfig.setPath('');
    this.urlSafety.setCompanyBases([]);
  }
}
