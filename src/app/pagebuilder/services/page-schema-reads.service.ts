import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PageSchemaError, readPageSchema } from '../schema/page-schema';
import type { PageSchema } from '../schema/page-schema';
import { looseEquals } from '../../shared/rules/conditions';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { buildQuery } from '../../core/http/query';
import { PageBuilderSession } from './page-builder-session';
import { NotFoundError } from '../../core/errors/app-errors';
import { dropStale, stillFresh } from '../../shared/rules/kept-answers';

export const STATIC_MENU_URL = 'assets/pagebuilder/menu/static.json';
export const PAGE_BY_ID_PATH = '/app-page/getPageById';
/** How long a schema fetched ahead of its page waits for the page to take it. */
export const EARLY_SCHEMA_MS = 5_000;

/** Page schemas by id and the static menu: the page builder's reads. */
@Injectable({ providedIn: 'root' })
export class PageSchemaReads {
  private http = inject(HttpClient);
  private nestApiProvider = inject(NestApiProvider);
  private session = inject(PageBuilderSession);
  /** Schemas asked for as their page was tapped, each taken once by the page that opens. */
  private early = new Map<string, { at: number; schema: Promise<PageSchema | null> }>();

  async getStaticMenu(): Promise<any[]> {
    try {
      const auth = await this.session.record();
      if (!auth) {
        return [];
      }
      const list = await firstValueFrom(this.http.get<unknown>(STATIC_MENU_URL));
      if (!Array.isArray(list)) {
        return [];
      }
      return list.map((entry) => ({ ...entry, menuActive: looseEquals(entry?.companyId, auth?.companyId) }));
    } catch {
      // empty: stored value — the app's own bundled menu file; unreadable, it lists no entries
      return [];
    }
  }

  async getPageById(pageId: string | number): Promise<{ schema: string; [key: string]: any }> {
    const host = await this.session.host();
    const url = `${host}${PAGE_BY_ID_PATH}?${buildQuery({ pageId: String(pageId) })}`;
    const answer = await firstValueFrom(this.nestApiProvider.request<any>('GET', url));
    if (answer?.data === null || answer?.data === undefined) {
      throw new NotFoundError(`Page ${String(pageId)} not found`);
    }
    return answer.data;
  }

  /**
   * Asks for a page's schema as its page opens, before the page itself asks: the answer is on its way while
   * the page's files load and its view is made. A failed early answer is not handed on; the page asks again.
   */
  fetchAhead(pageId: string | number): void {
    const key = String(pageId);
    const now = Date.now();
    dropStale(this.early, now, EARLY_SCHEMA_MS);
    if (!this.early.has(key)) {
      // empty: best effort — an early read; the page asks again and shows its own failure
      this.early.set(key, { at: now, schema: this.readSchema(pageId).catch(() => null) });
    }
  }

  async getPageSchemaById(pageId: string | number): Promise<PageSchema> {
    const key = String(pageId);
    const early = this.early.get(key);
    this.early.delete(key);
    if (early && stillFresh(early, Date.now(), EARLY_SCHEMA_MS)) {
      const schema = await early.schema;
      if (schema) {
        return schema;
      }
    }
    return this.readSchema(pageId);
  }

  private async readSchema(pageId: string | number): Promise<PageSchema> {
    const page = await this.getPageById(pageId);
    try {
      return readPageSchema(page.schema);
    } catch (err) {
      if (err instanceof PageSchemaError && err.problem === 'no-data') {
        throw new NotFoundError(`Page ${String(pageId)} has no schema`);
      }
      throw err;
    }
  }

  /** Pages built into the app; none are shipped, so every id answers null. */
  async getStaticPage(_pageId: string | number): Promise<any> {
    return null;
  }
}
