import { formatDate, parseLocalDate } from '../../../../core/dates/local-date';

/** The bar's fill: none at all, or drawn with a width (null when the total gives no percentage). */
export type Fill = { drawn: false } | { drawn: true; width: string | null };

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * remaining ÷ total × 100 per cent, neither rounded nor held at 100; 0 % for
 * nothing left (0, negative or null); no fill for a missing or unreadable amount.
 */
export function fillOf(remaining: unknown, total: unknown): Fill {
  if (remaining === null) {
    return { drawn: true, width: '0%' };
  }
  const amount = numberOf(remaining);
  if (amount === null) {
    return { drawn: false };
  }
  if (amount <= 0) {
    return { drawn: true, width: '0%' };
  }
  const whole = numberOf(total);
  if (whole === null || whole === 0) {
    return { drawn: true, width: null };
  }
  return { drawn: true, width: `${(amount / whole) * 100}%` };
}

function dateText(value: unknown, format: string): string {
  const local = parseLocalDate(value);
  if (local) {
    return formatDate(local, format);
  }
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date ? formatDate(value, format) : '';
}

const present = (value: unknown) => value !== undefined && value !== null;

/** "05 Jan 2024 - 10 Feb 24", the start alone when there is no end, nothing without a start. */
export function periodOf(start: unknown, end: unknown): string {
  if (!present(start)) {
    return '';
  }
  const from = dateText(start, 'DD MMM YYYY');
  return present(end) ? `${from} - ${dateText(end, 'DD MMM YY')}` : from;
}
