import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { instantUtcText, readInstant, shiftedUtcText } from '../../../../core/dates/local-date';
import { trackedValues } from '../../../runtime/page-values.store';

dayjs.extend(utc);

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Where a row keeps its start, its end and its span length. */
export interface RowKeys {
  valueLeft: string;
  parentValueLeft: string;
  valueRight: string;
  parentValueRight: string;
  additionalTitle: string;
}

export type TimeRow = Record<string, any>;

/** Empty as these rows count it: absent, null, false, zero or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

/**
 * The clock time a row shows for an instant text: its hour and minute as
 * written (the pickers show the fields of their texts as written), without
 * leading zeros: 09:05 gives 9:5. Null for a text that names no instant.
 */
export function clockTime(text: unknown): string | null {
  const instant = readInstant(text);
  if (!instant) {
    return null;
  }
  const d = dayjs.utc(instant);
  return `${d.hour()}:${d.minute()}`;
}

/**
 * A proposed time for an empty start or end: the current local wall-clock
 * time, written the way the pickers read it (the device's own offset, not a
 * fixed one).
 */
export function proposedTime(now: Date): string {
  return shiftedUtcText(now);
}

/** An instant text moved by some minutes, as UTC text with milliseconds; the date moves with it past midnight. */
export function plusMinutes(text: unknown, minutes: number): string | null {
  const instant = readInstant(text);
  return instant ? instantUtcText(new Date(instant.getTime() + minutes * MINUTE_MS)) : null;
}

/**
 * An end that lies before its start is taken as the same clock time on the
 * next day (or the first day after the start that holds it), so a span is
 * never negative. Answers the end to keep: the text itself when it needs no roll.
 */
export function rolledEnd(start: unknown, end: unknown): unknown {
  const s = readInstant(start);
  const e = readInstant(end);
  if (!s || !e || e.getTime() >= s.getTime()) {
    return end;
  }
  const days = Math.ceil((s.getTime() - e.getTime()) / DAY_MS);
  return instantUtcText(new Date(e.getTime() + days * DAY_MS));
}

/** Whole minutes from start to end (fraction dropped); null unless both name instants. */
export function spanMinutes(start: unknown, end: unknown): number | null {
  const s = readInstant(start);
  const e = readInstant(end);
  if (!s || !e) {
    return null;
  }
  return Math.trunc((e.getTime() - s.getTime()) / MINUTE_MS);
}

/** The hint line's numbers: whole hours and the minutes left. */
export function durationParts(minutes: number): { hours: number; minutes: number } {
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

function side(row: TimeRow, key: string): Record<string, any> | null {
  const record = row?.[key];
  return record && typeof record === 'object' ? record : null;
}

/**
 * A row's texts and span length: `formatted`, `label` ("Start : 9:5") and,
 * while the value is empty, `raw` (the proposed time) on each side; the span
 * in whole minutes under `additionalTitle`, null while a side is empty. An
 * end before its start is rolled on to the next day first.
 */
export function computeRow(row: TimeRow, keys: RowKeys, now: Date): void {
  const left = side(row, keys.valueLeft);
  const right = side(row, keys.valueRight);
  if (!left || !right) {
    return;
  }
  // The rows are the page's: written through their views, so whoever draws them is told.
  const leftOut = trackedValues(left);
  const rightOut = trackedValues(right);
  const start = left[keys.parentValueLeft];
  if (!isEmptyValue(start)) {
    const clock = clockTime(start) ?? '';
    leftOut['formatted'] = clock;
    leftOut['label'] = `Start : ${clock}`;
  } else {
    const proposed = proposedTime(now);
    const clock = clockTime(proposed) ?? '';
    leftOut['formatted'] = clock;
    leftOut['label'] = `Start : ${clock}`;
    leftOut['raw'] = proposed;
  }
  if (!isEmptyValue(start) && !isEmptyValue(right[keys.parentValueRight])) {
    rightOut[keys.parentValueRight] = rolledEnd(start, right[keys.parentValueRight]);
  }
  const end = right[keys.parentValueRight];
  if (!isEmptyValue(end)) {
    const clock = clockTime(end) ?? '';
    rightOut['formatted'] = clock;
    rightOut['label'] = `End : ${clock}`;
  } else {
    const proposed = !isEmptyValue(start) ? plusMinutes(start, 30) : proposedTime(now);
    const clock = clockTime(proposed) ?? '';
    rightOut['formatted'] = clock;
    rightOut['label'] = `End : ${clock}`;
    rightOut['raw'] = proposed;
  }
  trackedValues(row)[keys.additionalTitle] = !isEmptyValue(start) && !isEmptyValue(end) ? spanMinutes(start, end) : null;
}

/**
 * The 30-minute button: an empty end first takes the start (or now); then the
 * end moves 30 minutes on, under a fixed range only while it lies before the
 * range's end (no range end: it only fills an empty end).
 */
export function addThirtyMinutes(row: TimeRow, keys: RowKeys, now: Date, fixedRange: { active: boolean; max?: string | null }): void {
  const left = side(row, keys.valueLeft);
  const right = side(row, keys.valueRight);
  if (!right) {
    return;
  }
  const rightOut = trackedValues(right);
  if (isEmptyValue(right[keys.parentValueRight])) {
    const start = left?.[keys.parentValueLeft];
    rightOut[keys.parentValueRight] = !isEmptyValue(start) && readInstant(start) ? instantUtcText(readInstant(start)!) : proposedTime(now);
  }
  if (fixedRange.active) {
    const end = readInstant(right[keys.parentValueRight]);
    const max = readInstant(fixedRange.max);
    if (!end || !max || end.getTime() >= max.getTime()) {
      return;
    }
  }
  const moved = plusMinutes(right[keys.parentValueRight], 30);
  if (moved) {
    rightOut[keys.parentValueRight] = moved;
  }
}

/** A date found at a path widened by days, as UTC text; null when it names no date. */
export function widenedBound(value: unknown, days: number): string | null {
  const instant = readInstant(value);
  return instant ? instantUtcText(new Date(instant.getTime() + days * DAY_MS)) : null;
}

/** One end of a fixed range: the base moved by an amount of a unit; null for an empty or zero amount. */
export function fixedBound(base: Date, amount: unknown, unit: unknown): string | null {
  if (amount === undefined || amount === null || amount === '' || amount === 0) {
    return null;
  }
  const n = Number(amount);
  if (!Number.isFinite(n)) {
    return null;
  }
  const d = dayjs.utc(base).add(n, (typeof unit === 'string' && unit ? unit : 'day') as dayjs.ManipulateType);
  return d.isValid() ? instantUtcText(d.toDate()) : null;
}
