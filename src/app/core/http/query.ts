/**
 * Query text of a request: every member becomes one encoded name=value pair,
 * so "R&D" or "a=b" arrive as one value. Records and lists travel as JSON text;
 * null and absent members are left out.
 */
export function buildQuery(query: unknown): string {
  const params = new URLSearchParams();
  if (query && typeof query === 'object') {
    for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      params.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return params.toString();
}

/** Encodes each segment of a model or action path, keeping its "/" separators. */
export function encodePath(path: string): string {
  return String(path ?? '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}
