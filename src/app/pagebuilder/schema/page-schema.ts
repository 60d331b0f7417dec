/**
 * The page-builder schema as typed objects, and the one reader that turns the
 * server's answer into them. Everything past the reader passes these objects,
 * never the JSON text.
 */

/** One request parameter of a page option, an action or a link. */
export interface ParamEntry {
  paramKey: string;
  paramValue?: unknown;
  paramCondition?: string;
  paramFilterActive?: unknown;
  getRxGoAuth?: unknown;
  [option: string]: any;
}

/** The fields every widget entry may carry, in both views of it. */
interface WidgetFields {
  widget: string;
  name?: string;
  title?: string;
  label?: string;
  value?: unknown;
  validation?: unknown;
  showCondition?: unknown;
}

interface WidgetEntryBase extends WidgetFields {
  customClass?: string;
  position?: string;
  widgets?: PageWidget[];
  [option: string]: unknown;
}

/** "bv-row" and "bv-column": layout boxes around other entries. */
export interface LayoutBoxWidget extends WidgetEntryBase {
  widget: 'bv-row' | 'bv-column';
}

/** A list drawn once per row of a values list. */
export interface LoopingWidget extends WidgetEntryBase {
  widget: 'bv-looping';
  emptyState?: Record<string, unknown>;
  loadingState?: Record<string, unknown>;
}

export interface DatalistWidget extends WidgetEntryBase {
  widget: 'bv-datalist';
  staticActive?: unknown;
}

/** Buttons that act for the page: submit, action and footer buttons. */
export interface ButtonWidget extends WidgetEntryBase {
  widget: 'rx-submit' | 'bv-submit' | 'rx-button' | 'bv-button' | 'bv-button-multiple' | 'rx-iconbutton' | 'bv-iconbutton';
  action?: string;
  pageId?: string | number;
  paramData?: ParamEntry[];
}

export interface LabelWidget extends WidgetEntryBase {
  widget: 'rx-label' | 'bv-label';
}

export const KNOWN_WIDGET_KEYS = [
  'bv-row',
  'bv-column',
  'bv-looping',
  'bv-datalist',
  'rx-submit',
  'bv-submit',
  'rx-button',
  'bv-button',
  'bv-button-multiple',
  'rx-iconbutton',
  'bv-iconbutton',
  'rx-label',
  'bv-label',
] as const;
export type KnownWidgetKey = (typeof KNOWN_WIDGET_KEYS)[number];

/** Any other widget key: the renderers show it through their catalog or a placeholder. */
export interface OtherWidget extends WidgetEntryBase {
  widget: Exclude<string, KnownWidgetKey>;
}

/** One entry of a page schema, keyed by its widget key. */
export type PageWidget = LayoutBoxWidget | LoopingWidget | DatalistWidget | ButtonWidget | LabelWidget | OtherWidget;

/**
 * The widget-side view of an entry. Widgets read their own options freely by
 * name; they move to `PageWidget` members as each family is typed.
 */
export interface WidgetSchema extends WidgetFields {
  widgets?: WidgetSchema[];
  [option: string]: any;
}

export interface PageOption {
  pageType?: number | string;
  pageTitle?: string;
  paramData?: ParamEntry[];
  [option: string]: any;
}

/** A read page schema: the three entry lists are always lists, the option always a record. */
export interface PageSchema {
  pageOption: PageOption;
  pageHeader: PageWidget[];
  pageContent: PageWidget[];
  pageFooter: PageWidget[];
  /** "rx" for legacy schemas. */
  type?: string;
  [option: string]: unknown;
}

/** A page as the page lookup answers it, with its schema read. */
export interface PageRecord {
  pageId?: string | number;
  pageType?: string | number;
  pageTitle?: string;
  pageFile?: unknown;
  version?: unknown;
  cacheStart?: unknown;
  cacheDuration?: unknown;
  schema: PageSchema;
}

/** What a widget emits through `callbackAction` for its page to perform. */
export interface PageActionEvent {
  action?: string;
  actionTarget?: string;
  pageId?: string | number;
  paramData?: ParamEntry[];
  paramAsBody?: unknown;
  callAPI?: unknown;
  [option: string]: any;
}

/** Navigation parameters of page-builder pages. */
export interface PageNavParams {
  pageId?: string | number;
  pageTitle?: string;
  pageType?: number | string;
  /** The read schema; text still arrives from callers outside the page builder and is read on arrival. */
  pageSchema?: PageSchema | string | null;
  pageParam?: any;
  pageIsSub?: boolean;
  [option: string]: any;
}

/** One row of a list's content, as the back end answers it. */
export type PageRow = Record<string, unknown>;

/** A page's values record: keyed by the items' value names, shared by reference down the renderer chain. */
export type PageValues = Record<string, any>;

export const PANE_SLOTS = [
  'parentLeft',
  'childLeft',
  'subChildLeft',
  'grandChildLeft',
  'parentRight',
  'childRight',
  'subChildRight',
  'grandChildRight',
] as const;
export type PaneSlotName = (typeof PANE_SLOTS)[number];

// ---- the reader -----------------------------------------------------

export type PageSchemaProblem = 'no-data' | 'not-json' | 'wrong-type';

/** Why a page schema could not be read; `path` names the field at fault. */
export class PageSchemaError extends Error {
  override readonly name = 'PageSchemaError';
  constructor(
    readonly problem: PageSchemaProblem,
    readonly path: string,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
  }
}

type Raw = Record<string, unknown>;

function isRecord(value: unknown): value is Raw {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'array' : typeof value;
}

function wrong(path: string, wanted: string, value: unknown): PageSchemaError {
  return new PageSchemaError('wrong-type', path, `expected ${wanted}, got ${kindOf(value)}`);
}

function checkText(record: Raw, key: string, path: string, allowNumber = false): void {
  const value = record[key];
  if (absent(value) || typeof value === 'string' || (allowNumber && typeof value === 'number')) {
    return;
  }
  throw wrong(`${path}.${key}`, allowNumber ? 'a text or a number' : 'a text', value);
}

/** One entry, with its nested entries; null entries are dropped, as the renderers skip them. */
function readWidget(raw: unknown, path: string): PageWidget {
  if (!isRecord(raw)) {
    throw wrong(path, 'a widget record', raw);
  }
  if (typeof raw['widget'] !== 'string') {
    throw wrong(`${path}.widget`, 'a widget key', raw['widget']);
  }
  for (const key of ['name', 'title', 'label', 'customClass', 'position']) {
    // A legacy star rating names its stars by a list of labels.
    if (key === 'label' && raw['widget'] === 'rx-rating' && Array.isArray(raw['label'])) {
      continue;
    }
    checkText(raw, key, path, key !== 'customClass' && key !== 'position');
  }
  const entry = { ...raw } as PageWidget;
  if (absent(raw['widgets'])) {
    delete entry.widgets;
  } else {
    entry.widgets = readWidgets(raw['widgets'], `${path}.widgets`);
  }
  return entry;
}

function readWidgets(raw: unknown, path: string): PageWidget[] {
  if (absent(raw)) {
    return [];
  }
  if (!Array.isArray(raw)) {
    throw wrong(path, 'a list', raw);
  }
  const list: PageWidget[] = [];
  raw.forEach((item, i) => {
    if (!absent(item)) {
      list.push(readWidget(item, `${path}[${i}]`));
    }
  });
  return list;
}

function readParams(raw: unknown, path: string): ParamEntry[] {
  if (!Array.isArray(raw)) {
    throw wrong(path, 'a list', raw);
  }
  return raw.filter((entry, i) => {
    if (absent(entry)) {
      return false;
    }
    if (!isRecord(entry)) {
      throw wrong(`${path}[${i}]`, 'a parameter record', entry);
    }
    return true;
  }) as ParamEntry[];
}

function readOption(raw: unknown): PageOption {
  if (absent(raw)) {
    return {};
  }
  if (!isRecord(raw)) {
    throw wrong('pageOption', 'a record', raw);
  }
  checkText(raw, 'pageType', 'pageOption', true);
  checkText(raw, 'pageTitle', 'pageOption');
  const option: PageOption = { ...raw };
  if (absent(raw['paramData'])) {
    delete option.paramData;
  } else {
    option.paramData = readParams(raw['paramData'], 'pageOption.paramData');
  }
  return option;
}

/** Schemas this reader produced: handed on as objects, they are not checked again. */
const readSchemas = new WeakSet<object>();

/**
 * Reads a page schema from its JSON text or from the record itself; a schema
 * this reader produced comes back as it is. Null lists and options count as
 * absent; anything of the wrong kind is a `PageSchemaError`.
 */
export function readPageSchema(raw: unknown): PageSchema {
  if (raw && typeof raw === 'object' && readSchemas.has(raw)) {
    return raw as PageSchema;
  }
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PageSchemaError('not-json', 'schema', 'the schema is not JSON');
    }
  }
  if (absent(value)) {
    throw new PageSchemaError('no-data', 'schema', 'the page has no schema');
  }
  if (!isRecord(value)) {
    throw wrong('schema', 'a record', value);
  }
  if (!absent(value['type']) && typeof value['type'] !== 'string') {
    throw wrong('schema.type', 'a text', value['type']);
  }
  const schema: PageSchema = {
    ...value,
    pageOption: readOption(value['pageOption']),
    pageHeader: readWidgets(value['pageHeader'], 'pageHeader'),
    pageContent: readWidgets(value['pageContent'], 'pageContent'),
    pageFooter: readWidgets(value['pageFooter'], 'pageFooter'),
  };
  readSchemas.add(schema);
  return schema;
}

/** Reads the page lookup's `data` record: its fields and its schema (`schema`, or `pageSchema`). */
export function readPageRecord(data: unknown): PageRecord {
  if (!isRecord(data)) {
    throw new PageSchemaError('no-data', 'data', 'the answer carries no page');
  }
  checkText(data, 'pageId', 'data', true);
  checkText(data, 'pageType', 'data', true);
  checkText(data, 'pageTitle', 'data');
  const schema = readPageSchema(data['schema'] ?? data['pageSchema']);
  const record: PageRecord = { schema };
  for (const key of ['pageId', 'pageType', 'pageTitle', 'pageFile', 'version', 'cacheStart', 'cacheDuration'] as const) {
    if (!absent(data[key])) {
      (record as unknown as Raw)[key] = data[key];
    }
  }
  // Some lookups name the title `title`.
  if (record.pageTitle === undefined && typeof data['title'] === 'string') {
    record.pageTitle = data['title'];
  }
  return record;
}

/** Reads the page lookup's whole answer (`{ data, message }`). */
export function readPageAnswer(answer: unknown): PageRecord {
  if (!isRecord(answer) || absent(answer['data'])) {
    throw new PageSchemaError('no-data', 'data', 'the answer carries no page');
  }
  return readPageRecord(answer['data']);
}
