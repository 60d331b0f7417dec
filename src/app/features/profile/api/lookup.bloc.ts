/*
 * Offers two GET requests on the `Lookups` model, both without parameters; each goes through the
 * inherited `send` and returns the envelope for the caller to read.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

/**
 * The methods pass these entries to `send`, so a new list needs an entry here as well as a method.
 */
const ACTIONS = {
  companyGroup: { action: 'companyGroup', http: 'GET' },
  familyRelationship: { action: 'familyRelationship', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Release-6 reference lists the family form offers (lists in `data`). */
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
}
