/*
 * Checks, item by item, whether it counts as a layout box, whether it is a filled one, and which
 * class it gets.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetSchema } from '../schema/page-schema';
import { isFilledLayoutBox, isLayoutBox, layoutBoxClass } from './layout-boxes';

describe('layout boxes', () => {
  // An empty or missing list still makes a box, just not a filled one.
  it.each<[string, WidgetSchema | null, boolean, boolean, string | null]>([
    ['a row with items', { widget: 'bv-row', widgets: [{ widget: 'rx-label' }] }, true, true, 'pagebuilder-row'],
    ['a column with its own class', { widget: 'bv-column', customClass: 'half', widgets: [{ widget: 'rx-label' }] }, true, true, 'pagebuilder-column half'],
    ['an empty row', { widget: 'bv-row', widgets: [] }, true, false, 'pagebuilder-row'],
    ['a row without a list', { widget: 'bv-row' }, true, false, 'pagebuilder-row'],
    ['another widget', { widget: 'rx-label', widgets: [{ widget: 'rx-label' }] }, false, false, null],
    ['nothing', null, false, false, null],
  ])('%s', (_name, item, box, filled, cls) => {
    expect(isLayoutBox(item)).toBe(box);
    expect(isFilledLayoutBox(item)).toBe(filled);
    // Rows without a class skip this check: the class function takes a non-null item and would
    // treat any widget but "bv-row" as a column.
    if (cls) {
      expect(layoutBoxClass(item!)).toBe(cls);
    }
  });
});
