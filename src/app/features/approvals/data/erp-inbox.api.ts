import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getrequestinbox: { action: 'getrequestinbox', http: 'GET', query: 'all', json: true },
  list: { action: 'list', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** The request inbox of ERP requests and the inbox lists. */
@Injectable({ providedIn: 'root' })
export class ErpApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'request-inbox';
  readonly service = '';

  /** One request's inbox record (`data.result[0]`). */
  getrequestinbox(query: { requestno: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getrequestinbox, query);
  }
  /** A page of the inbox: `flag` 1 what waits for my decision, 0 my own requests; `textSearch` filters. */
  list(query: { flag: number; skip: number; limit: number; textSearch: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.list, query);
  }
}
