import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EMPTY } from 'rxjs';
import type { PageOption, PageSchema, ParamEntry, WidgetSchema } from '../../pagebuilder/runtime/page-schema';

/** An upload's stored name and path (empty texts when the answer lacks them). */
export interface UploadResult {
  fileName: string;
  filePath: string;
}

/**
 * The service every page-builder page and widget shares: schemas by page id,
 * the static menu, page access checks, value lookup by path, direct calls to
 * the back office and the page-builder host, uploads.
 * (Interface first: the page-builder road fills the bodies in.)
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobalService {
  async getStorage(): Promise<boolean> {
    return true;
  }

  async getStaticMenu(): Promise<any[]> {
    return [];
  }

  async getPageById(_pageId: string | number): Promise<{ schema: string; [key: string]: any }> {
    throw false;
  }

  async getPageSchemaById(_pageId: string | number): Promise<PageSchema> {
    throw false;
  }

  /** The value the path names in the record; the default when there is none. */
  filterData(path: unknown, values: unknown, defaultValue?: unknown): any {
    if (typeof path !== 'string' || !values || typeof values !== 'object') return defaultValue;
    let current: any = values;
    for (const part of path.split('.')) {
      if (current === null || current === undefined) return defaultValue;
      current = current[part];
    }
    return current === undefined ? defaultValue : current;
  }

  formatDate(_value: unknown, _format: string): string {
    return '';
  }

  checkShowCondition(_item: WidgetSchema, _values: unknown, _auth?: unknown): boolean {
    return true;
  }

  /** Fails closed: a failed or pending check means no access. */
  async isPageAccessible(_pageLinkId: unknown): Promise<boolean> {
    return false;
  }

  async isPageAccessibleV2(_pageLinkId: unknown): Promise<boolean> {
    return false;
  }

  async replacePath(address: string, _isNewBackend?: boolean): Promise<string> {
    return address;
  }

  async addPATH(path: string, _flag?: unknown): Promise<string> {
    return path;
  }

  async rxgoDirectApi(_source: unknown, _method: string, _params: ParamEntry[], _url?: string, _body?: unknown): Promise<any> {
    return null;
  }

  async rxgoDirectApiV2(
    _source: unknown,
    _method: string,
    _params: ParamEntry[],
    _url?: string,
    _body?: unknown,
    _sixth?: unknown,
    _path?: string,
    _isNewBackend?: boolean,
  ): Promise<{ data: any; message?: string }> {
    return { data: null };
  }

  async cfcDirectApi(_source: unknown, _params: ParamEntry[], _body?: unknown): Promise<any> {
    return null;
  }

  async cfcDirectApiV2(
    _source: unknown,
    _method: string,
    _params: ParamEntry[],
    _url?: string,
    _body?: unknown,
    _sixth?: unknown,
    _path?: string,
    _isNewBackend?: boolean,
    _paramsAsBody?: boolean,
    _flag?: unknown,
    _caller?: string,
  ): Promise<{ data: any; message?: string }> {
    return { data: null };
  }

  async getMockServerData(_source: unknown, _method: string, _params: ParamEntry[], _body?: unknown): Promise<{ data: any; message?: string }> {
    return { data: null };
  }

  downloadFile(_address: string, _method: string, _body?: unknown, _fourth?: boolean, _bind?: unknown): Observable<Blob> {
    return EMPTY;
  }

  async rxgoUploadAttachment(_file: unknown, _second: unknown, _uploadUrl: string, _extra?: unknown, _callback?: unknown): Promise<any> {
    return null;
  }

  async cfcUploadAttachment(_data: unknown, _upload: unknown): Promise<{ RESULT: boolean; ERRMSG?: string }> {
    return { RESULT: false };
  }

  async uploadMultiple(_options: unknown): Promise<UploadResult> {
    throw new Error('upload not available');
  }

  async handleUploadMultiple(_url: string, _pictures: unknown[]): Promise<any[]> {
    return [];
  }

  async handleStaticChatDynamic(params: unknown, _item: WidgetSchema): Promise<any> {
    return params;
  }

  async pageListLoadContent(_pageOption: PageOption, _skip?: number): Promise<any> {
    return [];
  }

  async getStaticPage(_pageId: string | number): Promise<any> {
    return null;
  }

  async setParamData(params: ParamEntry[]): Promise<ParamEntry[]> {
    return params;
  }

  isJsonString(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}
