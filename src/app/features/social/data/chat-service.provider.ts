import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ChatMessage } from '../chat-rooms/chat-room-rules';
import { MessagePage, readMembers, readMessagePage, readRoomId, readRoomRecord, readSentMessage } from './chat-service.reader';

export type { MessagePage } from './chat-service.reader';

const ACTIONS = {
  getAllMessage: { action: 'getAllMessage', http: 'GET', query: ['roomId', { key: 'page', whenGiven: true }] },
  getDetailGroup: { action: 'getDetailGroup', http: 'GET', query: ['roomId'] },
  getMembers: { action: 'getMembers', http: 'GET', query: ['roomId'] },
  sendMessage: { action: 'sendMessage', http: 'POST', body: 'arg' },
  createRooms: { action: 'createRooms', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The rooms of the chat service. */
@Injectable({ providedIn: 'root' })
export class ChatServiceProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'chat';
  readonly service = '';

  /** A page of a room's history, newest first; the first page without a page number. */
  getAllMessage(roomId: unknown, page?: number): Observable<MessagePage> {
    return this.send(ACTIONS.getAllMessage, roomId, page).pipe(map(readMessagePage));
  }

  /** The room's record; empty when the back end has none. */
  getDetailGroup(roomId: unknown): Observable<AnswerRecord> {
    return this.send(ACTIONS.getDetailGroup, roomId).pipe(map(readRoomRecord));
  }

  getMembers(roomId: unknown): Observable<AnswerRecord[]> {
    return this.send(ACTIONS.getMembers, roomId).pipe(map(readMembers));
  }

  /** The message as the room keeps it; null when the answer carries none. */
  sendMessage(body: { roomId: unknown; message: string; fileName?: string; fileType?: string; originalName?: string }): Observable<ChatMessage | null> {
    return this.send(ACTIONS.sendMessage, body).pipe(map(readSentMessage));
  }

  /** Opens (or finds) a room of a kind with an employee: the room's id, '' when none came. */
  createRooms(chatType: 'personal', body: { employeeId: unknown }): Observable<string> {
    return this.send(ACTIONS.createRooms, { ...body, chatType }).pipe(map(readRoomId));
  }
}
