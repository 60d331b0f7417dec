import { isSet, looseEquals, showRuleHolds } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';

/** A schema item as the rules read it. */
export type SchemaLike = Record<string, unknown>;

/** One choice of a legacy select, radio or checkbox list. */
export interface OptionRow {
  data_label: unknown;
  data_value: unknown;
  data_selected?: unknown;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasKey(record: unknown, key: unknown): boolean {
  return isRecord(record) && typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Whether a stored page value is taken over by a widget whose inputs were
 * replaced. A stored 0 is a value like any other; null, absent, false, NaN and
 * the empty text mean "nothing stored".
 */
export function adoptable(value: unknown): boolean {
  return value === 0 || isSet(value);
}

/** The show rule of the legacy widgets: `showCondition` joined by `paramCondition`. */
export function legacyShowHolds(schema: SchemaLike | null | undefined, values: unknown): boolean {
  if (!schema) {
    return true;
  }
  return showRuleHolds(schema['showCondition'], schema['paramCondition'], values);
}

/** The enable rule: `enableCondition` joined by `enableParamCondition`; no entries, or any other joiner, enables. */
export function legacyEnableHolds(schema: SchemaLike | null | undefined, values: unknown): boolean {
  if (!schema) {
    return true;
  }
  return showRuleHolds(schema['enableCondition'], schema['enableParamCondition'], values);
}

/**
 * The read-only rule of the text and choice widgets. An `enableCondition` key
 * (even an empty list) decides alone; else a `validation` record holding
 * `isEnabled` decides by whether that is set; else the control is editable.
 */
export function legacyReadOnly(schema: SchemaLike | null | undefined, values: unknown): boolean {
  if (!schema) {
    return false;
  }
  const enable = schema['enableCondition'];
  if (enable !== undefined && enable !== null) {
    return !legacyEnableHolds(schema, values);
  }
  const validation = schema['validation'];
  if (hasKey(validation, 'isEnabled')) {
    return !isSet((validation as Record<string, unknown>)['isEnabled']);
  }
  return false;
}

/** `validation.isEnabled` equals 1 (1, true and "1"); false without the key. */
export function isEnabledIsOne(schema: SchemaLike | null | undefined): boolean {
  const validation = schema?.['validation'];
  return hasKey(validation, 'isEnabled') && looseEquals((validation as Record<string, unknown>)['isEnabled'], 1);
}

/**
 * The schema item's own parameter list under `key` (made when absent; entries that are no records left out):
 * a widget whose watch writes the page values into its parameters keeps them in the schema item itself.
 */
export function schemaParams(schema: SchemaLike | null | undefined, key = 'apiParamData'): ParamEntry[] {
  if (!schema) {
    return [];
  }
  const list = schema[key];
  const own = (Array.isArray(list) ? list.filter(isRecord) : []) as ParamEntry[];
  schema[key] = own;
  return own;
}

/** The schema's parameter list as own copies of its entries (the schema's list stays as it is). */
export function copyParams(list: unknown): ParamEntry[] {
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => ({ ...(entry as ParamEntry) })) : [];
}

/**
 * The watched-parameter rule: each entry whose key is a page value takes that
 * value when they differ (loosely). True when any entry changed.
 */
export function followParams(list: unknown, values: unknown): boolean {
  if (!Array.isArray(list) || !isRecord(values)) {
    return false;
  }
  let changed = false;
  for (const entry of list) {
    const key = isRecord(entry) ? entry['paramKey'] : undefined;
    if (isRecord(entry) && typeof key === 'string' && hasKey(values, key) && !looseEquals(entry['paramValue'], values[key])) {
      entry['paramValue'] = values[key];
      changed = true;
    }
  }
  return changed;
}

/** Every page value as a parameter entry, in key order. */
export function valuesAsParams(values: unknown): ParamEntry[] {
  return isRecord(values) ? Object.keys(values).map((paramKey) => ({ paramKey, paramValue: values[paramKey] })) : [];
}

/**
 * A call's body: the schema's own body fields with every page value over
 * them. Built per call and never written back, so no page value (a password
 * among them) ends up in the schema item, which may be cached with its page.
 */
export function bodyWithValues(schema: SchemaLike, key: string, values: unknown): Record<string, unknown> {
  const fixed = isRecord(schema?.[key]) ? (schema[key] as Record<string, unknown>) : {};
  return isRecord(values) ? { ...fixed, ...values } : { ...fixed };
}

/** The parameters of an option load are ready when each has a set value (0, "" and null block). */
export function paramsReady(working: ParamEntry[], schemaParams: unknown): boolean {
  if (working.length > 0) {
    return working.every((entry) => isSet(entry.paramValue));
  }
  return !(Array.isArray(schemaParams) && schemaParams.length > 0);
}

/** The record a dependent fill takes from an answer: the record, or the first element of a list. */
export function fillRecord(answer: unknown): Record<string, unknown> | null {
  if (Array.isArray(answer)) {
    return isRecord(answer[0]) ? { ...answer[0] } : {};
  }
  if (isRecord(answer)) {
    return { ...answer };
  }
  if (answer === null || answer === undefined || answer === '') {
    return {};
  }
  return null;
}

/** Loaded rows as select options, their label and value fields as texts. */
export function rowsToOptions(rows: unknown[], labelKey: unknown, valueKey: unknown): OptionRow[] {
  const text = (row: unknown, key: unknown): string => {
    const found = isRecord(row) && typeof key === 'string' ? row[key] : undefined;
    return found === undefined || found === null ? '' : String(found);
  };
  return rows.map((row) => ({ data_label: text(row, labelKey), data_value: text(row, valueKey), data_selected: false }));
}

export type IntegerRule = 'lessThan' | 'lessThanEqual' | 'greaterThan' | 'greaterThanEqual';

const INTEGER_RULES: Record<string, IntegerRule> = {
  '<': 'lessThan',
  '<=': 'lessThanEqual',
  '>': 'greaterThan',
  '>=': 'greaterThanEqual',
};

export function integerRuleOf(text: unknown): IntegerRule | null {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(INTEGER_RULES, text) ? INTEGER_RULES[text] : null;
}

/** A page value read as a number for the comparison: the empty text and null read as 0. */
export function asNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) {
    return 0;
  }
  return typeof value === 'number' ? value : Number(value);
}

/** The value rx-integer holds: its own while the rule allows it, else the other field's. */
export function heldValue(rule: IntegerRule, own: unknown, other: unknown): number {
  const a = asNumber(own);
  const b = asNumber(other);
  switch (rule) {
    case 'lessThan':
      return a < b ? a : b;
    case 'lessThanEqual':
      return a <= b ? a : b;
    case 'greaterThan':
      return a > b ? a : b;
    case 'greaterThanEqual':
      return a >= b ? a : b;
  }
}

/** The second show rule of rx-textarea (`showHideComparasion`): pairs of page values, joined by "and" / "or". */
export function compareShowHolds(rule: unknown, values: unknown): boolean {
  if (!isRecord(rule) || !hasKey(rule, 'comparasion') || !hasKey(rule, 'compCondition')) {
    return true;
  }
  const entries = rule['comparasion'];
  if (!Array.isArray(entries) || entries.length === 0) {
    return true;
  }
  const joiner = rule['compCondition'];
  if (joiner !== 'and' && joiner !== 'or') {
    return true;
  }
  const record = isRecord(values) ? values : {};
  const holds = (entry: unknown): boolean => {
    if (!isRecord(entry)) {
      return false;
    }
    const at = (key: unknown) => (typeof key === 'string' ? record[key] : undefined);
    const equal = looseEquals(at(entry['compare']), at(entry['with']));
    return entry['condition'] === 'eq' ? equal : !equal;
  };
  return joiner === 'and' ? entries.every(holds) : entries.some(holds);
}
