/**
 * The one reading of a save's answer. A 2xx status alone proves nothing: the
 * back ends refuse a save with a 200 and a `success` false, so a save counts
 * only when its answer carries a real boolean true.
 */

type Row = Record<string, unknown>;

function recordOf(value: unknown): Row | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
}

function flagged(record: Row | null): boolean {
  return !!record && (record['success'] === true || record['SUCCESS'] === true);
}

/** A save succeeded when `success` (or `SUCCESS`) is true, at the top of the answer or in its `data`. */
export function saveSucceeded(answer: unknown): boolean {
  const top = recordOf(answer);
  return flagged(top) || flagged(recordOf(top?.['data']));
}

function refusing(record: Row | null): boolean {
  return !!record && (record['success'] === false || record['SUCCESS'] === false);
}

/**
 * For the few calls whose answer carries no flag when it goes through: refused
 * only when `success` (or `SUCCESS`) is false, at the top or in `data`, and no
 * true flag beside it says otherwise.
 */
export function saveRefused(answer: unknown): boolean {
  const top = recordOf(answer);
  const data = recordOf(top?.['data']);
  return !saveSucceeded(answer) && (refusing(top) || refusing(data));
}

/**
 * The text a refused save carries: the answer's `message`, else the `message`,
 * `result` or `RESULT` of its `data`; the empty text when it carries none, so
 * the caller shows its own translated sentence.
 */
export function saveMessage(answer: unknown): string {
  const top = recordOf(answer);
  const data = recordOf(top?.['data']);
  for (const value of [top?.['message'], data?.['message'], data?.['result'], data?.['RESULT']]) {
    if (typeof value === 'string' && value.trim()) {
      return value;
    }
  }
  return '';
}

/** What tells a refused save: its own text, else the caller's `fallback`; null when the answer refuses nothing. */
export function saveRefusal(answer: unknown, fallback: string): string | null {
  return saveRefused(answer) ? saveMessage(answer) || fallback : null;
}
