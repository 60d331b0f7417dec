import { formatNumber } from '@angular/common';
import { addExact, multiplyExact } from '../../../pagebuilder/widgets/legacy/values/value-rules';
import { RequestStatus, statusCode } from '../../approvals/approval-rules';

const LEADING_DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/** An ERP amount: a number as it is, a text by its leading decimal number ("12.50 IDR" is 12.5); NaN otherwise. */
export function erpDecimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const m = LEADING_DECIMAL.exec(value);
    return m ? Number(m[0]) : NaN;
  }
  return NaN;
}

type Rec = Record<string, unknown>;
const rows = (v: unknown): Rec[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Rec[]) : []);
const add = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) ? addExact(a, b) : NaN);

/** The misc charge total: each charge, its tax added for "+" and taken off for any other operator. */
export function calcMisc(lines: unknown): number {
  let total = 0;
  for (const l of rows(lines)) {
    total = add(total, erpDecimal(l['miscAmount']));
    const tax = l['tax'];
    if (tax && typeof tax === 'object') {
      const amount = erpDecimal(l['miscTaxAmount']);
      total = add(total, (tax as Rec)['taxOperator'] === '+' ? amount : -amount);
    }
  }
  return total;
}

/** A dispatch total: each sales price, its tax added for "+", taken off for "-", ignored for any other operator. */
export function calcTotal(lines: unknown): number {
  let total = 0;
  for (const l of rows(lines)) {
    total = add(total, erpDecimal(l['salesPrice']));
    const tax = l['tax'];
    if (tax && typeof tax === 'object') {
      const op = (tax as Rec)['taxOperator'];
      if (op === '+' || op === '-') {
        const amount = erpDecimal(l['taxAmount']);
        total = add(total, op === '+' ? amount : -amount);
      }
    }
  }
  return total;
}

/** What is left on a line's journal entry: its debit less the other requests on it, but rejected and cancelled ones. */
export function calcAvailAmount(line: unknown): number {
  const l = (line && typeof line === 'object' ? line : {}) as Rec;
  let available = erpDecimal((l['journal'] as Rec | undefined)?.['respDebit']);
  for (const other of rows(l['detOther'])) {
    const status = statusCode((other['detOtherHeader'] as Rec | undefined)?.['reqStatus']);
    if (status !== RequestStatus.Rejected && status !== RequestStatus.Cancelled) {
      available = add(available, -erpDecimal(other['amount']));
    }
  }
  return available;
}

/** A line's amount in the second base currency: `base2` × `qty`. */
export function base2Amount(line: unknown): number {
  const l = (line && typeof line === 'object' ? line : {}) as Rec;
  const a = erpDecimal(l['base2']);
  const b = erpDecimal(l['qty']);
  return Number.isFinite(a) && Number.isFinite(b) ? multiplyExact(a, b) : NaN;
}

/** The lines' amounts in the second base currency added up; a line that is no number makes the total none. */
export function base2Total(lines: unknown): number {
  return rows(lines).reduce((total, l) => add(total, base2Amount(l)), 0);
}

/** The costing method a document names, "AVG" or "FIFO" in any case; anything else names none. */
export function costingLabel(value: unknown): 'AVG' | 'FIFO' | '' {
  const v = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return v === 'AVG' || v === 'FIFO' ? v : '';
}

/** The frame's amount text: currency code, a non-breaking space, the figure; "-" when the figure is no number (never "NaN"). */
export function erpAmountText(currency: unknown, value: unknown, locale = 'en-US'): string {
  const n = erpDecimal(value);
  if (!Number.isFinite(n)) {
    return '-';
  }
  const figure = formatNumber(n, locale, '1.0-2');
  return typeof currency === 'string' && currency ? `${currency}\u00a0${figure}` : figure;
}

/** A line's quantity through the amount's number format, then its unit. */
export function erpQuantityText(qty: unknown, unit: unknown, locale = 'en-US'): string {
  const figure = erpAmountText('', qty, locale);
  return typeof unit === 'string' && unit ? `${figure}\u00a0${unit}` : figure;
}
