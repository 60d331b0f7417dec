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
