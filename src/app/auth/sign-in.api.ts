import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NestApiProvider } from '../core/http/nest-api.provider';
import { buildQuery } from '../core/http/query';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { UrlSafetyService } from '../core/security/url-safety.service';
import { hasNewBase } from '../core/session/backend-profile';
import { StoredPrelogin } from './account-host-lookup.service';
import { SIGN_IN_ENDPOINTS, SignInEndpointName } from './sign-in-endpoints';

/** Unwraps either generation's answer: `data` of the new envelope, the bare value or first element of a legacy list. */
export function unwrapAnswer(answer: any, isNew: boolean): any {
  if (isNew) {
    return answer?.data;
  }
  return Array.isArray(answer) ? answer[0] : answer;
}

/** Sends the sign-in road's requests to the company's new back end or its legacy twin. */
@Injectable({ providedIn: 'root' })
export class SignInApi {
  private nestApiProvider = inject(NestApiProvider);
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);

  /** Points the HTTP client at the company's back ends. */
  useCompany(prelogin: StoredPrelogin | null | undefined): void {
    this.nestApiProvider.setGopathNew(prelogin?.GOPATHNEW ?? '');
    this.urlSafety.setCompanyBases([prelogin?.GOPATHNEW, prelogin?.GOPATH]);
  }

  url(name: SignInEndpointName, prelogin: StoredPrelogin, query?: Record<string, unknown>): string {
    const endpoint = SIGN_IN_ENDPOINTS[name];
    if (hasNewBase(prelogin)) {
      return this.nestApiProvider.urlBuilder(endpoint.method, endpoint.model, endpoint.action, undefined, query) as string;
    }
    const base = (prelogin.GOPATH ?? '').replace(/\/+$/, '');
    const prefix = this.settings.settings.legacyApiPrefix.replace(/^\/*/, '/').replace(/\/*$/, '/');
    return `${base}${prefix}${endpoint.legacyPath}?${buildQuery(query)}`;
  }

  /** The raw answer of one request. */
  send<T = any>(name: SignInEndpointName, prelogin: StoredPrelogin, body?: unknown, query?: Record<string, unknown>): Observable<T> {
    this.useCompany(prelogin);
    const endpoint = SIGN_IN_ENDPOINTS[name];
    return this.nestApiProvider.request<T>(endpoint.method, this.url(name, prelogin, query), endpoint.method === 'POST' ? (body ?? {}) : undefined);
  }

  /** The answer's value, unwrapped for the back end in use. */
  call<T = any>(name: SignInEndpointName, prelogin: StoredPrelogin, body?: unknown, query?: Record<string, unknown>): Observable<T> {
    const isNew = hasNewBase(prelogin);
    return this.send(name, prelogin, body, query).pipe(map((answer) => unwrapAnswer(answer, isNew) as T));
  }
}
