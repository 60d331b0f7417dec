import dayjs from 'dayjs';
import { formatDate, localDateText } from '../../../../core/dates/local-date';

/** English month names, and those of every calendar locale loaded, for reading a week text. */
function monthIndex(name: string): number {
  const wanted = name.toLowerCase();
  const locales = Object.values(dayjs.Ls ?? {});
  for (const locale of locales) {
    const months = (locale as { months?: unknown }).months;
    if (Array.isArray(months)) {
      const i = months.findIndex((m) => typeof m === 'string' && m.toLowerCase() === wanted);
      if (i >= 0) {
        return i;
      }
    }
  }
  return -1;
}

/**
 * The week a calendar reports ("DDMMMMYYYY", e.g. "05January2024") as the local
 * days it covers, "YYYY-MM-DD"; null when the text is no such date.
 */
export function weekTextRange(text: unknown): { startDate: string; endDate: string } | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = /^(\d{1,2})(\D+?)(\d{4})$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const day = Number(match[1]);
  const month = monthIndex(match[2]);
  const year = Number(match[3]);
  if (month < 0) {
    return null;
  }
  const start = new Date(year, month, day);
  if (start.getMonth() !== month || start.getDate() !== day) {
    return null;
  }
  const end = new Date(year, month, day + 6);
  return { startDate: localDateText(start), endDate: localDateText(end) };
}

export const STEPPER_TODAY = 'str_today';
export const STEPPER_YESTERDAY = 'str_yesterday';
export const STEPPER_LABEL_FORMAT = 'DD MMM YYYY';

/** A stepper label "DD MMM YYYY" read back as its local midnight; null when unreadable. */
export function readStepperLabel(label: string): Date | null {
  const match = /^(\d{2}) (\S+) (\d{4})$/.exec(label.trim());
  if (!match) {
    return null;
  }
  const wanted = match[2].toLowerCase();
  let month = -1;
  for (const locale of Object.values(dayjs.Ls ?? {})) {
    const { monthsShort, months } = locale as { monthsShort?: unknown; months?: unknown };
    // A locale without short names (English) shortens its month names to three letters.
    const names = Array.isArray(monthsShort) ? monthsShort : Array.isArray(months) ? months.map((m) => String(m).slice(0, 3)) : [];
    month = names.findIndex((m) => typeof m === 'string' && m.toLowerCase() === wanted);
    if (month >= 0) {
      break;
    }
  }
  return month < 0 ? null : new Date(Number(match[3]), month, Number(match[1]));
}

/** Whole days from `day` to `now`; a partial day counts as nothing. */
function wholeDaysBetween(day: Date, now: Date): number {
  return Math.floor((now.getTime() - day.getTime()) / 86_400_000);
}

/** The label of a chosen day: today, yesterday, else the date. */
export function stepperLabel(day: Date, now: Date = new Date()): string {
  if (localDateText(day) === localDateText(now)) {
    return STEPPER_TODAY;
  }
  if (wholeDaysBetween(day, now) === 1) {
    return STEPPER_YESTERDAY;
  }
  return formatDate(day, STEPPER_LABEL_FORMAT);
}

function shiftDays(moment: Date, days: number): Date {
  const d = new Date(moment.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** The day one step back from the label shown. */
export function previousStepDay(label: string, now: Date = new Date()): Date | null {
  if (label === STEPPER_TODAY) {
    return shiftDays(now, -1);
  }
  if (label === STEPPER_YESTERDAY) {
    return shiftDays(now, -2);
  }
  const day = readStepperLabel(label);
  return day ? shiftDays(day, -1) : null;
}

/** The day one step forward from the label shown; none from today. */
export function nextStepDay(label: string, now: Date = new Date()): Date | null {
  if (label === STEPPER_TODAY) {
    return null;
  }
  if (label === STEPPER_YESTERDAY) {
    return new Date(now.getTime());
  }
  const day = readStepperLabel(label);
  return day ? shiftDays(day, 1) : null;
}
