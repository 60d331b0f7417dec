import { PageSchemaError, readPageRecord, readPageSchema } from '../schema/page-schema';
import type { PageRecord, PageSchema, ParamEntry } from '../schema/page-schema';
import type { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { preloadSchemaWidgets } from '../runtime/widget-preload';

/** What a host keeps of its schema reads: why the last one failed (null: it did not), and whether it draws anything. */
export interface SchemaReadState {
  schemaRead(problem: PageSchemaError | null, drawsNothing?: boolean): void;
}

/** The schema a page was opened with; null (and the reason kept) when it cannot be read. */
export function readOpenedSchema(state: SchemaReadState, raw: unknown): PageSchema | null {
  try {
    const schema = readPageSchema(raw);
    state.schemaRead(null, preloadSchemaWidgets(schema) === 0);
    return schema;
  } catch (error) {
    if (!(error instanceof PageSchemaError)) {
      throw error;
    }
    state.schemaRead(error);
    return null;
  }
}

/** A page by id; null (after `tell`ing the user, when given) when it cannot be found or read. */
export async function lookUpPage(
  global: PageBuilderGlobalService,
  state: SchemaReadState,
  pageId: string | number,
  tell: ((key: string) => unknown) | null,
): Promise<PageRecord | null> {
  let data: unknown;
  try {
    data = await global.getPageById(pageId);
  } catch {
    tell?.('PB_PAGE_NOT_FOUND');
    return null;
  }
  try {
    const record = readPageRecord(data);
    preloadSchemaWidgets(record);
    return record;
  } catch (error) {
    if (!(error instanceof PageSchemaError)) {
      throw error;
    }
    state.schemaRead(error);
    tell?.('PB_SCHEMA_INVALID');
    return null;
  }
}

/** The option's parameters with their stored values filled in; the schema's own when that fails. */
export async function storedParams(global: PageBuilderGlobalService, list: ParamEntry[]): Promise<ParamEntry[]> {
  try {
    return await global.setParamData(list);
  } catch {
    // empty: stored value — the stored values could not be read: the schema's own values are sent
    return list;
  }
}
