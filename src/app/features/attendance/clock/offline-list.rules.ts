import { displayDayTime, readInstant } from '../../../core/dates/local-date';
import { OfflineAttendanceRecord } from '../../../core/storage/offline-attendance.store';

/** How far above the bottom the sheet must still reach for a final downward swipe to close it. */
export const SWIPE_CLOSE_MARGIN = 350;
/** The slide-out runs this long; the sheet is dismissed this long after it starts. */
export const SLIDE_OUT_MS = 250;
export const DISMISS_DELAY_MS = 150;

/** A final downward swipe closes the sheet while its position is at most its height minus 350 px. */
export function swipeCloses(posYExp: number, height: number): boolean {
  return Number.isFinite(posYExp) && Number.isFinite(height) && posYExp <= height - SWIPE_CLOSE_MARGIN;
}

/** One line per error entry: the entry's first message. */
export function errorLines(record: OfflineAttendanceRecord | null | undefined): string[] {
  const errors: unknown = record?.['error'];
  const lines: string[] = [];
  if (Array.isArray(errors)) {
    for (const entry of errors) {
      const messages: unknown = entry && typeof entry === 'object' ? (entry as { messages?: unknown }).messages : undefined;
      const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
      if (typeof first === 'string' || typeof first === 'number') {
        lines.push(String(first));
      }
    }
  }
  // The sync of this app notes a refusal as one message.
  if (!lines.length && typeof record?.errorMessage === 'string' && record.errorMessage) {
    lines.push(record.errorMessage);
  }
  return lines;
}

/** The picture of a record: its stored photo, else its inline picture, else the picture the clock page took. */
export function pictureSource(record: OfflineAttendanceRecord | null | undefined): unknown {
  for (const field of ['photoUrl', 'imageBase64', 'photo']) {
    const value: unknown = record?.[field];
    if (typeof value === 'string' && value) {
      return value;
    }
  }
  return undefined;
}

/**
 * When the record was made, as a day and its time ("28 Dec 2026, 23:45"); '' when it says nothing readable.
 * The clock page writes the device's wall-clock time (`deviceTime`, "YYYY-MM-DD HH:mm:ss"), read as written
 * whatever the browser.
 */
export function recordWhen(record: OfflineAttendanceRecord | null | undefined): string {
  const deviceTime: unknown = record?.['deviceTime'];
  if (typeof deviceTime === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(deviceTime)) {
    return displayDayTime(deviceTime);
  }
  const instant = readInstant(record?.['datetime'] ?? record?.['time'] ?? record?.['attendanceTime']);
  return instant ? displayDayTime(instant) : '';
}

/**
 * A CSS background value for a picture address. Only picture addresses pass
 * (http(s), blob, a data image, a path of ours); quotes and backslashes are escaped,
 * so a stored value can never end the url() and add rules of its own.
 */
export function cssBackground(address: string): string {
  if (!address || !/^(https?:|blob:|data:image\/|\/|assets\/)/i.test(address)) {
    return 'none';
  }
  return `url("${address.replace(/[\\"\n\r]/g, (c) => `\\${c === '\n' ? 'a ' : c === '\r' ? 'd ' : c}`)}")`;
}
