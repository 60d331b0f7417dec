import { looseEquals } from '../../../runtime/conditions';
import type { PageValues, ParamEntry } from '../../../schema/page-schema';

/** Filled for a load: every value set (0, false and the empty text are empty); no parameters is filled. */
export function checkParamIsNotNull(params: ParamEntry[]): boolean {
  return params.every((p) => !(p.paramValue === undefined || p.paramValue === null || p.paramValue === '' || p.paramValue === 0 || p.paramValue === false));
}

/** Parameters take the page values by key (loose comparison); true when one changed. */
export function followParams(params: ParamEntry[], values: PageValues | null | undefined): boolean {
  if (!values) {
    return false;
  }
  let changed = false;
  for (const p of params) {
    if (typeof p.paramKey === 'string' && Object.prototype.hasOwnProperty.call(values, p.paramKey) && !looseEquals(values[p.paramKey], p.paramValue)) {
      p.paramValue = values[p.paramKey];
      changed = true;
    }
  }
  return changed;
}

/** The record of a load answer: a list its first element, a record itself, anything else an empty record. */
export function recordOfAnswer(data: unknown): Record<string, unknown> {
  const first = Array.isArray(data) ? data[0] : data;
  return first && typeof first === 'object' && !Array.isArray(first) ? { ...(first as Record<string, unknown>) } : {};
}
