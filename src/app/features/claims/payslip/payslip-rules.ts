import { formatAmount } from '../../../shared/rules/money';
export type Row = Record<string, unknown>;

export interface PayrollLists {
  payslips: Row[];
  taxforms: Row[];
  eaForm: { result: Row[] };
}

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Row[]) : []);

/** The payroll page's lists; absent ones count as empty. */
export function readPayrollLists(payslipData: unknown, taxFormData: unknown): PayrollLists {
  const p = (payslipData && typeof payslipData === 'object' ? payslipData : {}) as Record<string, unknown>;
  const ea = p['eaForm'] as { result?: unknown } | undefined;
  return {
    payslips: rows(p['payslips']),
    taxforms: rows(taxFormData ?? p['taxforms']),
    eaForm: { result: rows(ea?.result) },
  };
}

/** The list blocks stand while there is a payslip or a tax form. */
export function hasListBlocks(l: PayrollLists): boolean {
  return l.payslips.length + l.taxforms.length > 0;
}

/** The empty state: nothing in any of the three lists. */
export function isEmptyPayroll(l: PayrollLists): boolean {
  return !hasListBlocks(l) && l.eaForm.result.length === 0;
}

export interface BankAccount {
  bankCode: string;
  accountName: string;
  bankAccount: string;
}

/** The several-accounts block: one entry per transfer, an absent entry with empty values. */
export function transferAccounts(list: unknown): BankAccount[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((e) => {
    const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
    const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return { bankCode: t(r['bankCode']), accountName: t(r['accountName']), bankAccount: t(r['bankAccount']) };
  });
}

/** The detail page's one number format. */
export function payAmount(value: unknown): string {
  return formatAmount(value);
}
