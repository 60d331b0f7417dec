/*
 * Sends one of four searches by POST and reads every answer as a ListPage. The caller picks the
 * search by its key and passes the same kind of query to each.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListPage, readListPage } from './chat-lists.reader';

/**
 * The keys of this table are the names run accepts; satisfies checks the entries yet keeps those
 * exact keys, so a misspelt search does not compile.
 */
const SEARCH_ACTIONS = {
  getEmployee: { action: 'getEmployee', http: 'POST', body: 'arg' },
  getChat: { action: 'getChat', http: 'POST', body: 'arg' },
  getUserId: { action: 'getUserId', http: 'POST', body: 'arg' },
  getPost: { action: 'getPost', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

export interface SearchQuery {
  text: string;
  type?: number;
  limit: number;
  skip: number;
  companyId: unknown;
  orgunit?: unknown;
  position?: unknown;
  startdate?: unknown;
  enddate?: unknown;
}

/** The searches behind the search results page. */
@Injectable({ providedIn: 'root' })
export class ChatSearchApi extends NestEndpoint {
  static readonly actions = SEARCH_ACTIONS;
  readonly model = 'search';
  readonly service = '';

  run(call: keyof typeof SEARCH_ACTIONS, query: SearchQuery): Observable<ListPage> {
    return this.send(SEARCH_ACTIONS[call], query).pipe(map(readListPage));
  }
}
