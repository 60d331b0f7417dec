import type { ParamEntry } from '../schema/page-schema';
import { isSet } from '../runtime/conditions';

/** Paging counters of one list (a pane slot or a dynamic list page). */
export interface PagingCounters {
  pageLimit: number;
  pagingPage: number;
  pageSkip: number;
}

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const DEFAULT_PAGE_LIMIT = 10;

/** The page size a list option asks for: a positive number, else the default. */
export function pageSizeOf(option: object | null | undefined): number {
  const limit = Number((option as { limit?: unknown } | null | undefined)?.limit);
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_PAGE_LIMIT;
}

/** The first page number a list option asks for: a whole number from 1, else 1. */
export function firstPageOf(option: object | null | undefined): number {
  const page = Number((option as { page?: unknown } | null | undefined)?.page ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Moves the counters on for the next load. The first load (page counter still
 * 0) takes the record's first page at offset 0; every later load is one page
 * further and its offset one page size further, so offset paging never
 * repeats a page. A first page of 0 or no number counts as 1: it must move
 * the counter off 0, or every load would be the first.
 */
export function advancePaging(counters: PagingCounters, record: { limit?: unknown; page?: unknown }): PagingCounters {
  const pageLimit = pageSizeOf(record);
  const first = !counters.pagingPage;
  return {
    pageLimit,
    pagingPage: first ? firstPageOf(record) : counters.pagingPage + 1,
    pageSkip: first ? 0 : counters.pageSkip + pageLimit,
  };
}

/**
 * Whether another page may be fetched after a load: a paged answer goes on
 * while `page` < `totalPage`; offset paging goes on while full pages come
 * back; anything else stops.
 */
export function pagingGoesOn(
  answer: unknown,
  record: { skip?: unknown } | null | undefined,
  rows: unknown,
  pageLimit: number,
): { goesOn: boolean; totalPage?: number } {
  const a = answer as Record<string, unknown> | null;
  if (a && typeof a === 'object' && Object.hasOwn(a, 'totalPage') && Object.hasOwn(a, 'page')) {
    const totalPage = toNumber(a['totalPage']);
    return { goesOn: !(totalPage <= toNumber(a['page'])), totalPage };
  }
  if (isSet(record?.skip)) {
    const count = Array.isArray(rows) ? rows.length : 0;
    return { goesOn: !(count < pageLimit) && pageLimit > 0, totalPage: count };
  }
  return { goesOn: false };
}

/** The paging and filter parameters a list load appends. */
export function pagingParams(
  record: { paging?: unknown; skip?: unknown } | null | undefined,
  counters: PagingCounters,
): ParamEntry[] {
  const params: ParamEntry[] = [];
  if (isSet(record?.paging)) {
    params.push({ paramKey: 'limit', paramValue: counters.pageLimit }, { paramKey: 'page', paramValue: counters.pagingPage });
  }
  if (isSet(record?.skip)) {
    params.push({ paramKey: 'limit', paramValue: counters.pageLimit }, { paramKey: 'skip', paramValue: counters.pageSkip });
  }
  return params;
}

/**
 * Merges data a closed page hands back into a parameter list, in place: a
 * record becomes one entry per own key, a list is taken as it is; each entry
 * updates every entry of its key, or is appended.
 */
export function mergeReturnedParams(paramData: ParamEntry[], data: unknown): ParamEntry[] {
  let entries: ParamEntry[] = [];
  if (Array.isArray(data)) {
    entries = data as ParamEntry[];
  } else if (data && typeof data === 'object') {
    entries = Object.keys(data).map((paramKey) => ({ paramKey, paramValue: (data as Record<string, unknown>)[paramKey] }));
  }
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    const matches = paramData.filter((p) => p.paramKey === entry.paramKey);
    if (matches.length) {
      for (const m of matches) {
        m.paramValue = entry.paramValue;
      }
    } else {
      paramData.push(entry);
    }
  }
  return paramData;
}

/**
 * The GET parameters of one list or record load: the page's own (copied),
 * then the paging ones of a list (`paging` null for a record), then the
 * header search, which updates a parameter of its name or is appended
 * unless it travels inside the parameters.
 */
export function listLoadParams(
  base: ParamEntry[],
  option: Record<string, unknown>,
  paging: { pageLimit: number; pageSkip: number } | null,
  filter: Record<string, any> | null,
): ParamEntry[] {
  const params = base.map((p) => ({ ...p }));
  if (paging) {
    const firstPage = firstPageOf(option);
    if (isSet(option['paging'])) {
      params.push({ paramKey: 'limit', paramValue: paging.pageLimit }, { paramKey: 'page', paramValue: firstPage + Math.floor(paging.pageSkip / paging.pageLimit) });
    }
    if (isSet(option['skip'])) {
      params.push({ paramKey: 'limit', paramValue: paging.pageLimit }, { paramKey: 'skip', paramValue: paging.pageSkip });
    }
  }
  if (filter && isSet(filter['useFilter']) && filter['filterName']) {
    const existing = params.find((p) => p.paramKey === filter['filterName']);
    if (existing) {
      existing.paramValue = filter['filterText'];
    } else if (!isSet(filter['filterInParam'])) {
      params.push({ paramKey: filter['filterName'], paramValue: filter['filterText'] });
    }
  }
  return params;
}
