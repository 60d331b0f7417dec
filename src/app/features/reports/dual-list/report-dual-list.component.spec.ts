import { describe, expect, it } from 'vitest';
import { ReportDualListComponent } from './report-dual-list.component';

describe('report dual list', () => {
  it('moves entries across in the order chosen and back', () => {
    const c = new ReportDualListComponent();
    c.items = [
      { id: 'E1', label: 'Ana' },
      { id: 'E2', label: 'Budi' },
      { id: 'E3', label: 'Citra' },
    ];
    const emitted: string[][] = [];
    c.selectedChange.subscribe((ids) => emitted.push(ids));
    c.choose(c.items[2]);
    c.choose(c.items[0]);
    expect(c.chosen.map((i) => i.label)).toEqual(['Citra', 'Ana']);
    expect(c.available.map((i) => i.id)).toEqual(['E2']);
    c.remove(c.items[2]);
    c.clear();
    expect(emitted).toEqual([['E3'], ['E3', 'E1'], ['E1'], []]);
  });
});
