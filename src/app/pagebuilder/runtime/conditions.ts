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

/**
 * One object-bound condition pair: the texts "true"/"false" read as booleans on
 * both sides, "notnull" asks for a value that counts as set, anything else must
 * equal the found value strictly (same type).
 */
export function objectConditionHolds(found: unknown, wanted: unknown): boolean {
  const expected = boolText(wanted);
  if (expected === 'notnull') return isSet(found);
  return boolText(found) === expected;
}

/** The fields of an item's object-bound show condition. */
export interface ObjectConditionItem {
  showByObjectCondition?: unknown;
  showByObjectConditionKey?: unknown;
  showByObjectConditionValue?: unknown;
  showByObjectConditionBackend?: unknown;
  showByObjectCondition2Key?: unknown;
  showByObjectCondition2Value?: unknown;
  showByObjectCondition3Key?: unknown;
  showByObjectCondition3Value?: unknown;
  [key: string]: any;
}

export type PathLookup = (path: unknown, record: unknown) => unknown;

/**
 * Whether an item bound to object conditions may be shown for a values record.
 * The first pair applies when its switch is set and both its fields exist; with
 * the Backend switch, two differing looked-up values in `backendRecord` meet it
 * at once. The second and third pairs apply only when both their fields count
 * as set. Every pair that applies must hold. The item is never changed.
 */
export function showByObjectCondition(
  item: ObjectConditionItem | null | undefined,
  values: unknown,
  lookup: PathLookup,
  backendRecord: unknown = values,
): boolean {
  if (!item) return true;
  if (values && isSet(item.showByObjectCondition) && 'showByObjectConditionKey' in item && 'showByObjectConditionValue' in item) {
    const backendMet =
      isSet(item.showByObjectConditionBackend) &&
      !looseEquals(lookup(item.showByObjectConditionKey, backendRecord), lookup(item.showByObjectConditionValue, backendRecord));
    if (!backendMet && !objectConditionHolds(lookup(item.showByObjectConditionKey, values), item.showByObjectConditionValue)) {
      return false;
    }
  }
  return (
    objectPairHolds(item.showByObjectCondition2Key, item.showByObjectCondition2Value, values, lookup) &&
    objectPairHolds(item.showByObjectCondition3Key, item.showByObjectCondition3Value, values, lookup)
  );
}

/** A second or third condition pair: it applies only when key and value both count as set. */
export function objectPairHolds(key: unknown, wanted: unknown, values: unknown, lookup: PathLookup): boolean {
  return !(isSet(key) && isSet(wanted)) || objectConditionHolds(lookup(key, values), wanted);
}
