/*
 * Requests a page of work locations through the inherited send and reads the answer into rows.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { WorkLocation, readWorkLocations } from './work-location.reader';

const WORK_LOCATIONS = {
  findWorkLocation: { action: 'findWorkLocation', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The company's work locations, one page at a time. */
@Injectable({ providedIn: 'root' })
export class WorklocationNestApi extends NestEndpoint {
  static readonly actions = WORK_LOCATIONS;
  readonly model = 'Worklocations';
  readonly service = '';

  /**
   * The result holds only the rows, with no total count. An answer without data gives an empty
   * list, not an error.
   */
  findWorkLocation(query: { page: number; limit: number }): Observable<WorkLocation[]> {
    return this.send<unknown>(WORK_LOCATIONS.findWorkLocation, query).pipe(map(readWorkLocations));
  }
}
