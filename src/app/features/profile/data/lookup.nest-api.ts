import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

/** Reference lists of the new back end; each list is the answer's `data`. */
@Injectable({ providedIn: 'root' })
export class LookupNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  educationLevel(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.educationLevel);
  }
  educationalInstitution(type: number): Observable<ApiEnvelope> {
    return this.send(ACTIONS.educationalInstitution, type);
  }
  refFaculty(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refFaculty);
  }
  refMajor(type: number): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refMajor, type);
  }
  country(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.country);
  }
  state(countryId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.state, countryId);
  }
  city(stateId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.city, stateId);
  }
  refBloodType(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refBloodType);
  }
  refClothSize(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refClothSize);
  }
  refDisability(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refDisability);
  }
}
