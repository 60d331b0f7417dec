import type { ListPage } from '../data/chat-lists.reader';

/** The search kinds of the search results page. */
export const SEARCH_TYPES = { employees: 0, chats: 1, users: 2, posts: 3 } as const;
export type SearchCall = 'getEmployee' | 'getChat' | 'getUserId' | 'getPost';

/** Which search a type runs, and the type code it sends (employees send none). */
export function searchCallFor(type: unknown): { call: SearchCall; code?: number } | null {
  switch (Number(type)) {
    case 0:
      return { call: 'getEmployee' };
    case 1:
      return { call: 'getChat', code: 1 };
    case 2:
      return { call: 'getUserId', code: 2 };
    case 3:
      return { call: 'getPost', code: 3 };
    default:
      return null;
  }
}

export interface AdvanceFilter {
  orgunit?: unknown;
  position?: unknown;
  startdate?: unknown;
  enddate?: unknown;
}

export interface SearchState extends AdvanceFilter {
  textSearch: string;
  limit: number;
  skip: number;
  itemsemp: Record<string, unknown>[];
  itemschat: Record<string, unknown>[];
  itemspost: Record<string, unknown>[];
  itemsreq: Record<string, unknown>[];
  stop: boolean;
  showAdd: boolean;
}

export const SEARCH_LIMIT = 10;

export function emptySearch(textSearch = ''): SearchState {
  return { textSearch, limit: SEARCH_LIMIT, skip: 0, itemsemp: [], itemschat: [], itemspost: [], itemsreq: [], stop: false, showAdd: textSearch !== '' };
}

/**
 * A new search text: paging back to the start and every list emptied, so rows
 * of the previous text never mix with the new ones. Returns whether to search.
 */
export function resetSearch(state: SearchState, value: unknown): boolean {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  state.textSearch = text;
  state.limit = SEARCH_LIMIT;
  state.skip = 0;
  state.itemsemp = [];
  state.itemspost = [];
  state.itemschat = [];
  state.itemsreq = [];
  state.stop = false;
  state.showAdd = text !== '';
  return text !== '';
}

/** The advanced filter from the navigation data; nothing is set without one. */
export function readAdvanceFilter(state: AdvanceFilter, filterAdvance: unknown): void {
  if (!filterAdvance || typeof filterAdvance !== 'object') {
    return;
  }
  const f = filterAdvance as AdvanceFilter;
  state.orgunit = f.orgunit;
  state.position = f.position;
  state.startdate = f.startdate;
  state.enddate = f.enddate;
}

export function isRelease6(auth: Record<string, unknown> | null | undefined): boolean {
  const flag = auth?.['isRX6'];
  return flag === 1 || flag === '1';
}

/** The list a search fills. */
export function listFor(call: SearchCall): 'itemsemp' | 'itemschat' | 'itemsreq' | 'itemspost' {
  return call === 'getEmployee' ? 'itemsemp' : call === 'getChat' ? 'itemschat' : call === 'getUserId' ? 'itemsreq' : 'itemspost';
}

/** A message sent as a picture shows a camera sign instead of its text. */
export function isPictureMessage(detail: unknown): boolean {
  const d = (detail ?? {}) as Record<string, unknown>;
  return d['fileType'] === 'image' || d['type'] === 'image';
}

/** Rows of the next chat-list page after the ones shown; a page without rows ends the paging. */
export function appendChatPage(shown: Record<string, unknown>[], answer: ListPage | null): { rows: Record<string, unknown>[]; done: boolean } {
  const next = answer?.data ?? [];
  const page = answer?.page;
  const total = answer?.totalPage;
  const done = next.length === 0 || (page !== undefined && total !== undefined && page >= total);
  return { rows: [...shown, ...next], done };
}
