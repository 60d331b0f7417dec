/*
 * Reads company groups, family relationships, blood types, address levels and two status lists
 * from the `Lookups` model. A public method picks its definition from `ACTIONS` and passes it to
 * `rows`, with a parent id where the definition names one; `rows` sends it and has
 * `readReferenceList` read the answer. The address lists chain downwards, so the id of an entry in
 * one list is the argument for the next.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { readReferenceList } from './reference-list.reader';

/**
 * The single name under `query` pairs with the one argument of the matching method: `state(7)`
 * asks for the action `state` with 7 as `countryId`. Entries without `query` belong to methods
 * that take no argument.
 */
const ACTIONS = {
  companyGroup: { action: 'companyGroup', http: 'GET' },
  familyRelationship: { action: 'familyRelationship', http: 'GET' },
  refBloodType: { action: 'refBloodType', http: 'GET' },
  country: { action: 'country', http: 'GET' },
  state: { action: 'state', http: 'GET', query: ['countryId'] },
  city: { action: 'city', http: 'GET', query: ['stateId'] },
  district: { action: 'district', http: 'GET', query: ['cityId'] },
  subdistrict: { action: 'subdistrict', http: 'GET', query: ['districtId'] },
  statusowner: { action: 'statusowner', http: 'GET' },
  statusliving: { action: 'statusliving', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Reference lists of the new back end for the family, address and emergency forms (each read from `data` into its rows). */
@Injectable({ providedIn: 'root' })
export class LookupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  /** Every lookup answers its rows in `data`. */
  private rows(def: ActionDef, ...args: unknown[]): Observable<AnswerRecord[]> {
    // Spreading `args` means `country()` calls `send` with the definition alone, not with a
    // trailing undefined.
    return this.send<unknown>(def, ...args).pipe(map((answer) => readReferenceList(answer)));
  }

  companyGroup(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.companyGroup);
  }
  familyRelationship(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.familyRelationship);
  }
  refBloodType(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.refBloodType);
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
  district(cityId: unknown): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.district, cityId);
  }
  subdistrict(districtId: unknown): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.subdistrict, districtId);
  }
  statusowner(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.statusowner);
  }
  statusliving(): Observable<AnswerRecord[]> {
    return this.rows(ACTIONS.statusliving);
  }
}
