import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { ListRow, readRows } from './rows.reader';

export interface ExperienceQuery {
  companyCode: unknown;
  page: number;
  limit: number;
  empId: unknown;
  companyId: unknown;
}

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

/** Legacy twin: `data` holds the rows with the back office's keys. */
@Injectable({ providedIn: 'root' })
export class JobExpApi extends LegacyEndpoint {
  readonly path = 'Jobexps';

  listing(query: ExperienceQuery): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'listing', LegacyEndpoint.query({ ...query })).pipe(map((answer) => readRows(answer)));
  }
}
