/*
 * Checks which page values the date picker writes and which changes make it emit a request,
 * driving its methods directly instead of through a drawn calendar. Each case mounts the widget
 * over a plain record of values, calls its change methods, then compares that record and the list
 * of emitted actions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvDatepickerNewComponent } from './bv-datepicker-new.component';
import type { WidgetSchema } from '../../../schema/page-schema';

/**
 * Spread under each case's schema, so a case states only what differs. It sets no `mode`, which
 * the third case below relies on.
 */
const base: WidgetSchema = { widget: 'bv-datepicker-new', objectDate: 'date', objectStartDate: 'from', objectEndDate: 'to', onChangeDateCallAPI: true, keyDateCallAPI: 'primary' };

/**
 * Runs the initialisation by hand, so the creation value is already in `values` when a test
 * begins.
 */
function mount(schema: Partial<WidgetSchema>, values: Record<string, unknown> = {}) {
  const m = mountWidget(BvDatepickerNewComponent, { ...base, ...schema } as WidgetSchema, values);
  // The widget alone, without the calendar drawing itself.
  m.widget.ngOnInit();
  return m;
}

describe('bv-datepicker-new', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row gives the schema, the key expected to hold the start and the changes that should emit
  // a request.
  it.each<[string, Partial<WidgetSchema>, string, string[]]>([
    ['single: the creation change asks nothing, later starts ask', { mode: 'single' }, 'date', ['start']],
    ['multi: start under its key, only an end asks', { mode: 'multi' }, 'from', ['end']],
    ['no mode: start under objectDate, nothing asks', {}, 'date', []],
  ])('%s', (_case, schema, startKey, asking) => {
    const { widget, values, actions } = mount(schema);
    expect(values[startKey]).toBeInstanceOf(Date);
    expect(actions).toEqual([]);
    widget.startDatesChange('2026-12-30T10:00:00+07:00');
    // Counted between the two calls so each request can be put down to the start or the end
    // change.
    const afterStart = actions.length;
    widget.endDatesChange('2026-12-31T10:00:00+07:00');
    expect(values[startKey]).toBe('2026-12-30T10:00:00+07:00');
    if (schema.mode !== 'single') {
      expect(values['to']).toBe('2026-12-31T10:00:00+07:00');
    }
    expect(afterStart).toBe(asking.includes('start') ? 1 : 0);
    expect(actions.length - afterStart).toBe(asking.includes('end') ? 1 : 0);
    for (const a of actions) {
      expect(a).toEqual({ callAPI: true, keyAPI: 'primary' });
    }
  });

  it("the calendar's report of the creation day asks nothing; another day does", () => {
    const { widget, values, actions } = mount({ mode: 'single' });
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The day is the local one, with the month raised by one because getMonth counts from 0: 5
    // March 2026 gives '2026-03-05T08:00:00+07:00'.
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T08:00:00+07:00`;
    widget.calendarStartChange(todayText);
    expect(values['date']).toBe(todayText);
    expect(actions).toEqual([]);
    widget.calendarStartChange('2020-01-01T08:00:00+07:00');
    expect(actions).toHaveLength(1);
  });

  it('a null selection changes nothing', () => {
    const { widget, values, actions } = mount({ mode: 'single' });
    // Compared by identity later, so even an equal but newly made Date would fail the test.
    const before = values['date'];
    widget.startDatesChange(null);
    expect(values['date']).toBe(before);
    expect(actions).toEqual([]);
  });

  it('with formatIsoDate the creation value is its UTC text', () => {
    const { values } = mount({ mode: 'single', formatIsoDate: true });
    expect(values['date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('the week text writes the week and asks once per week', () => {
    const { widget, values, actions } = mount({ mode: 'single', onChangeWeekCallAPI: true, keyWeekCallAPI: 'primary' });
    // The same week is reported twice, yet one action is expected. The end is the start plus six
    // days, 5 to 11 January, both days included.
    widget.onChangeWeek('05January2024');
    widget.onChangeWeek('05January2024');
    expect(values['startDate']).toBe('2024-01-05');
    expect(values['endDate']).toBe('2024-01-11');
    expect(actions).toEqual([{ callAPI: true, keyAPI: 'primary' }]);
  });

  it('notes take their colour as status, in the page values too', () => {
    const notes = [{ date: '2026-12-30', color: 'red' }];
    const { widget } = mount({ datesNoteObject: 'notes' }, { notes });
    expect(notes[0]).toEqual({ date: '2026-12-30', color: 'red', status: 'red' });
    // Identity again: the widget must add `status` to the caller's own notes, not to a copy.
    expect(widget.dateNotes()).toBe(notes);
  });

  it.each<[string, Partial<WidgetSchema>, boolean, boolean]>([
    ['min 0 days: the creation moment', { minDateActive: true, minDateValue: 0 }, true, false],
    ['max without active: no bound', { maxDateValue: 3 }, false, false],
    ['both bounds', { minDateActive: true, minDateValue: 2, maxDateActive: true, maxDateValue: 2 }, true, true],
  ])('bounds: %s', (_case, schema, hasMin, hasMax) => {
    const { widget } = mount(schema);
    expect(widget.minDate !== null).toBe(hasMin);
    expect(widget.maxDate !== null).toBe(hasMax);
    if (hasMin && hasMax) {
      // Two days each way make 4 × 86,400,000 = 345,600,000 ms. The match is exact, so both bounds
      // have to be counted from one shared moment.
      expect(Date.parse(widget.maxDate!) - Date.parse(widget.minDate!)).toBe(4 * 86_400_000);
    }
  });
});
