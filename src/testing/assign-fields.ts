import { isSignal } from '@angular/core';

/**
 * Sets a page's fields the way its opener and its own load would: a writable signal through `set`, anything
 * else as a plain property (a page's navigation parameters).
 */
export function assignFields(target: object, fields: Partial<Record<string, unknown>>): void {
  const record = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const current = record[key];
    if (isSignal(current) && typeof (current as { set?: unknown }).set === 'function') {
      (current as unknown as { set(v: unknown): void }).set(value);
    } else {
      record[key] = value;
    }
  }
}
