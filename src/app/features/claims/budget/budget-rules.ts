import dayjs from 'dayjs';
import { budgetApiBase } from '../data/budget.api';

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
  const cut = image.indexOf('%');
  const container = cut < 0 ? '' : image.slice(0, cut);
  return `${budgetApiBase(budgetHost)}/StorageActuals/${encodeURIComponent(container)}/downloadFile/${encodeURIComponent(image)}`;
}

/** The budget action codes, both ways: `BudgetActionType[3]` is "ADD_ACTUAL", `BudgetActionType.ADD_ACTUAL` is 3. */
export enum BudgetActionType {
  ADD_WALLET = 0,
  EDIT_WALLET = 1,
  DELETE_WALLET = 2,
  ADD_ACTUAL = 3,
  EDIT_ACTUAL = 4,
  DELETE_ACTUAL = 5,
  ADD_BUDGET = 6,
  EDIT_BUDGET = 7,
  DELETE_BUDGET = 8,
}

/** The category icons that ship with the app; a category's `icon` names one with ".svg". */
export const BUDGET_CATEGORY_ICONS = [
  'ATM_Deposit', 'ATM_Withdaw', 'Bank_Transfer', 'Book_Knowledge', 'E_Wallet', 'Electricity', 'Family', 'Fee_and_Charge', 'Gift', 'Grocery', 'Health',
  'Internet', 'Parent_Transfer', 'Phone', 'Restaurant_Cafe', 'Salary', 'Sport', 'Transport', 'Unassigned', 'Warteg', 'Water',
] as const;

export const BUDGET_ICON_PATH = 'assets/images/budget-plan/icons/';

export function categoryIconSrc(icon: unknown): string {
  return `${BUDGET_ICON_PATH}${typeof icon === 'string' && icon ? icon : 'Unassigned.svg'}`;
}

/** Projected saving: type 2 adds, type 1 subtracts (numeric text counts), others are skipped. */
export function projectedSaving(entries: unknown): number {
  let total = 0;
  for (const e of Array.isArray(entries) ? (entries as { typeid?: unknown; value?: unknown }[]) : []) {
    const type = Number(e?.typeid);
    const value = Number(e?.value);
    if (!Number.isFinite(value)) {
      continue;
    }
    if (type === 2) {
      total += value;
    } else if (type === 1) {
      total -= value;
    }
  }
  return total;
}

/** The LoopBack filter of the month's actuals of one user, by category or of one budget. */
export function actualsFilter(window: { start: string; end: string }, userid: unknown, budgetid?: unknown): Record<string, unknown> {
  const and: Record<string, unknown>[] = [{ time: { gte: window.start } }, { time: { lte: window.end } }, { userid }];
  if (budgetid === undefined) {
    return { where: { and }, include: 'category' };
  }
  return { where: { and: [...and, { budgetid }] } };
}
