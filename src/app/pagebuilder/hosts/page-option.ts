import { isSet } from '../runtime/conditions';
import type { ParamEntry } from '../../shared/rules/page-schema';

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
