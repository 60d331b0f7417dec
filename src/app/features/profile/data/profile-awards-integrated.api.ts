/*
 * Lists awards from the `rx6s/awards` model, with `readRows` turning the answer into rows.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Awards of an employee (`data`). */
@Injectable({ providedIn: 'root' })
export class ProfileAwardsIntegratedApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/awards';
  readonly service = '';

  /**
   * The query is optional and has no fixed keys, so the compiler does not insist on an employee
   * id.
   */
  listing(query?: Record<string, unknown>): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
}
