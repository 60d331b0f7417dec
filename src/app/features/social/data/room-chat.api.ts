import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getRoomchat: { action: 'getRoomchat', http: 'GET', query: ['type', 'id'] },
  sendMessage: { action: 'sendMessage', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

export interface RoomMessage {
  sender?: unknown;
  message?: unknown;
  fileName?: unknown;
  fileType?: unknown;
  createddate?: unknown;
  bySystem?: unknown;
  rel_personal_room_detail?: { userId?: unknown; photo?: unknown };
  [key: string]: unknown;
}

/** The older chat rooms (personal, support, helpdesk, group). */
@Injectable({ providedIn: 'root' })
export class RoomChatApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'room-chat';
  readonly service = '';

  getRoomchat(type: string, id: unknown): Observable<ApiEnvelope<RoomMessage[]>> {
    return this.send(ACTIONS.getRoomchat, type, id);
  }

  sendMessage(body: { type: string; id: unknown; message: string; fileName: string; fileType: string }): Observable<ApiEnvelope<RoomMessage>> {
    return this.send(ACTIONS.sendMessage, body);
  }
}
