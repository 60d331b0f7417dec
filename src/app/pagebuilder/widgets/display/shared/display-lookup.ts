import { buildQuery } from '../../../../core/http/query';
import type { ParamEntry } from '../../../schema/page-schema';

export type Lookup = (path: unknown, values: unknown, defaultValue?: unknown) => any;

/** Non-empty: not missing, null, false, 0, NaN or the empty text. */
export function nonEmpty(value: unknown): boolean {
  return !!value;
}

/** Present: not missing and not null (0, false and the empty text count). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A text's colour from its colour key and back-end flag: no key, no colour;
 * with the flag the key is a path in the record; else the key is the colour.
 */
export function colourOf(colourKey: unknown, backend: unknown, record: unknown, lookup: Lookup): string | null {
  if (!colourKey) {
    return null;
  }
  if (backend) {
    const found = lookup(colourKey, record);
    return typeof found === 'string' && found ? found : null;
  }
  return typeof colourKey === 'string' ? colourKey : null;
}

/**
 * A request record built from a parameter list: each `paramKey` takes the
 * record's value at `paramValue` (or at `paramKey` when that is empty); the
 * literal `paramValue` stands when the record holds nothing there.
 */
export function filterDataObjectV2(entries: unknown, record: unknown, lookup: Lookup): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!Array.isArray(entries)) {
    return out;
  }
  for (const entry of entries as ParamEntry[]) {
    if (!entry || typeof entry.paramKey !== 'string') {
      continue;
    }
    const path = typeof entry.paramValue === 'string' && entry.paramValue ? entry.paramValue : entry.paramKey;
    const found = lookup(path, record);
    out[entry.paramKey] = found === undefined || found === null ? (entry.paramValue ?? null) : found;
  }
  return out;
}

/** Query text of a parameter record, without the leading "?". */
export function urlParamGenerator(record: unknown): string {
  return buildQuery(record);
}
