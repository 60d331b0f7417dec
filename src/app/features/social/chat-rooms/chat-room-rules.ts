import { localDateText } from '../../../core/dates/local-date';

export const CHAT_LIST_REFRESH = 'chat:chatListRefresh';
export const FIRST_PAGE_FAILED = 'Sorry, something when wrong';

export interface ChatMessage {
  id?: unknown;
  createdAt?: unknown;
  userId?: unknown;
  message?: unknown;
  fileName?: unknown;
  [key: string]: unknown;
}

export interface DayGroup {
  day: string;
  messages: ChatMessage[];
}

/** A page arrives newest first; the room shows oldest first. */
export function oldestFirst(page: readonly ChatMessage[] | null | undefined): ChatMessage[] {
  return [...(page ?? [])].reverse();
}

/** Each message of an older page, in the answer's order, goes to the front: the list stays oldest first. */
export function prependOlder(messages: readonly ChatMessage[], older: readonly ChatMessage[] | null | undefined): ChatMessage[] {
  const list = [...messages];
  for (const message of older ?? []) {
    list.unshift(message);
  }
  return list;
}

/** Messages grouped by the local day of `createdAt`, in list order. */
export function dayGroups(messages: readonly ChatMessage[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const message of messages) {
    const day = typeof message.createdAt === 'string' || typeof message.createdAt === 'number' ? localDateText(message.createdAt) : '';
    const last = groups[groups.length - 1];
    if (last && last.day === day) {
      last.messages.push(message);
    } else {
      groups.push({ day, messages: [message] });
    }
  }
  return groups;
}

/** Older pages exist while the page shown is before the last one. */
export function hasOlderPage(page: number, totalPage: number): boolean {
  return Number.isFinite(totalPage) && page < totalPage;
}

export type AttachmentKind = 'image' | 'video' | 'document';

const DOCUMENT_ENDINGS = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv']);

/**
 * What a picked file becomes in the room: "Media" takes pictures and videos only,
 * "File" takes the office documents; anything else is refused (null).
 */
export function attachmentKind(source: 'media' | 'file', file: { name?: unknown; type?: unknown }): AttachmentKind | null {
  const mime = typeof file.type === 'string' ? file.type.toLowerCase() : '';
  const name = typeof file.name === 'string' ? file.name : '';
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (source === 'media') {
    if (mime.startsWith('image/')) {
      return 'image';
    }
    if (mime.startsWith('video/')) {
      return 'video';
    }
    return null;
  }
  return DOCUMENT_ENDINGS.has(ending) ? 'document' : null;
}

/** Channels of the real-time client that carry a room's typing sign and unread count. */
export const typingChannel = (roomId: unknown): string => `chat-typing-${String(roomId ?? '')}`;
export const unreadChannel = (roomId: unknown): string => `chat-unread-${String(roomId ?? '')}`;

/**
 * The typing sign for a frame {userId, name, typing}: the writer's name while another
 * member types, the empty text when typing stopped; null for a frame to ignore
 * (one's own, or not a frame).
 */
export function typingText(frame: unknown, ownUserId: unknown): string | null {
  if (!frame || typeof frame !== 'object') {
    return null;
  }
  const f = frame as { userId?: unknown; name?: unknown; typing?: unknown };
  if (f.userId === undefined || String(f.userId) === String(ownUserId ?? '')) {
    return null;
  }
  const name = typeof f.name === 'string' ? f.name.trim().slice(0, 60) : '';
  return f.typing === true && name ? `${name} is typing...` : '';
}

/** A whole non-negative count, or null when the value is not one. */
export function unreadFrom(value: unknown): number | null {
  const raw = value && typeof value === 'object' ? (value as { unreadCount?: unknown }).unreadCount : value;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}
