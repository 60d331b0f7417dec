import { looseEquals } from '../../../pagebuilder/runtime/conditions';

/** One row of the dual list (selectable, shown selection or working selection). */
export interface SelectionRow {
  emp_id?: unknown;
  Full_Name?: string;
  pos_name_en?: string;
  user_id?: unknown;
  photo?: string;
  status?: 'added' | 'removed' | string;
  isNew?: unknown;
  ishidden?: unknown;
  name?: unknown;
  compName?: string;
  img?: string;
  [key: string]: unknown;
}

export interface SelectionFilterOption {
  value: unknown;
  label: string;
}

/** Employee ids match by value: a number and its text form are the same employee. */
export function sameEmployee(a: SelectionRow | null | undefined, b: SelectionRow | null | undefined): boolean {
  return !!a && !!b && looseEquals(a.emp_id, b.emp_id);
}

/**
 * The add, on the host's own lists: the entry at `position` leaves `data`
 * (hidden rows count), the row goes to the front of the working selection
 * (no duplicate check), every entry of that employee there is marked "added".
 * True when `data` is empty afterwards.
 */
export function addToSelection(data: SelectionRow[], selection: SelectionRow[], row: SelectionRow, position: number): boolean {
  if (position >= 0 && position < data.length) {
    data.splice(position, 1);
  }
  selection.unshift(row);
  for (const entry of selection) {
    if (sameEmployee(entry, row)) {
      entry.status = 'added';
    }
  }
  return data.length === 0;
}

/**
 * The removal: the first entry of the employee leaves the working selection
 * and the row goes back to the front of `data`; every entry of that employee
 * in `data` is marked "removed", also when it was not in the selection.
 * True when an entry was found (and taken out).
 */
export function removeFromSelection(data: SelectionRow[], selection: SelectionRow[], row: SelectionRow): boolean {
  const at = selection.findIndex((entry) => sameEmployee(entry, row));
  if (at >= 0) {
    selection.splice(at, 1);
    data.unshift(row);
  }
  for (const entry of data) {
    if (sameEmployee(entry, row)) {
      entry.status = 'removed';
    }
  }
  return at >= 0;
}

/** Below this window width the employee layout takes its phone form. */
export const PHONE_BELOW = 768;

export function isPhoneWidth(width: number): boolean {
  return width < PHONE_BELOW;
}
