/**
 * The one place where answers of the two back ends are brought to one shape:
 * the new back end wraps its payload in `data`, a legacy twin answers the bare
 * value or a list whose first element is the record.
 */
export function nestData<T = any>(answer: unknown): T | undefined {
  if (answer && typeof answer === 'object' && 'data' in answer) {
    return (answer as { data: T }).data;
  }
  return undefined;
}

/** The `data` member when the answer has one (even null), else the answer itself. */
export function dataOrAnswer<T = any>(answer: unknown): T {
  return (answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: T }).data : answer) as T;
}

export function legacyFirst<T = any>(answer: unknown): T | undefined {
  return Array.isArray(answer) ? (answer[0] as T | undefined) : undefined;
}

/** The first element of a new back-end list answer (`data[0]`). */
export function nestFirst<T = any>(answer: unknown): T | undefined {
  return legacyFirst<T>(nestData(answer));
}
