import { Injectable, inject } from '@angular/core';
import { PAGE_BUILDER_PAGES_KEY, SchemaService } from '../../services/schema.service';
import { PageBuilderStorageService } from '../../runtime/page-builder-storage.service';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { AlertService } from '../../../core/services/alert.service';

/** The loader's statuses that mean the page was found and its schema is in the answer. */
const FOUND_STATUSES: readonly unknown[] = ['loadSchema', 'storage'];

export function isFoundStatus(status: unknown): boolean {
  return FOUND_STATUSES.includes(status);
}

/** A linked page as the containers use it: its parsed schema and the loader's id and type. */
export interface LinkedPage {
  schema: PageValues;
  pageContent: WidgetSchema[];
  pageId: unknown;
  pageType: unknown;
}

/** The schema text as a record; text that parses to nothing (or not at all) is an empty record. */
export function parseLinkedSchema(text: unknown): PageValues {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      // empty: stored value — schema text that does not parse is an empty record
      value = null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PageValues) : {};
}

/**
 * The one lookup of a linked page that every container uses: the cached page
 * list (as stored when it is not JSON), then the schema loader; only the
 * "loadSchema" and "storage" answers count as found, anything else is null.
 */
@Injectable({ providedIn: 'root' })
export class LinkedPageLookup {
  private storage = inject(PageBuilderStorageService);
  private schemaService = inject(SchemaService);

  private alerts = inject(AlertService);
  private telling = false;

  async find(pageId: unknown): Promise<LinkedPage | null> {
    const pages = await this.storage.getSingleStorage(PAGE_BUILDER_PAGES_KEY);
    let answer: Awaited<ReturnType<SchemaService['loadSchema']>>;
    try {
      answer = await this.schemaService.loadSchema(pages ?? undefined, pageId);
    } catch (error) {
      // empty: reported — the user is told; the container stays as it is, like a page not found
      this.tell(error);
      return null;
    }
    if (answer?.status === 'error') {
      this.tell(answer.error);
      return null;
    }
    if (!answer || !isFoundStatus(answer.status)) {
      return null;
    }
    const schema = parseLinkedSchema(answer.pageSchema);
    const content = schema['pageContent'];
    const option = schema['pageOption'];
    return {
      schema,
      pageContent: Array.isArray(content) ? (content as WidgetSchema[]) : [],
      pageId: answer.pageId,
      // The page lookup by id may leave the type out; the schema's own option then says it.
      pageType: answer.pageType ?? (option && typeof option === 'object' ? (option as PageValues)['pageType'] : null) ?? null,
    };
  }

  /** One alert for linked pages that fail together (offline), not one per container. */
  private tell(error: unknown): void {
    if (this.telling) {
      return;
    }
    this.telling = true;
    void this.alerts.presentError(error).finally(() => (this.telling = false));
  }
}
