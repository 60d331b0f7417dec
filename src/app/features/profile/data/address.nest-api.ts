/*
 * Reads an employee's addresses with two GET actions. Both methods hand an entry of NEST_ACTIONS
 * and their argument to the inherited `send`, then shape the answer with a reader.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';
import { readViewRecord } from '../../../core/api/view-record.reader';

type Row = Record<string, unknown>;

export interface AddressKey {
  companyCode: unknown;
  addresstypeCode: unknown;
  empId: unknown;
}

const NEST_ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's addresses on the new back end; `view` answers the record itself. */
@Injectable({ providedIn: 'root' })
export class AddressNestApi extends NestEndpoint {
  static readonly actions = NEST_ACTIONS;
  readonly model = 'Address';
  readonly service = '';

  listing(query: Row): Observable<ListRow[]> {
    return this.send<unknown>(NEST_ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
  /**
   * The reader gets the whole answer, with no unwrapping of `data` first, and 'address' as its
   * second argument. The result may be null, so a caller has to handle that before reading fields.
   */
  view(key: AddressKey): Observable<AnswerRecord | null> {
    return this.send(NEST_ACTIONS.view, key).pipe(map((answer) => readViewRecord(answer, 'address')));
  }
}
