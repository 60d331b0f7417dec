import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';

export const INNER_HTML_FALLBACK = '<div> Inner Data Not Found </div>';

/**
 * The separator's list rule: with both `objectLengthActive` and
 * `objectLength`, shown while the list there is not empty; otherwise the last
 * state stands.
 */
export function separatorListShown(schema: WidgetSchema | null | undefined, values: unknown, last: boolean): boolean {
  if (!schema || !values || !schema['objectLengthActive'] || !schema['objectLength']) {
    return last;
  }
  const found = filterData(schema['objectLength'], values) as { length?: unknown } | null | undefined;
  return found !== undefined && found !== null && typeof found.length === 'number' && found.length > 0;
}

/** The markup under `name`, or the fixed fallback while there is none. */
export function innerMarkup(schema: WidgetSchema | null | undefined, values: unknown): string {
  const name = schema?.['name'];
  const found = values && typeof values === 'object' && typeof name === 'string' ? (values as Record<string, unknown>)[name] : undefined;
  return found ? String(found) : INNER_HTML_FALLBACK;
}

/** The map's data: the value under `bindingData`, as JSON text when asked; undefined keeps the last. */
export function staticMapData(schema: WidgetSchema | null | undefined, values: unknown): unknown {
  const key = schema?.['bindingData'];
  if (!values || typeof values !== 'object' || !key) {
    return undefined;
  }
  const found = (values as Record<string, unknown>)[String(key)];
  if (!found) {
    return undefined;
  }
  if (!schema?.['jsonToString']) {
    return found;
  }
  try {
    return JSON.stringify(found) ?? found;
  } catch {
    return found;
  }
}
