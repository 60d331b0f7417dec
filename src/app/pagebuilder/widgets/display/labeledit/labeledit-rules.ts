/** The record the value line shows: the first record of a non-empty list, else the values themselves. */
export function valueObjectOf(values: unknown): Record<string, any> | null {
  if (Array.isArray(values) && values.length) {
    return values[0] && typeof values[0] === 'object' ? values[0] : null;
  }
  return values && typeof values === 'object' ? (values as Record<string, any>) : null;
}

/** The value to report: the page values' own entry under the key (0 as "0"), or null when empty. */
export function reportedValue(values: unknown, name: unknown): unknown {
  if (!values || typeof values !== 'object' || typeof name !== 'string') {
    return null;
  }
  let raw = (values as Record<string, unknown>)[name];
  if (raw === 0) {
    raw = '0';
  }
  return raw === undefined || raw === null || raw === false || raw === '' ? null : raw;
}

/** The value line(s): "-" for an empty value or list. */
export function shownLines(record: Record<string, any> | null, name: unknown, isArray: boolean): string[] {
  const raw = record && typeof name === 'string' ? record[name] : undefined;
  if (isArray) {
    return Array.isArray(raw) && raw.length ? raw.map((x) => (x === undefined || x === null ? '' : String(x))) : ['-'];
  }
  return raw === undefined || raw === null || raw === 0 || raw === false || raw === '' ? ['-'] : [String(raw)];
}
