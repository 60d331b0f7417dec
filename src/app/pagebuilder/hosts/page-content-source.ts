import { Injectable, inject } from '@angular/core';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { isSet, looseEquals, parseFlag } from '../runtime/conditions';
import type { PageOption, ParamEntry } from '../schema/page-schema';
import { errorText } from '../../core/services/alert.service';

/** A content answer: the envelope of the back end, with paging members when it pages. */
export interface ContentAnswer {
  data: any;
  message?: string;
  page?: number;
  totalPage?: number;
  [key: string]: any;
}


/** True when the option names a source the page can load its content from. */
export function hasContentSource(option: PageOption | null | undefined): boolean {
  return (option?.['apiTypeGet'] === 'rxgo' || option?.['apiTypeGet'] === 'cfc') && isSet(option?.['apiSourceGet']);
}

/**
 * Loads a page's content from the source its option names: the back-office
 * API ("rxgo") or the page-builder direct call ("cfc"). Answers null when the
 * option names no source; rejects when the call fails.
 */
export async function loadContent(
  global: PageBuilderGlobalService,
  option: PageOption,
  params: ParamEntry[],
  body: unknown,
): Promise<ContentAnswer | null> {
  if (!hasContentSource(option)) {
    return null;
  }
  const source = option['apiSourceGet'];
  const method = option['apiMethodGet'] ?? 'GET';
  const newPath = isSet(option['newPath']);
  let answer: unknown;
  if (option['apiTypeGet'] === 'rxgo') {
    answer = await global.rxgoDirectApiV2(source, method, params, 'url', body, null, '/', newPath);
  } else {
    const inBody = parseFlag(option['paramAsRequestHeaderGet']) ? false : parseFlag(option['paramAsRequestBodyGet']);
    answer = await global.cfcDirectApiV2(source, method, params, 'url', body, null, '/builder/cfcDirect', newPath, inBody);
  }
  if (Array.isArray(answer)) {
    return { data: answer };
  }
  if (answer && typeof answer === 'object') {
    return answer as ContentAnswer;
  }
  return { data: answer ?? null };
}

/** Posts a submit to the address its submit item (or the page option) names. */
export async function postContent(
  global: PageBuilderGlobalService,
  submit: Record<string, any>,
  option: PageOption,
  params: ParamEntry[],
  body: unknown,
): Promise<ContentAnswer> {
  const source = submit['apiSourcePost'] ?? option['apiSourcePost'];
  const type = submit['apiTypePost'] ?? option['apiTypePost'] ?? option['apiTypeGet'] ?? 'rxgo';
  const method = submit['apiMethodPost'] ?? option['apiMethodPost'] ?? 'POST';
  const newPath = isSet(option['newPath']);
  const answer =
    type === 'cfc'
      ? await global.cfcDirectApiV2(source, method, params, 'url', body, null, '/builder/cfcDirect', newPath, true)
      : await global.rxgoDirectApiV2(source, method, params, 'url', body, null, '/', newPath);
  return answer && typeof answer === 'object' ? (answer as ContentAnswer) : { data: answer ?? null };
}

/**
 * Posts a page's submit with the confirmation note's values over a record body; a failed call answers
 * the server's message (not the transport's), so the page shows why.
 */
export async function postSubmit(
  global: PageBuilderGlobalService,
  submit: Record<string, any>,
  option: PageOption,
  params: ParamEntry[],
  body: unknown,
  note: Record<string, unknown> | null | undefined,
): Promise<ContentAnswer> {
  const sent = body && typeof body === 'object' && !Array.isArray(body) ? { ...body, ...(note ?? {}) } : body;
  try {
    return await postContent(global, submit, option, params, sent);
  } catch (error) {
    return { data: null, message: errorText(error) ?? undefined };
  }
}

/**
 * The request parameters of a submit: the page's own parameters when it sends
 * them with posts, then the submit item's data when it goes as parameters.
 */
export function submitParamsOf(option: PageOption, submit: Record<string, any> | null | undefined): ParamEntry[] {
  const list: ParamEntry[] = [];
  if (isSet(option['paramActive']) && isSet(option['paramAsRequestHeaderPost'])) {
    list.push(...((option['paramData'] ?? []) as ParamEntry[]));
  }
  if (isSet(submit?.['dataSubmitAsParam'])) {
    list.push(...submitDataOf(submit));
  }
  return list;
}

/** The data entries a submit item carries. */
export function submitDataOf(submit: Record<string, any> | null | undefined): ParamEntry[] {
  return Array.isArray(submit?.['data']) ? submit!['data'] : [];
}

/** The callback a submit runs after a save, with the item's own notification when the callback has none. */
export function submitCallbackOf(submit: Record<string, any>): Record<string, any> {
  const callback = { ...(submit['callback'] ?? {}) };
  if (!callback.notification && submit['notification']) {
    callback.notification = submit['notification'];
  }
  return callback;
}

/** The answer's own `message` when it has a non-empty one. */
export function answerMessage(answer: unknown): string | null {
  const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : null;
  return typeof message === 'string' && message.trim() ? message : null;
}

/**
 * The message a failed call's answer body carries (an HTTP error's `error`
 * record); null when it has none, so the caller shows its generic text
 * rather than the transport's.
 */
export function failureMessage(error: unknown): string | null {
  if (!error || typeof error !== 'object') {
    return null;
  }
  const body = (error as { error?: unknown }).error;
  if (typeof body === 'string') {
    try {
      return answerMessage(JSON.parse(body));
    } catch {
      // empty: optional lookup — a body that is not JSON carries no message; the caller shows its own text
      return null;
    }
  }
  return answerMessage(body);
}

export { saveSucceeded } from '../../shared/rules/save-answer';

/** The rows of a list answer (an answer that is no list gives none). */
export function rowsOf(answer: ContentAnswer | null | undefined): any[] {
  return Array.isArray(answer?.data) ? answer!.data : [];
}

/** The record of a view or form answer: a record, or a list's first entry. */
export function recordOf(answer: ContentAnswer | null | undefined): Record<string, any> | null {
  const data = answer?.data;
  if (Array.isArray(data)) {
    return data[0] && typeof data[0] === 'object' ? data[0] : null;
  }
  return data && typeof data === 'object' ? data : null;
}

/**
 * What a page option's active parameters give its content request: the GET parameters (only the keys
 * `filterParamRequest` names, when it names any) and a body of key to value. Either is null when the
 * option does not ask for it, so the request keeps what it had.
 */
export function contentRequestOf(option: PageOption | null | undefined): { params: ParamEntry[] | null; body: Record<string, unknown> | null } {
  if (!option || !isSet(option['paramActive'])) {
    return { params: null, body: null };
  }
  const paramData: ParamEntry[] = Array.isArray(option['paramData']) ? option['paramData'] : [];
  let params: ParamEntry[] | null = null;
  if (looseEquals(option['paramAsRequestHeaderGet'], 1)) {
    const keys = option['filterParamRequest'];
    const chosen = Array.isArray(keys) && keys.length ? keys.flatMap((key: unknown) => paramData.filter((p) => p?.paramKey === key)) : paramData.filter(Boolean);
    params = chosen.map((p) => ({ ...p }));
  }
  let body: Record<string, unknown> | null = null;
  if (looseEquals(option['paramAsRequestBodyGet'], 1)) {
    body = {};
    for (const entry of paramData) {
      if (entry) {
        body[entry.paramKey] = entry.paramValue;
      }
    }
  }
  return { params, body };
}

/** A content answer that a newer load of the same list overtook. */
export const STALE = Symbol('stale');

/**
 * A page's content requests with their stale-answer guard: each list or
 * record (by key) answers only its newest load, and keeps why its last one
 * failed.
 */
@Injectable()
export class PageContentRequests {
  private global = inject(PageBuilderGlobalService);
  private tickets = new Map<string, number>();
  private failures = new Map<string, string | null>();

  /** One content load under `key`: null when it failed, STALE when a newer load of `key` started meanwhile. */
  async request(key: string, option: PageOption, params: ParamEntry[], body: unknown): Promise<ContentAnswer | null | typeof STALE> {
    const ticket = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, ticket);
    let answer: ContentAnswer | null = null;
    let failure: string | null = null;
    try {
      answer = hasContentSource(option) ? await loadContent(this.global, option, params, body) : null;
      // An answer that says it failed is a failure, with its own words.
      if (answer && answer['success'] === false) {
        failure = answerMessage(answer);
        answer = null;
      }
    } catch (error) {
      failure = failureMessage(error);
      answer = null;
    }
    if (this.tickets.get(key) !== ticket) {
      return STALE;
    }
    this.failures.set(key, failure);
    return answer;
  }

  /** The server's own words about the last failed load of `key`, '' when it gave none. */
  failureMessage(key: string): string {
    return this.failures.get(key) ?? '';
  }

  /** What to tell the user about the last failed load of `key`: the server's message, else `fallback`. */
  failureText(key: string, fallback: string): string {
    return this.failures.get(key) || fallback;
  }
}
