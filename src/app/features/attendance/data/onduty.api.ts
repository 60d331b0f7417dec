import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** On-duty requests: the own back end ("onduty"), else the legacy "RXOnDuties". */
@Injectable({ providedIn: 'root' })
export class OnDutyApi {
  private calls = inject(BackEndCallService);

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  /** Own back end: an envelope with the list in `data`; legacy: the list itself. */
  getOnDutyPurposeTypes(): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest<unknown>('GET', 'onduty', 'getOnDutyPurposeTypes') : this.calls.legacy<unknown>('GET', 'RXOnDuties/getOnDutyPurposeTypes'),
      ),
    );
  }

  getOnDutyDestinations(): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest<unknown>('GET', 'onduty', 'getOnDutyDestinations') : this.calls.legacy<unknown>('GET', 'RXOnDuties/getOnDutyDestinations'),
      ),
    );
  }

  /** The allowance heads and the attendance template a new destination row copies. */
  getTemplates(): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getTemplates');
  }

  add(body: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'onduty', 'add', body);
  }

  /** Deletes a draft request: {message}; a failure carries {error: {message}}. */
  delete(id: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('POST', 'onduty', 'delete', { requestNo: id });
  }

  /** One request with its rows, its cancellation and its declaration. */
  getRequest(requestNo: unknown): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getRequest', undefined, { requestNo });
  }

  /** {data: [{empId, fullName, photo, userId}]} by {empId} or {userId}. */
  getEmp(query: { empId?: unknown; userId?: unknown }): Observable<unknown> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getEmp', undefined, query);
  }
}
