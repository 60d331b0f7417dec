import dayjs from 'dayjs';
import { readInstant } from '../../../../core/dates/local-date';

/**
 * Whole days of 24 hours on the local clock from the top date to the bottom
 * one (a daylight-saving shift between them does not count), toward zero;
 * null when either is no date.
 */
export function wholeDaysApart(top: unknown, bottom: unknown): number | null {
  const a = readInstant(top);
  const b = readInstant(bottom);
  if (!a || !b) {
    return null;
  }
  return dayjs(b).diff(dayjs(a), 'day');
}

/** The bottom choice is offered once the bottom date lies at least one whole day after the top date; never for an unreadable date. */
export function checkSameDay(top: unknown, bottom: unknown): boolean {
  const days = wholeDaysApart(top, bottom);
  return days !== null && days >= 1;
}

/** Empty for these widgets: nothing, null, false, zero and the empty text. */
export function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
