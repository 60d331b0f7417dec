import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  familyRelationship: { action: 'familyRelationship', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Reference lists of an applicant's own records (the applicant's lookups, not the employee forms'); each answers one envelope whose `data` is the list. */
@Injectable({ providedIn: 'root' })
export class ApplicantLookupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'lookups';
  readonly service = '';

  familyRelationship(): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.familyRelationship);
  }
}
