/*
 * Checks the label rules and the row-count rule as plain function calls, without Angular. Each
 * labelled record goes through recipientLabels and its labels are flattened to texts compared in
 * order, so a label added, dropped or moved fails its case.
 */
import { describe, expect, it } from 'vitest';
import { canManageDistribution, recipientLabels } from './recipient-rules';

describe('recipient card labels', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['active secondary with a value', { allocationValue: 250000, bankType: 'Secondary', status: 1, priority: 2 }, ['250000 Distribution', 'Priority 2']],
    ['active primary: never a priority', { allocationValue: 0, bankType: 'Primary', status: 1, priority: 1 }, ['Primary']],
    ['inactive primary keeps the mark', { bankType: 'Primary', status: 0, priority: 1 }, ['Primary']],
    ['inactive secondary: nothing', { allocationValue: '', bankType: 'Secondary', status: 0, priority: 3 }, []],
    ['value "0" as text counts as none', { allocationValue: '0', bankType: 'Secondary', status: '1', priority: 4 }, ['Priority 4']],
    ['value absent, status true', { bankType: 'Secondary', status: true, priority: 5 }, ['Priority 5']],
  ])('%s', (_name, row, labels) => {
    // A distribution reads value before key and a priority key before value, as in "250000
    // Distribution" and "Priority 2"; the primary mark has an empty value, so its key stands
    // alone.
    const texts = recipientLabels(row).map((l) => (l.kind === 'distribution' ? `${l.value} ${l.key}` : l.kind === 'priority' ? `${l.key} ${l.value}` : l.key));
    expect(texts).toEqual(labels);
  });

  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i rows "Manage Distribution" shows: %s', (n, shown) => {
    expect(canManageDistribution(Array.from({ length: n }))).toBe(shown);
  });
});
