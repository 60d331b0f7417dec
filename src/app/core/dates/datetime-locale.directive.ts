import { Directive } from '@angular/core';
import { dateLocale } from './app-locale';

/**
 * Ionic's date picker takes its month names and the order of its wheels from the browser's locale
 * unless told; this tells it the app language's. A picker that names its own locale keeps it.
 */
@Directive({
  selector: 'ion-datetime:not([locale])',
  host: { '[attr.locale]': 'locale()' },
})
export class DatetimeLocaleDirective {
  protected readonly locale = () => dateLocale().picker;
}
