import { Injectable, inject } from '@angular/core';
import { looseEquals } from '../../shared/rules/conditions';
import { PageBuilderGlobalService } from './page-builder-global.service';
import { PageBuilderSession } from './page-builder-session';

/** Storage key of the cached page list. */
export const PAGE_BUILDER_PAGES_KEY = 'pageBuilderPages';

export interface SchemaLoadResult {
  /** "storage" (from the cached list) or "loadSchema" (fetched): the schema is there; anything else: it is not. */
  status: string;
  /** Why an "error" load failed: for the caller to tell the user. */
  error?: unknown;
  pageSchema: string;
  pageId: unknown;
  pageType: unknown;
}

function schemaText(schema: unknown): string {
  if (typeof schema === 'string') {
    return schema;
  }
  if (schema && typeof schema === 'object') {
    return JSON.stringify(schema);
  }
  return '';
}

/** Loads page schemas: the cached page list first, then the page lookup by id. */
@Injectable({ providedIn: 'root' })
export class SchemaService {
  private session = inject(PageBuilderSession);
  private pageBuilderGlobal = inject(PageBuilderGlobalService);
  auth: any = null;
  storage: any = null;

  async getStorage(): Promise<boolean> {
    this.auth = await this.session.record();
    this.storage = await this.session.preloginRecord();
    return true;
  }

  async loadSchema(pages: unknown, pageId: unknown): Promise<SchemaLoadResult> {
    const none: SchemaLoadResult = { status: 'notFound', pageSchema: '', pageId, pageType: null };
    if (pageId === undefined || pageId === null || pageId === '') {
      return none;
    }
    const cached = Array.isArray(pages)
      ? pages.find(
          (p) =>
            p &&
            typeof p === 'object' &&
            (looseEquals(p.pageId, pageId) || looseEquals(p.pageCode, pageId) || looseEquals(p.pageLinkId, pageId)),
        )
      : undefined;
    if (cached) {
      const text = schemaText(cached.schema ?? cached.pageSchema);
      if (text) {
        return { status: 'storage', pageSchema: text, pageId: cached.pageId ?? pageId, pageType: cached.pageType ?? null };
      }
    }
    try {
      const page = await this.pageBuilderGlobal.getPageById(pageId as string | number);
      const text = schemaText(page?.schema);
      if (!text) {
        return none;
      }
      return { status: 'loadSchema', pageSchema: text, pageId: page['pageId'] ?? pageId, pageType: page['pageType'] ?? null };
    } catch (error) {
      return { ...none, status: 'error', error };
    }
  }
}
