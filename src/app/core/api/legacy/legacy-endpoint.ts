import { inject } from '@angular/core';
import { Observable, from, switchMap, throwError } from 'rxjs';
import { NestApiProvider } from '../../http/nest-api.provider';
import { buildQuery, encodePath } from '../../http/query';
import { legacyQuery } from '../../models/legacy-model-api';
import { SessionStore } from '../../session/session.store';
import { AppSettingsService } from '../../settings/app-settings.service';

/**
 * The legacy twin of an endpoint class: base path + "/api/" + model path + "/"
 * + method, arguments in the query, bare JSON answers (no `data` envelope).
 */
export abstract class LegacyEndpoint {
  protected nestApiProvider = inject(NestApiProvider);
  private session = inject(SessionStore);
  private settings = inject(AppSettingsService);
  /** The model's path segment ("Workflows", "RXCompany", ...). */
  abstract readonly path: string;

  /** The company's legacy base path (`GOPATH` of the pre-login record), read on every call. */
  protected async basePath(): Promise<string> {
    await this.session.readPrelogin();
    return this.session.profile().legacyBase.replace(/\/+$/, '');
  }

  /** Null while no legacy base path is known. */
  async url(method: string, query?: Record<string, unknown>): Promise<string | null> {
    const base = await this.basePath();
    if (!base) {
      return null;
    }
    const prefix = this.settings.legacyApiPath();
    return `${base}${prefix}${encodePath(this.path)}/${encodePath(method)}?${buildQuery(query)}`;
  }

  /** Missing and null arguments are left out of the query; '' and 0 are sent. */
  protected static query(entries: Record<string, unknown>): Record<string, unknown> {
    return legacyQuery(Object.entries(entries));
  }

  protected call<T = any>(http: 'GET' | 'POST', method: string, query?: Record<string, unknown>, body?: unknown): Observable<T> {
    return from(this.url(method, query)).pipe(
      switchMap((url) => {
        if (url === null) {
          return throwError(() => new Error('The legacy back end is not configured'));
        }
        return this.nestApiProvider.request<T>(http, url, http === 'POST' ? (body ?? {}) : {}, query, {});
      }),
    );
  }
}
