import { Pipe, PipeTransform } from '@angular/core';
import { splitComma } from './smart-feed-pages.rules';

/** `{{ text | splitComma }}`: the parts of a comma-separated setting. */
@Pipe({ name: 'splitComma' })
export class SplitCommaPipe implements PipeTransform {
  transform(value: unknown, _ignored?: unknown): string[] {
    return splitComma(value);
  }
}
