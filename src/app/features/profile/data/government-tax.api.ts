/*
 * Reads one employee's government tax rows: `empId` goes out as the query of a GET, and `readRows`
 * turns the answer into the list the caller subscribes to.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  getGovernmentTax: { action: 'getGovernmentTax', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** The employee's government tax rows (`data`), one source for every back end. */
@Injectable({ providedIn: 'root' })
export class GovernmentTaxApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/governmenttax';
  readonly service = '';

  getGovernmentTax(empId: unknown): Observable<ListRow[]> {
    // `send` is typed `unknown` here, so the row shape rests on `readRows`.
    return this.send<unknown>(ACTIONS.getGovernmentTax, empId).pipe(map((answer) => readRows(answer)));
  }
}
