/*
 * Checks the pure functions behind the pickers without drawing anything. The dual-list part calls
 * the add and remove functions on plain arrays and looks at three things: the array identity, the
 * row order and the status marks. The second part goes through the small display rules of the
 * employee list, with one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { rowsHidden, showEmptyState, showSubordinates, shownName, shownPosition } from './emp-list-rules';
import { SelectionRow, addToSelection, isPhoneWidth, removeFromSelection } from './selection-lists';

/**
 * The name is made from the id, so 1 and '1' give rows that differ only in the type of emp_id.
 */
const row = (emp_id: unknown, extra: Partial<SelectionRow> = {}): SelectionRow => ({ emp_id, Full_Name: `N${emp_id}`, ...extra });

describe('dual list on the host lists', () => {
  // Each case gives a function instead of finished lists, because adding changes the arrays. The
  // numbers are the expected left and right lengths, and the last value tells whether the left
  // list ran empty.
  it.each<[string, () => { data: SelectionRow[]; sel: SelectionRow[]; pick: SelectionRow; at: number }, number, number, boolean]>([
    ['the last selectable row empties the list', () => ({ data: [row(1)], sel: [], pick: row(1), at: 0 }), 0, 1, true],
    ['a hidden row still counts in positions', () => ({ data: [row(1, { ishidden: true }), row(2)], sel: [], pick: row(2), at: 1 }), 1, 1, false],
    ['an employee already chosen goes in a second time', () => ({ data: [row(1)], sel: [row('1')], pick: row(1), at: 0 }), 0, 2, true],
  ])('add: %s', (_label, setup, left, right, emptied) => {
    const { data, sel, pick, at } = setup();
    const dataRef = data;
    const selRef = sel;
    expect(addToSelection(data, sel, pick, at)).toBe(emptied);
    // The host keeps its own references to these arrays, so a new array of equal content would not
    // do.
    expect(data).toBe(dataRef);
    expect(sel).toBe(selRef);
    expect(data).toHaveLength(left);
    expect(sel).toHaveLength(right);
    // The row passed in is what lands in front, even though the left list held another object for
    // the same employee.
    expect(sel[0]).toBe(pick);
    // All right rows must carry the mark; in the third case that includes the earlier '1' entry of
    // the same employee.
    expect(sel.filter((r) => r.status === 'added')).toHaveLength(right);
  });

  it('removal takes the first entry of the employee back to the front, marking every left row of it', () => {
    // Three rows of one employee: one on the left and two chosen, the second with its id as text.
    // Only the first chosen entry goes back, and both left rows of 7 end up marked while 8 stays
    // unmarked.
    const twin = row(7, { status: 'added' });
    const data = [row(7), row(8)];
    const sel = [twin, row('7'), row(9)];
    expect(removeFromSelection(data, sel, twin)).toBe(true);
    expect(sel.map((r) => r.emp_id)).toEqual(['7', 9]);
    expect(data[0]).toBe(twin);
    expect(data.map((r) => [r.emp_id, r.status])).toEqual([[7, 'removed'], [7, 'removed'], [8, undefined]]);
  });

  it('removal of an employee not in the selection puts nothing back but still marks the left rows', () => {
    const data = [row(5)];
    const sel = [row(6)];
    expect(removeFromSelection(data, sel, row(5))).toBe(false);
    expect(data).toHaveLength(1);
    expect(data[0].status).toBe('removed');
    expect(sel.map((r) => r.emp_id)).toEqual([6]);
  });

  // 767 is the widest phone width and 768 the first wide one.
  it.each([[767, true], [768, false], [1366, false], [390, true]])('window width %i is the phone form: %s', (width, phone) => {
    expect(isPhoneWidth(width)).toBe(phone);
  });
});

describe('employee list display', () => {
  // The third case has an empty full name, which falls back just as a missing one does.
  it.each<[Record<string, unknown>, string, string]>([
    [{ fullName: 'Ana', name: 'A.', posNameEn: 'Staff', position: 'Pos' }, 'Ana', 'Staff'],
    [{ name: 'A.', position: 'Pos' }, 'A.', 'Pos'],
    [{ fullName: '', name: 'A.', posNameEn: '' }, 'A.', ''],
    [{}, '', ''],
  ])('row %j shows %j, %j', (r, name, position) => {
    expect(shownName(r)).toBe(name);
    expect(shownPosition(r)).toBe(position);
  });

  // isSelectAll false is the state in which everyone is taken, so only that value hides the rows,
  // and only in the toggle mode.
  it.each<[unknown, unknown, boolean]>([
    ['toggle-multiple-select', false, true],
    ['toggle-multiple-select', true, false],
    ['plain', false, false],
    [undefined, false, false],
  ])('type %j with isSelectAll %j hides the rows: %s', (type, all, hidden) => {
    expect(rowsHidden(type, all)).toBe(hidden);
  });

  it.each<[unknown, boolean]>([
    ['', false],
    ['a', true],
    [undefined, true],
  ])('subordinates with search text %j: %s', (q, shown) => {
    const r = { subordinate: [{ fullName: 'S' }] };
    // The undefined case leaves the key out of the form data altogether; only an empty text hides
    // the subordinates.
    expect(showSubordinates(r, q === undefined ? {} : { q })).toBe(shown);
    expect(showSubordinates({ subordinate: [] }, { q: 'a' })).toBe(false);
  });

  it('shows the empty state for a loaded empty list only', () => {
    expect(showEmptyState(false, [])).toBe(true);
    // An absent list means that nothing has been read yet, which differs from a list read as
    // empty.
    expect(showEmptyState(false, undefined)).toBe(false);
    expect(showEmptyState(true, [])).toBe(false);
    expect(showEmptyState(false, [{}])).toBe(false);
  });
});

