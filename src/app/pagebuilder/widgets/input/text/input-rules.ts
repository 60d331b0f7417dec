/** Key and text rules of the single-line input's modes (pure, table-tested). */

export const NUMERIC_KEYS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ArrowRight', 'ArrowLeft', 'Backspace'];
export const GPA_KEYS: readonly string[] = [...NUMERIC_KEYS, '.'];
export const GPA_MAX = 4;

/** A number field refuses the exponent and sign characters. */
export function numberFieldAllows(key: string): boolean {
  return !['e', 'E', '-', '+'].includes(key);
}

export function numericFieldAllows(key: string): boolean {
  return NUMERIC_KEYS.includes(key);
}

/**
 * A key in the grade-point field: refused outside its keys; an accepted key is
 * refused too while the field already reads above the maximum (`clamp`: the
 * field then falls back to the maximum).
 */
export function gpaKey(key: string, currentText: unknown): { allowed: boolean; clamp: boolean } {
  if (!GPA_KEYS.includes(key)) {
    return { allowed: false, clamp: false };
  }
  const current = currentText === undefined || currentText === null || currentText === '' ? 0 : Number(currentText);
  if (current <= GPA_MAX) {
    return { allowed: true, clamp: false };
  }
  return { allowed: false, clamp: true };
}

/** The grade-point text rounded to one decimal ("3" → "3.0"); null when it is not a number. */
export function gpaOneDecimal(text: string): string | null {
  const n = Number(text);
  if (text.trim() === '' || Number.isNaN(n)) {
    return null;
  }
  return (Math.round(n * 10) / 10).toFixed(1);
}

/** An e-mail address as the chip list accepts it (the whole text must match). */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export interface CurrencyFormat {
  prefix: string;
  thousands: string;
  decimal: string;
  precision: number;
}

export function currencyFormatOf(schema: Record<string, any>): CurrencyFormat {
  const precision = Number(schema['currencyPrecision']);
  return {
    prefix: typeof schema['currencyPrefix'] === 'string' ? schema['currencyPrefix'] : 'Rp',
    thousands: typeof schema['currencyThousands'] === 'string' ? schema['currencyThousands'] : '.',
    decimal: typeof schema['currencyDecimal'] === 'string' ? schema['currencyDecimal'] : ',',
    precision: Number.isInteger(precision) && precision > 0 ? precision : 2,
  };
}

/** "Rp 1.234,50" for 1234.5. */
export function formatCurrency(amount: number, format: CurrencyFormat): string {
  const safe = Number.isFinite(amount) ? amount : 0;
  const negative = safe < 0;
  const [whole, fraction] = Math.abs(safe).toFixed(format.precision).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.thousands);
  const prefix = format.prefix ? `${format.prefix} ` : '';
  return `${negative ? '-' : ''}${prefix}${grouped}${fraction ? format.decimal + fraction : ''}`;
}

/**
 * The amount a masked text holds. Digits fill in from the right, as on a till
 * (typing 1, 2, 3 with two decimals gives 1.23); a minus anywhere makes it negative.
 */
export function parseCurrency(text: string, format: CurrencyFormat): number {
  const digits = text.replace(/\D/g, '');
  if (!digits) {
    return 0;
  }
  const amount = Number(digits) / 10 ** format.precision;
  return text.includes('-') ? -amount : amount;
}
