import { Pipe, PipeTransform } from '@angular/core';
import { dateLocale } from '../dates/app-locale';
import { displayDay, displayDayTime, displayTime, formatDate, formatUtc } from '../dates/local-date';

/**
 * Keys that show a day (or a day and its time) the one way the current language writes a day,
 * through `displayDay` / `displayDayTime` (`TIME`: the time of day alone, `displayTime`); a screen that must look otherwise names its own pattern.
 */
const DAY_KEYS = new Set(['LISTFEED', 'DMMMYYYY', 'ddMMMyyyy', 'ddMMMyyyyrx6', 'DAY']);
const DAY_TIME_KEYS = new Set(['LISTSOCIAL', 'LISTDATE', 'NEWDATEAPPROVAL', 'LISTCHAT', 'ddMMMyyyyHHmm', 'ddMMMyyyyHHmmNew', 'DAYTIME']);

/** The app's other date texts by format key; an unknown key is used as a day.js format itself. */
export const DATE_DISPLAY_FORMATS: Record<string, string> = {
  // the weekday line under a list date
  LISTDATE2: 'dddd',
  ddMMM: 'DD MMM',
  ddMMMMrx6: 'DD MMMM',
  ddMMMMyyyy: 'DD MMMM YYYY',
  'HH:mm:chat': 'HH:mm',
  // the day heading of a group of chat messages
  DAYGROUP: 'dddd, DD MMMM YYYY',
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
  if (DAY_KEYS.has(key)) {
    return displayDay(value);
  }
  if (DAY_TIME_KEYS.has(key)) {
    return displayDayTime(value);
  }
  if (key === 'TIME') {
    return displayTime(value);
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
