import { formatDate as ngFormatDate } from '@angular/common';
import { filterData } from '../../../../shared/rules/values-lookup';

/** A label (already translated) and its value on one line. */
export function cellLine(label: unknown, value: unknown): string {
  const v = value === undefined || value === null ? '' : value;
  return label ? `${label} ${v}` : `${v}`;
}

/** How a cell is coloured: by the record's own value, by a fixed name, or not. */
export function cellColourMode(key: unknown, backend: unknown): 'backend' | 'fixed' | 'none' {
  if (!key) {
    return 'none';
  }
  return backend ? 'backend' : 'fixed';
}

/** The list at a path of a record; anything else is no rows. */
export function cellList(path: unknown, record: unknown): any[] {
  const found = filterData(path, record);
  return Array.isArray(found) ? found : [];
}

/** A date in a fixed pattern; a value that is no date shows blank. */
export function cellDatePattern(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  try {
    return ngFormatDate(value as any, pattern, 'en-US');
  } catch {
    // empty: stored value — a value that is no date shows blank
    return '';
  }
}

/** A menu entry is drawn without `showMenu`, or with it true or "true". */
export function menuShown(entry: unknown): boolean {
  if (!entry || typeof entry !== 'object') {
    return false;
  }
  const show = (entry as Record<string, unknown>)['showMenu'];
  return !('showMenu' in entry) || show === true || show === 'true';
}

/** Missing, null or not a number: no star line (0, false and the empty text are drawn). */
export function starValue(value: unknown): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  if (typeof value === 'number') {
    return !Number.isNaN(value);
  }
  if (typeof value === 'boolean' || value === '') {
    return true;
  }
  return !Number.isNaN(Number(value));
}
