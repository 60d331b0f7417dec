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
  if (value === 'true') {
    return true;
  }
  if (value === 'false') {
    return false;
  }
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
  if (a === b) {
    return true;
  }
  const aNone = a === null || a === undefined;
  const bNone = b === null || b === undefined;
  if (aNone || bNone) {
    return aNone && bNone;
  }
  if (isRecordOrList(a) || isRecordOrList(b)) {
    return false;
  }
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
  if (value === null || value === undefined) {
    return fallback;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return !(text === '' || text === 'false' || text === '0');
  }
  return !!value;
}

/**
 * A back-end answer's yes: true, 1, or the texts "1", "true", "yes", "y" in any
 * case. Unlike `parseFlag` an unknown text or a missing flag is no; used where
 * a wrong yes costs more than a wrong no (coverage, blocking settings).
 */
export function isTrueFlag(value: unknown): boolean {
  if (value === true || value === 1) {
    return true;
  }
  if (typeof value === 'string') {
    return ['1', 'true', 'yes', 'y'].includes(value.trim().toLowerCase());
  }
  return false;
}

export type CompareOperator = 'eq' | 'neq';

/** One "eq"/"neq" comparison of a found value with a condition value (loose). */
export function compare(found: unknown, operator: string | undefined, wanted: unknown): boolean {
  const equal = looseEquals(boolText(found), boolText(wanted));
  return operator === 'neq' ? !equal : equal;
}

/** One entry of a widget's `showCondition` list. */
export interface ConditionEntry {
  paramKey?: string;
  paramValue?: unknown;
  paramCondition?: string;
}

/** Finds the value a path names in a record (the page-builder service's `filterData`). */
export type PathLookup = (path: unknown, record: unknown) => unknown;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How an "or" rule meets a "neq" entry: "loose" by loose inequality; "strict"
 * (the current submit button) by list length for lists, else strict inequality.
 */
export type OrNeqMode = 'loose' | 'strict';

/**
 * A widget's show rule: `showCondition` entries joined by `paramCondition`
 * ("and" / "or"). Entries naming a key the values do not hold change nothing:
 * met under "and", never making an "or" true. Any other joiner shows.
 */
export function showRuleHolds(entries: unknown, joiner: unknown, values: unknown, orNeq: OrNeqMode = 'loose'): boolean {
  if (!Array.isArray(entries) || entries.length === 0) {
    return true;
  }
  if (joiner !== 'and' && joiner !== 'or') {
    return true;
  }
  let result = joiner !== 'or';
  if (!isPlainRecord(values)) {
    return result;
  }
  for (const raw of entries as ConditionEntry[]) {
    if (!raw || typeof raw.paramKey !== 'string' || !Object.prototype.hasOwnProperty.call(values, raw.paramKey)) {
      continue;
    }
    const found = values[raw.paramKey];
    const op = raw.paramCondition;
    if (joiner === 'or') {
      if (op === undefined || op === null || op === 'eq') {
        if (looseEquals(raw.paramValue, found)) {
          result = true;
        }
      } else if (op === 'neq') {
        let unequal: boolean;
        if (orNeq === 'strict') {
          unequal = Array.isArray(raw.paramValue)
            ? raw.paramValue.length !== (Array.isArray(found) ? found.length : undefined)
            : raw.paramValue !== found;
        } else {
          unequal = !looseEquals(raw.paramValue, found);
        }
        if (unequal) {
          result = true;
        }
      }
    } else {
      if (op === undefined || op === null || op === 'eq') {
        result = looseEquals(raw.paramValue, found);
      } else if (op === 'neq') {
        result = !looseEquals(raw.paramValue, found);
      }
      if (!result) {
        break;
      }
    }
  }
  return result;
}

/**
 * One comparison of the object show chain: "true"/"false" read as booleans on
 * both sides, "notnull" asks for a set value, anything else strict equality.
 */
export function objectValueHolds(found: unknown, wanted: unknown): boolean {
  const f = boolText(found);
  if (wanted === 'notnull') {
    return isSet(f);
  }
  return f === boolText(wanted);
}

/**
 * The object show chain of the action and submit buttons: up to three
 * key/value conditions over the values, each holding when it does not apply.
 */
export function objectShowChainHolds(item: Record<string, unknown> | null | undefined, values: unknown, lookup: PathLookup): boolean {
  if (!item) {
    return true;
  }
  if (
    isSet(item['showByObjectCondition']) &&
    'showByObjectConditionKey' in item &&
    'showByObjectConditionValue' in item &&
    values !== null &&
    values !== undefined
  ) {
    const found = lookup(item['showByObjectConditionKey'], values);
    const wanted = item['showByObjectConditionValue'];
    const holds =
      (isSet(item['showByObjectConditionBackend']) && !looseEquals(found, lookup(wanted, values))) ||
      objectValueHolds(found, wanted);
    if (!holds) {
      return false;
    }
  }
  for (const n of [2, 3]) {
    const key = item[`showByObjectCondition${n}Key`];
    const wanted = item[`showByObjectCondition${n}Value`];
    const applies = isSet(key) && (typeof wanted === 'string' ? wanted.length > 0 : isSet(wanted));
    if (applies && !objectValueHolds(lookup(key, values), wanted)) {
      return false;
    }
  }
  return true;
}

/**
 * Whether the value a disable path names disables a button: "true", an empty
 * list and unset values disable; "false", a non-empty list and other set values
 * enable. `emptyRecordDisables` adds the empty record to the disabling ones.
 */
export function disablesByValue(value: unknown, emptyRecordDisables: boolean): boolean {
  if (value === 'true') {
    return true;
  }
  if (value === 'false') {
    return false;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (isPlainRecord(value)) {
    return emptyRecordDisables && Object.keys(value).length === 0;
  }
  return !isSet(value);
}

/** The action button's disable rule (`disabledByObjectActive` / `disabledByObject` / `disabledValue`). */
export function actionButtonDisabled(item: Record<string, unknown>, values: unknown, lookup: PathLookup): boolean {
  if (!isSet(item['disabledByObjectActive'])) {
    return false;
  }
  const found = lookup(item['disabledByObject'], values);
  if (isSet(item['disabledValue'])) {
    return found === item['disabledValue'];
  }
  return disablesByValue(found, false);
}

/**
 * The submit button's disable rule. A `disabledByObjectArray` entry is met when
 * its page value is a list with no element `checked` false (elements without
 * `checked` get one), or a set value otherwise.
 */
export function submitButtonDisabled(item: Record<string, unknown>, values: unknown, lookup: PathLookup): boolean {
  if (!isSet(item['disabledByObjectActive'])) {
    return false;
  }
  const wanted = item['disabledValue'];
  if (wanted !== undefined && wanted !== null && wanted !== '') {
    return lookup(item['disabledByObject'], values) === wanted;
  }
  const entries = item['disabledByObjectArray'];
  if (Array.isArray(entries) && entries.length > 0) {
    const record = isPlainRecord(values) ? values : {};
    let disabled = false;
    for (const entry of entries) {
      const field = record[entry?.fieldName];
      let met: boolean;
      if (Array.isArray(field)) {
        for (const element of field) {
          if (isPlainRecord(element) && !('checked' in element)) {
            element['checked'] = !!entry && 'isCheckBox' in entry && looseEquals(entry.isCheckBox, false);
          }
        }
        met = field.every((element) => !(isPlainRecord(element) && element['checked'] === false));
      } else {
        met = isSet(field);
      }
      if (!met) {
        disabled = true;
      }
    }
    return disabled;
  }
  return disablesByValue(lookup(item['disabledByObject'], values), true);
}

/** The icon button's disable rule; `disabledByObjectArray` entries are marked `valid` in place. */
export function iconButtonDisabled(item: Record<string, unknown>, values: unknown, lookup: PathLookup): boolean {
  const wanted = item['disabledValue'];
  if (wanted !== undefined && wanted !== null) {
    return lookup(item['disabledByObject'], values) === wanted;
  }
  const entries = item['disabledByObjectArray'];
  if (Array.isArray(entries) && entries.length > 0) {
    const record = isPlainRecord(values) ? values : {};
    let disabled = false;
    for (const entry of entries) {
      if (!entry || typeof entry !== 'object') {
        continue;
      }
      entry.valid = isSet(record[entry.fieldName]);
      if (!entry.valid) {
        disabled = true;
      }
    }
    return disabled;
  }
  return disablesByValue(lookup(item['disabledByObject'], values), true);
}

/** Two texts that read as the same number (the empty text reads as 0); other kinds never match. */
export function numberTextsEqual(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return false;
  }
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && x === y;
}

/** A flag found in the values: "true"/"false" as booleans, anything else by whether it is set. */
export function flagOf(value: unknown): boolean {
  return isSet(boolText(value));
}

/**
 * One object-bound condition pair: the texts "true"/"false" read as booleans on
 * both sides, "notnull" asks for a value that counts as set, anything else must
 * equal the found value strictly (same type).
 */
export function objectConditionHolds(found: unknown, wanted: unknown): boolean {
  return objectValueHolds(found, wanted);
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
  [key: string]: unknown;
}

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
  if (!item) {
    return true;
  }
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
  if (!Array.isArray(items) || items.length === 0) {
    return true;
  }
  if (joiner !== 'and' && joiner !== 'or') {
    return true;
  }
  const record = (values && typeof values === 'object' ? values : {}) as Record<string, unknown>;
  let result = joiner === 'and';
  for (const raw of items) {
    if (!raw || typeof raw !== 'object') {
      continue;
    }
    const item = raw as ConditionItem;
    const key = String(item.paramKey);
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      continue;
    }
    const operator = item.paramCondition === undefined || item.paramCondition === null || item.paramCondition === '' ? 'eq' : item.paramCondition;
    if (operator !== 'eq' && operator !== 'neq') {
      continue;
    }
    const holds = compare(record[key], operator, item.paramValue);
    if (joiner === 'or') {
      if (holds) {
        result = true;
      }
    } else {
      result = holds;
      if (!result) {
        break;
      }
    }
  }
  return result;
}

/** The show rule of a schema item: its `showCondition` list joined by its `paramCondition`. */
export function showConditionHolds(values: unknown, schema: { showCondition?: unknown; paramCondition?: unknown } | null | undefined): boolean {
  if (!schema) {
    return true;
  }
  return conditionListHolds(values, schema.showCondition, schema.paramCondition);
}
