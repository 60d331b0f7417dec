import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  diseaseList: { action: 'diseaseList', http: 'GET' },
  doctorHospitalList: { action: 'doctorHospitalList', http: 'GET' },
  currencyList: { action: 'currencyList', http: 'GET' },
  add: { action: 'add', http: 'POST', body: 'arg', json: true },
  getPersonal: { action: 'getPersonal', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** The employee's medical history, one source for every back end (entries in `data`). */
@Injectable({ providedIn: 'root' })
export class ProfileMedicalHistoryBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/medicalhistory';
  readonly service = '';

  listing(query: { empId: unknown; lang: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }

  /** The employee's personal record (`fullName`, `birthdate`) in `data`. */
  getPersonal(empId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getPersonal, empId);
  }

  diseaseList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.diseaseList);
  }

  doctorHospitalList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.doctorHospitalList);
  }

  currencyList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currencyList);
  }

  add(record: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.add, record);
  }
}
