/*
 * Sends profile change requests to the new back end and reads back the pending ones or a single
 * one. The add methods differ only in their action and share `write`; the two reads use their own
 * readers. `EmployeeRequests` picks this class or its legacy twin by the session's profile.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readDataRecord, readReferenceList } from './reference-list.reader';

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

  /**
   * Shared by the add methods, so all of them read the answer alike. The record goes out as it
   * came, without the `[record, 'new']` envelope of the legacy twin.
   */
  private write(def: ActionDef, record: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(def, record).pipe(map((answer) => readSaveAnswer(answer)));
  }

  /**
   * `EmployeeRequests.send$` calls `this.nest[kind](record)`, so each add method needs the name of
   * its `ChangeRequestKind` member, the same as in the legacy twin.
   */
  addPersonal(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addPersonal, record);
  }
  addContact(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addContact, record);
  }
  addFamily(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addFamily, record);
  }
  addMedical(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addMedical, record);
  }
  addEducation(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addEducation, record);
  }
  addAddress(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addAddress, record);
  }
  addEmergency(record: unknown): Observable<SaveAnswer> {
    return this.write(ACTIONS.addEmergency, record);
  }
  /** The change requests of one kind (the add action's name) that still wait for approval. */
  pending(empId: unknown, kind: string): Observable<AnswerRecord[]> {
    // The arguments stand in the order of the action's `query` names, `empId` then `kind`; keep
    // the two in step. The rows leave as a bare list, which `EmployeeRequests.pending` passes
    // through `readRows` again.
    return this.send<unknown>(ACTIONS.pending, empId, kind).pipe(map((answer) => readReferenceList(answer)));
  }
  /** One change request for its approval page: who asked, its status and its changes; null when none came. */
  detail(requestNo: unknown): Observable<AnswerRecord | null> {
    // The arrow keeps `map`'s emission index from reaching `readDataRecord`, which takes a second
    // argument.
    return this.send<unknown>(ACTIONS.detail, requestNo).pipe(map((answer) => readDataRecord(answer)));
  }
}
