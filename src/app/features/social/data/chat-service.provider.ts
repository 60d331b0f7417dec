import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ChatMessage } from '../chat-rooms/chat-room-rules';

const ACTIONS = {
  getAllMessage: { action: 'getAllMessage', http: 'GET', query: ['roomId', { key: 'page', whenGiven: true }] },
  getDetailGroup: { action: 'getDetailGroup', http: 'GET', query: ['roomId'] },
  getMembers: { action: 'getMembers', http: 'GET', query: ['roomId'] },
  sendMessage: { action: 'sendMessage', http: 'POST', body: 'arg' },
  createRooms: { action: 'createRooms', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

export interface MessagePage {
  data?: ChatMessage[];
  page?: unknown;
  totalPage?: unknown;
  message?: unknown;
}

/** The rooms of the chat service. */
@Injectable({ providedIn: 'root' })
export class ChatServiceProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'chat';
  readonly service = '';

  /** A page of a room's history, newest first; the first page without a page number. */
  getAllMessage(roomId: unknown, page?: number): Observable<MessagePage> {
    return this.send(ACTIONS.getAllMessage, roomId, page);
  }

  getDetailGroup(roomId: unknown): Observable<ApiEnvelope<Record<string, unknown>>> {
    return this.send(ACTIONS.getDetailGroup, roomId);
  }

  getMembers(roomId: unknown): Observable<ApiEnvelope<Record<string, unknown>[]>> {
    return this.send(ACTIONS.getMembers, roomId);
  }

  sendMessage(body: { roomId: unknown; message: string; fileName?: string; fileType?: string; originalName?: string }): Observable<ApiEnvelope<ChatMessage>> {
    return this.send(ACTIONS.sendMessage, body);
  }

  /** Opens (or finds) a room of a kind with an employee; `data` is the room record or its id. */
  createRooms(chatType: 'personal', body: { employeeId: unknown }): Observable<ApiEnvelope<unknown>> {
    return this.send(ACTIONS.createRooms, { ...body, chatType });
  }
}
