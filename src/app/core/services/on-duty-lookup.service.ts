/*
 * Two injectable lookups, each sending a GET through `BackEndCallService` and passing the answer
 * through `list`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { BackEndCallService } from './back-end-call.service';

/** The legacy on-duty model's lookup lists. */
const ON_DUTY_PATH = 'RXOnDuties';

/**
 * An answer that is not an array, such as null or a record, becomes an empty list.
 */
function list(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

@Injectable({ providedIn: 'root' })
export class OnDutyDestinationProvider {
  private calls = inject(BackEndCallService);

  /**
   * Completes after one answer; a failed call still reaches the subscriber as an error, since
   * `map` sees only values.
   */
  get(): Observable<unknown[]> {
    return this.calls.legacy('GET', `${ON_DUTY_PATH}/getDestination`).pipe(take(1), map(list));
  }
}

@Injectable({ providedIn: 'root' })
export class OnDutyPurposeTypeProvider {
  private calls = inject(BackEndCallService);

  get(): Observable<unknown[]> {
    return this.calls.legacy('GET', `${ON_DUTY_PATH}/getPurposeType`).pipe(take(1), map(list));
  }
}
