/*
 * Fetches four lists of teammates, each with its own GET action, and reads them all through the
 * one private `rows` helper. Errors are not caught here: `TeammatesBloc` needs the status of a
 * failed call, as it marks a list as locked on a 404.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { FavouriteTeammateRecord, TeammatePageBody, TeammateRecord } from '../teammates/teammates-rules';
import { readTeammateRows } from './teammates.reader';

const ACTIONS = {
  getSupervisor: { action: 'getSupervisor', http: 'GET' },
  getSubordinate: { action: 'getSubordinate', http: 'GET', query: 'all' },
  getCoWorker: { action: 'getCoWorker', http: 'GET', query: 'all' },
  getFavourite: { action: 'getFavourite', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Today's teammates of the signed-in employee, each with today's attendance and leave. */
@Injectable({ providedIn: 'root' })
export class TeammatesNestApi extends NestEndpoint {
  readonly model = 'teammates';
  readonly service = '';

  getSupervisor(): Observable<TeammateRecord[]> {
    return this.rows<TeammateRecord>(ACTIONS.getSupervisor);
  }
  getSubordinate(body: TeammatePageBody): Observable<TeammateRecord[]> {
    return this.rows<TeammateRecord>(ACTIONS.getSubordinate, body);
  }
  getCoWorker(body: TeammatePageBody): Observable<TeammateRecord[]> {
    return this.rows<TeammateRecord>(ACTIONS.getCoWorker, body);
  }
  getFavourite(body: TeammatePageBody): Observable<FavouriteTeammateRecord[]> {
    return this.rows<FavouriteTeammateRecord>(ACTIONS.getFavourite, body);
  }

  /**
   * The rest parameter lets `getSupervisor` pass no body at all, so `send` then receives only the
   * action. `T` exists only at compile time: the caller's choice sets the static row type, and the
   * reader cannot tell from it which members to expect.
   */
  private rows<T extends object>(def: ActionDef, ...args: TeammatePageBody[]): Observable<T[]> {
    return this.send(def, ...args).pipe(map((answer) => readTeammateRows<T>(answer)));
  }
}
