import type { Lookup } from '../shared/display-lookup';

/** Rows per request: the schema's `limit`, or 20 when it is absent, 0 or no positive number. */
export function pageLimit(limit: unknown): number {
  const n = Number(limit);
  return Number.isFinite(n) && n > 0 ? n : 20;
}

/** The offset of the first request: the schema's `skip`, or 0. */
export function firstSkip(skip: unknown): number {
  const n = Number(skip);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * A copy of a template record with its texts read as paths in the page values;
 * a path that names nothing keeps its text, other values stay as they are.
 */
export function fillTemplate(template: unknown, values: unknown, lookup: Lookup): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!template || typeof template !== 'object' || Array.isArray(template)) {
    return out;
  }
  for (const [key, entry] of Object.entries(template as Record<string, unknown>)) {
    if (typeof entry === 'string' && entry) {
      const found = lookup(entry, values);
      out[key] = found === undefined || found === null ? entry : found;
    } else if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      out[key] = fillTemplate(entry, values, lookup);
    } else {
      out[key] = entry;
    }
  }
  return out;
}

/** Query text: each key as it stands, "=", the value as a URI component; pairs joined by "&". */
export function encodeParam(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => {
      const value = params[key];
      const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${key}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

export type ReportCell = { kind: 'text'; text: string } | { kind: 'html'; html: string } | { kind: 'empty' };

/** How one body cell shows: null and unknown records empty, "inner" records as markup, the rest as text. */
export function reportCell(cell: unknown): ReportCell {
  if (cell === null || cell === undefined) {
    return { kind: 'empty' };
  }
  if (typeof cell === 'object') {
    const record = cell as Record<string, unknown>;
    if (!Array.isArray(cell) && record['type'] === 'inner') {
      return { kind: 'html', html: typeof record['data'] === 'string' ? record['data'] : '' };
    }
    return { kind: 'empty' };
  }
  return { kind: 'text', text: String(cell) };
}
