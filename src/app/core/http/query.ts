/**
 * Query text of a request: every member becomes one encoded name=value pair,
 * so "R&D" or "a=b" arrive as one value. Records and lists travel as JSON text;
 * null and absent members are left out.
 */
export function buildQuery(query: unknown): string {
  const params = new URLSearchParams();
  for (const [name, text] of paramEntries(query)) {
    params.append(name, text);
  }
  return params.toString();
}

/** The members of a record that travel, each with its text (the rule of `buildQuery`). */
export function paramEntries(query: unknown): [string, string][] {
  if (!query || typeof query !== 'object') {
    return [];
  }
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    if (value === undefined || value === null) {
      continue;
    }
    entries.push([name, typeof value === 'object' ? JSON.stringify(value) : String(value)]);
  }
  return entries;
}

/** Encodes each segment of a model or action path, keeping its "/" separators. */
export function encodePath(path: string): string {
  return String(path ?? '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

/** Records with their keys sorted, at every depth; lists keep their order. */
export function canonical(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(canonical);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value as Record<string, unknown>)
        .sort()
        .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}
