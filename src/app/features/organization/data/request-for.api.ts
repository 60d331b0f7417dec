import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { EmpListItem } from '../pickers/emp-list-rules';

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

  list(query: RequestForQuery): Observable<EmpListItem[]> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew): Observable<unknown> =>
        isNew ? this.calls.nest('GET', 'organization', 'requestFor', undefined, query) : this.calls.legacy('GET', 'RXCompany/requestFor', query),
      ),
      map((answer) => {
        const data = answer && typeof answer === 'object' && 'data' in answer ? (answer as { data: unknown }).data : answer;
        return Array.isArray(data) ? (data.filter((row) => row && typeof row === 'object') as EmpListItem[]) : [];
      }),
    );
  }
}
