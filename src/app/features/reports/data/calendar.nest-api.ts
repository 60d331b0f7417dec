/*
 * Fetches a single calendar entry with a GET and passes the answer through `readReportRecord`, so
 * callers get a record or null rather than the raw answer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readReportRecord } from './report-rows.reader';

/**
 * The `query` list names the parameter; `getCalendarDetail` hands its value to `send` as the
 * argument after the action.
 */
const CALENDAR_ACTIONS = {
  getCalendarDetail: { action: 'getCalendarDetail', http: 'GET', query: ['id'] },
} satisfies Record<string, ActionDef>;

/** Calendar entries by id. */
@Injectable({ providedIn: 'root' })
export class CalendarNestApi extends NestEndpoint {
  readonly model = 'calendar';
  readonly service = '';

  /** The entry as sent; null when there is none. */
  getCalendarDetail(id: unknown): Observable<AnswerRecord | null> {
    return this.send<unknown>(CALENDAR_ACTIONS.getCalendarDetail, id).pipe(map(readReportRecord));
  }
}
