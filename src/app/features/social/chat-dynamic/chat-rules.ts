import { stripAccessToken } from '../../../core/files/authorized-file.service';
import type { LoginRecord } from '../../../core/session/login-record';

export const DEFAULT_CHAT_PICTURE = 'assets/images/photonotavailable.jpg';

/** One endpoint of a message API: its path on each back end and the query of the call. */
export interface ChatEndpoint {
  loopback?: string;
  nestjs?: string;
  param?: Record<string, unknown>;
}

export interface ChatListAPI {
  getMessage?: ChatEndpoint;
  sendMessage?: ChatEndpoint;
  deleteMessage?: ChatEndpoint;
}

export type ChatType = 'default' | 'personalCoaching' | 'followUp';

export interface ChatFlagParam {
  defaultDisabledChat?: boolean;
  isQuilla?: boolean;
  [key: string]: unknown;
}

/** The navigation data of the configurable chat; every field is optional. */
export interface ChatDescription {
  headerEmployeeTitle?: string;
  headerCategory?: string;
  headerSubTitle?: string;
  headerPhoto?: string;
  headerStatic?: string;
  listAPI?: ChatListAPI;
  filterKeyAPI?: Record<string, string>;
  employeeId?: unknown;
  employeeName?: string;
  employeePhoto?: string;
  typeChat?: ChatType;
  payloadAPI?: Record<string, unknown>;
  flagParam?: ChatFlagParam;
  coachPersonalId?: unknown;
  requestById?: unknown;
}

/** A back-end message with the chat's own field names added as copies. */
export type ChatMessage = Record<string, unknown> & {
  messageKey?: unknown;
  messageDate?: unknown;
  messageNeedResponse?: unknown;
  messageReply?: ChatMessage;
  messageForward?: ChatMessage;
  messageEmployeePhoto?: unknown;
  messageImage?: unknown;
};

export type ChatFooterAction =
  | { type: 'sendMessage'; data?: string }
  | { type: 'deleteMessage'; data: ChatMessage }
  | { type: 'replyMessageValue'; data: ChatMessage }
  | { type: 'removeReplyMessage'; data?: undefined }
  | { type: 'forwardMessageValue'; data: ChatMessage }
  | { type: 'removeForwardMessage'; data?: undefined };

/** Login-record fields a picture template may name: stored picture paths, never the token or other fields. */
const PICTURE_FIELDS = ['photo', 'empphotopath', 'companyphotopath'] as const;
export const PICTURE_TEMPLATE_FIELDS: readonly string[] = PICTURE_FIELDS;

function isPictureField(field: string): field is (typeof PICTURE_FIELDS)[number] {
  return PICTURE_TEMPLATE_FIELDS.includes(field);
}

export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return false;
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value as object).length > 0;
  }
  return true;
}

/**
 * "{field}rest": the login record's field followed by the rest; null when the text is no
 * such template or names a field a picture may not come from. The result carries no token.
 */
export function expandPictureTemplate(value: unknown, auth: LoginRecord | null | undefined): string | null {
  if (typeof value !== 'string' || !value.startsWith('{')) {
    return null;
  }
  const close = value.indexOf('}');
  if (close < 0) {
    return null;
  }
  const field = value.slice(1, close);
  if (!isPictureField(field)) {
    return null;
  }
  const own: unknown = auth?.[field];
  const head = typeof own === 'string' || typeof own === 'number' ? String(own) : '';
  return stripAccessToken(`${head}${value.slice(close + 1)}`);
}

export function startsWithHttp(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('http');
}

/**
 * An endpoint path the chat may call: a plain relative path on the account's own back end.
 * Addresses with a scheme or host, "//", back-slashes, ".." segments and control characters are refused.
 */
export function isRelativeApiPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.trim()) {
    return false;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || /[\\\u0000-\u001f\u007f]/.test(path)) {
    return false;
  }
  const pathOnly = path.split(/[?#]/)[0];
  return !pathOnly.split('/').some((segment) => segment === '..' || segment === '.' || /%2e%2e|%2f|%5c/i.test(segment));
}

export interface ReadDescription {
  fields: Partial<ChatDescription>;
  /** The header picture as the description gives it; resolve with `headerPictureOf`. */
  headerPhoto: unknown;
  defaultDisabledChatStorage?: boolean;
}

const COPIED_WHEN_SET: (keyof ChatDescription)[] = [
  'headerEmployeeTitle', 'headerCategory', 'headerSubTitle', 'filterKeyAPI', 'listAPI', 'employeeId', 'employeeName', 'employeePhoto', 'typeChat', 'payloadAPI', 'flagParam',
];

/** The description's fields as the chat copies them: set and not empty, `headerStatic` whenever present. */
export function readDescription(params: unknown): ReadDescription {
  const value = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const key of COPIED_WHEN_SET) {
    if (isSet(value[key])) {
      fields[key] = value[key];
    }
  }
  if ('headerStatic' in value && value['headerStatic'] !== undefined) {
    fields['headerStatic'] = value['headerStatic'];
  }
  const flags = value['flagParam'];
  const stored = flags && typeof flags === 'object' && 'defaultDisabledChat' in flags ? (flags as ChatFlagParam).defaultDisabledChat : undefined;
  return { fields: fields as Partial<ChatDescription>, headerPhoto: value['headerPhoto'], defaultDisabledChatStorage: stored === undefined ? undefined : stored !== false };
}

/** The header picture when it needs no back-end lookup: a template, or the default picture. Http values return null. */
export function headerPictureOf(value: unknown, auth: LoginRecord | null | undefined): string | null {
  if (value === undefined || value === null || value === '') {
    return DEFAULT_CHAT_PICTURE;
  }
  if (startsWithHttp(value)) {
    return null;
  }
  return expandPictureTemplate(value, auth) ?? DEFAULT_CHAT_PICTURE;
}

export interface PictureJobs {
  /** Resolves a sender picture (back-end value) and writes it into the message. */
  person(target: ChatMessage, value: unknown): void;
  /** Resolves an attached picture and writes it into the message. */
  image(target: ChatMessage, value: unknown): void;
}

/**
 * Adds the chat's own names to a back-end message: every field that `filterKeyAPI` names is copied
 * under its chat name (the back-end field stays); nested answers and forwards are mapped the same way.
 * Pictures are handed to `jobs`, which replace them in place when resolved.
 */
export function mapMessage(record: unknown, filterKeyAPI: Record<string, string>, jobs: PictureJobs, nested = false): ChatMessage {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return {} as ChatMessage;
  }
  const message = record as ChatMessage;
  for (const [own, backEnd] of Object.entries(filterKeyAPI)) {
    if (typeof backEnd !== 'string' || !(backEnd in message)) {
      continue;
    }
    const value = message[backEnd];
    message[own] = value;
    if ((own === 'messageReply' || own === 'messageForward') && isSet(value) && typeof value === 'object') {
      message[own] = mapMessage(value, filterKeyAPI, jobs, true);
    }
    if (nested) {
      if (own === 'photo' || own === 'messageEmployeePhoto') {
        const photo = message[filterKeyAPI['messageEmployeePhoto'] ?? ''];
        if (isSet(photo)) {
          jobs.person(message, photo);
        }
      }
      if (own === 'imageUrl') {
        const image = message[filterKeyAPI['messageImage'] ?? ''];
        if (isSet(image)) {
          jobs.image(message, image);
        }
      }
    }
  }
  if (!nested) {
    const photo = message[filterKeyAPI['messageEmployeePhoto'] ?? ''];
    if ('messageEmployeePhoto' in message && isSet(photo)) {
      jobs.person(message, photo);
    }
    const image = message[filterKeyAPI['messageImage'] ?? ''];
    if ('messageImage' in message && isSet(image)) {
      jobs.image(message, image);
    }
  }
  return message;
}

export interface SendBody {
  companyCode: unknown;
  messageId?: unknown;
  coachPersonalId: unknown;
  empId: unknown;
  message: { message: string; date: string };
}

/** The send body: the pending answer's key first, else the pending forward's. */
export function sendBody(parts: {
  companyCode: unknown;
  coachPersonalId: unknown;
  requestById: unknown;
  text: string;
  date: Date;
  replyMessage?: ChatMessage | null;
  forwardMessage?: ChatMessage | null;
}): SendBody {
  const pending = parts.replyMessage ?? parts.forwardMessage ?? null;
  const body: SendBody = {
    companyCode: parts.companyCode,
    coachPersonalId: parts.coachPersonalId,
    empId: parts.requestById,
    message: { message: parts.text, date: parts.date.toISOString() },
  };
  if (pending) {
    body.messageId = pending.messageKey;
  }
  return body;
}

/** The messages of a load answer, or null when it holds none (the list then stays as it was). */
export function answerMessages(answer: unknown): unknown[] | null {
  const data = (answer as { data?: { messages?: unknown } } | null | undefined)?.data;
  const messages = data && typeof data === 'object' ? data.messages : undefined;
  return Array.isArray(messages) && messages.length ? messages : null;
}

/** A call that failed resolves with a failure record instead of rejecting. */
export function isFailure(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { isError?: unknown }).isError === true;
}
