import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { formatDate as formatLocalDate } from '../../core/dates/local-date';
import type { PageOption, PageSchema, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { compare } from '../../shared/rules/conditions';
import { chatPageParams, filterData, isJsonString } from './page-builder-rules';
import { NestAuthProvider } from '../../core/http/nest-auth.provider';
import { parseHttpUrl } from '../../core/security/url-policy';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { RxgoAuthService } from '../../core/services/rxgo-auth.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { PageAccessibleService } from './page-accessible.service';
import { stripAccessToken } from '../../core/files/authorized-file.service';
import { PreloginPaths, pageBuilderHost } from './page-builder-host';
import { PageSchemaReads } from './page-schema-reads.service';
import { PageActionCalls } from './page-action-calls.service';
import { PageUploads } from './page-uploads.service';

/** An upload's stored name and path (empty texts when the answer lacks them). */
export interface UploadResult {
  fileName: string;
  filePath: string;
}

export { STATIC_MENU_URL, PAGE_BY_ID_PATH } from './page-schema-reads.service';
export { CFC_DIRECT_PATH } from './page-action-calls.service';

/** Options of one file upload: the target, and the file (a Blob, or a local blob:/data: address). */
export interface UploadOptions {
  url: string;
  nativeUri?: string;
  file?: Blob;
  options?: { fileKey?: string; fileName?: string; params?: Record<string, unknown>; [key: string]: unknown };
}

/**
 * The service every page-builder page and widget shares, by its given method
 * names: the session record and the addresses it gives, page access checks and
 * file addresses here; schema and menu reads (`PageSchemaReads`), calls
 * (`PageActionCalls`) and uploads (`PageUploads`) in their own services; the
 * pure helpers in `shared/rules/page-builder-rules.ts`.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobalService {
  private http = inject(HttpClient);
  private injector = inject(Injector);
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

  /** The page-builder host of the signed-in company (for the reads, calls and uploads). */
  async host(): Promise<string> {
    if (!this.dataPrelogin) {
      await this.getStorage();
    }
    return pageBuilderHost(this.settings, this.dataPrelogin?.storedPrelogin);
  }

  /** The back office's base address (for the calls). */
  async backOfficeBase(isNewBackend?: boolean): Promise<string> {
    if (!this.dataPrelogin) {
      await this.getStorage();
    }
    const prelogin = this.dataPrelogin?.storedPrelogin;
    const base = (isNewBackend !== false && prelogin?.GOPATHNEW) || prelogin?.GOPATH || prelogin?.GOPATHNEW || '';
    return String(base).replace(/\/+$/, '');
  }

  // The jobs are resolved on first use: they read the session through this service.
  private get schemaReadsJob(): PageSchemaReads {
    return this.injector.get(PageSchemaReads);
  }

  private get actionCallsJob(): PageActionCalls {
    return this.injector.get(PageActionCalls);
  }

  private get uploadsJob(): PageUploads {
    return this.injector.get(PageUploads);
  }

  getStaticMenu(): Promise<any[]> {
    return this.schemaReadsJob.getStaticMenu();
  }

  getPageById(pageId: string | number): Promise<{ schema: string; [key: string]: any }> {
    return this.schemaReadsJob.getPageById(pageId);
  }

  getPageSchemaById(pageId: string | number): Promise<PageSchema> {
    return this.schemaReadsJob.getPageSchemaById(pageId);
  }

  /** The value the path names in the record; the default when there is none. */
  filterData(path: unknown, values: unknown, defaultValue?: unknown): any {
    return filterData(path, values, defaultValue);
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

  rxgoDirectApi(source: unknown, method: string, params: ParamEntry[], url?: string, body?: unknown): Promise<any> {
    return this.actionCallsJob.rxgoDirectApi(source, method, params, url, body);
  }

  rxgoDirectApiV2(
    source: unknown,
    method: string,
    params: ParamEntry[],
    url?: string,
    body?: unknown,
    sixth?: unknown,
    path?: string,
    isNewBackend?: boolean,
  ): Promise<{ data: any; message?: string }> {
    return this.actionCallsJob.rxgoDirectApiV2(source, method, params, url, body, sixth, path, isNewBackend);
  }

  cfcDirectApi(source: unknown, params: ParamEntry[], body?: unknown): Promise<any> {
    return this.actionCallsJob.cfcDirectApi(source, params, body);
  }

  cfcDirectApiV2(
    source: unknown,
    method: string,
    params: ParamEntry[],
    url?: string,
    body?: unknown,
    sixth?: unknown,
    path?: string,
    isNewBackend?: boolean,
    paramsAsBody?: boolean,
    flag?: unknown,
    caller?: string,
  ): Promise<{ data: any; message?: string }> {
    return this.actionCallsJob.cfcDirectApiV2(source, method, params, url, body, sixth, path, isNewBackend, paramsAsBody, flag, caller);
  }

  getMockServerData(source: unknown, method: string, params: ParamEntry[], body?: unknown): Promise<{ data: any; message?: string }> {
    return this.actionCallsJob.getMockServerData(source, method, params, body);
  }

  externalApi(url: unknown, method = 'GET', params: ParamEntry[] = [], body?: unknown): Promise<any> {
    return this.actionCallsJob.externalApi(url, method, params, body);
  }

  downloadFile(address: string, method: string, body?: unknown, _fourth?: boolean, _bind?: unknown): Observable<Blob> {
    return this.actionCallsJob.downloadFile(address, method, body);
  }

  /** Posts one file as form data; the token goes only to a back-end host (for the uploads). */
  async postFile(url: string, file: Blob, fileName: string, fields: Record<string, unknown> = {}, fileKey = 'file'): Promise<any> {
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

  rxgoUploadAttachment(file: unknown, second: unknown, uploadUrl: string, extra?: unknown, callback?: unknown): Promise<any> {
    return this.uploadsJob.rxgoUploadAttachment(file, second, uploadUrl, extra, callback);
  }

  cfcUploadAttachment(data: any, upload: unknown): Promise<{ RESULT: boolean; ERRMSG?: string }> {
    return this.uploadsJob.cfcUploadAttachment(data, upload);
  }

  uploadMultiple(options: unknown): Promise<UploadResult> {
    return this.uploadsJob.uploadMultiple(options);
  }

  handleUploadMultiple(url: string, pictures: unknown[]): Promise<any[]> {
    return this.uploadsJob.handleUploadMultiple(url, pictures);
  }

  /** The chat page's parameters with the item's own `paramChat` record under them. */
  async handleStaticChatDynamic(params: unknown, item: WidgetSchema): Promise<any> {
    return chatPageParams(params, item);
  }

  /** One page of a list page's content, by its data source keys; no skip asks for the first page. */
  pageListLoadContent(pageOption: PageOption, skip?: number): Promise<any> {
    return this.actionCallsJob.pageListLoadContent(pageOption, skip);
  }

  getStaticPage(pageId: string | number): Promise<any> {
    return this.schemaReadsJob.getStaticPage(pageId);
  }

  setParamData(params: ParamEntry[]): Promise<ParamEntry[]> {
    return this.actionCallsJob.setParamData(params);
  }

  isJsonString(text: unknown): boolean {
    return isJsonString(text);
  }
}
