import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  docType: { action: 'docType', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's document-control persons (`data`), one source for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileDocumentcontrolBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/documentcontrol';
  readonly service = '';

  listing(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listing, query);
  }
  /** The document types of the edit page ({docCode, docName} in `data`). */
  docType(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.docType, query);
  }
}
