import { Injectable } from '@angular/core';
import type { PageSchema, WidgetSchema } from '../../pagebuilder/runtime/page-schema';

/**
 * The service every page-builder page and widget shares: schemas by page id,
 * the static menu, page access checks, value lookup by path, direct calls.
 * (Interface first; the page-builder road fills it in.)
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGlobalService {
  async getStorage(): Promise<boolean> {
    return true;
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
}
