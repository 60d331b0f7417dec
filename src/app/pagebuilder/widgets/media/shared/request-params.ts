import type { ParamEntry } from '../../../schema/page-schema';
import { isSet, type PathLookup } from '../../../runtime/conditions';

/**
 * Parameter entries with their values filled in from a record: an entry whose
 * `paramValue` is a path the record holds takes that value, else its key's
 * value, else it keeps what it was written with.
 */
export function fillParams(entries: unknown, record: unknown, lookup: PathLookup): ParamEntry[] {
  if (!Array.isArray(entries)) {
    return [];
  }
  return entries
    .filter((e): e is ParamEntry => !!e && typeof e.paramKey === 'string')
    .map((e) => {
      const byPath = typeof e.paramValue === 'string' && e.paramValue ? lookup(e.paramValue, record) : undefined;
      const byKey = lookup(e.paramKey, record);
      const value = byPath !== undefined ? byPath : byKey !== undefined ? byKey : e.paramValue;
      return { paramKey: e.paramKey, paramValue: value };
    });
}

/** The query text of parameter entries, without a leading "?". */
export function queryText(entries: ParamEntry[]): string {
  const query = new URLSearchParams();
  for (const e of entries) {
    const v = e.paramValue;
    query.append(e.paramKey, v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return query.toString();
}

/** The entries as a body record. */
export function paramsRecord(entries: ParamEntry[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const e of entries) {
    body[e.paramKey] = e.paramValue;
  }
  return body;
}

/** Hidden parameters given to a header button win over its entries of the same key, when they carry a set value. */
export function applyHiddenParams(params: ParamEntry[], hidden: unknown): void {
  if (!Array.isArray(hidden)) {
    return;
  }
  for (const entry of hidden as ParamEntry[]) {
    if (!entry || !isSet(entry.paramValue)) {
      continue;
    }
    for (const param of params) {
      if (param.paramKey === entry.paramKey) {
        param.paramValue = entry.paramValue;
      }
    }
  }
}
