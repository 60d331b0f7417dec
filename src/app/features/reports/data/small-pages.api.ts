import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readNestedRows, readReportRows, readReportTexts } from './report-rows.reader';

const LIST_ACTIONS = {
  getList: { action: 'getList', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

export type SmallListKind =
  | 'loans' | 'chips' | 'headings' | 'conversations' | 'endless' | 'progress' | 'flagged'
  | 'leaveTypes' | 'templates' | 'names' | 'positions' | 'empty';

export interface SmallListQuery {
  kind: SmallListKind;
  page?: number;
  limit?: number;
}

/** The lists behind the small list, form and filter pages. */
@Injectable({ providedIn: 'root' })
export class SmallPagesApi extends NestEndpoint {
  readonly model = 'smallpages';
  readonly service = '';

  /** A list of records, each as sent. */
  rows(query: SmallListQuery): Observable<AnswerRecord[]> {
    return this.send<unknown>(LIST_ACTIONS.getList, query).pipe(map(readReportRows));
  }

  /** A list of texts (the headings). */
  texts(query: SmallListQuery): Observable<string[]> {
    return this.send<unknown>(LIST_ACTIONS.getList, query).pipe(map(readReportTexts));
  }

  /** The chip groups, which come under `data.rows`. */
  chips(): Observable<AnswerRecord[]> {
    return this.send<unknown>(LIST_ACTIONS.getList, { kind: 'chips' }).pipe(map(readNestedRows));
  }
}
