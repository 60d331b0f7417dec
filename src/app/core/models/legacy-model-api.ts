import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, take, throwError } from 'rxjs';
import { prefixedAuth } from '../http/auth.interceptor';
import { toAppError } from '../http/to-app-error';
import { safeFileName } from '../security/safe-file-name';
import { LegacyClientConfig } from './legacy-client-config';
import { LegacyModelName, modelPath } from './legacy-models';

export type QueryMap = Record<string, unknown>;

/** Sets each member that is neither missing nor null (an empty text or 0 is set). */
export function legacyQuery(members: [string, unknown][]): QueryMap {
  const query: QueryMap = {};
  for (const [name, value] of members) {
    if (value !== undefined && value !== null) {
      query[name] = value;
    }
  }
  return query;
}

/** Base path + "/" + version + "/" + model path + "/" + method. */
export function legacyUrl(config: LegacyClientConfig, model: LegacyModelName, method: string): string {
  return legacyPathUrl(config, `${modelPath(model)}/${method}`);
}

/** Base path + "/" + version + "/" + a fixed path ("rivenoxes/crud"). */
export function legacyPathUrl(config: LegacyClientConfig, path: string): string {
  return `${config.getPath()}/${config.getApiVersion()}/${path}`;
}

/** "?filter=" + the filter record as JSON text, encoded as one value. */
export function filterQuery(filter: unknown): string {
  return `?${new URLSearchParams({ filter: JSON.stringify(filter ?? {}) }).toString()}`;
}

/**
 * The legacy file store's address of a file: base + "/api/Storages/" + company
 * + "/download/" + file name. Null for a name that is not a plain base name.
 */
export function legacyDownloadUrl(config: LegacyClientConfig, companyCode: string, fileName: string): string | null {
  const name = safeFileName(fileName);
  const company = safeFileName(companyCode);
  if (!name || !company) {
    return null;
  }
  return legacyPathUrl(config, `Storages/${encodeURIComponent(company)}/download/${encodeURIComponent(name)}`);
}

/**
 * The budget host's address of a stored file: its container is the stored name
 * up to its first "%", the file itself goes whole and encoded. Null for a name
 * that is not a plain base name.
 */
export function budgetDownloadUrl(budgetHost: string, storedName: string): string | null {
  const name = safeFileName(storedName);
  if (!name) {
    return null;
  }
  const container = name.split('%')[0];
  return `${budgetHost.replace(/\/+$/, '')}/budget/api/StorageActuals/${encodeURIComponent(container)}/downloadFile/${encodeURIComponent(name)}`;
}

/** Common base of the legacy API classes: one request contract for all of them. */
@Injectable({ providedIn: 'root' })
export class LegacyModelApi {
  protected http = inject(HttpClient);
  protected config = inject(LegacyClientConfig);

  /**
   * Sends one call; the answer is the bare parsed JSON (no envelope), delivered once.
   * A refusal fails as a `BackendError`, no answer as an `OfflineError`.
   * Route parameters replace ":name" segments of the URL.
   */
  request<T = any>(
    method: string,
    url: string,
    routeParams: Record<string, unknown> = {},
    query: QueryMap = {},
    body: unknown = {},
    _publish: unknown = null,
    customHeaders: Record<string, string> | null | undefined = undefined,
  ): Observable<T> {
    let target = url;
    for (const [name, value] of Object.entries(routeParams ?? {})) {
      target = target.replace(`:${name}`, encodeURIComponent(String(value)));
    }
    let params = new HttpParams();
    for (const [name, value] of Object.entries(query ?? {})) {
      if (value === undefined || value === null) {
        continue;
      }
      params = params.set(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', ...(customHeaders ?? {}) });
    return this.http
      .request<T>(method, target, { body: method === 'GET' ? undefined : body, params, headers, responseType: 'json', context: prefixedAuth() })
      .pipe(
        take(1),
        catchError((err: unknown) => throwError(() => toAppError(err))),
      );
  }

  /** A custom method: the given arguments in the query, an empty body. */
  protected call<T = any>(method: string, url: string, members: [string, unknown][], headers?: Record<string, string>): Observable<T> {
    return this.request<T>(method, url, {}, legacyQuery(members), {}, null, headers);
  }
}

/** The payroll model's API (model `RXPayroll`). */
@Injectable({ providedIn: 'root' })
export class PayrollApi extends LegacyModelApi {
  formulaPayroll(
    allowdeductCode?: unknown,
    empId?: unknown,
    companyId?: unknown,
    startDate?: unknown,
    endDate?: unknown,
    customHeaders?: Record<string, string>,
  ): Observable<any> {
    return this.call(
      'POST',
      legacyUrl(this.config, 'RXPayroll', 'formulaPayroll'),
      [
        ['allowdeductCode', allowdeductCode],
        ['empId', empId],
        ['companyId', companyId],
        ['startDate', startDate],
        ['endDate', endDate],
      ],
      customHeaders,
    );
  }
}
