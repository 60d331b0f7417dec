import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '../../../core/dates/local-date';

/** Named display formats; any other text is taken as a pattern of its own. */
const KEYED_FORMATS: Record<string, string> = {
  LISTDATE: 'DD MMM YYYY, HH:mm',
  NEWDATEAPPROVAL: 'DD MMM YYYY, HH:mm',
  ddMMMyyyy: 'DDMMMYYYY',
  ddMMM: 'DD MMM',
  'HH:mm': 'HH:mm',
};

/** Shows a date-time value by a format key; the empty text for a missing or unreadable one. */
@Pipe({ name: 'displayDate' })
export class DisplayDatePipe implements PipeTransform {
  transform(value: unknown, key: string): string {
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
      return '';
    }
    return formatDate(value, KEYED_FORMATS[key] ?? key);
  }
}
