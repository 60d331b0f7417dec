import { WIDGET_CATALOG } from './widget-catalog';
import { WidgetEntry } from './widget-entry';
import { ROOT_CURRENT_SWITCH, NESTED_CURRENT_SWITCH } from './widget-switch/current-switch';
import { ROOT_LEGACY_SWITCH, NESTED_LEGACY_SWITCH } from './widget-switch/legacy-switch';
import { SwitchTable } from './widget-switch/switch-row';
import { loadWidgetType } from './widget-switch/widget-host.directive';

const SWITCHES: readonly SwitchTable[] = [ROOT_CURRENT_SWITCH, NESTED_CURRENT_SWITCH, ROOT_LEGACY_SWITCH, NESTED_LEGACY_SWITCH];

/** A schema is walked this far at most: the hint must stay cheap on a huge or looping record. */
const MAX_VISITS = 5000;

/** The catalog entries of every widget key a schema names, at any depth, each once. */
export function schemaWidgetEntries(schema: unknown, catalog: ReadonlyMap<string, WidgetEntry> = WIDGET_CATALOG): WidgetEntry[] {
  const found = new Set<WidgetEntry>();
  const seen = new Set<object>();
  const stack: unknown[] = [schema];
  let visits = 0;
  while (stack.length && visits < MAX_VISITS) {
    const node = stack.pop();
    if (!node || typeof node !== 'object' || seen.has(node)) {
      continue;
    }
    seen.add(node);
    visits++;
    const key = (node as { widget?: unknown }).widget;
    if (typeof key === 'string') {
      for (const table of SWITCHES) {
        const entry = catalog.get(table.get(key)?.target ?? '');
        if (entry) {
          found.add(entry);
        }
      }
    }
    for (const value of Array.isArray(node) ? node : Object.values(node)) {
      if (value && typeof value === 'object') {
        stack.push(value);
      }
    }
  }
  return [...found];
}

/**
 * Starts loading the widget files a schema will draw, so they come while the
 * page itself is still opening rather than one after another as each widget
 * is created. Failures are left to the widget hosts, which show a placeholder.
 * Answers how many kinds of widget it found.
 */
export function preloadSchemaWidgets(schema: unknown, catalog: ReadonlyMap<string, WidgetEntry> = WIDGET_CATALOG): number {
  const known = schema && typeof schema === 'object' ? preloaded.get(catalog)?.get(schema) : undefined;
  if (known !== undefined) {
    return known;
  }
  const entries = schemaWidgetEntries(schema, catalog);
  loadWidgets(entries);
  // How many kinds of widget the schema draws: none means a page with nothing on it.
  if (schema && typeof schema === 'object') {
    let seen = preloaded.get(catalog);
    if (!seen) {
      seen = new WeakMap();
      preloaded.set(catalog, seen);
    }
    seen.set(schema, entries.length);
  }
  return entries.length;
}

/** Schemas already walked, by catalog: the entry page and the host it opens hand on the same read schema. */
const preloaded = new WeakMap<ReadonlyMap<string, WidgetEntry>, WeakMap<object, number>>();

/** Loads and runs the files of the widgets named by their selectors, for a page that will draw them; unknown names are skipped. */
export function warmWidgets(selectors: readonly string[], catalog: ReadonlyMap<string, WidgetEntry> = WIDGET_CATALOG): void {
  loadWidgets(selectors.map((selector) => catalog.get(selector)).filter((entry): entry is WidgetEntry => !!entry));
}

/** A failed load is left to the widget host that asks again, which then shows its placeholder. */
function loadWidgets(entries: readonly WidgetEntry[]): void {
  for (const entry of entries) {
    // empty: best effort — a warm-up; the widget host loads again and shows its placeholder
    loadWidgetType(entry).catch(() => undefined);
  }
}
