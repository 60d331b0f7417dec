/*
 * Checks the dual list twice: first through its methods, for the order of the chosen ids and the
 * values it emits, then through the drawn rows, for the mark on chosen entries.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ReportDualListComponent } from './report-dual-list.component';

describe('report dual list', () => {
  it('moves entries across in the order chosen and back', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ReportDualListComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('items', [
      { id: 'E1', label: 'Ana' },
      { id: 'E2', label: 'Budi' },
      { id: 'E3', label: 'Citra' },
    ]);
    const emitted: string[][] = [];
    c.selected.subscribe((ids) => emitted.push(ids));
    // The third entry is chosen before the first, so the result can tell choosing order from list
    // order.
    c.choose(c.items()[2]);
    c.choose(c.items()[0]);
    expect(c.chosen().map((i) => i.label)).toEqual(['Citra', 'Ana']);
    expect(c.available().map((i) => i.id)).toEqual(['E2']);
    c.remove(c.items()[2]);
    c.clear();
    // Each change emits the whole new list of ids, not just the entry that moved.
    expect(emitted).toEqual([['E3'], ['E3', 'E1'], ['E1'], []]);
  });
});

describe('report dual list, drawn', () => {
  it('marks each chosen row, and only those, with the primary check-mark at its right', async () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(ReportDualListComponent);
    fixture.componentRef.setInput('items', [
      { id: 'E1', label: 'Ana' },
      { id: 'E2', label: 'Budi' },
    ]);
    // The selection is a model, so a test can set it from outside like an input.
    fixture.componentRef.setInput('selected', ['E2']);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const marks = [...el.querySelectorAll('[data-testid="chosen-mark"]')];
    // From each mark, climbs to the nearest ancestor with another test id, which shows the list it
    // sits in. The single row expected proves that the unchosen entry has no mark.
    expect(marks.map((m) => [m.closest('[data-testid]:not([data-testid="chosen-mark"])')?.getAttribute('data-testid'), m.getAttribute('name'), m.getAttribute('slot'), m.getAttribute('color')])).toEqual([
      ['selection-chosen', 'checkmark-circle', 'end', 'primary'],
    ]);
    TestBed.resetTestingModule();
  });
});
