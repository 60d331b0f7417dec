import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { readEditLeave } from './leave-request.reader';

/** The request records behind the home feed's edit road. */
@Injectable({ providedIn: 'root' })
export class RxRequestApi {
  private calls = inject(BackEndCallService);

  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  /** The leave request record the edit form starts from (the first of the answer's list); null when none. */
  getEditLeave(requestNo: unknown): Observable<AnswerRecord | null> {
    return this.either<unknown>(
      () => this.calls.nest('GET', 'request', 'getEditLeave', undefined, { requestNo }),
      () => this.calls.legacy('GET', 'RXRequests/getEditLeave', { requestNo }),
    ).pipe(map(readEditLeave));
  }
}
