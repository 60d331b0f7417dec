import { Pipe, PipeTransform } from '@angular/core';
import { ValueItem, filterValue } from './training-rules';

/** The items of a list whose `value` matches, oldest `startvaliddate` first. */
@Pipe({ name: 'filterValue' })
export class FilterValuePipe implements PipeTransform {
  transform<T extends ValueItem>(list: T[] | null | undefined, value: unknown): T[] {
    return filterValue(list, value);
  }
}
