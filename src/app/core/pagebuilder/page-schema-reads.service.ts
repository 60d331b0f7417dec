/*
 * Reads page-builder pages by id from the page-builder host, and the menu from a JSON asset. A
 * schema read runs through the page read, which unwraps the answer's `data`, and then turns the
 * page's `schema` into an object. Failures differ by kind: the menu read resolves to an empty
 * list, while the page reads reject, so their callers must handle the error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PageSchema } from '../../shared/rules/page-schema';
import { looseEquals } from '../../shared/rules/conditions';
import { NestApiProvider } from '../http/nest-api.provider';
import { buildQuery } from '../http/query';
import { RxgoAuthService } from '../services/rxgo-auth.service';
import { PageBuilderGlobalService } from './page-builder-global.service';
import { NotFoundError } from '../errors/app-errors';

export const STATIC_MENU_URL = 'assets/pagebuilder/menu/static.json';
export const PAGE_BY_ID_PATH = '/app-page/getPageById';

/** Page schemas by id and the static menu: the page builder's reads. */
@Injectable({ providedIn: 'root' })
export class PageSchemaReads {
  private http = inject(HttpClient);
  private nestApiProvider = inject(NestApiProvider);
  private rxgoAuthService = inject(RxgoAuthService);
  private global = inject(PageBuilderGlobalService);

  async getStaticMenu(): Promise<any[]> {
    try {
      const auth = await this.rxgoAuthService.getAuthorization();
      // Only undefined stops here; a null record goes on, and entries are then compared with an
      // undefined company id.
      if (auth === undefined) {
        return [];
      }
      const list = await firstValueFrom(this.http.get<unknown>(STATIC_MENU_URL));
      if (!Array.isArray(list)) {
        return [];
      }
      // `menuActive` comes after the spread, so the computed value replaces one set in the asset.
      return list.map((entry) => ({ ...entry, menuActive: looseEquals(entry?.companyId, auth?.companyId) }));
    } catch {
      return [];
    }
  }

  async getPageById(pageId: string | number): Promise<{ schema: string; [key: string]: any }> {
    const host = await this.global.host();
    const url = `${host}${PAGE_BY_ID_PATH}?${buildQuery({ pageId: String(pageId) })}`;
    const answer = await firstValueFrom(this.nestApiProvider.request<any>('GET', url));
    // Only null and undefined count as not found; an empty text or 0 is returned as it is.
    if (answer?.data === null || answer?.data === undefined) {
      throw new NotFoundError(`Page ${String(pageId)} not found`);
    }
    return answer.data;
  }

  async getPageSchemaById(pageId: string | number): Promise<PageSchema> {
    const page = await this.getPageById(pageId);
    // Malformed text rejects with the parser's SyntaxError, not NotFoundError.
    const schema = typeof page.schema === 'string' ? JSON.parse(page.schema) : page.schema;
    // The text "null" parses to null and is refused here, as is "5"; an array passes, since its
    // typeof is "object".
    if (!schema || typeof schema !== 'object') {
      throw new NotFoundError(`Page ${String(pageId)} has no schema`);
    }
    return schema as PageSchema;
  }

  /** Pages built into the app; none are shipped, so every id answers null. */
  async getStaticPage(_pageId: string | number): Promise<any> {
    return null;
  }
}
