import { Injectable } from '@angular/core';

/** The date picker's two conversions between stored UTC times and local clock readings. */
@Injectable({ providedIn: 'root' })
export class DateFormatService {
  /**
   * A time stored as UTC shown with the same clock reading locally. The offset
   * is the one in force on the value's own date (summer time included).
   */
  standardDisplayFormatDate(value: string | number | Date): Date {
    const date = new Date(value);
    return new Date(date.getTime() + date.getTimezoneOffset() * 60000);
  }

  /** The value's local clock reading written as a UTC ISO time (reverse of the display conversion). */
  standardSendFormatDate(value: string | number | Date): string {
    const d = new Date(value);
    return new Date(
      Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()),
    ).toISOString();
  }
}
