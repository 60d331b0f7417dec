import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ListRow, readRows } from './rows.reader';

/** The courses an employee attended: `data` on the new back end, the bare list on the legacy one. */
@Injectable({ providedIn: 'root' })
export class ProfileCourseBloc {
  private calls = inject(BackEndCallService);

  listing(query: { empId: unknown }): Observable<ListRow[]> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew
          ? this.calls.nest<unknown>('GET', 'profile/course', 'listing', undefined, query).pipe(map((answer) => readRows(answer)))
          : this.calls.legacy<unknown>('GET', 'RXCourses/listing', query).pipe(map((answer) => readRows(answer, 'answer'))),
      ),
    );
  }
}
