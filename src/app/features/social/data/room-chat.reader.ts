import { absent, optionalRecordAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** A message of an older chat room. */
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

function message(element: unknown, member: string): RoomMessage {
  const record = readRecordAt(element, member);
  const detail = optionalRecordAt(record, 'rel_personal_room_detail', member);
  return detail ? { ...record, rel_personal_room_detail: { ...detail } } : { ...record };
}

/** `{data: [messages]}`, oldest first. */
export function readRoomMessages(answer: unknown): RoomMessage[] {
  return readListAt(payloadOf(answer), 'data', message);
}

/** `{data: message}` of a message just sent; null when the answer carries none. */
export function readRoomMessageSent(answer: unknown): RoomMessage | null {
  const data = payloadOf(answer);
  return absent(data) ? null : message(data, 'data');
}
