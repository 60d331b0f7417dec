import dayjs from 'dayjs';

/** A coloured note of one day. */
export interface MonthNote {
  date: string | number | Date;
  status?: string | string[];
  [key: string]: unknown;
}

/** The page that collects its calendar notes month by month. */
export interface MonthNoteHost {
  dataPoolColor: MonthNote[];
  dateNoteColor: MonthNote[];
}

/**
 * Collects the pool's notes of the month (any year) into `dateNoteColor`, at
 * most one per day; each addition makes a new list, so whoever holds the list
 * sees the change.
 */
export async function callMonthAPI(host: MonthNoteHost, month: string | number | Date, locale = 'en'): Promise<boolean> {
  const name = dayjs(month).locale(locale).format('MMMM');
  const monthOf = (note: MonthNote) => dayjs(note.date).locale(locale).format('MMMM');
  const dayOf = (note: MonthNote) => dayjs(note.date).locale(locale).format('DDMMMMYYYY');
  const pool = Array.isArray(host.dataPoolColor) ? host.dataPoolColor : [];
  if (!pool.some((note) => monthOf(note) === name)) {
    return true;
  }
  for (const note of pool) {
    if (monthOf(note) !== name) {
      continue;
    }
    const day = dayOf(note);
    if ((host.dateNoteColor ?? []).some((n) => dayOf(n) === day)) {
      continue;
    }
    host.dateNoteColor = [...(host.dateNoteColor ?? []), note];
  }
  return true;
}
