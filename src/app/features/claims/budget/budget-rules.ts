import dayjs from 'dayjs';

export const BUDGET_MIN_YEAR = 2000;

/** The latest year the month picker offers: this year + 20, fixed when the header is made. */
export function budgetMaxYear(now: Date = new Date()): number {
  return now.getFullYear() + 20;
}

/** Two-digit years: 00-68 are 2000-2068, 69-99 are 1969-1999. */
export function fullYear(twoDigits: unknown): number | null {
  const text = String(twoDigits ?? '').trim();
  if (!/^\d{1,2}$/.test(text)) {
    return null;
  }
  const n = Number(text);
  return n <= 68 ? 2000 + n : 1900 + n;
}

/** The month names of the date library's current locale (English when it has none). */
export function localeMonthNames(): string[] {
  const data = (dayjs as unknown as { Ls?: Record<string, { months?: unknown }> }).Ls?.[dayjs.locale()];
  const months = data?.months;
  return Array.isArray(months) && months.length === 12 ? (months as string[]) : dayjs.Ls['en'].months as unknown as string[];
}

/** What the header publishes for a picked date: the full month name and the two-digit year. */
export function loadBudgetPayload(picked: Date): { month: string; year: string } {
  return { month: localeMonthNames()[picked.getMonth()], year: String(picked.getFullYear() % 100).padStart(2, '0') };
}

/**
 * The month's window in local time with its offset: the first day at 00:00:00 to
 * the last day at 23:59:59. An empty month or year takes the service's own.
 */
export function monthWindow(month: unknown, year: unknown, current: { month: string; year: string }): { start: string; end: string } | null {
  const name = typeof month === 'string' && month !== '' ? month : current.month;
  const yearText = year !== '' && year !== null && year !== undefined ? year : current.year;
  const index = localeMonthNames().findIndex((m) => m.toLowerCase() === String(name).toLowerCase());
  const y = fullYear(yearText);
  if (index < 0 || y === null) {
    return null;
  }
  const first = dayjs(new Date(y, index, 1, 0, 0, 0));
  const last = first.endOf('month').millisecond(0);
  return { start: first.format('YYYY-MM-DDTHH:mm:ssZ'), end: last.format('YYYY-MM-DDTHH:mm:ssZ') };
}

/**
 * A stored actual's photo on the budget host over TLS. The container (the name's
 * part before its first "%") is percent-encoded as well as the whole name.
 */
export function actualPhotoUrl(budgetHost: string, image: unknown): string {
  if (typeof image !== 'string' || image === '') {
    return '';
  }
  const host = budgetHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  const cut = image.indexOf('%');
  const container = cut < 0 ? '' : image.slice(0, cut);
  return `https://${host}/budget/api/StorageActuals/${encodeURIComponent(container)}/downloadFile/${encodeURIComponent(image)}`;
}
