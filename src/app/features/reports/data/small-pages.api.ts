import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const LIST_ACTIONS = {
  getList: { action: 'getList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

const CALENDAR_ACTIONS = {
  getCalendarDetail: { action: 'getCalendarDetail', http: 'GET', query: ['id'] },
} satisfies Record<string, ActionDef>;

export type SmallListKind =
  | 'loans' | 'chips' | 'headings' | 'conversations' | 'endless' | 'progress' | 'flagged'
  | 'leaveTypes' | 'templates' | 'names' | 'positions' | 'empty';

/** The lists behind the small list, form and filter pages. */
@Injectable({ providedIn: 'root' })
export class SmallPagesApi extends NestEndpoint {
  readonly model = 'smallpages';
  readonly service = '';

  getList<T = unknown>(query: { kind: SmallListKind; page?: number; limit?: number }): Observable<ApiEnvelope<T>> {
    return this.send(LIST_ACTIONS.getList, query);
  }
}

/** Calendar entries by id. */
@Injectable({ providedIn: 'root' })
export class CalendarNestApi extends NestEndpoint {
  readonly model = 'calendar';
  readonly service = '';

  getCalendarDetail(id: unknown): Observable<ApiEnvelope<Record<string, unknown>>> {
    return this.send(CALENDAR_ACTIONS.getCalendarDetail, id);
  }
}
