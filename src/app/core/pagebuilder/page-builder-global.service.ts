import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EMPTY, firstValueFrom } from 'rxjs';
import { formatDate as formatLocalDate } from '../dates/local-date';
import type { PageOption, PageSchema, ParamEntry, WidgetSchema } from '../../pagebuilder/runtime/page-schema';
import { compare, isSet, looseEquals } from '../../shared/rules/conditions';
import { NestApiProvider } from '../http/nest-api.provider';
import { NestAuthProvider } from '../http/nest-auth.provider';
import { withoutAuth } from '../http/auth.interceptor';
import { dataOrAnswer } from '../api/unwrap';
import { buildQuery, paramEntries } from '../http/query';
import { parseHttpUrl } from '../security/url-policy';
import { UrlSafetyService } from '../security/url-safety.service';
import { RxgoAuthService } from '../services/rxgo-auth.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { PageAccessibleService } from './page-accessible.service';
import { stripAccessToken } from './authorized-file.service';
import { PreloginPaths, pageBuilderHost } from './page-builder-host';
import { NotFoundError } from '../errors/app-errors';

/** An upload's stored name and path (empty texts when the answer lacks them). */
export interface UploadResult {
  fileName: string;
  filePath: string;
}

export const STATIC_MENU_URL = 'assets/pagebuilder/menu/static.json';
export const PAGE_BY_ID_PATH = '/app-page/getPageById';
export const CFC_DIRECT_PATH = '/builder/cfcDirect';

/** Options of one file upload: the target, and the file (a Blob, or a local blob:/data: address). */
export interface UploadOptions {
  url: string;
  nativeUri?: string;
  file?: Blob;
  options?: { fileKey?: string; fileName?: string; params?: Record<string, unknown>; [key: string]: unknown };
}

function paramsToQuery(params: ParamEntry[] | null | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const entry of Array.isArray(params) ? params : []) {
    if (entry && typeof entry.paramKey === 'string' && entry.paramKey) {
      query[entry.paramKey] = entry.paramValue;
    }
  }
  return query;
}

/** The `data` (null when absent) and `message` of an answer, as the V2 calls resolve them. */
function envelopeOf(answer: any): { data: any; message?: string } {
  return { data: answer?.data ?? null, message: answer?.message };
}

/**
 * The service every page-builder page and widget shares: schemas by page id,
 * the static menu, page access checks, value lookup by path, direct calls to
 * the back office and the page-builder host, uploads.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobalService {
  private http = inject(HttpClient);
  private nestApiProvider = inject(NestApiProvider);
  private nestAuth = inject(NestAuthProvider);
  private rxgoAuthService = inject(RxgoAuthService);
  private settings = inject(AppSettingsService);
  private urlSafety = inject(UrlSafetyService);
  private pageAccessibleService = inject(PageAccessibleService);

  /** The login record and the pre-login record, as `getStorage` read them. */
  dataAuth: Record<string, any> | null = null;
  dataPrelogin: { storedPrelogin?: PreloginPaths; [key: string]: any } | null = null;

  async getStorage(): Promise<boolean> {
    this.dataAuth = (await this.rxgoAuthService.getAuthorization()) ?? null;
    this.dataPrelogin = (await this.rxgoAuthService.getBVStorage()) ?? null;
    return true;
  }

  /** The session's access token, as a value for the callers that need it. */
  get createAccessToken(): string {
    return this.nestAuth.getAccessToken();
  }

  private async host(): Promise<string> {
    if (!this.dataPrelogin) {
      await this.getStorage();
    }
    return pageBuilderHost(this.settings, this.dataPrelogin?.storedPrelogin);
  }

  private async backOfficeBase(isNewBackend?: boolean): Promise<string> {
    if (!this.dataPrelogin) {
      await this.getStorage();
    }
    const prelogin = this.dataPrelogin?.storedPrelogin;
    const base = (isNewBackend !== false && prelogin?.GOPATHNEW) || prelogin?.GOPATH || prelogin?.GOPATHNEW || '';
    return String(base).replace(/\/+$/, '');
  }

  async getStaticMenu(): Promise<any[]> {
    try {
      const auth = await this.rxgoAuthService.getAuthorization();
      if (auth === undefined) {
        return [];
      }
      const list = await firstValueFrom(this.http.get<unknown>(STATIC_MENU_URL));
      if (!Array.isArray(list)) {
        return [];
      }
      return list.map((entry) => ({ ...entry, menuActive: looseEquals(entry?.companyId, auth?.companyId) }));
    } catch {
      return [];
    }
  }

  async getPageById(pageId: string | number): Promise<{ schema: string; [key: string]: any }> {
    const host = await this.host();
    const url = `${host}${PAGE_BY_ID_PATH}?${buildQuery({ pageId: String(pageId) })}`;
    const answer = await firstValueFrom(this.nestApiProvider.request<any>('GET', url));
    if (answer?.data === null || answer?.data === undefined) {
      throw new NotFoundError(`Page ${String(pageId)} not found`);
    }
    return answer.data;
  }

  async getPageSchemaById(pageId: string | number): Promise<PageSchema> {
    const page = await this.getPageById(pageId);
    const schema = typeof page.schema === 'string' ? JSON.parse(page.schema) : page.schema;
    if (!schema || typeof schema !== 'object') {
      throw new NotFoundError(`Page ${String(pageId)} has no schema`);
    }
    return schema as PageSchema;
  }

  /** The value the path names in the record; the default when there is none. */
  filterData(path: unknown, values: unknown, defaultValue?: unknown): any {
    if (typeof path !== 'string' || !values || typeof values !== 'object') {
      return defaultValue;
    }
    let current: any = values;
    for (const part of path.split('.')) {
      if (current === null || current === undefined) {
        return defaultValue;
      }
      current = current[part];
    }
    return current === undefined ? defaultValue : current;
  }

  formatDate(value: unknown, format: string): string {
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
      return '';
    }
    return formatLocalDate(value, format || 'YYYY-MM-DD');
  }

  /**
   * The item's `showCondition` list ({`paramKey`, `paramValue`, `paramCondition`
   * "eq"/"neq"}) joined by its `paramCondition` ("and" by default, or "or");
   * an item without conditions is shown. Keys are looked up in the values, and
   * in the login record when the entry sets `paramAuth`.
   */
  checkShowCondition(item: WidgetSchema, values: unknown, auth?: unknown): boolean {
    const conditions = item?.showCondition;
    if (!Array.isArray(conditions) || conditions.length === 0) {
      return true;
    }
    const results = conditions.map((c: any) => {
      const source = c?.paramAuth ? (auth ?? this.dataAuth) : values;
      return compare(this.filterData(c?.paramKey, source), c?.paramCondition, c?.paramValue);
    });
    return item.paramCondition === 'or' ? results.some(Boolean) : results.every(Boolean);
  }

  /** Fails closed: a failed or pending check means no access. */
  async isPageAccessible(pageLinkId: unknown): Promise<boolean> {
    return this.pageAccessibleService.checkAccessible(pageLinkId);
  }

  /**
   * The applicant mode comes from the signed-in session and is sent along; the
   * server's answer decides in every mode (a browser-side switch never grants access).
   */
  async isPageAccessibleV2(pageLinkId: unknown): Promise<boolean> {
    return this.pageAccessibleService.checkAccessible(pageLinkId);
  }

  /**
   * A stored file or picture path as a full address on the company's back end,
   * without any access token; show it through the authorized loader. The empty
   * text means there is no address.
   */
  async replacePath(address: string, isNewBackend?: boolean): Promise<string> {
    if (typeof address !== 'string' || !address.trim()) {
      return '';
    }
    const clean = stripAccessToken(address.trim());
    if (/^[a-z][a-z0-9+.-]*:/i.test(clean)) {
      return parseHttpUrl(clean, window.location.origin) ? clean : '';
    }
    const base = await this.backOfficeBase(isNewBackend);
    return `${base}/${clean.replace(/^\/+/, '')}`;
  }

  /** Addresses never carry the token: the placeholder is dropped and the loader sends the header. */
  async replaceAccessToken(address: string, _token?: unknown): Promise<string> {
    return typeof address === 'string' ? stripAccessToken(address) : '';
  }

  async addPATH(path: string, _flag?: unknown): Promise<string> {
    const host = await this.host();
    return `${host}/${String(path ?? '').replace(/^\/+/, '')}`;
  }

  private async backOfficeCall(
    source: unknown,
    method: string,
    params: ParamEntry[],
    body: unknown,
    path: string | undefined,
    isNewBackend: boolean | undefined,
  ): Promise<any> {
    const base = await this.backOfficeBase(isNewBackend);
    const prefix = path && path !== '/' ? path.replace(/\/+$/, '') : '';
    const target = `${prefix}/${String(source ?? '').replace(/^\/+/, '')}`;
    const url = `${base}${target}?${buildQuery(paramsToQuery(params))}`;
    return firstValueFrom(this.nestApiProvider.request<any>((method || 'GET').toUpperCase(), url, body));
  }

  async rxgoDirectApi(source: unknown, method: string, params: ParamEntry[], _url?: string, body?: unknown): Promise<any> {
    const answer = await this.backOfficeCall(source, method, params, body, undefined, undefined);
    return dataOrAnswer(answer);
  }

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

  private async cfcCall(
    source: unknown,
    method: string,
    params: ParamEntry[],
    body: unknown,
    path: string,
    paramsAsBody: boolean,
  ): Promise<any> {
    const host = await this.host();
    const query: Record<string, unknown> = { source, method: method || 'GET' };
    const sent: Record<string, unknown> =
      body && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
    if (paramsAsBody) {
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
    if (!mockHost) {
      return { data: null };
    }
    const url = `${mockHost.replace(/\/+$/, '')}/${String(source ?? '').replace(/^\/+/, '')}?${buildQuery(paramsToQuery(params))}`;
    const answer = await firstValueFrom(this.nestApiProvider.request<any>((method || 'GET').toUpperCase(), url, body));
    return envelopeOf(answer);
  }

  /**
   * Content of source "external": https only, and never with the token
   * header, whatever host it names.
   */
  async externalApi(url: unknown, method = 'GET', params: ParamEntry[] = [], body?: unknown): Promise<any> {
    const parsed = parseHttpUrl(url, window.location.origin);
    if (!parsed || parsed.protocol !== 'https:') {
      throw new Error('External content must use https');
    }
    for (const [key, text] of paramEntries(paramsToQuery(params))) {
      parsed.searchParams.set(key, text);
    }
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    const call =
      method.toUpperCase() === 'POST'
        ? this.http.post<any>(parsed.href, body ?? {}, { headers, context: withoutAuth() })
        : this.http.get<any>(parsed.href, { headers, context: withoutAuth() });
    return firstValueFrom(call);
  }

  downloadFile(address: string, method: string, body?: unknown, _fourth?: boolean, _bind?: unknown): Observable<Blob> {
    return this.nestApiProvider.requestBlob((method || 'GET').toUpperCase(), stripAccessToken(address), body) ?? EMPTY;
  }

  private async postFile(url: string, file: Blob, fileName: string, fields: Record<string, unknown> = {}, fileKey = 'file'): Promise<any> {
    if (!this.dataAuth) {
      await this.getStorage();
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
    return firstValueFrom(this.http.post<any>(safe, form));
  }

  async rxgoUploadAttachment(file: unknown, _second: unknown, uploadUrl: string, extra?: unknown, callback?: unknown): Promise<any> {
    const blob = file instanceof Blob ? file : await this.toBlob(file);
    const name = file instanceof File ? file.name : 'file';
    const fields = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
    const answer = await this.postFile(uploadUrl, blob, name, fields);
    if (typeof callback === 'function') {
      callback(answer);
    }
    return answer;
  }

  async cfcUploadAttachment(data: any, upload: unknown): Promise<{ RESULT: boolean; ERRMSG?: string }> {
    try {
      const host = await this.host();
      const blob = await this.toBlob(data?.url);
      const fileName = String(data?.options ?? 'file');
      const fields = { uploadCode: data?.uploadCode, ...(upload && typeof upload === 'object' ? (upload as object) : {}) };
      const answer = await this.postFile(`${host}/builder/cfcUpload`, blob, fileName, fields);
      const ok = answer?.RESULT === true || answer?.data?.success === true;
      return ok ? { RESULT: true } : { RESULT: false, ERRMSG: answer?.ERRMSG ?? answer?.message ?? '' };
    } catch (err: any) {
      return { RESULT: false, ERRMSG: err?.error?.message ?? err?.message ?? '' };
    }
  }

  /** A Blob from a Blob, a blob:/data: address or a base64 text. */
  private async toBlob(source: unknown): Promise<Blob> {
    if (source instanceof Blob) {
      return source;
    }
    if (typeof source !== 'string' || !source) {
      throw new Error('No file to upload');
    }
    if (/^(blob:|data:)/i.test(source)) {
      return (await fetch(source)).blob();
    }
    const bytes = Uint8Array.from(atob(source), (c) => c.charCodeAt(0));
    return new Blob([bytes]);
  }

  /**
   * Sends one file and resolves its stored names. An answer without `data`, or
   * whose file name is empty, rejects: the file was not stored.
   */
  async uploadMultiple(options: unknown): Promise<UploadResult> {
    const opts = (options ?? {}) as UploadOptions;
    const blob = opts.file instanceof Blob ? opts.file : await this.toBlob(opts.nativeUri);
    const fileName = opts.options?.fileName ?? (opts.file instanceof File ? opts.file.name : 'file');
    let answer: any = await this.postFile(opts.url, blob, fileName, opts.options?.params ?? {}, opts.options?.fileKey ?? 'file');
    if (typeof answer === 'string') {
      answer = JSON.parse(answer);
    }
    const raw = answer?.data;
    const data = Array.isArray(raw) ? raw[0] : raw;
    if (!data || typeof data !== 'object') {
      throw new Error(answer?.message || 'Upload answer has no data');
    }
    const result: UploadResult = {
      fileName: typeof data.fileName === 'string' ? data.fileName : '',
      filePath: typeof data.filePath === 'string' ? data.filePath : '',
    };
    if (!result.fileName) {
      throw new Error(answer?.message || 'Upload answer has no file name');
    }
    return result;
  }

  async handleUploadMultiple(url: string, pictures: unknown[]): Promise<any[]> {
    const results: any[] = [];
    for (const picture of Array.isArray(pictures) ? pictures : []) {
      const file = picture instanceof Blob ? picture : undefined;
      results.push(await this.uploadMultiple({ url, file, nativeUri: file ? undefined : (picture as any)?.nativeUri ?? picture }));
    }
    return results;
  }

  /** The chat page's parameters with the item's own `paramChat` record under them. */
  async handleStaticChatDynamic(params: unknown, item: WidgetSchema): Promise<any> {
    const base = item && typeof item['paramChat'] === 'object' ? item['paramChat'] : {};
    return { ...base, ...(params && typeof params === 'object' ? params : {}) };
  }

  /** One page of a list page's content, by its data source keys; no skip asks for the first page. */
  async pageListLoadContent(pageOption: PageOption, skip?: number): Promise<any> {
    if (!pageOption) {
      return [];
    }
    const params: ParamEntry[] = pageOption['paramActive'] ? [...(pageOption['paramData'] ?? [])] : [];
    const limit = Number(pageOption['pageLimit']) || 0;
    if (limit) {
      params.push({ paramKey: 'limit', paramValue: limit }, { paramKey: 'skip', paramValue: skip ?? 0 });
    }
    const filled = await this.setParamData(params);
    const source = pageOption['apiSourceGet'];
    const method = pageOption['apiMethodGet'] ?? 'GET';
    let answer: any;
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
    return answer ?? [];
  }

  /** Pages built into the app; none are shipped, so every id answers null. */
  async getStaticPage(_pageId: string | number): Promise<any> {
    return null;
  }

  /** "employeeId" takes the signed-in employee; other entries keep their values. */
  async setParamData(params: ParamEntry[]): Promise<ParamEntry[]> {
    if (!Array.isArray(params)) {
      return [];
    }
    if (!this.dataAuth) {
      await this.getStorage();
    }
    return params.map((entry) =>
      entry?.paramKey === 'employeeId' && isSet(this.dataAuth?.['empId']) ? { ...entry, paramValue: this.dataAuth!['empId'] } : entry,
    );
  }

  isJsonString(text: unknown): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}
