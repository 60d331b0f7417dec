import { compare, isSet, parseFlag } from '../conditions';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';

/** The key the verdict of an item is kept under; items without a name share one. */
export function verdictKey(item: WidgetSchema | null | undefined): string {
  return String(item?.name ?? '');
}

/**
 * Whether a footer item shows by its `showCondition` list. Conditions joined
 * by "or" need one that holds; by "and" every one, and a condition whose page
 * value is not set fails at once; any other joiner shows the item.
 */
export function footerVerdict(item: WidgetSchema, values: PageValues | null | undefined): boolean {
  const conditions = Array.isArray(item?.showCondition) ? (item.showCondition as any[]) : [];
  if (!conditions.length) {
    return true;
  }
  const page = values ?? {};
  if (item.paramCondition === 'or') {
    return conditions.some((c) => {
      const op = c?.paramCondition;
      if (op !== undefined && op !== 'eq' && op !== 'neq') {
        return false;
      }
      return compare(page[c?.paramKey], op, c?.paramValue);
    });
  }
  if (item.paramCondition === 'and') {
    for (const c of conditions) {
      const found = page[c?.paramKey];
      if (!isSet(found)) {
        return false;
      }
      const op = c?.paramCondition;
      if (op !== undefined && op !== 'eq' && op !== 'neq') {
        continue;
      }
      if (!compare(found, op, c?.paramValue)) {
        return false;
      }
    }
    return true;
  }
  return true;
}

/** The verdicts of every item (the later of two alike-named items decides) and how many are true. */
export function footerVerdicts(
  items: WidgetSchema[] | null | undefined,
  values: PageValues | null | undefined,
): { verdicts: Record<string, boolean>; shown: number } {
  const verdicts: Record<string, boolean> = {};
  for (const item of items ?? []) {
    if (!item || typeof item !== 'object') {
      continue;
    }
    verdicts[verdictKey(item)] = footerVerdict(item, values);
  }
  return { verdicts, shown: Object.values(verdicts).filter(Boolean).length };
}

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The permission rule of `hideFromAPI` items: the page values (or the record
 * bound by `hideFromAPIBindData`) must hold an `actions` entry under the
 * item's name that reads as a true flag; "false", "0", false and 0 hide it.
 */
export function allowedByActions(name: unknown, item: WidgetSchema, values: PageValues | null | undefined): boolean {
  if (!isSet(item?.['hideFromAPI'])) {
    return true;
  }
  if (!values) {
    return false;
  }
  if (!isSet(name)) {
    return false;
  }
  const key = String(name);
  const holder = isSet(item['hideFromAPIBindData']) ? values[String(item['hideFromAPIBindData'])] : values;
  if (!isSet(holder) || !isRecord(holder) || !isRecord(holder['actions'])) {
    return false;
  }
  return parseFlag(holder['actions'][key], false);
}
