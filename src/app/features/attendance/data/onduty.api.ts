import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import type { DestinationEntry } from '../onduty/onduty-rules';
import { OnDutyHistoryRow, OnDutyPerson, OnDutyRequest, OnDutyTemplates, PurposeType, readDestinations, readOnDutyHistory, readOnDutyPerson, readOnDutyRequest, readPurposeTypes, readTemplates } from './onduty.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** On-duty requests: the own back end ("onduty"), else the legacy "RXOnDuties". */
@Injectable({ providedIn: 'root' })
export class OnDutyApi {
  private calls = inject(BackEndCallService);

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }

  /** The one choice of back end for the lists both back ends answer. */
  private either(action: string) {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? this.calls.nest<unknown>('GET', 'onduty', action) : this.calls.legacy<unknown>('GET', `RXOnDuties/${action}`))));
  }

  getOnDutyPurposeTypes(): Observable<PurposeType[]> {
    return this.either('getOnDutyPurposeTypes').pipe(map(readPurposeTypes));
  }

  getOnDutyDestinations(): Observable<DestinationEntry[]> {
    return this.either('getOnDutyDestinations').pipe(map(readDestinations));
  }

  /** The allowance heads and the attendance template a new destination row copies. */
  getTemplates(): Observable<OnDutyTemplates> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getTemplates').pipe(map(readTemplates));
  }

  /** The signed-in person's on-duty requests, newest first. */
  historyList(): Observable<OnDutyHistoryRow[]> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getHistoryList').pipe(map(readOnDutyHistory));
  }

  add(body: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'onduty', 'add', body).pipe(map(readSaveAnswer));
  }

  /** Deletes a draft request: {message}; a failure carries {error: {message}}. */
  delete(id: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'onduty', 'delete', { requestNo: id }).pipe(map(readSaveAnswer));
  }

  /** One request with its rows, its cancellation and its declaration; null when there is none. */
  getRequest(requestNo: unknown): Observable<OnDutyRequest | null> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getRequest', undefined, { requestNo }).pipe(map(readOnDutyRequest));
  }

  /** The person by {empId} or {userId}; null when none was found. */
  getEmp(query: { empId?: unknown; userId?: unknown }): Observable<OnDutyPerson | null> {
    return this.calls.nest<unknown>('GET', 'onduty', 'getEmp', undefined, query).pipe(map(readOnDutyPerson));
  }
}
