import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** The courses an employee attended; both back ends answer as an envelope with the list in `data`. */
@Injectable({ providedIn: 'root' })
export class ProfileCourseBloc {
  private calls = inject(BackEndCallService);

  listing(query: { empId: unknown }): Observable<ApiEnvelope> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew
          ? this.calls.nest<ApiEnvelope>('GET', 'profile/course', 'listing', undefined, query)
          : this.calls.legacy<unknown>('GET', 'RXCourses/listing', query).pipe(map((answer) => ({ data: Array.isArray(answer) ? answer : [] }) as ApiEnvelope)),
      ),
    );
  }
}
