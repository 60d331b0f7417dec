import { looseEquals } from '../../pagebuilder/runtime/conditions';
import { addExact } from '../../pagebuilder/widgets/legacy/values/value-rules';
import { RequestStatus, statusCode } from '../approvals/approval-rules';

/** A decimal read from a number or a numeric text (its leading number); NaN for anything else. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    return Number.parseFloat(value);
  }
  return NaN;
}

const isEmptyText = (v: unknown) => v === undefined || v === null || v === '';

/** Whether a typed amount reads as a number ("12,5" does not). */
export function isNumericAmount(amount: unknown): boolean {
  if (typeof amount === 'number') {
    return Number.isFinite(amount);
  }
  return typeof amount === 'string' && amount.trim() !== '' && Number.isFinite(Number(amount.trim()));
}

/**
 * The receipt forms' check: the first failing rule's message, or null.
 * The edit form also counts a type held as the empty text as not chosen.
 */
export function receiptCheck(form: 'new' | 'edit', amount: unknown, selecttype: unknown): string | null {
  if (isEmptyText(amount)) {
    return 'Please Insert Amount';
  }
  if (!isNumericAmount(amount)) {
    return 'Please Insert Numeric for Amount';
  }
  // a select that was never touched holds nothing; the edit form may hold the empty text
  return isEmptyText(selecttype) || (form === 'edit' && String(selecttype).trim() === '') ? 'Please Select Type Claim' : null;
}

/** The calculating item form's check: an amount, and a server valid amount above 0. */
export function calculatedCheck(amount: unknown, valAmount: unknown): string | null {
  if (isEmptyText(amount)) {
    return 'Please insert Amount';
  }
  const valid = typeof valAmount === 'number' ? valAmount : NaN;
  return Number.isFinite(valid) && valid > 0 ? null : 'Valid Amount Must Be Greater Than 0';
}

/** The first record of an amount calculation's `data.result`, read for the form. */
export function calculationResult(data: unknown): { curr: string; amount: unknown; valAmount: number } | null {
  const result = (data as { result?: unknown } | null)?.result;
  const first = Array.isArray(result) ? (result[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first !== 'object') {
    return null;
  }
  return { curr: typeof first['curr_convrt'] === 'string' ? first['curr_convrt'] : '', amount: first['amount'], valAmount: decimalOf(first['validamount']) };
}

/** One currency of the company with the running totals of a selection. */
export interface CurrencyTotal {
  currencyCode: string;
  total: number;
  totalvalid: number;
  [key: string]: unknown;
}

/** One record per currency of the list, both totals starting from the entry totals of the same code (0 when none). */
export function currencyTotals(currencies: unknown, entryTotals: unknown = []): CurrencyTotal[] {
  const entries = Array.isArray(entryTotals) ? (entryTotals as Record<string, unknown>[]) : [];
  return (Array.isArray(currencies) ? (currencies as Record<string, unknown>[]) : [])
    .filter((c) => c && typeof c === 'object')
    .map((c) => {
      const code = String(c['currencyCode'] ?? '');
      const total = entries
        .filter((e) => e?.['currencyCode'] === code)
        .reduce((sum, e) => {
          const n = decimalOf(e['total']);
          return Number.isFinite(n) ? addExact(sum, n) : sum;
        }, 0);
      return { ...c, currencyCode: code, total, totalvalid: 0 };
    });
}

function addTo(records: CurrencyTotal[], code: unknown, amount: unknown, key: 'total' | 'totalvalid', sign: 1 | -1): void {
  const n = decimalOf(amount);
  if (!Number.isFinite(n)) {
    return;
  }
  for (const r of records) {
    if (r.currencyCode === code) {
      r[key] = addExact(r[key], sign * n);
    }
  }
}

export const SELECTED_CLASS = 'selected item item-block item-md';
export const PLAIN_CLASS = 'item item-block item-md';

/** A claim item of a claim form's selection: its cost sits in the receipt detail. */
export interface FormItem {
  check?: boolean;
  checkclass?: string;
  currencyCode?: unknown;
  trmdreimrequestdetail?: { cost?: unknown } | null;
}

/** Ticks or unticks one claim item; answers the totals that stay above 0, in the list's order. */
export function toggleFormItem(item: FormItem, arrCurrency: CurrencyTotal[]): CurrencyTotal[] {
  const sign = item.check ? -1 : 1;
  item.check = !item.check;
  item.checkclass = item.check ? SELECTED_CLASS : PLAIN_CLASS;
  addTo(arrCurrency, item.currencyCode, item.trmdreimrequestdetail?.cost, 'total', sign);
  return arrCurrency.filter((c) => c.total > 0);
}

/** A claim line of a cancellation: its cost and its valid cost in the converted currency. */
export interface CancelLine {
  cost?: unknown;
  currencyCode?: unknown;
  validcost?: unknown;
  currencyConvert?: unknown;
  check?: boolean;
  checkclass?: string;
}

/** Selects or unselects a line; answers both listed totals (every one that is not 0). */
export function toggleCancelLine(line: CancelLine, arrCurrency: CurrencyTotal[], arrCurrencyvalid: CurrencyTotal[]): { total: CurrencyTotal[]; totalvalid: CurrencyTotal[] } {
  const sign = line.check ? -1 : 1;
  line.check = !line.check;
  line.checkclass = line.check ? SELECTED_CLASS : PLAIN_CLASS;
  addTo(arrCurrency, line.currencyCode, line.cost, 'total', sign);
  addTo(arrCurrencyvalid, line.currencyConvert, line.validcost, 'totalvalid', sign);
  return { total: arrCurrency.filter((c) => c.total !== 0), totalvalid: arrCurrencyvalid.filter((c) => c.totalvalid !== 0) };
}

/** Sums one amount field per currency code, in the order the codes first appear. */
export function totalsByCurrency(lines: unknown, amountKey: string, currencyKey: string): { currencyCode: string; total: number }[] {
  const out: { currencyCode: string; total: number }[] = [];
  for (const l of Array.isArray(lines) ? (lines as Record<string, unknown>[]) : []) {
    const n = decimalOf(l?.[amountKey]);
    if (!Number.isFinite(n)) {
      continue;
    }
    const code = String(l[currencyKey] ?? '');
    const entry = out.find((o) => o.currencyCode === code);
    if (entry) {
      entry.total = addExact(entry.total, n);
    } else {
      out.push({ currencyCode: code, total: n });
    }
  }
  return out;
}

/**
 * Whether a claim form may offer "Add Cancellation": never unless fully
 * approved or closed; then ask the back end while some line is not yet covered
 * by a cancellation, or when a cancellation ended rejected or cancelled.
 */
export function cancelOffer(o: { statusreq: unknown; claimCount: number; cancelItemList: unknown; cancelHistory: unknown }): 'ask' | 'hide' {
  const status = statusCode(o.statusreq);
  if (status !== RequestStatus.FullyApproved && status !== RequestStatus.Closed) {
    return 'hide';
  }
  const rows = Array.isArray(o.cancelHistory) ? (o.cancelHistory as Record<string, unknown>[]) : [];
  const ended = rows.some((r) => {
    const s = statusCode((r?.['rel_request'] as Record<string, unknown> | undefined)?.['status'] ?? r?.['status']);
    return s === RequestStatus.Rejected || s === RequestStatus.Cancelled;
  });
  const covered = Number(o.cancelItemList) || 0;
  if (o.claimCount > covered) {
    return 'ask';
  }
  return ended ? 'ask' : 'hide';
}

/** The family member's balance code in a claim type's first row; "" when there is none. */
export function balanceCode(data: unknown, empFamilyId: unknown): string {
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
  const values = Array.isArray(first?.['arrValue']) ? (first['arrValue'] as Record<string, unknown>[]) : [];
  const entry = values.find((v) => looseEquals(v?.['empfamilyId'], empFamilyId));
  const code = entry?.['code'];
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** Statuses in which a receipt may still be saved: no request yet, revised, rejected. */
const SAVEABLE_RECEIPT = [10, RequestStatus.Revised, RequestStatus.Rejected];

/** How a tapped receipt opens: not at all without the edit right, else with or without saving. */
export function receiptOpening(editClaim: unknown, statAppr: unknown): { saveButton: boolean } | null {
  if (editClaim !== true) {
    return null;
  }
  const status = statusCode(statAppr);
  return { saveButton: status !== null && SAVEABLE_RECEIPT.includes(status) };
}

/** One list's paging: rows asked for, page size and whether the end was reached. */
export interface Paging {
  skip: number;
  limit: number;
  stop: boolean;
}

/** The next page to ask for, or null when the list has ended. */
export function nextPage(p: Paging): Paging | null {
  return p.stop ? null : { ...p, skip: p.skip + p.limit };
}

/** Published after a claim receipt was saved: the claim list reads its lists again. */
export const CLAIM_SAVED_TOPIC = 'claim:saved';
