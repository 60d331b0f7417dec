import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { NestApiProvider } from '../http/nest-api.provider';
import { buildQuery, encodePath } from '../http/query';
import { AppSettingsService } from '../settings/app-settings.service';
import { SessionStore } from '../session/session.store';

/**
 * The two roads of a call that exists on both back ends: a model/action on the
 * new back end, or base path + API prefix + model path on the legacy one.
 */
@Injectable({ providedIn: 'root' })
export class BackEndCallService {
  private nestApiProvider = inject(NestApiProvider);
  private session = inject(SessionStore);
  private settings = inject(AppSettingsService);

  /** The session's profile decides, through the one switch that pages and tests also reach. */
  isNew(): Promise<boolean> {
    return this.nestApiProvider.isGoPathNewExist();
  }

  nest<T = any>(method: 'GET' | 'POST', model: string, action: string, body?: unknown, query?: unknown, service = ''): Observable<T> {
    const url = this.nestApiProvider.urlBuilder(method, model, action, body, query, service) as string;
    return this.nestApiProvider.request<T>(method, url, method === 'POST' ? (body ?? {}) : undefined);
  }

  async legacyBase(): Promise<string> {
    await this.session.ready();
    const base = this.session.profile().legacyBase.replace(/\/+$/, '');
    return `${base}${this.settings.legacyApiPath()}`;
  }

  legacy<T = any>(method: 'GET' | 'POST', path: string, query?: unknown, body?: unknown): Observable<T> {
    return from(this.legacyBase()).pipe(
      switchMap((base) =>
        this.nestApiProvider.request<T>(method, `${base}${encodePath(path)}?${buildQuery(query)}`, method === 'POST' ? (body ?? {}) : undefined),
      ),
    );
  }
}
