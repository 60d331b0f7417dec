/*
 * Reads an employee's medical history, personal record and the lists for diseases, doctors or
 * hospitals and currencies, and posts new entries, all on the `rx6s/medicalhistory` model. Lists
 * share the `rows` helper, while `getPersonal` and `add` call `send` themselves because their
 * answers need other readers: one record or null, and a save result.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readDataRecord, readReferenceList } from './reference-list.reader';

/**
 * `listing` declares its query as `'all'` and is handed one object, whereas `getPersonal` names
 * `empId` and is handed the bare value.
 */
const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  diseaseList: { action: 'diseaseList', http: 'GET' },
  doctorHospitalList: { action: 'doctorHospitalList', http: 'GET' },
  currencyList: { action: 'currencyList', http: 'GET' },
  add: { action: 'add', http: 'POST', body: 'arg', json: true },
  getPersonal: { action: 'getPersonal', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** The employee's medical history, one source for every back end (entries and lists read from `data`). */
@Injectable({ providedIn: 'root' })
export class ProfileMedicalHistoryBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/medicalhistory';
  readonly service = '';

  private rows(def: ActionDef, query?: unknown): Observable<AnswerRecord[]> {
    return this.send<unknown>(def, query).pipe(map((answer) => readReferenceList(answer)));
  }

  /**
   * Both members are required by the type, so a caller has to supply the language along with the
   * employee.
   */
  listing(query: { empId: unknown; lang: unknown }): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.listing, query);
  }

  /** The employee's personal record (`fullName`, `birthdate`); null when there is none. */
  getPersonal(empId: unknown): Observable<AnswerRecord | null> {
    return this.send<unknown>(ACTIONS.getPersonal, empId).pipe(map((answer) => readDataRecord(answer, 'personal')));
  }

  diseaseList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.diseaseList);
  }

  doctorHospitalList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.doctorHospitalList);
  }

  currencyList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.currencyList);
  }

  /**
   * The record is handed on as given; nothing here checks its fields.
   */
  add(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.add, record).pipe(map((answer) => readSaveAnswer(answer)));
  }
}
