import { Pipe, PipeTransform } from '@angular/core';
import { MoneyFormat, formatAmount } from '../../shared/rules/money';

/** `amount | money: currency`: the app's one money format in a template. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, currency?: unknown, format?: MoneyFormat): string {
    return formatAmount(value, currency, format);
  }
}
