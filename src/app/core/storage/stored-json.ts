/**
 * A stored value as the store keeps it: JSON text (or, from older writes, the value itself).
 * Empty text is "nothing stored" (undefined); unreadable text is null.
 */
export function parseStoredJson<T = unknown>(raw: unknown): T | undefined | null {
  if (raw === null || raw === undefined || raw === '') {
    return raw === '' ? undefined : (raw as null | undefined);
  }
  if (typeof raw !== 'string') {
    return raw as T;
  }
  try {
    return JSON.parse(raw) as T;
  } catch {
    // empty: stored value — unreadable text is null, told apart from nothing stored
    return null;
  }
}
