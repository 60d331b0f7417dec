/*
 * Fetches the messages of an older chat room and posts new ones, both through the inherited `send`
 * with an entry of `ACTIONS`. The readers run inside `map`, so an answer of the wrong shape
 * reaches the subscriber as an error, not as odd data.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { RoomMessage, readRoomMessageSent, readRoomMessages } from './room-chat.reader';

export type { RoomMessage } from './room-chat.reader';

const ACTIONS = {
  getRoomchat: { action: 'getRoomchat', http: 'GET', query: ['type', 'id'] },
  sendMessage: { action: 'sendMessage', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The older chat rooms (personal, support, helpdesk, group). */
@Injectable({ providedIn: 'root' })
export class RoomChatApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'room-chat';
  readonly service = '';

  getRoomchat(type: string, id: unknown): Observable<RoomMessage[]> {
    // The values line up by position with the action's `query` list, `type` then `id`, so the two
    // must change together.
    return this.send(ACTIONS.getRoomchat, type, id).pipe(map(readRoomMessages));
  }

  /** The message as the room keeps it; null when the answer carries none. */
  sendMessage(body: { type: string; id: unknown; message: string; fileName: string; fileType: string }): Observable<RoomMessage | null> {
    return this.send(ACTIONS.sendMessage, body).pipe(map(readRoomMessageSent));
  }
}
