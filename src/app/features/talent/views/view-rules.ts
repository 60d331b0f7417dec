import { dateDisplay } from '../../../core/pipes/date-display.pipe';

export const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/** A time of day as "HH:mm": a bare "08:00[:00]" as written, anything else read as a date. */
export function timeOfDay(value: unknown): string {
  if (typeof value === 'string') {
    const m = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value.trim());
    if (m) {
      return `${m[1].padStart(2, '0')}:${m[2]}`;
    }
  }
  return dateDisplay(value, 'HH:mm');
}

export function timeRangeText(row: { starttime?: unknown; endtime?: unknown } | null | undefined): string {
  return `${timeOfDay(row?.starttime)} - ${timeOfDay(row?.endtime)}`;
}

/** Options whose value passes unchanged and whose label is a translation key. */
export function labelledOptions(items: unknown): { value: unknown; label: string }[] {
  return (Array.isArray(items) ? items : []).map((item) => ({ value: item?.value, label: typeof item?.label === 'string' ? item.label : '' }));
}

/** Options whose value is shown as text and whose name is shown as it is; a missing item gives empty texts. */
export function namedOptions(items: unknown): { value: string; name: string }[] {
  return (Array.isArray(items) ? items : []).map((item) => ({
    value: item?.value === null || item?.value === undefined ? '' : String(item.value),
    name: item?.name === null || item?.name === undefined ? '' : String(item.name),
  }));
}

export function expandIcon(expanded: boolean): 'arrow-down' | 'arrow-forward' {
  return expanded ? 'arrow-down' : 'arrow-forward';
}
