/** The value a dotted path names in a record ("a.b.c"); the default when there is none. */
export function filterData(path: unknown, values: unknown, defaultValue?: unknown): any {
  if (typeof path !== 'string' || !values || typeof values !== 'object') {
    return defaultValue;
  }
  let current: any = values;
  for (const part of path.split('.')) {
    if (current === null || current === undefined) {
      return defaultValue;
    }
    current = current[part];
  }
  return current === undefined ? defaultValue : current;
}
