/*
 * Sends profile change requests to the legacy back end and reads them back, handing on the answers
 * unread. `EmployeeRequests` and `EducationEntries` wrap the record for the add calls and read the
 * answers afterwards.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

/** The legacy envelope of a change request: the record, then "new". */
export type LegacyChangeRequest = [Record<string, unknown>, 'new'];

/** Legacy twins of the change requests. */
@Injectable({ providedIn: 'root' })
export class EmployeeRequestApi extends LegacyEndpoint {
  readonly path = 'EmployeeRequests';

  /**
   * `EmployeeRequests.send$` picks the add methods by name with `this.legacy[kind]`, so their
   * names must stay equal to the members of `ChangeRequestKind`. The empty third argument is the
   * parameter slot that `pending` and `detail` fill; the envelope goes fourth, as the body.
   */
  addPersonal(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addPersonal', {}, body);
  }
  addContact(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addContact', {}, body);
  }
  addFamily(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addFamily', {}, body);
  }
  addMedical(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addMedical', {}, body);
  }
  addEducation(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addEducation', {}, body);
  }
  addAddress(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addAddress', {}, body);
  }
  addEmergency(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addEmergency', {}, body);
  }
  pending(empId: unknown, kind: string): Observable<Record<string, unknown>> {
    return this.call('GET', 'pending', { empId, kind });
  }
  detail(requestNo: unknown): Observable<Record<string, unknown>> {
    return this.call('GET', 'detail', { requestNo });
  }
}
