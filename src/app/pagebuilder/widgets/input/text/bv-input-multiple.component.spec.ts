/*
 * Checks the row helpers on their own first, then the widget that builds on them. The widget tests
 * mount it over a values record, call its row methods as the template would, and compare the
 * reports it sends. Much of the checking is about when a report is sent and what an empty row
 * turns into.
 */
import { describe, expect, it } from 'vitest';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvInputMultipleComponent } from './bv-input-multiple.component';
import { loadRows, rowsReport } from './text-rows';

const schema: WidgetSchema = { widget: 'bv-input-multiple', name: 'tasks', label: 'Tasks' };

/**
 * The first draw runs the load and the opening report, so `reports` is already filled when a test
 * starts.
 */
function setup(values: PageValues, extra: Partial<WidgetSchema> = {}) {
  const mounted = mountWidget(BvInputMultipleComponent, { ...schema, ...extra }, values, { inputs: { type: 'text' } });
  mounted.detect();
  return mounted;
}

describe('text rows loading', () => {
  // Ids come from the position in the stored list, counted from 1, so 'c' at index 3 keeps id 4.
  // The blank fallback row has the text '1' as its id, not a number.
  it.each([
    ['a list with gaps keeps positions as ids', ['a', '', null, 'c'], [{ id: 1, name: 'a' }, { id: 4, name: 'c' }]],
    ['0 stays a row', [0, 'x'], [{ id: 1, name: '0' }, { id: 2, name: 'x' }]],
    ['a text is one row, not one per character', 'abc', [{ id: 1, name: 'abc' }]],
    ['an empty list gives one empty row', [], [{ id: '1', name: '' }]],
    ['nothing gives one empty row', undefined, [{ id: '1', name: '' }]],
  ])('%s', (_label, value, rows) => {
    expect(loadRows(value)).toEqual(rows);
  });

  it('reports leading whole numbers, NaN without digits', () => {
    expect(rowsReport([{ id: 1, name: '12' }, { id: 2, name: '3.7' }, { id: 3, name: '' }], true)).toEqual([12, 3, NaN]);
  });
});

describe('bv-input-multiple', () => {
  it('loads once from the values and reports the kept rows', () => {
    const { widget, reports, values } = setup({ tasks: ['a', '', 'c'] });
    expect(widget.valueArray().map((r) => r.id)).toEqual([1, 3]);
    expect(reports[0]).toEqual({ tasks: ['a', 'c'] });
    // Changes the stored record after loading; the widget must go on showing its own rows.
    values['tasks'] = ['other'];
    expect(widget.valueArray().map((r) => r.name)).toEqual(['a', 'c']);
  });

  it('types into the row it belongs to, adds silently and removes with a report', () => {
    const { widget, reports, fixture, detect } = setup({});
    // The opening report carries the stored value, not the blank row shown for it, hence
    // undefined.
    expect(reports).toEqual([{ tasks: undefined }]);
    widget.onChange('first', 0);
    widget.addRow();
    widget.addRow();
    // One report from opening and one from typing; the two added rows sent none.
    expect(reports).toHaveLength(2);
    widget.onChange('third', 2);
    expect(reports.at(-1)).toEqual({ tasks: ['first', '', 'third'] });
    widget.removeRow(1);
    expect(reports.at(-1)).toEqual({ tasks: ['first', 'third'] });
    detect();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="text-row"]').length).toBe(2);
  });

  it('reports an emptied row as an empty text instead of its old text', () => {
    const { widget, reports } = setup({ tasks: ['a', 'b'] });
    widget.onChange('', 1);
    expect(reports.at(-1)).toEqual({ tasks: ['a', ''] });
  });

  // After adding and removing, the rows are '3.7' and '', which are reported as 3 and NaN.
  it('with number rows, an empty row reports NaN when another is removed', () => {
    const { widget, reports } = setup({ tasks: ['12', '3.7'] }, { number: true });
    expect(widget.fieldType()).toBe('number');
    widget.addRow();
    widget.removeRow(0);
    expect(reports.at(-1)).toEqual({ tasks: [3, NaN] });
  });
});
