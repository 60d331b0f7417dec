/** How money is shown everywhere a screen has no format of its own: grouped, rounded to whole cents. */
export interface MoneyFormat {
  /** The number locale; "en-US" unless the screen follows the user's language. */
  locale?: string;
  /** Fraction digits, always this many; 2 unless a screen's format says otherwise. */
  decimals?: number;
  /** Shown for a value that is no amount. */
  empty?: string;
}

/** An amount from a record: a number, or a text that is a plain number (" 75000.5 "); NaN for anything else. */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(value)) {
    return Number.NaN;
  }
  return Number(value);
}

/**
 * Rounds half away from zero on the amount as written: 1.005 is 1.01, where binary arithmetic (and the
 * number formatter alone) would give 1.00.
 */
export function roundMoney(n: number, decimals = 2): number {
  if (!Number.isFinite(n) || Math.abs(n) >= 1e15) {
    return n;
  }
  const written = String(Math.abs(n));
  // a tiny amount is written with an exponent already; shifting its text would not read as a number
  const shifted = written.includes('e') ? Math.round(Math.abs(n) * 10 ** decimals) : Math.round(Number(`${written}e${decimals}`));
  const back = Number(`${shifted}e-${decimals}`);
  return n < 0 && back !== 0 ? -back : back;
}

const formats = new Map<string, Intl.NumberFormat>();

function formatterOf(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}|${decimals}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: true });
    } catch {
      // a locale the browser does not know: the app's own default
      format = new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: true });
    }
    formats.set(key, format);
  }
  return format;
}

/**
 * An amount for display: grouped, rounded to `decimals` (2) places, after its currency code and a blank when
 * one is given ("IDR 75,000.50"); `empty` ('') for a value that is no number.
 */
export function formatAmount(value: unknown, currency?: unknown, format: MoneyFormat = {}): string {
  const n = moneyValue(value);
  if (!Number.isFinite(n)) {
    return format.empty ?? '';
  }
  const decimals = Math.min(20, Math.max(0, Math.trunc(format.decimals ?? 2)));
  const rounded = roundMoney(n, decimals);
  // no "-0.00" for an amount that rounds to nothing
  const text = formatterOf(format.locale || 'en-US', decimals).format(rounded === 0 ? 0 : rounded);
  const code = typeof currency === 'string' ? currency.trim() : '';
  return code ? `${code} ${text}` : text;
}
