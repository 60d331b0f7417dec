/*
 * Calls the legacy `Personals` path for the personal record, its option lists and the release 6
 * save and delete. Answers are returned as they come, with no reader applied; `PersonalRecord`
 * unwraps `data` for the reads it makes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

/** Legacy twin of the personal classes: the record comes as the first element of `data`. */
@Injectable({ providedIn: 'root' })
export class PersonalApi extends LegacyEndpoint {
  readonly path = 'Personals';

  /**
   * The array type is why `PersonalRecord.get` takes the first record of `data`, whereas
   * `PersonalNestApi.getPersonal` gives the record or null.
   */
  getPersonal(empId: unknown): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'getPersonal', LegacyEndpoint.query({ empId }));
  }
  edutitleList(query: { page: number; limit: number }): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'edutitleList', LegacyEndpoint.query(query));
  }
  edutitle2List(query: { page: number; limit: number }): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'edutitle2List', LegacyEndpoint.query(query));
  }
  /**
   * `PersonalRecord.options` calls this and the five lists below by name, so their names must
   * match those in `PersonalNestApi`.
   */
  salutationList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'salutationList');
  }
  maritalList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'maritalList');
  }
  dialectList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'dialectList');
  }
  raceList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'raceList');
  }
  nationalityList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'nationalityList');
  }
  religionList(): Observable<{ data?: unknown[] }> {
    return this.call('GET', 'religionList');
  }

  /** Release-6 save; the text to show is in `result`. The record travels in the body. */
  savePersonalRX6(body: unknown): Observable<Record<string, unknown>> {
    // The empty object fills the query position so that the record lands in the body; a null or
    // undefined body is sent as `{}`.
    return this.call('POST', 'savePersonalRX6', {}, body ?? {});
  }

  /** Release-6 delete; answers {`result`}. */
  deletePersonalRX6(body: unknown): Observable<Record<string, unknown>> {
    return this.call('POST', 'deletePersonalRX6', {}, body ?? {});
  }
}
