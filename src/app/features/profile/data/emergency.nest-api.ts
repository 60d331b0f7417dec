/*
 * Reads emergency contacts with two GET actions that pass the whole query on. The list goes
 * through `readRows`; a single contact goes through `readViewRecord` and may come out null.
 * `EmergencyContacts.view` hands that contact on without changing its keys.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ListRow, readRows } from './rows.reader';
import { readViewRecord } from '../../../core/api/view-record.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Emergency contacts on the new back end: the list in `data`, one contact as the record itself. */
@Injectable({ providedIn: 'root' })
export class EmergencysNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Emergencys';
  readonly service = '';

  listing(query: Record<string, unknown>): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
  view(key: { companyCode: unknown; contactId: unknown }): Observable<AnswerRecord | null> {
    // The answer goes in whole, without `payloadOf`, because the contact is not wrapped in `data`
    // as an education entry is.
    return this.send<unknown>(ACTIONS.view, key).pipe(map((answer) => readViewRecord(answer, 'emergency contact')));
  }
}
