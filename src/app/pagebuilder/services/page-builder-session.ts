import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../core/events/events.service';
import { withoutAuth } from '../../core/http/auth.interceptor';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { recordCopy } from '../../core/session/record-copy';
import { SessionStore } from '../../core/session/session.store';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { PreloginPaths, pageBuilderHost } from './page-builder-host';

/**
 * The signed-in session as the page builder's reads, calls and uploads need it:
 * the login and pre-login records, the addresses they give, and the one way a
 * file is posted. The facade and its helpers share it, so the helpers never
 * reach back to the facade.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderSession {
  private http = inject(HttpClient);
  private store = inject(SessionStore);
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);

  /** The login record and the pre-login record, as `load` read them. */
  auth: Record<string, any> | null = null;
  prelogin: { storedPrelogin?: PreloginPaths; [key: string]: any } | null = null;

  constructor() {
    // Another person or company signing in must not be sent with the one before: read the records again.
    const forget = () => {
      this.auth = null;
      this.prelogin = null;
    };
    const events = inject(Events);
    events.subscribe('user:logout', forget);
    events.subscribe('user:created', forget);
  }

  async load(): Promise<boolean> {
    await this.store.ready();
    this.auth = this.recordNow();
    this.prelogin = this.preloginNow();
    return true;
  }

  /**
   * The stored login record, whole: a page schema may name any of its members. Each caller gets its own
   * copy, as some write into it.
   */
  async record(): Promise<Record<string, any> | null> {
    await this.store.ready();
    return this.recordNow();
  }

  /** The company's pre-login record. */
  async preloginRecord(): Promise<{ storedPrelogin?: PreloginPaths; [key: string]: any } | null> {
    await this.store.ready();
    return this.preloginNow();
  }

  /** True when someone is signed in (a stored login record, whatever it holds). */
  async hasRecord(): Promise<boolean> {
    await this.store.ready();
    return this.store.storedRecord() !== null;
  }

  private recordNow(): Record<string, any> | null {
    return recordCopy(this.store.storedRecord());
  }

  private preloginNow(): { storedPrelogin?: PreloginPaths; [key: string]: any } | null {
    return recordCopy(this.store.prelogin() as Record<string, any> | null);
  }

  /** The page-builder host of the signed-in company. */
  async host(): Promise<string> {
    if (!this.prelogin) {
      await this.load();
    }
    return pageBuilderHost(this.settings, this.prelogin?.storedPrelogin);
  }

  /** The back office's base address: the new back end unless told otherwise. */
  async backOfficeBase(isNewBackend?: boolean): Promise<string> {
    if (!this.prelogin) {
      await this.load();
    }
    const prelogin = this.prelogin?.storedPrelogin;
    const base = (isNewBackend !== false && prelogin?.GOPATHNEW) || prelogin?.GOPATH || prelogin?.GOPATHNEW || '';
    return String(base).replace(/\/+$/, '');
  }

  /** The signed-in employee's id, as the login record holds it. */
  async employeeId(): Promise<unknown> {
    if (!this.auth) {
      await this.load();
    }
    return this.auth?.['empId'];
  }

  /** Posts one file as form data; the token goes only to a back-end host. */
  async postFile(url: string, file: Blob, fileName: string, fields: Record<string, unknown> = {}, fileKey = 'file'): Promise<any> {
    if (!this.auth) {
      await this.load();
    }
    const safe = this.urlSafety.safeUrl(url);
    if (!safe) {
      throw new Error('Upload address is not allowed');
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) {
        form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
    }
    form.append(fileKey, file, fileName);
    // the token rule reads the address as given, not as resolved ("//host/x" gets none)
    const context = this.urlSafety.isBackendHost(url) ? undefined : withoutAuth();
    return firstValueFrom(this.http.post<any>(safe, form, { context }));
  }
}
