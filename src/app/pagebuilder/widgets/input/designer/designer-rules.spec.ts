/*
 * Checks the designer's list rules as plain functions, without mounting a component. The cases
 * work on two lists, the rows on screen and the stored fields, which share the same record
 * objects; removal and moving change those records in place, and mergeFields joins both lists into
 * what the page posts. The remaining cases cover which rows are read-only, which types are
 * offered, how options are counted and what a type change resets.
 */
import { describe, expect, it } from 'vitest';
import { CustomFieldRecord, applyType, countOptions, isReadOnlyRow, mergeFields, moveField, newField, offeredTypes, removeField, shownFields } from './designer-rules';

const saved = (id: number, name: string, contentId: number): CustomFieldRecord => ({ id, name, contentId, type: 'input' });

/** Two saved fields as the page hands them over, with the rows and stored list the designer keeps. */
function designer() {
  // Two separate arrays over the same two records: a row can leave working while stored still
  // holds it, and a deleted mark set on the record shows in both.
  const values = [saved(7, 'A', 1), saved(9, 'B', 2)];
  return { working: shownFields(values), stored: shownFields(values) };
}

describe('custom field designer rules', () => {
  it('adding C and removing A posts C, A (deleted), B', () => {
    const { stored } = designer();
    let working = shownFields(stored);
    // Two rows are shown, so newField gives C position 3; its null id is what marks it as not yet
    // stored.
    working.push({ ...newField({}, working.length), name: 'C' });
    // Added fields come before the stored ones in the merged list, although C is the last row on
    // screen; the order on screen is carried by contentId.
    expect(mergeFields(working, stored).map((r) => r.name)).toEqual(['C', 'A', 'B']);
    expect(working[2].contentId).toBe(3);
    // Removing A marks its stored record deleted and moves the later rows up: B goes from 2 to 1
    // and C from 3 to 2.
    working = removeField(working, stored, 0);
    expect(working.map((r) => [r.name, r.contentId])).toEqual([['B', 1], ['C', 2]]);
    const posted = mergeFields(working, stored);
    expect(posted.map((r) => [r.name, !!r.isDeleted])).toEqual([['C', false], ['A', true], ['B', false]]);
  });

  it.each<[string, number, CustomFieldRecord[], string[]]>([
    ['a new field without id is gone from the list', 2, [saved(7, 'A', 1), saved(9, 'B', 2), { id: null, name: 'C', contentId: 3 }], ['A', 'B']],
    ['the only saved row stays, marked deleted', 0, [saved(7, 'A', 1)], ['A*']],
  ])('remove: %s', (_case, index, rows, expected) => {
    // Rows without an id never enter the stored list, so once removed they are in neither list and
    // vanish from the merge.
    const stored = rows.filter((r) => r.id !== null);
    const working = removeField([...rows], stored, index);
    // A star after the name stands for a record marked deleted.
    expect(mergeFields(working, stored).map((r) => `${r.name}${r.isDeleted ? '*' : ''}`)).toEqual(expected);
  });

  // In the gap case the row at 3 drops to 2 and the row at 1 rises to 2; sortFields leaves equal
  // positions in their current order, so the rows do not change places.
  it.each<[string, number[], number, -1 | 1, string[], number[]]>([
    ['up swaps with the row above', [1, 2, 3], 1, -1, ['b', 'a', 'c'], [1, 2, 3]],
    ['down swaps with the row below', [1, 2, 3], 0, 1, ['b', 'a', 'c'], [1, 2, 3]],
    ['up on the first row does nothing', [1, 2, 3], 0, -1, ['a', 'b', 'c'], [1, 2, 3]],
    ['down on the last row does nothing', [1, 2, 3], 2, 1, ['a', 'b', 'c'], [1, 2, 3]],
    ['gaps: numbers change by one, equal ones keep their order', [1, 3], 1, -1, ['a', 'b'], [2, 2]],
  ])('move: %s', (_case, ids, index, step, names, positions) => {
    // The numbers given as ids become contentId positions; the record ids are all null, and the
    // names a, b, c tell the rows apart after sorting.
    const rows = ids.map((contentId, i) => ({ id: null, name: 'abc'[i], contentId }));
    const moved = moveField(rows, index, step);
    expect(moved.map((r) => r.name)).toEqual(names);
    expect(moved.map((r) => r.contentId)).toEqual(positions);
  });

  // The row's id is looked at before isEnabled, which is why the added field, whose id is null, is
  // editable although it lacks canEdit. For saved rows a missing isEnabled and a false one both
  // end as read-only.
  it.each<[string, Record<string, unknown>, CustomFieldRecord, boolean]>([
    ['no isEnabled: a saved row is read-only', {}, saved(7, 'A', 1), true],
    ['isEnabled true: editable', { isEnabled: true }, saved(7, 'A', 1), false],
    ['a named key the row holds: editable', { isEnabled: 'canEdit' }, { ...saved(7, 'A', 1), canEdit: true }, false],
    ['a named key the row lacks: read-only', { isEnabled: 'canEdit' }, saved(7, 'A', 1), true],
    ['isEnabled false: read-only', { isEnabled: false }, saved(7, 'A', 1), true],
    ['a field just added: editable under a named key', { isEnabled: 'canEdit' }, newField({ isEnabled: 'canEdit' }, 0), false],
  ])('read-only: %s', (_case, schema, record, readOnly) => {
    expect(isReadOnlyRow(schema, record)).toBe(readOnly);
  });

  // The drop-down type needs a truthy flag inside menu; a null record, a menu without the flag and
  // a flag set to false all fall back to the two basic types.
  it.each<[string, unknown, string[]]>([
    ['no answer yet: no drop-down', null, ['input', 'checkbox']],
    ['a menu without the flag', { menu: { other: true } }, ['input', 'checkbox']],
    ['the flag off', { menu: { 'activityrecording-setting-dropdown': false } }, ['input', 'checkbox']],
    ['the flag on', { menu: { 'activityrecording-setting-dropdown': true } }, ['input', 'checkbox', 'dropdown']],
  ])('offered types: %s', (_case, auth, types) => {
    expect(offeredTypes(auth).map((t) => t.type)).toEqual(types);
  });

  // Anything that is not an array counts as 0. The same two options give 2 outside update mode and
  // 1 in it, where the deleted one is left out.
  it.each<[unknown, boolean, number]>([
    [undefined, false, 0],
    ['x', false, 0],
    [[{ label: 'a' }, { label: 'b', isDeleted: true }], false, 2],
    [[{ label: 'a' }, { label: 'b', isDeleted: true }], true, 1],
  ])('option count of %j in update mode %s: %s', (list, isUpdate, count) => {
    expect(countOptions(list, isUpdate)).toBe(count);
  });

  it('a type change sets the widget key and placeholder, keeping the required flag', () => {
    const field = newField({}, 0);
    // Set before the type changes so that a validation object replaced by applyType would show up
    // as a lost flag.
    field.validation!.isRequired = true;
    applyType(field, 'checkbox');
    expect(field).toMatchObject({ widget: 'bv-checkbox', placeholder: null, validation: { isRequired: true } });
    // Switching back rebuilds the placeholder from the label, "Label", which the checkbox step
    // left untouched; the empty name plays no part in it.
    applyType(field, 'input');
    expect(field).toMatchObject({ widget: 'rx-string', placeholder: 'Input Label' });
  });
});
