import { HttpClient, HttpContext, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, throwError, timeout as rxTimeout, catchError, switchMap } from 'rxjs';
import { AppSettingsService } from '../settings/app-settings.service';
import { AlertService, errorText } from '../services/alert.service';
import { UrlSafetyService } from '../security/url-safety.service';
import { SessionStore } from '../session/session.store';
import { withOwnToken } from './auth.interceptor';
import { NestResponsesProvider } from './nest-responses.provider';
import { buildQuery, encodePath } from './query';
import { toAppError } from './to-app-error';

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
  private session = inject(SessionStore);
  private alertService = inject(AlertService);
  private urlSafety = inject(UrlSafetyService);

  /** The server-answer service; pages reach `error` through it. */
  readonly nestResponseProvider = inject(NestResponsesProvider);

  /** The signed-in company's new back-end base path (`GOPATHNEW`). */
  gopathNew = '';

  setGopathNew(path: string | null | undefined): void {
    this.gopathNew = (path ?? '').replace(/\/+$/, '');
    this.urlSafety.setNewBase(this.gopathNew);
  }

  host(service: string | null | undefined): string {
    const hosts = this.settings.settings.hosts;
    for (const [name, key] of SERVICE_HOSTS) {
      if (service === name) {
        return hosts[key].replace(/\/+$/, '');
      }
    }
    return this.gopathNew;
  }

  urlBuilder(method: string, model: string, action: string, _body?: unknown, query?: unknown, service = ''): string | undefined {
    if (!['GET', 'POST', 'DELETE', 'PUT'].includes(method)) {
      return undefined;
    }
    return `${this.host(service)}/${encodePath(model)}/${encodePath(action ?? '')}?${buildQuery(query)}`;
  }

  /** The access token is added by the HTTP interceptor, for back-end hosts only. */
  private headers(extra: Record<string, string>): HttpHeaders {
    return new HttpHeaders(extra);
  }

  request<T = any>(
    method: string,
    url: string,
    body?: unknown,
    query?: unknown,
    _headers?: unknown,
    _responseType?: string,
    timeoutMs?: number,
    _eighth?: unknown,
    _ninth?: boolean,
  ): Observable<T> {
    const limit = typeof timeoutMs === 'number' && timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS;
    const headers = this.headers({ 'Content-Type': 'application/json', timeout: String(limit) });
    return this.requestMethod<T>(method, url, headers, body, query, limit);
  }

  /**
   * Sends one request by method. The "timeout" header tells the server; the
   * same limit ends the request here too, as an `OfflineError`. A refusal
   * fails as a `BackendError`.
   */
  requestMethod<T = any>(
    method: string,
    url: string,
    headers: HttpHeaders,
    body?: unknown,
    _query?: unknown,
    limit?: number,
    context?: HttpContext,
  ): Observable<T> {
    const options = { headers, responseType: 'json' as const, context };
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
    const ms = limit ?? Number(headers.get('timeout') ?? DEFAULT_TIMEOUT_MS);
    return call.pipe(
      rxTimeout({ first: ms }),
      catchError((err: unknown) => throwError(() => toAppError(err))),
    );
  }

  /**
   * A request with the file-transfer service's own authorisation ("bvtransfer")
   * or the access token (any other service).
   */
  requestWithOtherAuth<T = any>(
    method: string,
    url: string,
    body: unknown = {},
    query?: unknown,
    _fifth?: unknown,
    _sixth?: unknown,
    service?: string,
  ): Observable<T> {
    const context$: Observable<HttpContext | undefined> =
      service === 'bvtransfer' ? from(this.getBvtransferAuth().then((token) => withOwnToken(token))) : from(Promise.resolve(undefined));
    return context$.pipe(
      switchMap((context) => {
        const headers = this.headers({ 'Content-Type': 'application/json', timeout: String(OTHER_AUTH_TIMEOUT_MS) });
        return this.requestMethod<T>(method, url, headers, body ?? {}, query, OTHER_AUTH_TIMEOUT_MS, context);
      }),
    );
  }

  /**
   * The transfer service's authorisation: it trades the access token for a
   * token of its own. Rejects when the service refuses.
   */
  async getBvtransferAuth(): Promise<string> {
    const url = `${this.host('bvtransfer')}/auth/getToken`;
    const answer = await new Promise<any>((resolve, reject) => {
      this.request('GET', url).subscribe({ next: resolve, error: reject });
    });
    const token = answer?.data?.token ?? answer?.data;
    if (typeof token !== 'string' || !token) {
      throw new Error('The file-transfer service gave no authorisation');
    }
    return token;
  }

  requestBlob(method: string, url: string, body?: unknown): Observable<Blob> | undefined {
    if (method !== 'GET' && method !== 'POST') {
      return undefined;
    }
    const headers = this.headers({ timeout: String(BLOB_TIMEOUT_MS), 'Content-Type': 'application/json' });
    const call =
      method === 'GET'
        ? this.http.get(url, { headers, responseType: 'blob' })
        : this.http.post(url, body ?? {}, { headers, responseType: 'blob' });
    return call.pipe(catchError((err) => this.readableBlobError(err)));
  }

  requestBlobWithProgress(method: string, url: string, body?: unknown): Observable<HttpEvent<Blob>> | undefined {
    if (method !== 'GET' && method !== 'POST') {
      return undefined;
    }
    const headers = this.headers({ 'Content-Type': 'application/json', timeout: String(BLOB_PROGRESS_TIMEOUT_MS) });
    const options = { headers, responseType: 'blob' as const, observe: 'events' as const, reportProgress: true };
    const call = method === 'GET' ? this.http.get(url, options) : this.http.post(url, body ?? {}, options);
    return call.pipe(catchError((err) => this.readableBlobError(err)));
  }

  /** Fails with the refused download made readable (see `parseErrorBlob`). */
  private readableBlobError(err: unknown): Observable<never> {
    return from(this.parseErrorBlob(err)).pipe(switchMap((e) => throwError(() => e)));
  }

  /** Does the signed-in company use the new back end? The session's profile decides. */
  async isGoPathNewExist(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().kind === 'new';
  }

  /** Shows the failure; settles once the user closed the message. */
  async responseError(error: unknown): Promise<boolean> {
    return this.alertService.createVexa(errorText(error) ?? 'SERVER_ERROR');
  }

  /** Takes the company's new base path from the session's profile (it follows sign-ins and account switches). */
  async refreshGopathNew(): Promise<string> {
    await this.session.ready();
    this.setGopathNew(this.session.profile().newBase);
    return this.gopathNew;
  }

  /** Makes a refused file download readable: its JSON body becomes `error`. */
  async parseErrorBlob(err: any): Promise<any> {
    const body = err?.error;
    if (isBlob(body)) {
      try {
        const parsed = JSON.parse(await blobText(body));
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

function isBlob(value: unknown): value is Blob {
  return !!value && typeof value === 'object' && typeof (value as Blob).size === 'number' && typeof (value as Blob).slice === 'function';
}

function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') {
    return blob.text();
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
