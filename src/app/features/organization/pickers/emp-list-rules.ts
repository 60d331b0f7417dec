/** One employee row of the list; also a row of the request-for picker. */
export interface EmpListItem {
  userId?: unknown;
  photo?: string;
  empNo?: string;
  fullName?: string;
  name?: string;
  posNameEn?: string;
  position?: string;
  select?: unknown;
  empId?: unknown;
  subordinate?: EmpListItem[];
  [key: string]: unknown;
}

export const TOGGLE_MULTIPLE_SELECT = 'toggle-multiple-select';

export function shownName(row: EmpListItem): string {
  return row.fullName ? row.fullName : (row.name ?? '');
}

export function shownPosition(row: EmpListItem): string {
  return row.posNameEn ? row.posNameEn : (row.position ?? '');
}

/** In the all-employees mode with everyone taken, the rows, placeholder and empty state give way. */
export function rowsHidden(type: unknown, isSelectAll: unknown): boolean {
  return type === TOGGLE_MULTIPLE_SELECT && !isSelectAll;
}

/** Subordinates show under a row only while a search text is given (or none is known). */
export function showSubordinates(row: EmpListItem, formData: { q?: unknown } | null | undefined): boolean {
  return Array.isArray(row.subordinate) && row.subordinate.length > 0 && formData?.q !== '';
}

/** The empty state: a loaded list of no rows (an absent list shows nothing). */
export function showEmptyState(isLoading: unknown, list: unknown): boolean {
  return !isLoading && Array.isArray(list) && list.length === 0;
}
