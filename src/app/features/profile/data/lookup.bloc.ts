import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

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

/** Reference lists of the new back end for the family, address and emergency forms (lists in `data`). */
@Injectable({ providedIn: 'root' })
export class LookupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  companyGroup(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.companyGroup);
  }
  familyRelationship(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.familyRelationship);
  }
  refBloodType(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.refBloodType);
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
  district(cityId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.district, cityId);
  }
  subdistrict(districtId: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.subdistrict, districtId);
  }
  statusowner(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.statusowner);
  }
  statusliving(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.statusliving);
  }
}
