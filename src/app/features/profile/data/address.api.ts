/*
 * Reads addresses from the legacy `Address` path with two GET calls. Both build their query with
 * the inherited helper and turn the raw answer into rows or a single record, so callers never see
 * the envelope.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { ListRow, readRows } from './rows.reader';
import { readViewRecord } from '../../../core/api/view-record.reader';
import { AddressKey } from './address.nest-api';

type Row = Record<string, unknown>;

/** Legacy twin: `listing` in `data` with the back office's keys, `view` the record itself. */
@Injectable({ providedIn: 'root' })
export class AddressApi extends LegacyEndpoint {
  readonly path = 'Address';

  listing(query: Row): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'listing', LegacyEndpoint.query(query)).pipe(map((answer) => readRows(answer)));
  }
  view(key: AddressKey): Observable<AnswerRecord | null> {
    // The key is spread into a new plain object for the query. The result may be null, which
    // callers must handle.
    return this.call('GET', 'view', LegacyEndpoint.query({ ...key })).pipe(map((answer) => readViewRecord(answer, 'address')));
  }
}
