import { trackedValues } from '../../../runtime/page-values.store';

type Row = Record<string, any>;

/** One grand-total line: the amount sits in `valueIDR` for "IDR", in `valueUSD` for every other code. */
export interface ReceiptTotal {
  currency: string;
  valueIDR: number;
  valueUSD: number;
}

/** The schema keys the count reads. */
export interface ReceiptKeys {
  items?: unknown;
  itemSubPrice?: unknown;
  isEditable?: unknown;
  hasEditableKey: boolean;
}

const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The locale's number format with digit grouping and up to three decimals. */
export function formatDecimal(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? decimal.format(n) : '';
}

/** An amount as a number: null, absent or no number count as 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A typed amount: every minus sign goes ("12-3" is 123); empty text is 0. */
export function editedAmount(text: unknown): number {
  return amountOf(String(text ?? '').replace(/-/g, ''));
}

export interface ReceiptCount {
  totals: ReceiptTotal[];
  /** The total of each currency code, IDR and USD included. */
  byCode: Record<string, number>;
}

/**
 * Counts the groups in place: each group's read-only flag and running
 * subtotal, each item's amount as a number; gives one total per currency code
 * in the order the codes first appear. The groups and items are records of the
 * page's list, written through their stores so their readers are told.
 */
export function countReceipt(groups: Row[], keys: ReceiptKeys, widgetDisabled: boolean): ReceiptCount {
  const totals: ReceiptTotal[] = [];
  const byCode: Record<string, number> = { IDR: 0, USD: 0 };
  for (const group of groups) {
    if (!group || typeof group !== 'object') {
      continue;
    }
    const shown = trackedValues(group);
    if (widgetDisabled) {
      shown['isDisabled'] = true;
    } else if (keys.hasEditableKey) {
      shown['isDisabled'] = !group[String(keys.isEditable)];
    } else {
      shown['isDisabled'] = false;
    }
    const code = String(group['subtotal']?.['currCode'] ?? '');
    let subtotal = 0;
    const items = group[String(keys.items)];
    for (const item of Array.isArray(items) ? items : []) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      const amount = amountOf(item[String(keys.itemSubPrice)]);
      trackedValues(item)[String(keys.itemSubPrice)] = amount;
      subtotal += amount;
      shown['allowanceValue'] = subtotal;
    }
    const entry = totals.find((t) => t.currency === code);
    const idr = code === 'IDR' ? subtotal : 0;
    const other = code === 'IDR' ? 0 : subtotal;
    if (entry) {
      entry.valueIDR += idr;
      entry.valueUSD += other;
    } else {
      totals.push({ currency: code, valueIDR: idr, valueUSD: other });
    }
    byCode[code] = (byCode[code] ?? 0) + subtotal;
  }
  return { totals, byCode };
}

/** The page's totals record: one key per currency code, with the IDR and USD labels. */
export function pageTotals(byCode: Record<string, number>): Record<string, unknown> {
  return {
    ...byCode,
    IDR: byCode['IDR'] ?? 0,
    USD: byCode['USD'] ?? 0,
    labelIDR: `IDR ${formatDecimal(byCode['IDR'] ?? 0)}`,
    labelUSD: `USD ${formatDecimal(byCode['USD'] ?? 0)}`,
  };
}

/** Adds up a group's items into the named subtotal field, which starts again from 0 (through the holder's store). */
export function sumGroup(group: Row, keys: { items?: unknown; itemSubPrice?: unknown; subtotal?: unknown; subtotalVal?: unknown }): void {
  if (group['subtotal'] && typeof group['subtotal'] === 'object') {
    trackedValues(group['subtotal'])['totalValue'] = 0;
  }
  const holder = group[String(keys.subtotal)];
  if (!holder || typeof holder !== 'object') {
    return;
  }
  let sum = 0;
  const items = group[String(keys.items)];
  for (const item of Array.isArray(items) ? items : []) {
    sum += amountOf(item?.[String(keys.itemSubPrice)]);
  }
  trackedValues(holder)[String(keys.subtotalVal)] = sum;
}
