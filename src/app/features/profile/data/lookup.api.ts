/*
 * Fetches reference lists from the legacy `Lookups` path by GET. The public methods name an action
 * and, below country level, the parent's id, while `list` builds the query and makes the call. The
 * address lists chain: a country id gives states, a state id cities, a city id districts, a
 * district id subdistricts.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

type Row = Record<string, unknown>;

/** Legacy twin of the reference lists: each answer is the bare list. */
@Injectable({ providedIn: 'root' })
export class LookUpApi extends LegacyEndpoint {
  readonly path = 'Lookups';

  /**
   * `Row[]` is a compile-time claim, with no reader between the call and the caller;
   * `MedicalRecord.options` checks with `Array.isArray` before it uses the answer.
   */
  private list(name: string, query: Row = {}): Observable<Row[]> {
    return this.call<Row[]>('GET', name, LegacyEndpoint.query(query));
  }

  educationLevel(): Observable<Row[]> {
    return this.list('educationLevel');
  }
  educationalInstitution(): Observable<Row[]> {
    return this.list('educationalInstitution');
  }
  refFaculty(): Observable<Row[]> {
    return this.list('refFaculty');
  }
  refMajor(): Observable<Row[]> {
    return this.list('refMajor');
  }
  country(): Observable<Row[]> {
    return this.list('country');
  }
  /**
   * The shorthand `{ countryId }` makes the parameter's name the query key, so renaming it changes
   * the request.
   */
  state(countryId: unknown): Observable<Row[]> {
    return this.list('state', { countryId });
  }
  city(stateId: unknown): Observable<Row[]> {
    return this.list('city', { stateId });
  }
  refBloodType(): Observable<Row[]> {
    return this.list('refBloodType');
  }
  refClothSize(): Observable<Row[]> {
    return this.list('refClothSize');
  }
  refDisability(): Observable<Row[]> {
    return this.list('refDisability');
  }
  familyRelationship(): Observable<Row[]> {
    return this.list('familyRelationship');
  }
  district(cityId: unknown): Observable<Row[]> {
    return this.list('district', { cityId });
  }
  subdistrict(districtId: unknown): Observable<Row[]> {
    return this.list('subdistrict', { districtId });
  }
  statusowner(): Observable<Row[]> {
    return this.list('statusowner');
  }
  statusliving(): Observable<Row[]> {
    return this.list('statusliving');
  }
}
