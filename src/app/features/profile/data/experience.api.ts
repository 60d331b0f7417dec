import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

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

  listing(query: ExperienceQuery): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
}

/** Legacy twin: `data` holds the rows with the back office's keys. */
@Injectable({ providedIn: 'root' })
export class JobExpApi extends LegacyEndpoint {
  readonly path = 'Jobexps';

  listing(query: ExperienceQuery): Observable<{ data?: unknown }> {
    return this.call('GET', 'listing', LegacyEndpoint.query({ ...query }));
  }
}
