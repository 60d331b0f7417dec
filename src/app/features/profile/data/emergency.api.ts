import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

type Row = Record<string, unknown>;

/** Legacy twin of `EmergencysNestApi`: `data` holds the rows with the back office's keys. */
@Injectable({ providedIn: 'root' })
export class EmgergencyApi extends LegacyEndpoint {
  readonly path = 'Emergencys';

  listing(query: Row): Observable<{ data?: unknown }> {
    return this.call('GET', 'listing', LegacyEndpoint.query(query));
  }
  /** One contact by its key; the record itself, with the back office's keys. */
  view(key: { companyCode: unknown; contactId: unknown }): Observable<Row> {
    return this.call('GET', 'view', LegacyEndpoint.query({ ...key }));
  }
}
