import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';
import { readViewRecord } from './view-record.reader';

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
  view(key: AddressKey): Observable<AnswerRecord | null> {
    return this.send(NEST_ACTIONS.view, key).pipe(map((answer) => readViewRecord(answer, 'address')));
  }
}

/** Legacy twin: `listing` in `data` with the back office's keys, `view` the record itself. */
@Injectable({ providedIn: 'root' })
export class AddressApi extends LegacyEndpoint {
  readonly path = 'Address';

  listing(query: Row): Observable<ListRow[]> {
    return this.call<unknown>('GET', 'listing', LegacyEndpoint.query(query)).pipe(map((answer) => readRows(answer)));
  }
  view(key: AddressKey): Observable<AnswerRecord | null> {
    return this.call('GET', 'view', LegacyEndpoint.query({ ...key })).pipe(map((answer) => readViewRecord(answer, 'address')));
  }
}

const RX6_ACTIONS = {
  addressType: { action: 'addressType', http: 'GET' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
  delete: { action: 'delete', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The back office's address types and its direct save and delete. */
@Injectable({ providedIn: 'root' })
export class AddressRx6Provider extends NestEndpoint {
  static readonly actions = RX6_ACTIONS;
  readonly model = 'rx6s/address';
  readonly service = '';

  /** The address types, in `data`. */
  addressType(): Observable<ListRow[]> {
    return this.send<unknown>(RX6_ACTIONS.addressType).pipe(map((answer) => readRows(answer)));
  }
  save(record: Row): Observable<SaveAnswer> {
    return this.send<unknown>(RX6_ACTIONS.save, record).pipe(map(readSaveAnswer));
  }
  delete(key: Row): Observable<SaveAnswer> {
    return this.send<unknown>(RX6_ACTIONS.delete, key).pipe(map(readSaveAnswer));
  }
}
