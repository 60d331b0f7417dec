import { Pipe, PipeTransform } from '@angular/core';
import { timeRangeText } from './view-rules';

/** `{{ row | timeRange }}`: a shift row's start and end as "HH:mm - HH:mm". */
@Pipe({ name: 'timeRange' })
export class TimeRangePipe implements PipeTransform {
  transform(row: { starttime?: unknown; endtime?: unknown } | null | undefined): string {
    return timeRangeText(row);
  }
}
