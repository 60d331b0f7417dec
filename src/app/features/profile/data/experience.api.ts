/*
 * Fetches a page of previous employment from the legacy back end and reads it into rows.
 * `JobexpsNestApi` takes the same query type, so a field changed here changes both calls.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { ListRow, readRows } from './rows.reader';

export interface ExperienceQuery {
  companyCode: unknown;
  page: number;
  limit: number;
  empId: unknown;
  companyId: unknown;
}

/** Legacy twin: `data` holds the rows with the back office's keys. */
@Injectable({ providedIn: 'root' })
export class JobExpApi extends LegacyEndpoint {
  readonly path = 'Jobexps';

  listing(query: ExperienceQuery): Observable<ListRow[]> {
    // The spread hands on a shallow copy, not the caller's own query object.
    return this.call<unknown>('GET', 'listing', LegacyEndpoint.query({ ...query })).pipe(map((answer) => readRows(answer)));
  }
}
