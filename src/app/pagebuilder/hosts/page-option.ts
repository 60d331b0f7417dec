import { isSet } from '../runtime/conditions';
import type { ParamEntry } from '../schema/page-schema';

/** A page option flag that counts only when the option carries it itself. */
export function ownTrue(record: unknown, key: string): boolean {
  return !!record && typeof record === 'object' && Object.hasOwn(record, key) && isSet((record as Record<string, unknown>)[key]);
}

/**
 * A list page whose option says `staticActive` is a static menu: its content is drawn once over the whole
 * entry list (the data list's menu needs every entry and their positions), not once per row.
 */
export function isStaticMenuOption(option: unknown): boolean {
  return ownTrue(option, 'staticActive');
}

/** A data list anywhere in the content whose own schema is a static menu. */
export function holdsStaticMenu(content: unknown): boolean {
  if (!Array.isArray(content)) {
    return false;
  }
  return content.some(
    (item) => !!item && typeof item === 'object' && ((item.widget === 'bv-datalist' && isStaticMenuOption(item)) || holdsStaticMenu(item.widgets)),
  );
}

/**
 * A list page is a static menu when its option says so, or when its content
 * holds a data list that is one: either way the menu needs the whole list.
 */
export function isStaticMenuPage(option: unknown, content: unknown): boolean {
  return isStaticMenuOption(option) || holdsStaticMenu(content);
}

/**
 * The record a page's parameters make when they are sent as its body: an
 * entry without a condition always counts, a "neq" entry only with a value.
 */
export function paramBodyOf(paramData: ParamEntry[] | null | undefined): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const entry of paramData ?? []) {
    if (!entry) {
      continue;
    }
    const condition = entry.paramCondition;
    if (condition === undefined) {
      record[entry.paramKey] = entry.paramValue;
    } else if (condition === 'neq' && entry.paramValue !== null && entry.paramValue !== undefined) {
      record[entry.paramKey] = entry.paramValue;
    }
  }
  return record;
}
