/*
 * Sends two GET calls and reads both answers with readListPage, so callers get one shape for rooms
 * and conversations. Only the room list takes a page number.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListPage, readListPage } from './chat-lists.reader';

export type { ListPage } from './chat-lists.reader';

const LIST_ACTIONS = {
  getListChat: { action: 'getListChat', http: 'GET', query: ['page'] },
  getConversation: { action: 'getConversation', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** The rooms and conversations of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ChatListApi extends NestEndpoint {
  static readonly actions = LIST_ACTIONS;
  readonly model = 'chat';
  readonly service = '';

  getListChat(page: number): Observable<ListPage> {
    // An answer of the wrong shape makes the reader throw inside map, which reaches the subscriber
    // as an error of the Observable.
    return this.send(LIST_ACTIONS.getListChat, page).pipe(map(readListPage));
  }

  getConversation(): Observable<ListPage> {
    return this.send(LIST_ACTIONS.getConversation).pipe(map(readListPage));
  }
}
