import { formatAmount } from '../../../shared/rules/money';
/** Labels of the loan payment methods; any other code is shown as it is. */
export const PAYMENT_METHOD_LABELS: Record<string, string> = {
  F: 'Flat',
  FDE: 'Flat Declining Balance',
  FDI: 'Declining Balance',
  A: 'Annuity',
};

/** The loan type's terms, unpacked from its "~"-separated text. */
export interface LoanTerms {
  loan_code: string;
  currency_code: string;
  /** The method code as packed. */
  method: string;
  /** Its label. */
  paymentmethod: string;
  interestpercent: number;
  subsidized: string;
  mininstallment: number;
  maxloan: number;
  maxperiod: number;
  sub: string;
  maxinstallment: number;
  decimal_round: number;
}

const whole = (t: string | undefined): number => {
  const n = Number.parseInt(t ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** A decimal read of a typed or packed number: "750.75" stays 750.75; anything unreadable is NaN. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    return NaN;
  }
  return Number.parseFloat(value);
}

export function parseLoanTerms(packed: unknown): LoanTerms {
  const p = (typeof packed === 'string' ? packed : '').split('~');
  const method = p[2] ?? '';
  const rate = decimal(p[3]);
  return {
    loan_code: p[0] ?? '',
    currency_code: p[1] ?? '',
    method,
    paymentmethod: PAYMENT_METHOD_LABELS[method] ?? method,
    // read as a decimal: a rate of 7.5 is 7.5 %, not 7 %
    interestpercent: Number.isFinite(rate) ? rate : 0,
    subsidized: p[4] ?? '',
    mininstallment: whole(p[5]),
    maxloan: whole(p[6]),
    maxperiod: whole(p[7]),
    sub: p[8] ?? '',
    maxinstallment: whole(p[9]),
    decimal_round: whole(p[10]),
  };
}

/** round(x × 10^d) / 10^d, halves going up. */
export function roundHalfUp(x: number, d: number): number {
  const f = 10 ** d;
  // the small nudge keeps 1.005 from reading as 1.00499999…
  return Math.round(x * f + Math.sign(x) * 1e-9) / f;
}

export interface DeviceLoanFigures {
  bungaTahun: number;
  bunga: number;
  /** The installment; null where the device has no formula of its own (declining-balance methods). */
  total: number | null;
  inpercentage: string;
  currency_code: string;
  mininstallment: number;
  formhide: boolean;
  /** The declining-balance methods show the server's figure. */
  fromServer: boolean;
}

/**
 * The device's installment preview. Flat and annuity follow their formulas;
 * the declining-balance methods would come out flat here, so their figure is
 * left to the server's calculation.
 */
export function deviceInstallment(terms: LoanTerms, amount: number, period: number): DeviceLoanFigures | null {
  if (!Number.isFinite(amount) || !Number.isFinite(period) || period < 1) {
    return null;
  }
  const r = terms.interestpercent;
  const d = terms.decimal_round;
  const bungaTahun = r / 12 / 100;
  const bunga = amount * bungaTahun;
  let total: number | null = null;
  let fromServer = false;
  if (terms.method === 'F') {
    total = roundHalfUp(amount / period + bunga, d);
  } else if (terms.method === 'A') {
    total = roundHalfUp(r > 0 ? (amount / (1 - 1 / (1 + r / 1200) ** period)) * (r / 100) / 12 : amount / period, d);
  } else if (terms.method === 'FDE' || terms.method === 'FDI') {
    fromServer = true;
  }
  const formhide = terms.sub === 'Y';
  return {
    bungaTahun,
    bunga,
    total: formhide ? 0 : total,
    inpercentage: `${r}% ${terms.paymentmethod}`,
    currency_code: terms.currency_code,
    mininstallment: terms.mininstallment,
    formhide,
    fromServer: formhide ? false : fromServer,
  };
}

/** The installment as shown: money, whatever places the loan type rounds its figures to. */
export function installmentText(total: number | null | undefined): string {
  return typeof total === 'number' ? formatAmount(total) : '';
}

export interface ServerLoanRow {
  baseon?: unknown;
  total_amount?: unknown;
  bungaTahun?: unknown;
  bunga?: unknown;
  interestpercent?: unknown;
  paymentmethod_name?: unknown;
  currency_code?: unknown;
  mininstallment?: unknown;
  totperiod?: unknown;
  data_allowance?: { allowance?: unknown; allowancepercent?: unknown; flagallowance?: unknown };
}

export interface ServerLoanFigures {
  total: number;
  inpercentage: string;
  currency_code: string;
  totalperiode: unknown;
  formhide: boolean;
  formhidePeriode: boolean;
  formhideInstallment: boolean;
  bungaTahun: unknown;
  bunga: unknown;
  mininstallment: unknown;
  allowance: unknown;
  allowancepercent: unknown;
  flagallowance: unknown;
  interestpercent: unknown;
}

/** Reads the server's calculation; null when it did not succeed. */
export function readServerCalculation(envelope: unknown, sub: string): ServerLoanFigures | null {
  const e = envelope as { success?: unknown; result?: unknown } | null | undefined;
  if (!e || (e.success !== 1 && e.success !== true && e.success !== '1')) {
    return null;
  }
  const row = (Array.isArray(e.result) ? e.result[0] : undefined) as ServerLoanRow | undefined;
  if (!row || typeof row !== 'object') {
    return null;
  }
  const byPeriod = row.baseon === 'P';
  const total = decimal(row.total_amount);
  return {
    total: Number.isFinite(total) ? total : 0,
    inpercentage: `${String(row.interestpercent ?? '')}% ${String(row.paymentmethod_name ?? '')}`,
    currency_code: String(row.currency_code ?? ''),
    totalperiode: row.totperiod,
    formhide: sub === 'Y',
    formhidePeriode: !byPeriod,
    formhideInstallment: byPeriod,
    bungaTahun: row.bungaTahun,
    bunga: row.bunga,
    mininstallment: row.mininstallment,
    allowance: sub === 'Y' ? 0 : row.data_allowance?.allowance,
    allowancepercent: row.data_allowance?.allowancepercent,
    flagallowance: row.data_allowance?.flagallowance,
    interestpercent: row.interestpercent,
  };
}

/** In the browser a file counts as a picture by its ending alone. */
export function isPictureName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return ['png', 'jpg', 'jpeg', 'bmp', 'gif'].includes(ext);
}

/** A loan figure as "1.2-2" in the locale, after its currency code when given, or followed by " %"; "-" when it is no number. */
export function loanFigure(value: unknown, locale: string, unit: { currency?: unknown; percent?: boolean } = {}): string {
  const text = formatAmount(value, unit.percent ? undefined : unit.currency, { locale, empty: '-' });
  return unit.percent && text !== '-' ? `${text} %` : text;
}

/** A broken rule of the loan request: its dictionary key and the figure it names. */
export interface LoanProblem {
  key: string;
  params?: Record<string, number>;
}

/** What the form would send, with the period and installment that apply (typed, or calculated where hidden). */
export interface LoanEntry {
  amount: number;
  period: number;
  installment: number;
  remark: string;
  remarkRequired: boolean;
}

/**
 * Every rule the request breaks, one problem each: a chosen type; then, unless the type hides the amount part,
 * an amount, a period and an installment within the type's limits (a limit of 0 sets no bound); a remark when the
 * company asks for one.
 */
export function loanProblems(terms: LoanTerms | null, entry: LoanEntry): LoanProblem[] {
  if (!terms) {
    return [{ key: 'LOAN_TYPE_REQUIRED' }];
  }
  const problems: LoanProblem[] = [];
  if (terms.sub !== 'Y') {
    const { amount, period, installment } = entry;
    if (!(amount > 0)) {
      problems.push({ key: 'LOAN_AMOUNT_REQUIRED' });
    } else if (terms.maxloan > 0 && amount > terms.maxloan) {
      problems.push({ key: 'LOAN_AMOUNT_ABOVE_MAX', params: { max: terms.maxloan } });
    }
    if (!(period >= 1)) {
      problems.push({ key: 'LOAN_PERIOD_REQUIRED' });
    } else if (terms.maxperiod > 0 && period > terms.maxperiod) {
      problems.push({ key: 'LOAN_PERIOD_ABOVE_MAX', params: { max: terms.maxperiod } });
    }
    if (!(installment > 0)) {
      problems.push({ key: 'LOAN_INSTALLMENT_REQUIRED' });
    } else if (terms.mininstallment > 0 && installment < terms.mininstallment) {
      problems.push({ key: 'LOAN_INSTALLMENT_BELOW_MIN', params: { min: terms.mininstallment } });
    } else if (terms.maxinstallment > 0 && installment > terms.maxinstallment) {
      problems.push({ key: 'LOAN_INSTALLMENT_ABOVE_MAX', params: { max: terms.maxinstallment } });
    }
  }
  if (entry.remarkRequired && !entry.remark.trim()) {
    problems.push({ key: 'LOAN_REMARK_REQUIRED' });
  }
  return problems;
}
