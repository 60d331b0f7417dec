import { HttpClient, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, throwError, timeout as rxTimeout, catchError, switchMap } from 'rxjs';
import { AppSettingsService } from '../settings/app-settings.service';
import { AlertService, errorText } from '../services/alert.service';
import { RxgoAuthService } from '../services/rxgo-auth.service';
import { UrlSafetyService } from '../security/url-safety.service';
import { NestAuthProvider } from './nest-auth.provider';
import { buildQuery, encodePath } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const BLOB_TIMEOUT_MS = 18000000;
export const BLOB_PROGRESS_TIMEOUT_MS = 300000;
export const OTHER_AUTH_TIMEOUT_MS = 30000;
export const DEFAULT_TIMEOUT_MS = 60000;

/** The new back end's answer. */
export interface ApiEnvelope<T = any> {
  data: T;
  message?: string;
}

export interface PagedEnvelope<T = any> extends ApiEnvelope<T[]> {
  page: number;
  totalPage: number;
}

const SERVICE_HOSTS: [string, keyof import('../settings/app-settings').HostSettings][] = [
  ['payroll', 'payrollHost'],
  ['attendance', 'attendanceHost'],
  ['localhost', 'localhost'],
  ['marketplace', 'marketplaceHost'],
  ['bvtransfer', 'bvtransferHost'],
  ['staging4', 'staging4Host'],
];

/** The one HTTP client of the new back end. */
@Injectable({ providedIn: 'root' })
export class NestApiProvider {
  private http = inject(HttpClient);
  private settings = inject(AppSettingsService);
  private auth = inject(NestAuthProvider);
  private rxgoAuth = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private urlSafety = inject(UrlSafetyService);

  /** The signed-in company's new back-end base path (`GOPATHNEW`). */
  gopathNew = '';

  setGopathNew(path: string | null | undefined): void {
    this.gopathNew = (path ?? '').replace(/\/+$/, '');
  }

  host(service: string | null | undefined): string {
    const hosts = this.settings.settings.hosts;
    for (const [name, key] of SERVICE_HOSTS) {
      if (service === name) return hosts[key].replace(/\/+$/, '');
    }
    return this.gopathNew;
  }

  urlBuilder(method: string, model: string, action: string, _body?: unknown, query?: unknown, service = ''): string | undefined {
    if (!['GET', 'POST', 'DELETE', 'PUT'].includes(method)) return undefined;
    return `${this.host(service)}/${encodePath(model)}/${encodePath(action ?? '')}?${buildQuery(query)}`;
  }

  private headers(extra: Record<string, string>, url: string): HttpHeaders {
    let headers = new HttpHeaders(extra);
    const token = this.auth.getAccessToken();
    if (token && this.urlSafety.isBackendHost(url)) headers = headers.set('Authorization', token);
    return headers;
  }

  request<T = any>(
    method: string,
    url: string,
    body?: unknown,
    _query?: unknown,
    _headers?: unknown,
    _responseType?: string,
    timeoutMs?: number,
    _eighth?: unknown,
    _ninth?: boolean,
  ): Observable<T> {
    const limit = timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const headers = this.headers({ 'Content-Type': 'application/json', timeout: String(limit) }, url);
    const options = { headers, responseType: 'json' as const };
    let call: Observable<T>;
    switch (method) {
      case 'GET':
        call = this.http.get<T>(url, options);
        break;
      case 'DELETE':
        call = this.http.delete<T>(url, options);
        break;
      case 'PUT':
        call = this.http.put<T>(url, body ?? {}, options);
        break;
      case 'POST':
        call = this.http.post<T>(url, body ?? {}, options);
        break;
      default:
        return throwError(() => new Error(`Unsupported method ${method}`));
    }
    // The time-out header tells the server; this ends the request here too.
    return call.pipe(rxTimeout({ first: limit }));
  }

  requestBlob(method: string, url: string, body?: unknown): Observable<Blob> | undefined {
    if (method !== 'GET' && method !== 'POST') return undefined;
    const headers = this.headers({ timeout: String(BLOB_TIMEOUT_MS), 'Content-Type': 'application/json' }, url);
    const call =
      method === 'GET'
        ? this.http.get(url, { headers, responseType: 'blob' })
        : this.http.post(url, body ?? {}, { headers, responseType: 'blob' });
    return call.pipe(catchError((err) => from(this.parseErrorBlob(err)).pipe(switchMap((e) => throwError(() => e)))));
  }

  requestBlobWithProgress(method: string, url: string, body?: unknown): Observable<HttpEvent<Blob>> | undefined {
    if (method !== 'GET' && method !== 'POST') return undefined;
    const headers = this.headers({ 'Content-Type': 'application/json', timeout: String(BLOB_PROGRESS_TIMEOUT_MS) }, url);
    const options = { headers, responseType: 'blob' as const, observe: 'events' as const, reportProgress: true };
    const call = method === 'GET' ? this.http.get(url, options) : this.http.post(url, body ?? {}, options);
    return call.pipe(catchError((err) => from(this.parseErrorBlob(err)).pipe(switchMap((e) => throwError(() => e)))));
  }

  async isGoPathNewExist(): Promise<boolean> {
    return this.rxgoAuth.isGopathNew();
  }

  /** Shows the failure; settles once the user closed the message. */
  async responseError(error: unknown): Promise<boolean> {
    return this.alertService.createVexa(errorText(error) ?? 'SERVER_ERROR');
  }

  /** Makes a refused file download readable: its JSON body becomes `error`. */
  async parseErrorBlob(err: any): Promise<any> {
    const body = err?.error;
    if (body instanceof Blob) {
      try {
        const parsed = JSON.parse(await body.text());
        return Object.assign(Object.create(Object.getPrototypeOf(err)), err, { error: parsed });
      } catch {
        return err;
      }
    }
    return err;
  }

  async getMessageFromBlob(err: unknown): Promise<string> {
    const parsed = await this.parseErrorBlob(err);
    return errorText(parsed) ?? '';
  }
}
