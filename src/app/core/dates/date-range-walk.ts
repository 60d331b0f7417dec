import dayjs from 'dayjs';
import { readInstant } from './local-date';

export interface DateRangeWalk {
  /** UTC texts of every step from the start to the end's local day. */
  list: string[];
  /** UTC text of the start. */
  start: string;
  /** UTC text of the end actually used (the start when the end's day lies before it). */
  end: string;
}

/** A guard against endless walks (a range of decades by the hour). */
const MAX_STEPS = 100_000;

/**
 * Every day (or every hour) from the start to the end, as UTC texts. Steps keep
 * the start's local time of day; the walk stops after the first step that falls
 * on the end's local calendar day (the end's time of day plays no part). An end
 * on a local day before the start's is taken as the start. Null when either
 * side cannot be read as a date (a date-only text is UTC midnight).
 */
export function walkDateRange(startValue: unknown, endValue: unknown, byHour = false): DateRangeWalk | null {
  const start = readInstant(startValue);
  let end = readInstant(endValue);
  if (!start || !end) {
    return null;
  }
  const startDay = dayjs(start).format('YYYY-MM-DD');
  let endDay = dayjs(end).format('YYYY-MM-DD');
  if (endDay < startDay) {
    end = start;
    endDay = startDay;
  }
  const list: string[] = [];
  let step = dayjs(start);
  for (let i = 0; i < MAX_STEPS; i++) {
    list.push(step.toDate().toISOString());
    if (step.format('YYYY-MM-DD') >= endDay) {
      break;
    }
    step = step.add(1, byHour ? 'hour' : 'day');
  }
  return { list, start: start.toISOString(), end: end.toISOString() };
}
