import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  addPersonal: { action: 'addPersonal', http: 'POST', body: 'arg', json: true },
  addContact: { action: 'addContact', http: 'POST', body: 'arg', json: true },
  addFamily: { action: 'addFamily', http: 'POST', body: 'arg', json: true },
  addMedical: { action: 'addMedical', http: 'POST', body: 'arg', json: true },
  addEducation: { action: 'addEducation', http: 'POST', body: 'arg', json: true },
  addAddress: { action: 'addAddress', http: 'POST', body: 'arg', json: true },
  addEmergency: { action: 'addEmergency', http: 'POST', body: 'arg', json: true },
  pending: { action: 'pending', http: 'GET', query: ['empId', 'kind'], flagOff: true },
  detail: { action: 'detail', http: 'GET', query: ['requestNo'], flagOff: true },
} satisfies Record<string, ActionDef>;

/** Profile change requests on the new back end: the record is the body. */
@Injectable({ providedIn: 'root' })
export class EmployeeRequestNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'EmployeeRequests';
  readonly service = '';

  addPersonal(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addPersonal, record);
  }
  addContact(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addContact, record);
  }
  addFamily(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addFamily, record);
  }
  addMedical(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addMedical, record);
  }
  addEducation(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addEducation, record);
  }
  addAddress(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addAddress, record);
  }
  addEmergency(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addEmergency, record);
  }
  /** The change requests of one kind (the add action's name) that still wait for approval. */
  pending(empId: unknown, kind: string): Observable<ApiEnvelope> {
    return this.send(ACTIONS.pending, empId, kind);
  }
  /** One change request for its approval page: who asked, its status and its changes. */
  detail(requestNo: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.detail, requestNo);
  }
}
