/*
 * Checks the searchable select: its first-row default, text filter, replacement of static rows by
 * loaded ones, and delayed reload. `mount` stores a login record before the first `detect` and
 * then flushes promises, so tests begin after the initial load. Expectations are read from the
 * page values as well as the widget, because a default is written to the page without any user
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { BvSelectableComponent, searchRows } from './bv-selectable.component';

/**
 * Mixes text and number values so that loose matching can be told apart from a plain copy: a page
 * value of '7' has to come back as the number 7.
 */
const ROWS = [
  { data_label: 'Regular day', data_value: 'REG' },
  { data_label: 'Public holiday', data_value: 'PH' },
  { data_label: 'Night shift', data_value: 7 },
];

async function mount(schema: WidgetSchema, values: PageValues = {}, service = pageBuilderDouble()) {
  const mounted = mountWidget(BvSelectableComponent, structuredClone(schema), values, { service });
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ empId: 'E1' }));
  mounted.detect();
  await vi.advanceTimersByTimeAsync(0);
  return mounted;
}

describe('bv-selectable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no value: the first row', {}, 'REG'],
    ['a value among the rows stays', { type: 'PH' }, 'PH'],
    ['a number read loosely stays as the row has it', { type: '7' }, 7],
    ['a value not among the rows: the first row', { type: 'XX' }, 'REG'],
  ])('static rows, %s', async (_case, values, chosen) => {
    const { values: v, widget } = await mount({ widget: 'bv-selectable', name: 'type', data: ROWS }, { ...values });
    expect(v['type']).toBe(chosen);
    expect(widget.entryText).toBe(ROWS.find((r) => r.data_value === chosen)!.data_label);
  });

  it('filters its rows by the typed text, ignoring case', () => {
    const rows = ROWS.map((r) => ({ ...r, data_selected: false }));
    expect(searchRows(rows, 'HOL').map((r) => r.data_value)).toEqual(['PH']);
    // A blank query is trimmed to nothing and returns the full list.
    expect(searchRows(rows, ' ')).toHaveLength(3);
    expect(searchRows(rows, 'zzz')).toEqual([]);
  });

  it('replaces the static rows by loaded ones, and a failed load leaves none', async () => {
    const service = pageBuilderDouble();
    service.rxgoDirectApiV2.mockResolvedValue({ data: [{ id: 'A', name: 'Alpha' }] });
    const schema: WidgetSchema = { widget: 'bv-selectable', name: 'type', data: ROWS, apiTypeGet: 'rxgo', apiSourceGet: 'types', optionLabel: 'name', optionValue: 'id' };
    const loaded = await mount(schema, {}, service);
    // The static default 'REG' was reported first; it is not among the loaded rows, so the default
    // moves to 'A'.
    expect(loaded.widget.rows.map((r) => r.data_label)).toEqual(['Alpha']);
    expect(loaded.values['type']).toBe('A');

    // A second widget is mounted in the same test, so the module is reset to give it fresh
    // providers and storage.
    TestBed.resetTestingModule();
    const failing = pageBuilderDouble();
    failing.rxgoDirectApiV2.mockResolvedValue({ message: 'no data' });
    const failed = await mount(schema, { type: 'PH' }, failing);
    expect(failed.widget.rows).toEqual([]);
    // With no rows left there is nothing to match against, and the page value is kept instead of
    // being replaced by a default.
    expect(failed.values['type']).toBe('PH');
  });

  it('reports a choice at once and reloads 2000 ms later', async () => {
    const service = pageBuilderDouble();
    service.rxgoDirectApiV2.mockResolvedValue({ data: { rate: 2 } });
    const schema: WidgetSchema = {
      widget: 'bv-selectable',
      name: 'type',
      data: ROWS,
      onChangeApiGet: true,
      onChangeApiType: 'rxgo',
      onChangeApiSource: 'rates',
      onChangeApiParamData: [{ paramKey: 'type', paramValue: '' }],
    };
    const { widget, values } = await mount(schema, {}, service);
    // The first-row default 'REG' schedules a reload of its own. It is allowed to run and its call
    // is cleared, so call 0 below belongs to the choice; `mockClear` keeps the mocked answer.
    await vi.advanceTimersByTimeAsync(2000);
    service.rxgoDirectApiV2.mockClear();
    widget.choose(widget.rows[1]);
    expect(values['type']).toBe('PH');
    await vi.advanceTimersByTimeAsync(1999);
    expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.rxgoDirectApiV2.mock.calls[0][2]).toEqual([{ paramKey: 'type', paramValue: 'PH' }]);
    // Gives the answer's promise a turn to resolve. The answer is an object, so its `rate` field
    // lands in the page values under its own name.
    await vi.advanceTimersByTimeAsync(0);
    expect(values['rate']).toBe(2);
  });
});
