/** The employee search page's filter: codes per field; "all" means no restriction. */
export interface FilterSelected {
  positionId: unknown[];
  worklocationCode: unknown[];
  gradeCode: unknown[];
}

export const ALL = 'all';
const FIELDS: (keyof FilterSelected)[] = ['positionId', 'worklocationCode', 'gradeCode'];

function holdsAll(list: unknown): boolean {
  return Array.isArray(list) && list.includes(ALL);
}

/** A field without "all" becomes ["all"] (its codes are dropped); one with "all" stays. */
export function defineFilterValueAll(filter: FilterSelected): FilterSelected {
  const next = { ...filter };
  for (const field of FIELDS) {
    if (!holdsAll(filter[field])) {
      next[field] = [ALL];
    }
  }
  return next;
}

/** A field holding "all" becomes the empty list (no restriction when sent); others stay. */
export function clearFilterValueAll(filter: FilterSelected): FilterSelected {
  const next = { ...filter };
  for (const field of FIELDS) {
    if (holdsAll(filter[field])) {
      next[field] = [];
    }
  }
  return next;
}

export interface SearchPaging {
  skip: number;
  limit: number;
  stop: boolean;
  queryParams: { page: number; skip: number; [key: string]: unknown };
  filterSelected: FilterSelected;
}

/**
 * One infinite-scroll step: nothing after the last page (`load` false);
 * otherwise the next page and skip, and the filter with its "all" fields cleared.
 */
export function pagingStep(state: SearchPaging): { state: SearchPaging; load: boolean } {
  if (state.stop) {
    return { state, load: false };
  }
  const skip = state.skip + state.limit;
  return {
    load: true,
    state: {
      ...state,
      skip,
      queryParams: { ...state.queryParams, page: state.queryParams.page + 1, skip },
      filterSelected: clearFilterValueAll(state.filterSelected),
    },
  };
}
