import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ErpInboxRequest, InboxRow, readErpInboxRequest, readInboxRows } from './erp-inbox.reader';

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

  /** One request's inbox record; null when the inbox holds none. */
  getrequestinbox(query: { requestno: string }): Observable<ErpInboxRequest | null> {
    return this.send(ACTIONS.getrequestinbox, query).pipe(map(readErpInboxRequest));
  }
  /** A page of the inbox: `flag` 1 what waits for my decision, 0 my own requests; `textSearch` filters. */
  list(query: { flag: number; skip: number; limit: number; textSearch: string }): Observable<InboxRow[]> {
    return this.send(ACTIONS.list, query).pipe(map(readInboxRows));
  }
}
