import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readPostUnixId } from './tspostservice.reader';

const ACTIONS = {
  getPostEmployee: { action: 'getPostEmployee', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee record of the post service; its `unixId` names the real-time post channel. */
@Injectable({ providedIn: 'root' })
export class TspostserviceApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'tspostservice';
  readonly service = '';

  /** The employee's `unixId`, or null without one. */
  getPostEmployee(query: { userId: unknown }): Observable<string | null> {
    return this.send(ACTIONS.getPostEmployee, query).pipe(map(readPostUnixId));
  }
}
