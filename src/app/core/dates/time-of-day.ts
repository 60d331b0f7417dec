/**
 * Times of day on the 24-hour clock, "HH:mm". The browser's own time field
 * follows its locale ("10:00 AM"), so the forms that state "HH:mm" read and
 * write the text themselves.
 */

/**
 * "HH:mm" of a typed or picked time: "7:05", "07:05", "0705", "07.05", or a
 * date-time text ("2026-03-05T07:05:00"); null when it is no time of day.
 */
export function timeOfDayText(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const match = /^(\d{1,2})[:.]?(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text) ?? /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})/.exec(text);
  if (!match) {
    return null;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? `${String(hours).padStart(2, '0')}:${match[2]}` : null;
}
