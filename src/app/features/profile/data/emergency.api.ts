import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { ListRow, readRows } from './rows.reader';

type Row = Record<string, unknown>;

/** Legacy twin of `EmergencysNestApi`: `data` holds the rows with the back office's keys. */
@Injectable({ providedIn: 'root' })
export class EmgergencyApi extends LegacyEndpoint {
  readonly path = 'Emergencys';

  listing(query: Row): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'listing', LegacyEndpoint.query(query)).pipe(map((answer) => readRows(answer)));
  }
  /** One contact by its key; the record itself, with the back office's keys. */
  view(key: { companyCode: unknown; contactId: unknown }): Observable<Row> {
    return this.call('GET', 'view', LegacyEndpoint.query({ ...key }));
  }
}
