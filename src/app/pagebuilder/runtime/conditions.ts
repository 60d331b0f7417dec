/**
 * The small rules that page schemas lean on everywhere. Conditions are data
 * comparisons only: nothing here evaluates schema text as code.
 */

/** A value counts as set unless it is absent, null, false, 0, NaN or the empty text. */
export function isSet(value: unknown): boolean {
  return !!value;
}

/** The texts "true" and "false" read as the booleans; every other value is unchanged. */
export function boolText(value: unknown): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

function isRecordOrList(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

/**
 * Loose equality as schemas mean it: a number equals a text that reads as that
 * number (the empty text reads as 0), true and false count as 1 and 0, null
 * equals absent and nothing else, records and lists equal only themselves.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const aNone = a === null || a === undefined;
  const bNone = b === null || b === undefined;
  if (aNone || bNone) return aNone && bNone;
  if (isRecordOrList(a) || isRecordOrList(b)) return false;
  const an = typeof a === 'boolean' ? Number(a) : a;
  const bn = typeof b === 'boolean' ? Number(b) : b;
  if (typeof an === 'number' || typeof bn === 'number') {
    const x = Number(an);
    const y = Number(bn);
    return !Number.isNaN(x) && x === y;
  }
  return an === bn;
}

/**
 * Strict flag reading for permission and option flags: "false", "0", false, 0,
 * the empty text and NaN are false; a missing flag takes the fallback.
 */
export function parseFlag(value: unknown, fallback = false): boolean {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return !(text === '' || text === 'false' || text === '0');
  }
  return !!value;
}

export type CompareOperator = 'eq' | 'neq';

/** One "eq"/"neq" comparison of a found value with a condition value (loose). */
export function compare(found: unknown, operator: string | undefined, wanted: unknown): boolean {
  const equal = looseEquals(boolText(found), boolText(wanted));
  return operator === 'neq' ? !equal : equal;
}

/** One item of a schema's condition list (`showCondition`, `enableCondition`). */
export interface ConditionItem {
  paramKey?: unknown;
  paramValue?: unknown;
  paramCondition?: unknown;
}

/**
 * A schema condition list over the plain keys of a values record, joined by
 * "and" or "or". An empty list, or any other joiner, holds. Items whose key is
 * not in the record are skipped (met under "and", not met under "or"); an
 * operator other than "eq"/"neq" never holds under "or" and is skipped under
 * "and"; under "and" the first failing item ends the test.
 */
export function conditionListHolds(values: unknown, items: unknown, joiner: unknown): boolean {
  if (!Array.isArray(items) || items.length === 0) return true;
  if (joiner !== 'and' && joiner !== 'or') return true;
  const record = (values && typeof values === 'object' ? values : {}) as Record<string, unknown>;
  let result = joiner === 'and';
  for (const raw of items) {
    if (!raw || typeof raw !== 'object') continue;
    const item = raw as ConditionItem;
    const key = String(item.paramKey);
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
    const operator = item.paramCondition === undefined || item.paramCondition === null || item.paramCondition === '' ? 'eq' : item.paramCondition;
    if (operator !== 'eq' && operator !== 'neq') continue;
    const holds = compare(record[key], operator, item.paramValue);
    if (joiner === 'or') {
      if (holds) result = true;
    } else {
      result = holds;
      if (!result) break;
    }
  }
  return result;
}

/** The show rule of a schema item: its `showCondition` list joined by its `paramCondition`. */
export function showConditionHolds(values: unknown, schema: { showCondition?: unknown; paramCondition?: unknown } | null | undefined): boolean {
  if (!schema) return true;
  return conditionListHolds(values, schema.showCondition, schema.paramCondition);
}
