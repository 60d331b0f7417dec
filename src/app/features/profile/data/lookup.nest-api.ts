/*
 * Reads education, address and medical reference lists from the `Lookups` model. The methods
 * choose a definition and pass it to `rows`, which sends it and lets `readReferenceList` produce
 * the entries. `MedicalRecord` uses this class when it works on the new back end and `LookUpApi`
 * otherwise.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readReferenceList } from './reference-list.reader';

/**
 * Builds the definition of a list that takes no argument; `plain('country')` gives `{ action:
 * 'country', http: 'GET' }`.
 */
const plain = (action: string): ActionDef => ({ action, http: 'GET' });

const ACTIONS = {
  educationLevel: plain('educationLevel'),
  educationalInstitution: { action: 'educationalInstitution', http: 'GET', query: ['type'] },
  refFaculty: plain('refFaculty'),
  refMajor: { action: 'refMajor', http: 'GET', query: ['type'] },
  country: plain('country'),
  state: { action: 'state', http: 'GET', query: ['countryId'] },
  city: { action: 'city', http: 'GET', query: ['stateId'] },
  refBloodType: plain('refBloodType'),
  refClothSize: plain('refClothSize'),
  refDisability: plain('refDisability'),
} satisfies Record<string, ActionDef>;

/** Reference lists of the new back end, each read from the answer's `data` into its rows. */
@Injectable({ providedIn: 'root' })
export class LookupNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  /** Every lookup answers its rows in `data`. */
  private rows(def: ActionDef, ...args: unknown[]): Observable<AnswerRecord[]> {
    return this.send<unknown>(def, ...args).pipe(map((answer) => readReferenceList(answer)));
  }

  educationLevel(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.educationLevel);
  }
  /**
   * `type` is required here, while the method of the same name in `LookUpApi` takes no argument;
   * the same holds for `refMajor`.
   */
  educationalInstitution(type: number): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.educationalInstitution, type);
  }
  refFaculty(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refFaculty);
  }
  refMajor(type: number): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refMajor, type);
  }
  country(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.country);
  }
  state(countryId: unknown): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.state, countryId);
  }
  city(stateId: unknown): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.city, stateId);
  }
  /**
   * `MedicalRecord.options` calls this, `refClothSize` and `refDisability` through
   * `lookupNest[name]()`, so these three must stay callable without arguments and keep the names
   * they share with `LookUpApi`.
   */
  refBloodType(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refBloodType);
  }
  refClothSize(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refClothSize);
  }
  refDisability(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refDisability);
  }
}
