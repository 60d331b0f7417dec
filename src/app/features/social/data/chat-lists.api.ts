import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const LIST_ACTIONS = {
  getListChat: { action: 'getListChat', http: 'GET', query: ['page'] },
  getConversation: { action: 'getConversation', http: 'GET' },
} satisfies Record<string, ActionDef>;

export interface ListPage {
  data?: Record<string, unknown>[];
  page?: unknown;
  totalPage?: unknown;
  message?: unknown;
}

/** The rooms and conversations of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ChatListApi extends NestEndpoint {
  static readonly actions = LIST_ACTIONS;
  readonly model = 'chat';
  readonly service = '';

  getListChat(page: number): Observable<ListPage> {
    return this.send(LIST_ACTIONS.getListChat, page);
  }

  getConversation(): Observable<ListPage> {
    return this.send(LIST_ACTIONS.getConversation);
  }
}
