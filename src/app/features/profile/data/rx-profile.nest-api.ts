import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  getTimezone: { action: 'getTimezone', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Profile lookups that only the new back end serves, whatever the account's back end. */
@Injectable({ providedIn: 'root' })
export class RxProfileNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'RxProfiles';
  readonly service = '';

  /** The time zones in `data`, each with its GMT offset and country. */
  getTimezone(): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.getTimezone).pipe(map((answer) => readRows(answer)));
  }
}
