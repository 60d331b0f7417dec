import { AnswerRecord, absent, isAnswerRecord, optionalNumberAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { ChatMessage, unreadFrom } from '../chat-rooms/chat-room-rules';

/** A page of a room's history, newest first. */
export interface MessagePage {
  data: ChatMessage[];
  page?: number;
  totalPage?: number;
  /** The room's unread count when the page carries one. */
  unreadCount: number | null;
}

function message(element: unknown, member: string): ChatMessage {
  return { ...readRecordAt(element, member) };
}

function records(element: unknown, member: string): AnswerRecord {
  return { ...readRecordAt(element, member) };
}

/** `{data: [messages], page, totalPage, unreadCount}`. */
export function readMessagePage(answer: unknown): MessagePage {
  const top = absent(answer) ? {} : readRecordAt(answer, 'answer');
  return {
    data: readListAt(top['data'], 'data', message),
    page: optionalNumberAt(top, 'page', 'answer'),
    totalPage: optionalNumberAt(top, 'totalPage', 'answer'),
    unreadCount: unreadFrom(top),
  };
}

/** `{data: room}`; no record is the empty one. */
export function readRoomRecord(answer: unknown): AnswerRecord {
  const data = payloadOf(answer);
  return absent(data) ? {} : records(data, 'data');
}

/** `{data: [members]}`. */
export function readMembers(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', records);
}

/** `{data: message}` of a message just sent; null when the answer carries none. */
export function readSentMessage(answer: unknown): ChatMessage | null {
  const data = payloadOf(answer);
  return absent(data) ? null : message(data, 'data');
}

/** The room id of a `createRooms` answer: the record's `id`, else the data itself (a bare id); '' when none. */
export function readRoomId(answer: unknown): string {
  const data = payloadOf(answer);
  if (isAnswerRecord(data)) {
    return textAt(data, 'id', 'data');
  }
  return textAt({ data }, 'data', 'answer');
}
