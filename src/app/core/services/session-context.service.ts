import { Injectable, inject } from '@angular/core';
import { AppPreferences } from './app-preferences.service';
import { SessionStore, tokenOf } from '../session/session.store';
import { NestApiProvider } from '../http/nest-api.provider';
import { LegacyClientConfig } from '../models/legacy-client-config';
import { UrlSafetyService } from '../security/url-safety.service';

/**
 * Puts the stored login and pre-login records into the session and the
 * in-memory holders the HTTP clients read (base paths, trusted company hosts):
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
    const { newBase: newPath, legacyBase: legacyPath } = this.session.profile();
    this.session.set({ token: tokenOf(record), account: record, backend: { newBase: newPath, legacyBase: legacyPath } });
    this.nestApi.setGopathNew(newPath);
    this.legacyConfig.setPath(legacyPath);
    this.urlSafety.setCompanyBases([newPath, legacyPath]);
  }

  /**
   * Forgets the signed-in user in memory at once; the stored login record goes too (the session's
   * `removal()` tells how that went).
   */
  clear(): void {
    this.session.clear();
    this.forgetBases();
  }

  /** Forgets the signed-in user in memory only (another window signed out and removed the records). */
  forget(): void {
    this.session.forget();
    this.forgetBases();
  }

  private forgetBases(): void {
    this.nestApi.setGopathNew('');
    this.legacyConfig.setPath('');
    this.urlSafety.setCompanyBases([]);
  }
}
