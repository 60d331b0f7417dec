import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const PR_TYPE_ACTIONS = {
  getPRType: { action: 'getPRType', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The purchase requisition types, in display order. */
@Injectable({ providedIn: 'root' })
export class PurchaseReqApi extends NestEndpoint {
  static readonly actions = PR_TYPE_ACTIONS;
  readonly model = 'erp/pr';
  readonly service = '';

  getPRType(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PR_TYPE_ACTIONS.getPRType, query);
  }
}
