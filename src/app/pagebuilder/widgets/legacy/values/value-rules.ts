import { formatDate } from '../../../../core/dates/local-date';
import { looseEquals } from '../../../runtime/conditions';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { wholeNumber } from '../rows/rx-avatar-rating-list.component';

/** One total line: a currency code and its sum. */
export interface TotalLine {
  currency: unknown;
  value: number;
}

/** An amount read as a number: numeric texts count as their numbers, the empty text and absent as 0; NaN otherwise. */
export function amountOf(value: unknown, missing = 0): number {
  if (value === undefined || value === null || value === '') {
    return missing;
  }
  if (typeof value === 'number') {
    return value;
  }
  const text = String(value).trim();
  return text === '' ? missing : Number(text);
}

function decimalsOf(value: number): number {
  const text = String(value);
  if (/e-/i.test(text)) {
    return Math.min(12, Number(text.split(/e-/i)[1]) + (text.split(/e-/i)[0].split('.')[1]?.length ?? 0));
  }
  return text.split('.')[1]?.length ?? 0;
}

/** a + b with their decimals kept exactly as written (0.1 + 0.2 is 0.3, 12.75 stays 12.75). */
export function addExact(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) {
    return a + b;
  }
  const scale = 10 ** Math.max(decimalsOf(a), decimalsOf(b));
  return Math.round(a * scale + b * scale) / scale;
}

/** a × b to the decimals they carry together. */
export function multiplyExact(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) {
    return a * b;
  }
  const places = Math.min(12, decimalsOf(a) + decimalsOf(b));
  return Number((a * b).toFixed(places));
}

/**
 * Adds an amount to its currency's line, appending a line for a new
 * currency (lines keep the order in which currencies first appear). An
 * amount that is no number adds nothing, but its currency still gets a line.
 */
export function addToTotals(totals: TotalLine[], currency: unknown, amount: unknown): void {
  const value = amountOf(amount);
  const add = Number.isFinite(value) ? value : 0;
  const line = totals.find((t) => t.currency === currency);
  if (line) {
    line.value = addExact(line.value, add);
  } else {
    totals.push({ currency, value: add });
  }
}

/** Totals per currency over entries with detail lists (rx-total). */
export function totalsOf(entries: unknown, currencyKey: unknown, itemsKey: unknown, sumKey: unknown): TotalLine[] {
  const totals: TotalLine[] = [];
  const items = typeof itemsKey === 'string' && itemsKey ? itemsKey : 'DETAIL';
  const sum = typeof sumKey === 'string' && sumKey ? sumKey : 'ITEMVALUE';
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) {
      continue;
    }
    const currency = typeof currencyKey === 'string' ? entry[currencyKey] : undefined;
    for (const row of Array.isArray(entry[items]) ? (entry[items] as unknown[]) : []) {
      addToTotals(totals, currency, isRecord(row) ? row[sum] : undefined);
    }
  }
  return totals;
}

/** A typed price: every minus sign goes ("-5" is 5, "12-3" is 123). */
export function priceText(text: unknown): string {
  return String(text ?? '').replace(/-/g, '');
}

/** A typed quantity: one holding a minus sign is 0. */
export function quantityText(text: unknown): string | number {
  const typed = String(text ?? '');
  return typed.includes('-') ? 0 : typed;
}

/** Field names of the receipt's records, as its schema gives them. */
export type ReceiptSchema = Record<string, unknown>;

function fieldName(schema: ReceiptSchema, option: string): string {
  const key = schema[option];
  return typeof key === 'string' ? key : '';
}

/**
 * Recounts a receipt's category list in place: the locks, each item's
 * subtotal, each category's subtotal and the totals per currency.
 */
export function countReceipt(categories: unknown, schema: ReceiptSchema): TotalLine[] {
  const totals: TotalLine[] = [];
  const validation = schema['validation'];
  const allLocked = isRecord(validation) && validation['disabled'] === true;
  const items = fieldName(schema, 'items');
  const price = fieldName(schema, 'itemSubPrice');
  const qty = fieldName(schema, 'itemSubQty');
  for (const category of Array.isArray(categories) ? categories : []) {
    if (!isRecord(category)) {
      continue;
    }
    if (allLocked) {
      category['isDisabled'] = true;
    } else {
      category['isDisabled'] = hasKey(schema, 'isEditable') ? !category[fieldName(schema, 'isEditable')] : false;
    }
    category['isSubQtyDisabled'] = hasKey(schema, 'isSubQtyEditable') ? !category[fieldName(schema, 'isSubQtyEditable')] : true;
    let subtotal = 0;
    for (const item of Array.isArray(category[items]) ? (category[items] as unknown[]) : []) {
      if (!isRecord(item)) {
        continue;
      }
      const line = multiplyExact(amountOf(item[price], 0), amountOf(item[qty], 1));
      item['_itemSubtotal'] = line;
      subtotal = addExact(subtotal, Number.isFinite(line) ? line : 0);
      category['_categorySubtotal'] = subtotal;
    }
    addToTotals(totals, category[fieldName(schema, 'currencyCode')], subtotal);
  }
  return totals;
}

/** One condition list of a share target, joined by "and" / "or"; any other joiner, or none, holds. */
export function shareConditionHolds(conditions: unknown, joiner: unknown, values: unknown): boolean {
  const list = Array.isArray(conditions) ? conditions.filter(isRecord) : [];
  if (list.length === 0) {
    return true;
  }
  const page = isRecord(values) ? values : {};
  const results: boolean[] = [];
  for (const c of list) {
    const at = typeof c['paramKey'] === 'string' ? page[c['paramKey']] : undefined;
    if (c['paramCondition'] === 'eq') {
      results.push(looseEquals(c['paramValue'], at));
    } else if (c['paramCondition'] === 'neq') {
      results.push(!looseEquals(c['paramValue'], at));
    }
  }
  if (joiner === 'and') {
    return results.every(Boolean);
  }
  if (joiner === 'or') {
    return results.some(Boolean);
  }
  return true;
}

/** The sum of the number field over the ticked rows (rx-checkbox-input-total). */
export function tickedSum(rows: unknown, checkboxKey: unknown, inputKey: unknown): number {
  let sum = 0;
  for (const row of Array.isArray(rows) ? rows : []) {
    if (isRecord(row) && typeof checkboxKey === 'string' && row[checkboxKey] && typeof inputKey === 'string') {
      const n = amountOf(row[inputKey]);
      sum = addExact(sum, Number.isFinite(n) ? n : 0);
    }
  }
  return sum;
}

/** The stars of rx-rating: `count` stars, star i lit while score / base is above i. */
export function ratingStars(score: number, baseScore: unknown, count: number): boolean[] {
  const ratio = score / wholeNumber(baseScore);
  return Array.from({ length: Math.max(0, count) }, (_v, i) => ratio > i);
}

/** How many stars rx-rating-mini draws: maxScore / baseScore (a fraction adds one), five without maxScore. */
export function miniStarCount(maxScore: unknown, baseScore: unknown): number {
  if (maxScore === undefined || maxScore === null || maxScore === '') {
    return 5;
  }
  const ratio = amountOf(maxScore) / wholeNumber(baseScore);
  return Number.isFinite(ratio) && ratio > 0 ? Math.ceil(ratio) : 0;
}

/** A score as a whole number, 0 when it is none. */
export function wholeScore(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The remap options of rx-total. */
export interface RemapOptions {
  currencyKey: unknown;
  countKey: unknown;
  oneTimeCountValue: unknown;
  repeatableCountValue: unknown;
  itemValueKey: unknown;
}

/**
 * Rebuilds loaded entries' details from a dated list, in place: a one-time
 * entry gets one "1x" row and counts its value once, a repeatable one gets a
 * row per dated element (labelled D/M/YYYY, local) and counts its value per
 * row; other entries keep their details and count nothing. Answers the totals.
 */
export function remapEntries(entries: unknown, dated: unknown, options: RemapOptions): TotalLine[] {
  const totals: TotalLine[] = [];
  const rows = Array.isArray(dated) ? dated : [];
  const field = (entry: Record<string, unknown>, key: unknown) => (typeof key === 'string' ? entry[key] : undefined);
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) {
      continue;
    }
    const count = field(entry, options.countKey);
    const currency = field(entry, options.currencyKey);
    const worth = field(entry, options.itemValueKey);
    if (looseEquals(count, options.oneTimeCountValue)) {
      entry['DETAIL'] = [{ ITEMLABEL: '1x', ITEMVALUE: entry['compval'], DATE: '1x' }];
      addToTotals(totals, currency, worth);
    } else if (looseEquals(count, options.repeatableCountValue)) {
      entry['DETAIL'] = rows.map((row) => {
        const label = formatDate(isRecord(row) ? (row['date'] as string) : undefined, 'D/M/YYYY');
        return { ITEMLABEL: label, ITEMVALUE: entry['compval'], DATE: label };
      });
      for (let i = 0; i < rows.length; i++) {
        addToTotals(totals, currency, worth);
      }
    }
  }
  return totals;
}
