/*
 * Fetches one page of employee rows by asking which back end is in use, sending the same query to
 * it, and passing either answer through one reader. Callers therefore get the same row type
 * whichever back end replied.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { EmpListItem } from '../pickers/emp-list-rules';
import { readRequestForPage } from './request-for.reader';

export interface RequestForQuery {
  datastype: string;
  search: string;
  page: number;
  limit: number;
}

/** One page of the employees the signed-in user may file a request for. */
@Injectable({ providedIn: 'root' })
export class RequestForApi {
  private calls = inject(BackEndCallService);

  /**
   * The back end is asked for on each call to list, but the request itself starts only on
   * subscription. An answer the reader refuses arrives as an error of the observable, not as a
   * throw from list.
   */
  list(query: RequestForQuery): Observable<EmpListItem[]> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest<unknown>('GET', 'organization', 'requestFor', undefined, query) : this.calls.legacy<unknown>('GET', 'RXCompany/requestFor', query),
      ),
      map(readRequestForPage),
    );
  }
}
