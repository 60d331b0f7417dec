import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

/** Personal record and its option lists on the new back end (all in `data`). */
@Injectable({ providedIn: 'root' })
export class PersonalNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Personals';
  readonly service = '';

  getPersonal(empId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getPersonal, empId);
  }
  edutitleList(query: { page: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.edutitleList, query);
  }
  edutitle2List(query: { page: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.edutitle2List, query);
  }
  salutationList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.salutationList);
  }
  maritalList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.maritalList);
  }
  dialectList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.dialectList);
  }
  raceList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.raceList);
  }
  nationalityList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.nationalityList);
  }
  religionList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.religionList);
  }
}
