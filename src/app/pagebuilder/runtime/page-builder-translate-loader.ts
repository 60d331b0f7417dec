import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, mergeMap, EMPTY, of } from 'rxjs';
import { prefixedAuth } from '../../core/http/auth.interceptor';
import { StorageService } from '../../core/storage/storage.service';

export const PAGE_BUILDER_ENV_KEY = 'pageBuilderEnv';
export const PAGE_BUILDER_APP_MODE_KEY = 'pageBuilderAppMode';
export const LANGUAGE_PATH = '/app-lang/getLanguage';

/** What the loader needs to know beyond the two services it is made with. */
export interface TranslateLoaderConfig {
  /** Page-builder host; empty: the company's base path. */
  pageBuilderHost: string;
  /** The legacy back end's default base path (its path and API version). */
  legacyBasePath: string;
}

function parse(value: unknown): any {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

const trim = (path: string) => path.replace(/\/+$/, '');

/**
 * Dictionary source of the page-builder modules: a language's dictionary comes
 * from the device store when kept there, else once from the page-builder host,
 * and is then kept under its language code.
 */
export class PageBuilderTranslateLoader implements TranslateLoader {
  /** The page-builder path of the last address computation. */
  pathPB = '';
  /** The base path of the last computation that found a pre-login record. */
  baseUrl: string | undefined;

  constructor(
    private http: HttpClient,
    private storage: StorageService,
    private config: TranslateLoaderConfig,
    /** The company's stored pre-login record, read again (the session's reader); nothing when none. */
    private readPrelogin: () => Promise<unknown>,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.stored(lang)).pipe(
      mergeMap((dictionary) => {
        if (dictionary !== undefined) {
          return of(dictionary);
        }
        // empty: optional lookup — the company's own texts; without them the app's dictionary and the keys show
        return from(this.loadDictionary(lang).catch(() => undefined)).pipe(
          mergeMap((loaded) => (loaded === undefined || loaded === null ? EMPTY : of(loaded))),
        );
      }),
    );
  }

  private async stored(lang: string): Promise<TranslationObject | undefined> {
    try {
      await this.storage.ready();
      const value = await this.storage.get<unknown>(lang);
      if (value === null || value === undefined) {
        return undefined;
      }
      const parsed = parse(value);
      return parsed && typeof parsed === 'object' ? parsed : undefined;
    } catch {
      // empty: stored value — an unreadable stored dictionary reads as none
      return undefined;
    }
  }

  private paths(base: string): { prod: string; dev: string } {
    const host = trim(this.config.pageBuilderHost || base);
    return { prod: `${host}/pagebuilder`, dev: `${host}/pagebuilder/dev` };
  }

  async getURL(lang: string): Promise<{ url: string; apiHost: string }> {
    let base = trim(this.config.legacyBasePath);
    let { prod, dev } = this.paths(base);
    this.pathPB = prod;
    const query = `?lang=${encodeURIComponent(lang)}`;
    const record = await this.readPrelogin();
    if (!record || typeof record !== 'object') {
      return { url: `${prod}${LANGUAGE_PATH}${query}`, apiHost: base };
    }
    const prelogin = (record as { storedPrelogin?: { GOPATHNEW?: unknown; GOPATH?: unknown } }).storedPrelogin;
    if (prelogin) {
      base = trim(String(prelogin.GOPATHNEW || prelogin.GOPATH || base));
    }
    this.baseUrl = base;
    ({ prod, dev } = this.paths(base));
    this.pathPB = prod;
    const env = { path: prod, pathDev: dev, pathProd: prod, isProd: true };
    // Only a stored "development" answer selects the development path; no answer means production.
    if ((await this.storage.get<unknown>(PAGE_BUILDER_APP_MODE_KEY)) === 'development') {
      env.isProd = false;
      env.path = dev;
      this.pathPB = dev;
    }
    // empty: best effort — the stored paths are kept for later reads only
    void this.storage.set(PAGE_BUILDER_ENV_KEY, JSON.stringify(env)).catch(() => undefined);
    return { url: `${this.pathPB}${LANGUAGE_PATH}${query}`, apiHost: base };
  }

  // The token (with the auth prefix) is added by the HTTP interceptor, for back-end hosts only.
  private headers(extra: Record<string, string>): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', ...extra });
  }

  async loadDictionary(lang: string): Promise<TranslationObject> {
    const { url, apiHost } = await this.getURL(lang);
    const answer = await firstValueFrom(this.http.get<any>(url, { headers: this.headers({ 'API-Host': apiHost }), context: prefixedAuth() }));
    const data = answer?.data;
    if (data !== null && data !== undefined) {
      void this.storage
        .ready()
        .then(() => this.storage.set(lang, JSON.stringify(data)))
        // empty: best effort — caching the dictionary; the answer is used either way
        .catch(() => undefined);
    }
    return data;
  }

  /** Sends the app-mode request and settles at once; the answer is kept when it arrives. */
  async getAppMode(): Promise<void> {
    if (this.baseUrl === undefined) {
      return;
    }
    const url = `${this.baseUrl}/appmode`;
    this.http.get(url, { headers: this.headers({}), responseType: 'text', context: prefixedAuth() }).subscribe({
      // empty: best effort — the app mode is kept for the next start; production until then
      next: (body) => void this.storage.set(PAGE_BUILDER_APP_MODE_KEY, body).catch(() => undefined),
      error: () => undefined, // empty: best effort — without an answer the stored mode (or production) stays
    });
  }
}
