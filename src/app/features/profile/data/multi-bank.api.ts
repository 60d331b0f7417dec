/*
 * Reads a page of one employee's pay recipients from the `rx6s/multibank` model and returns the
 * rows that `readRows` finds in the answer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  getHistory: { action: 'getHistory', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's pay recipients, one page at a time. */
@Injectable({ providedIn: 'root' })
export class MultiBankApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/multibank';
  readonly service = '';

  /**
   * The caller does the paging: page and limit are required, and no total is returned.
   */
  getHistory(query: { page: number; limit: number; empId: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.getHistory, query).pipe(map((answer) => readRows(answer)));
  }
}
