/*
 * Fetches previous employment from the new back end and reads it into rows. It takes the same
 * `ExperienceQuery` and returns the same row type as `JobExpApi`, so a caller can use either
 * alike.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';
import { ExperienceQuery } from './experience.api';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Previous employment on the new back end (records in `data`). */
@Injectable({ providedIn: 'root' })
export class JobexpsNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Jobexps';
  readonly service = '';

  listing(query: ExperienceQuery): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
}
