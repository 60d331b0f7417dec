import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { dateDisplay } from '../../core/pipes/date-display.pipe';
import type { PageOption, PageSchema, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { compare } from '../../shared/rules/conditions';
import { chatPageParams, filterData, isJsonString } from './page-builder-rules';
import { NestAuthProvider } from '../../core/http/nest-auth.provider';
import { parseHttpUrl } from '../../core/security/url-policy';
import { PageAccessibleService } from './page-accessible.service';
import { stripAccessToken } from '../../core/files/authorized-file.service';
import type { PreloginPaths } from './page-builder-host';
import { PageBuilderSession } from './page-builder-session';
import { PageSchemaReads } from './page-schema-reads.service';
import { PageActionCalls } from './page-action-calls.service';
import { PageUploads } from './page-uploads.service';
import { accessGranted } from './page-access';
import type { UploadResult } from './page-uploads.service';

export type { UploadOptions, UploadResult } from './page-uploads.service';

export { STATIC_MENU_URL, PAGE_BY_ID_PATH } from './page-schema-reads.service';
export { CFC_DIRECT_PATH } from './page-action-calls.service';

/**
 * The service every page-builder page and widget shares, by its given method
 * names: page access checks and file addresses here; the session record and
 * the addresses it gives in `PageBuilderSession`; schema and menu reads
 * (`PageSchemaReads`), calls (`PageActionCalls`) and uploads (`PageUploads`) in
 * their own services, which read the session, not this one; the pure helpers
 * in `page-builder-rules.ts`.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobalService {
  private nestAuth = inject(NestAuthProvider);
  private pageAccessibleService = inject(PageAccessibleService);
  private session = inject(PageBuilderSession);
  private schemaReadsJob = inject(PageSchemaReads);
  private actionCallsJob = inject(PageActionCalls);
  private uploadsJob = inject(PageUploads);

  /** The login record, as `getStorage` read it. */
  get dataAuth(): Record<string, any> | null {
    return this.session.auth;
  }

  set dataAuth(record: Record<string, any> | null) {
    this.session.auth = record;
  }

  /** The pre-login record, as `getStorage` read it. */
  get dataPrelogin(): { storedPrelogin?: PreloginPaths; [key: string]: any } | null {
    return this.session.prelogin;
  }

  set dataPrelogin(record: { storedPrelogin?: PreloginPaths; [key: string]: any } | null) {
    this.session.prelogin = record;
  }

  getStorage(): Promise<boolean> {
    return this.session.load();
  }

  /** The session's access token, as a value for the callers that need it. */
  get createAccessToken(): string {
    return this.nestAuth.getAccessToken();
  }

  /** The page-builder host of the signed-in company. */
  host(): Promise<string> {
    return this.session.host();
  }

  /** The back office's base address. */
  backOfficeBase(isNewBackend?: boolean): Promise<string> {
    return this.session.backOfficeBase(isNewBackend);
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

  /** A schema's date: its format is a key of the app's date texts ("DAY", "LISTDATE" ...) or a day.js pattern. */
  formatDate(value: unknown, format: string): string {
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
      return '';
    }
    return dateDisplay(value, format || 'YYYY-MM-DD');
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
    return accessGranted(() => this.pageAccessibleService.checkAccessible(pageLinkId));
  }

  /**
   * The applicant mode comes from the signed-in session and is sent along; the
   * server's answer decides in every mode (a browser-side switch never grants access).
   */
  async isPageAccessibleV2(pageLinkId: unknown): Promise<boolean> {
    return accessGranted(() => this.checkPageAccess(pageLinkId));
  }

  /** The same check for a page the user opened: rejects when it could not be made, so the page can say so. */
  checkPageAccess(pageLinkId: unknown): Promise<boolean> {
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

  /** Posts one file as form data; the token goes only to a back-end host. */
  postFile(url: string, file: Blob, fileName: string, fields: Record<string, unknown> = {}, fileKey = 'file'): Promise<any> {
    return this.session.postFile(url, file, fileName, fields, fileKey);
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
