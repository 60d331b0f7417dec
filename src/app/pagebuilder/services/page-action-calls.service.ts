/*
 * Sends the page builder's requests and brings their answers into a common form. Parameter entries
 * become query pairs or body fields, a private helper per back end builds the address, and the
 * public methods around it unwrap the answer, either to its data or to an envelope with `data` and
 * `message`. `pageListLoadContent` sits on top: it fills in the parameters, then picks the call by
 * the page option's source type. Hosts and the employee are asked from the session on each call,
 * so nothing is kept here between calls.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EMPTY, firstValueFrom } from 'rxjs';
import type { PageOption, ParamEntry } from '../schema/page-schema';
import { envelopeOf, paramsToQuery, withSignedInEmployee } from './page-builder-rules';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { dataOrAnswer } from '../../core/api/unwrap';
import { buildQuery, paramEntries } from '../../core/http/query';
import { parseHttpUrl } from '../../core/security/url-policy';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { stripAccessToken } from '../../core/files/authorized-file.service';
import { PageBuilderSession } from './page-builder-session';
import { withoutAuth } from '../../core/http/auth.interceptor';

export const CFC_DIRECT_PATH = '/builder/cfcDirect';

/** The page builder's calls: the back office, the page-builder host, mock and external sources, downloads. */
@Injectable({ providedIn: 'root' })
export class PageActionCalls {
  /**
   * Used for external content only; the other calls go through `NestApiProvider`.
   */
  private http = inject(HttpClient);
  private nestApiProvider = inject(NestApiProvider);
  private settings = inject(AppSettingsService);
  private session = inject(PageBuilderSession);

  /**
   * Joins base, path and source with single slashes: path "/v2/" and source "/staff/list" give
   * "/v2/staff/list". A path of "/" counts as none.
   */
  private async backOfficeCall(
    source: unknown,
    method: string,
    params: ParamEntry[],
    body: unknown,
    path: string | undefined,
    isNewBackend: boolean | undefined,
  ): Promise<any> {
    const base = await this.session.backOfficeBase(isNewBackend);
    const prefix = path && path !== '/' ? path.replace(/\/+$/, '') : '';
    const target = `${prefix}/${String(source ?? '').replace(/^\/+/, '')}`;
    const query = buildQuery(paramsToQuery(params));
    // A source that already carries its own query text gets the list's pairs after it, not a second "?".
    const url = target.includes('?') ? `${base}${target}${query ? `&${query}` : ''}` : `${base}${target}?${query}`;
    // An empty method means GET. `firstValueFrom` rejects if the request fails or ends without a
    // value, and the callers here pass that on.
    return firstValueFrom(this.nestApiProvider.request<any>((method || 'GET').toUpperCase(), url, body));
  }

  async rxgoDirectApi(source: unknown, method: string, params: ParamEntry[], _url?: string, body?: unknown): Promise<any> {
    const answer = await this.backOfficeCall(source, method, params, body, undefined, undefined);
    return dataOrAnswer(answer);
  }

  /**
   * The underscored parameters are not read, but they hold the places of `body`, `path` and
   * `isNewBackend` for callers that pass arguments by position.
   */
  async rxgoDirectApiV2(
    source: unknown,
    method: string,
    params: ParamEntry[],
    _url?: string,
    body?: unknown,
    _sixth?: unknown,
    path?: string,
    isNewBackend?: boolean,
  ): Promise<{ data: any; message?: string }> {
    const answer = await this.backOfficeCall(source, method, params, body, path, isNewBackend);
    return envelopeOf(answer);
  }

  /**
   * The request itself is a POST whatever `method` says; the wanted method and the source travel
   * as query values.
   */
  private async cfcCall(
    source: unknown,
    method: string,
    params: ParamEntry[],
    body: unknown,
    path: string,
    paramsAsBody: boolean,
  ): Promise<any> {
    const host = await this.session.host();
    const query: Record<string, unknown> = { source, method: method || 'GET' };
    // A copy, so that parameters added below do not end up in the caller's body. A list or a text
    // is not a record and is sent as an empty one.
    const sent: Record<string, unknown> =
      body && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
    if (paramsAsBody) {
      // Parameters are written last and win over body fields of the same name.
      Object.assign(sent, paramsToQuery(params));
    } else {
      Object.assign(query, paramsToQuery(params));
    }
    const url = `${host}${path || CFC_DIRECT_PATH}?${buildQuery(query)}`;
    return firstValueFrom(this.nestApiProvider.request<any>('POST', url, sent));
  }

  async cfcDirectApi(source: unknown, params: ParamEntry[], body?: unknown): Promise<any> {
    const answer = await this.cfcCall(source, 'GET', params, body, CFC_DIRECT_PATH, false);
    return dataOrAnswer(answer);
  }

  async cfcDirectApiV2(
    source: unknown,
    method: string,
    params: ParamEntry[],
    _url?: string,
    body?: unknown,
    _sixth?: unknown,
    path?: string,
    _isNewBackend?: boolean,
    paramsAsBody?: boolean,
    _flag?: unknown,
    _caller?: string,
  ): Promise<{ data: any; message?: string }> {
    const answer = await this.cfcCall(source, method, params, body, path || CFC_DIRECT_PATH, !!paramsAsBody);
    return envelopeOf(answer);
  }

  /** Mock answers for schema items with `mockService`, from the `extra.pageBuilderMockHost` setting. */
  async getMockServerData(source: unknown, method: string, params: ParamEntry[], body?: unknown): Promise<{ data: any; message?: string }> {
    const mockHost = this.settings.extra<string>('pageBuilderMockHost', '');
    // Without a configured mock host no request is sent and the caller gets empty data.
    if (!mockHost) {
      return { data: null };
    }
    const url = `${mockHost.replace(/\/+$/, '')}/${String(source ?? '').replace(/^\/+/, '')}?${buildQuery(paramsToQuery(params))}`;
    const answer = await firstValueFrom(this.nestApiProvider.request<any>((method || 'GET').toUpperCase(), url, body));
    return envelopeOf(answer);
  }

  /**
   * Content of source "external": https only, and never with the Authorization
   * header, whatever host it names.
   */
  async externalApi(url: unknown, method = 'GET', params: ParamEntry[] = [], body?: unknown): Promise<any> {
    const parsed = parseHttpUrl(url, window.location.origin);
    // Checked before parameters are added or anything is sent; the throw reaches the caller as a
    // rejected promise.
    if (!parsed || parsed.protocol !== 'https:') {
      throw new Error('External content must use https');
    }
    for (const [key, text] of paramEntries(paramsToQuery(params))) {
      // `set` replaces a pair already in the address: "?page=1" with a parameter `page` of 2
      // becomes "?page=2".
      parsed.searchParams.set(key, text);
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    // Only POST carries the body; any other method goes out as a GET without it.
    const call =
      method.toUpperCase() === 'POST'
        ? this.http.post<any>(parsed.href, body ?? {}, { headers, context: withoutAuth() })
        : this.http.get<any>(parsed.href, { headers, context: withoutAuth() });
    return firstValueFrom(call);
  }

  downloadFile(address: string, method: string, body?: unknown): Observable<Blob> {
    // Without a stream from the provider the result completes with no value, so subscribers must
    // not count on a blob.
    return this.nestApiProvider.requestBlob((method || 'GET').toUpperCase(), stripAccessToken(address), body) ?? EMPTY;
  }

  /** One page of a list page's content, by its data source keys; no skip asks for the first page. */
  async pageListLoadContent(pageOption: PageOption, skip?: number): Promise<any> {
    if (!pageOption) {
      return [];
    }
    // Copied because the paging pairs are pushed below: pushing into the option's own list would
    // add another `limit` and `skip` to the schema at each load.
    const params: ParamEntry[] = pageOption['paramActive'] ? [...(pageOption['paramData'] ?? [])] : [];
    // Missing, zero or non-numeric limits all become 0, which leaves paging out. A limit of "20"
    // with skip 40 sends limit=20 and skip=40.
    const limit = Number(pageOption['pageLimit']) || 0;
    if (limit) {
      params.push({ paramKey: 'limit', paramValue: limit }, { paramKey: 'skip', paramValue: skip ?? 0 });
    }
    const filled = await this.setParamData(params);
    const source = pageOption['apiSourceGet'];
    const method = pageOption['apiMethodGet'] ?? 'GET';
    let answer: any;
    // The first two calls answer an envelope, hence `.data`; the external answer is raw and is
    // unwrapped here. An unknown type sends nothing and gives an empty list.
    switch (pageOption['apiTypeGet']) {
      case 'rxgo':
        answer = (await this.rxgoDirectApiV2(source, method, filled, 'url', pageOption['apiBodyGet'])).data;
        break;
      case 'cfc':
        answer = (await this.cfcDirectApiV2(source, method, filled, 'url', pageOption['apiBodyGet'], null, CFC_DIRECT_PATH)).data;
        break;
      case 'external':
        answer = dataOrAnswer(await this.externalApi(source, method, filled, pageOption['apiBodyGet']));
        break;
      default:
        answer = [];
    }
    // Null data becomes an empty list too.
    return answer ?? [];
  }

  /** "employeeId" takes the signed-in employee; other entries keep their values. */
  async setParamData(params: ParamEntry[]): Promise<ParamEntry[]> {
    // Anything but a list gives an empty one, without asking the session.
    if (!Array.isArray(params)) {
      return [];
    }
    return withSignedInEmployee(params, await this.session.employeeId());
  }
}
