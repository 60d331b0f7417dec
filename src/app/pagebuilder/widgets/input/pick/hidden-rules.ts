import { isSet } from '../../../runtime/conditions';
import type { WidgetSchema } from '../../../schema/page-schema';
import { loginField } from '../contract/login-record';

/** Not found: the hidden setter leaves its `name` field unset. */
export const NO_VALUE = Symbol('no value');

/**
 * The hidden setter's first value. `login` is the stored login record (only
 * read when the schema asks for it); `now` the creation time in milliseconds.
 * A login field outside the shareable ones (the token "id", the permission
 * map) gives nothing.
 */
export function hiddenFirstValue(schema: WidgetSchema, current: unknown, login: unknown, now: number): unknown {
  if (schema['setDefaultFromAuth']) {
    if (!login || typeof login !== 'object') {
      return NO_VALUE;
    }
    return loginField(login, schema['authDefaultValueKey']);
  }
  if (schema['inputValueActive']) {
    if (schema['inputValuetimeStamp']) {
      return now;
    }
    return schema['inputValueNumber'] ? Number(schema['inputValue']) : schema['inputValue'];
  }
  if (isSet(current)) {
    return current;
  }
  const fallback = schema['value'];
  return fallback === undefined || fallback === null ? null : fallback;
}

/**
 * The field a `getValue` list hands on: the last record entry's field named
 * like `name`; NO_VALUE when the key holds no list or no record entry.
 */
export function copiedFromList(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) {
    return NO_VALUE;
  }
  let found: unknown = NO_VALUE;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      found = (entry as Record<string, unknown>)[name];
    }
  }
  return found;
}
