/*
 * Mounts the date-time widget through the shared harness and checks its two modes, rows of time
 * spans and a single date with its time. Test and widget share one plain `values` record: a case
 * changes it from outside or through the widget, then reads back the record, the drawn hints and
 * the reports. detect() must run between a change and its assertions, because the row count and
 * the reports come out of effects.
 */
import { describe, expect, it } from 'vitest';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget } from '../contract/widget-harness.testing';
import { BvDateTimeComponent } from './bv-date-time.component';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * With these names a row's ends are read as `start.value` and `end.value`, and its length in
 * minutes is kept in `duration`.
 */
const spans: WidgetSchema = {
  widget: 'bv-date-time',
  name: 'spans',
  multiDateTime: true,
  bindArray: 'rows',
  valueLeft: 'start',
  parentValueLeft: 'value',
  valueRight: 'end',
  parentValueRight: 'value',
  additionalTitle: 'duration',
  indexArray: true,
  labelMulti: 'Overtime',
  buttonAddTime: true,
  buttonRemove: true,
  bottomTitle: true,
};

const span = (start: string, end: string) => ({ start: { value: start }, end: { value: end } });

describe('bv-date-time rows', () => {
  it('counts rows that arrive after it was drawn, advances, removes and reports the rows', () => {
    const values: PageValues = {};
    const { detect, widget, fixture, reports } = mountWidget(BvDateTimeComponent, structuredClone(spans), values);
    detect();
    // Set after the first draw, so the length grows from 0 to 2. Neither row has a `duration` yet,
    // so both are computed: 17:00 to 19:00 gives 120 minutes, shown as 2 hours 0 minutes.
    trackedValues(values)['rows'] = [span('2026-12-28T17:00:00.000Z', '2026-12-28T19:00:00.000Z'), span('2026-12-28T20:00:00.000Z', '2026-12-28T21:00:00.000Z')];
    detect();
    detect();
    const hints = () => Array.from(fixture.nativeElement.querySelectorAll('[data-testid="dt-hint"]')).map((e) => (e as HTMLElement).textContent?.trim());
    expect(hints()).toEqual(['Overtime duration is 2 hours 0 minutes', 'Overtime duration is 1 hours 0 minutes']);

    const add30 = fixture.nativeElement.querySelectorAll('.dt-add30');
    expect(add30).toHaveLength(2);
    expect((add30[0] as HTMLElement).querySelector('i.rxicon-addminute')).not.toBeNull();
    (add30[0] as HTMLElement).click();
    detect();
    expect(values['rows'][0].end.value).toBe('2026-12-28T19:30:00.000Z');
    expect(hints()[0]).toBe('Overtime duration is 2 hours 30 minutes');

    // The position counts from zero, so this cuts the second row and keeps the advanced one.
    widget.delRow(1);
    detect();
    expect(values['rows']).toHaveLength(1);
    expect(widget.lengthArray).toBe(1);
    expect(reports.at(-1)!['rows']).toHaveLength(1);
    // The first row never offers "Remove".
    expect(fixture.nativeElement.querySelectorAll('.dt-remove')).toHaveLength(0);
  });

  it('gives a new row from another widget its proposed texts and seeds only the first start', () => {
    const values: PageValues = { rows: [span('', '')] };
    const { detect } = mountWidget(BvDateTimeComponent, structuredClone(spans), values);
    detect();
    values['rows'].push(span('', ''));
    // Another widget grows the list in place and hands it over again.
    trackedValues(values)['rows'] = values['rows'];
    detect();
    const [first, second] = values['rows'];
    // Seeding writes a start into `rows[0]` alone. The second row gets a proposed label while its
    // value stays empty, so it has no length.
    expect(first.start.value).not.toBe('');
    expect(second.start.value).toBe('');
    expect(second.start.label).toMatch(/^Start : \d{1,2}:\d{1,2}$/);
    expect(second.duration).toBeNull();
  });

  it('seeds a single date with the local calendar day and reports it once', () => {
    const values: PageValues = {};
    const { detect, reports } = mountWidget(BvDateTimeComponent, { widget: 'bv-date-time', name: 'day', defaultTimeNow: true, timeDisplayFormat: 'HH:mm' }, values);
    detect();
    const now = new Date();
    const local = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The time of day is cut off because the clock moves on between seeding and checking.
    expect(String(values['day']).slice(0, 10)).toBe(local);
    expect(values['time']).toMatch(/^\d{2}:\d{2}$/);
    // The seeding itself reports; the effect that runs afterwards finds the value filled and just
    // copies it into the widget.
    expect(reports).toHaveLength(1);
  });
});
