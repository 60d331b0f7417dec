/*
 * Reads the personal record and the lists its form offers from the `Personals` model. Lists go
 * through `rows` and come back as arrays from `readReferenceList`; `getPersonal` uses
 * `readDataRecord` because it expects one record. `PersonalRecord` picks this class on the new
 * back end and `PersonalApi` on the legacy one, so the two keep the same method names.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readDataRecord, readReferenceList } from './reference-list.reader';

/**
 * The two title lists take their page and limit as one object under `'all'`, while `getPersonal`
 * sends a bare value under the name `empId`.
 */
const ACTIONS = {
  getPersonal: { action: 'getPersonal', http: 'GET', query: ['empId'] },
  edutitleList: { action: 'edutitleList', http: 'GET', query: 'all' },
  edutitle2List: { action: 'edutitle2List', http: 'GET', query: 'all' },
  salutationList: { action: 'salutationList', http: 'GET' },
  maritalList: { action: 'maritalList', http: 'GET' },
  dialectList: { action: 'dialectList', http: 'GET' },
  raceList: { action: 'raceList', http: 'GET' },
  nationalityList: { action: 'nationalityList', http: 'GET' },
  religionList: { action: 'religionList', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Personal record and its option lists on the new back end, each read from the answer's `data`. */
@Injectable({ providedIn: 'root' })
export class PersonalNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Personals';
  readonly service = '';

  /**
   * The rest parameter serves both kinds of list: the title lists pass one query object, the
   * option lists pass nothing.
   */
  private rows(def: ActionDef, ...args: unknown[]): Observable<AnswerRecord[]> {
    return this.send<unknown>(def, ...args).pipe(map((answer) => readReferenceList(answer)));
  }

  /** The employee's personal record; null when there is none. */
  getPersonal(empId: unknown): Observable<AnswerRecord | null> {
    return this.send<unknown>(ACTIONS.getPersonal, empId).pipe(map((answer) => readDataRecord(answer, 'personal')));
  }
  edutitleList(query: { page: number; limit: number }): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.edutitleList, query);
  }
  edutitle2List(query: { page: number; limit: number }): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.edutitle2List, query);
  }
  /**
   * This and the five lists below are reached through `nest[name]()` in `PersonalRecord.options`,
   * which passes no arguments; a required parameter on one of them would break that call.
   */
  salutationList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.salutationList);
  }
  maritalList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.maritalList);
  }
  dialectList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.dialectList);
  }
  raceList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.raceList);
  }
  nationalityList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.nationalityList);
  }
  religionList(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.religionList);
  }
}
