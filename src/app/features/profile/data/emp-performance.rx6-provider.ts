/*
 * Fetches performance history with one GET and has `readDataRows` turn the answer into rows. The
 * query may be left out, in which case `send` gets undefined; when given, it is passed on as one
 * record.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readDataRows } from './record-kinds.reader';
import type { ListRow } from './rows.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** Performance history (`data`). */
@Injectable({ providedIn: 'root' })
export class EmpPerformanceRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/empperformance';
  readonly service = '';

  listing(query?: Record<string, unknown>): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map(readDataRows));
  }
}
