import { formatDate } from '@angular/common';
import { readInstant } from '../../../../core/dates/local-date';

/** Hidden for absent, null, "", 0, false, NaN and an empty list; the text "0" is a value. */
export function looselyEmpty(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

/** A value shown as text: absent and null show as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The page value a list widget reads: anything but a list counts as no list. */
export function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date-only text as a real calendar day, or null. */
function calendarDay(text: string): string | null {
  const match = DATE_ONLY.exec(text.trim());
  if (!match) {
    return null;
  }
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.getUTCMonth() === Number(match[2]) - 1 && day.getUTCDate() === Number(match[3]) ? text.trim() : null;
}

/** The instant a label date names (milliseconds or a date text), or null; a date-only text is its local midnight. */
export function labelInstant(value: unknown): Date | null {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) {
    if (!calendarDay(value)) {
      return null;
    }
    const [y, m, d] = value.trim().split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  return readInstant(value);
}

/**
 * The text of rx-label-date: the value in the given zone (the device's own
 * without one) by a Unicode date pattern, the medium date form without one;
 * the empty text when it is no date. A date-only text is a calendar day and
 * shows that same day in every zone.
 */
export function labelDateText(value: unknown, format: unknown, locale: string, zone?: string): string {
  const pattern = typeof format === 'string' && format.trim() ? format : 'mediumDate';
  try {
    if (typeof value === 'string') {
      if (DATE_ONLY.test(value.trim())) {
        const day = calendarDay(value);
        return day ? formatDate(`${day}T00:00:00Z`, pattern, locale, 'UTC') : '';
      }
    }
    const instant = typeof value === 'number' || typeof value === 'string' ? readInstant(value) : null;
    return instant ? formatDate(instant, pattern, locale, zone) : '';
  } catch {
    // empty: stored value — a value no date pattern can format shows blank
    return '';
  }
}

/**
 * A picked time put into a time field's text: its hours and minutes replace
 * the field's, the date part and seconds stay; an empty or unreadable field
 * takes "HH:mm" alone. Null when the pick holds no time.
 */
export function replaceTime(field: unknown, picked: unknown): string | null {
  const time = typeof picked === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(picked) : null;
  if (!time) {
    return null;
  }
  const hm = `${time[1]}:${time[2]}`;
  const text = typeof field === 'string' ? field : '';
  const at = /^(\d{4}-\d{2}-\d{2}T)?(\d{2}):(\d{2})(.*)$/.exec(text.trim());
  return at ? `${at[1] ?? ''}${hm}${at[4]}` : hm;
}

/** A time field's text as the picker shows it ("HH:mm"), or the empty text. */
export function timeShown(field: unknown): string {
  const at = typeof field === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(field.trim()) : null;
  return at ? `${at[1]}:${at[2]}` : '';
}

export type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'plain';

/** The heading element a schema names; anything but h1–h6 draws a plain block. */
export function headingLevel(type: unknown): HeadingLevel {
  const name = typeof type === 'string' ? type.trim().toLowerCase() : '';
  return /^h[1-6]$/.test(name) ? (name as HeadingLevel) : 'plain';
}

/** The groups of rx-label-array that draw: those whose `value` is a list. */
export function labelGroups(list: unknown): { label: string; lines: string[] }[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && Array.isArray((entry as Record<string, unknown>)['value']))
    .map((entry) => ({ label: shown(entry['label']), lines: (entry['value'] as unknown[]).map(shown) }));
}
