/*
 * Reads health and safety history rows, for one employee when `empId` is passed.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readDataRows } from './record-kinds.reader';
import type { ListRow } from './rows.reader';

/**
 * The action carries the `ohsaHistory/` part of the path itself, since `model` is just `rx6s`.
 */
const ACTIONS = {
  listing: { action: 'ohsaHistory/listing', http: 'GET', query: [{ key: 'empId', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Health and safety history of the back office. */
@Injectable({ providedIn: 'root' })
export class OhsaHistoryRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s';
  readonly service = '';

  /** The rows, in `data`. */
  listing(empId?: unknown): Observable<ListRow[]> {
    // `map` also passes the emission index, so a second parameter on `readDataRows` would receive
    // it.
    return this.send<unknown>(ACTIONS.listing, empId).pipe(map(readDataRows));
  }
}
