import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** The request records behind the home feed's edit road. */
@Injectable({ providedIn: 'root' })
export class RxRequestApi {
  private calls = inject(BackEndCallService);

  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? onNew() : onLegacy())));
  }

  /** A list of leave request records; the first is the one asked for. */
  getEditLeave(requestNo: unknown): Observable<unknown> {
    return this.either<unknown>(
      () => this.calls.nest('GET', 'request', 'getEditLeave', undefined, { requestNo }),
      () => this.calls.legacy('GET', 'RXRequests/getEditLeave', { requestNo }),
    );
  }
}
