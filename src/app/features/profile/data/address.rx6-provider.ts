/*
 * Reads the address types and posts saves and deletes, each through the inherited `send` and a
 * reader that shapes the answer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';

type Row = Record<string, unknown>;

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
    // `map` also passes the emission's index, which `readRows` would receive as its second
    // argument, so the arrow hands over the answer alone. `readSaveAnswer` below is passed
    // directly.
    return this.send<unknown>(RX6_ACTIONS.addressType).pipe(map((answer) => readRows(answer)));
  }
  save(record: Row): Observable<SaveAnswer> {
    return this.send<unknown>(RX6_ACTIONS.save, record).pipe(map(readSaveAnswer));
  }
  /**
   * The key travels as a JSON body of a POST, just as the record does in `save`.
   */
  delete(key: Row): Observable<SaveAnswer> {
    return this.send<unknown>(RX6_ACTIONS.delete, key).pipe(map(readSaveAnswer));
  }
}
