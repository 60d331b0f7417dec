/** An amount for display, two decimals with grouping, after its currency code when one is given. */
export function formatAmount(value: unknown, currency?: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  if (!Number.isFinite(n)) {
    return '';
  }
  const text = n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return typeof currency === 'string' && currency ? `${currency} ${text}` : text;
}
