import { Pipe, PipeTransform } from '@angular/core';
import { dateLocale } from '../dates/app-locale';
import { formatDate, formatUtc } from '../dates/local-date';

/** The app's date texts by format key; an unknown key is used as a day.js format itself. */
export const DATE_DISPLAY_FORMATS: Record<string, string> = {
  LISTSOCIAL: 'DD MMM YYYY, HH:mm',
  LISTFEED: 'DD MMM YYYY',
  LISTDATE: 'DD MMM YYYY, HH:mm',
  // the weekday line under a list date
  LISTDATE2: 'dddd',
  DMMMYYYY: 'D MMM YYYY',
  NEWDATEAPPROVAL: 'DD MMM YYYY, HH:mm',
  ddMMM: 'DD MMM',
  ddMMMMrx6: 'DD MMMM',
  // day, short month and year without separators ("05Mar2024")
  ddMMMyyyy: 'DDMMMYYYY',
  ddMMMyyyyrx6: 'DD MMM YYYY',
  ddMMMMyyyy: 'DD MMMM YYYY',
  'HH:mm:chat': 'HH:mm',
  // the day heading of a group of chat messages, and the stamp under a message of the older rooms
  DAYGROUP: 'dddd, DD MMMM YYYY',
  LISTCHAT: 'DD MMM YYYY HH:mm',
  // a decision time and a request time on the printable leave sheet
  ddMMMyyyyHHmm: 'DD MMM YYYY, HH:mm',
  ddMMMyyyyHHmmNew: 'DD MMMM YYYY HH:mm',
  // the start of a calendar entry on its detail page
  CalendarDetailDate: 'dddd, DD MMMM YYYY · HH:mm',
  // photo times of the face-thermal screens (the device's list is read as UTC, see below)
  ThermalDateTime: 'DD MMM YYYY, HH:mm:ss',
};

/** Keys whose times are shown as UTC, not in the local zone. */
const UTC_DISPLAY_FORMATS: Record<string, string> = {
  ThermalDateTimeUtc: 'DD MMM YYYY, HH:mm:ss',
};

export function dateDisplay(value: unknown, key: string): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) {
    return '';
  }
  if (key in UTC_DISPLAY_FORMATS) {
    return formatUtc(value, UTC_DISPLAY_FORMATS[key]);
  }
  return formatDate(value, DATE_DISPLAY_FORMATS[key] ?? key);
}

/**
 * `{{ date | dateDisplay: 'LISTSOCIAL' }}`: a date in the local time zone, as the key names. It looks again
 * when the date language changes (its month names load after the page may have drawn); otherwise it
 * gives back the text it made last.
 */
@Pipe({ name: 'dateDisplay', pure: false })
export class DateDisplayPipe implements PipeTransform {
  private last?: { value: unknown; key: string; locale: string; text: string };

  transform(value: unknown, key: string): string {
    const locale = dateLocale().dayjs;
    const last = this.last;
    if (last && last.value === value && last.key === key && last.locale === locale) {
      return last.text;
    }
    const text = dateDisplay(value, key);
    this.last = { value, key, locale, text };
    return text;
  }
}
