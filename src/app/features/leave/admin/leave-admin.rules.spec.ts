/*
 * Checks the leave administration rules without drawing a page. Inputs mix numbers, texts and
 * missing entries, since the rules take loosely typed data, and the entitlement cases read
 * validity from the two controls of a real form group.
 */
import { describe, expect, it } from 'vitest';
import { entitlementRow, leaveTypeOptions, nightShiftShown, rowRemovable, visibleFields } from './leave-admin.rules';

describe('leave and overtime administration rules', () => {
  it('lays out only the fields whose hide is 0, leaving the others as loaded', () => {
    const fields = [
      { name: 'A', value: 1, hide: 0 },
      { name: 'B', value: 2, hide: 1 },
      { name: 'C', value: true, hide: '0' },
      { name: 'D', value: 3 },
    ];
    expect(visibleFields(fields).map((f) => f.name)).toEqual(['A', 'C']);
    // Filtering only picks fields out; the hidden one keeps its value in the source list.
    expect(fields[1].value).toBe(2);
  });

  it.each([
    [undefined, false],
    [[{}], false],
    [[{}, {}], true],
  ])('night-shift part with %j shows: %s', (list, shown) => expect(nightShiftShown(list)).toBe(shown));

  // The last two columns are the expected validity of each control on its own, so a bad length of
  // service must not spoil the entitlement. '1.5' breaks two service limits at once, having three
  // characters and a point.
  it.each([
    ['empty fields pass', '', '', true, true],
    ['two-digit service', '10', '12', true, true],
    ['three-digit service fails', '100', '12', false, true],
    ['20-character entitlement passes', '1', '1'.repeat(20), true, true],
    ['21-character entitlement fails', '1', '1'.repeat(21), true, false],
    ['service in part years fails, a part-day entitlement passes', '1.5', '0.5', false, true],
    ['stored numbers are read as their digits', 7, 12, true, true],
  ])('entitlement row: %s', (_l, los, ent, losOk, entOk) => {
    const row = entitlementRow(los, ent);
    expect([row.get('los')?.valid, row.get('entitlement')?.valid]).toEqual([losOk, entOk]);
  });

  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('%i rows: close icon %s', (n, shown) => expect(rowRemovable(n)).toBe(shown));

  it('offers leave types by code with the English name', () => {
    expect(leaveTypeOptions([{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }, { leavenameEn: 'no code' }, null])).toEqual([{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }]);
  });
});
