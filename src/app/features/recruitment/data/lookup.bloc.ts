import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  familyRelationship: { action: 'familyRelationship', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Reference lists of the recruitment records; each answers one envelope whose `data` is the list. */
@Injectable({ providedIn: 'root' })
export class LookupBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'lookups';
  readonly service = '';

  familyRelationship(): Observable<ApiEnvelope<unknown[]>> {
    return this.send(ACTIONS.familyRelationship);
  }
}
