/*
 * Asks the release-6 back office for an employee's disciplinary records and hands the raw answer
 * to `readDisciplinary`, which shapes it for the caller. `listing` passes its arguments in the
 * order in which `query` names them.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { DisciplinaryListing, readDisciplinary } from './disciplinary.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId', 'language'] },
} satisfies Record<string, ActionDef>;

/** Disciplinary records (`data.empData`, `data.listing`). */
@Injectable({ providedIn: 'root' })
export class Rx6DisciplinaryApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/disciplinary';
  readonly service = '';

  listing(empId: unknown, language: unknown): Observable<DisciplinaryListing> {
    return this.send<unknown>(ACTIONS.listing, empId, language).pipe(map(readDisciplinary));
  }
}
