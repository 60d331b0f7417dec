/*
 * Mounts the range, single-date and date-time widgets through the shared harness and checks the
 * page values they write, the reports they send and the state of their picker fields. The range
 * walks its days only after a promise, even when nothing is loaded, so its cases wait with settle
 * or step fake timers before reading the list. Cases that look at the pickers often run detect
 * again, because the widget's new dates reach the child inputs on the next check. Refresh cases
 * change a parameter through trackedValues, run detect so the watch sees it, then move the clock
 * past the reload delay.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../../core/events/events.service';
import { localDateText } from '../../../../core/dates/local-date';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { RxDateTimeComponent } from './rx-date-time.component';
import { RxDatepickerComponent } from './rx-datepicker.component';
import { RxDaterangeComponent } from './rx-daterange.component';
import { BackendError } from '../../../../core/errors/app-errors';
import { RxPickerFieldComponent } from './rx-picker-field.component';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Lets five rounds of promise callbacks run, enough for the mocked call, the record handling and
 * the final walk to follow one another. It advances no timers, so a debounced refresh needs the
 * fake clock instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

/**
 * The empty apiParamData matters: a check over no parameters counts as filled, so a case that adds
 * a source loads at once.
 */
const RANGE = { widget: 'rx-daterange', name: 'days', valueLeft: 'from', valueRight: 'to', apiParamData: [] };

describe('rx-daterange', () => {
  // Puts the real clock back even when a case fails midway, so a frozen date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('with no values walks today once and reports today as both bounds', async () => {
    const m = mountWidget(RxDaterangeComponent, { ...RANGE }, {});
    m.detect();
    await settle();
    expect(m.values['days']).toHaveLength(1);
    // The local calendar day is written as midnight UTC, so the expected text is built from
    // localDateText and not from an ISO text of the current instant, which can name another day.
    expect(m.values['days'][0]).toBe(`${localDateText()}T00:00:00.000Z`);
    expect(m.values['from']).toBe(m.values['days'][0]);
    expect(m.values['to']).toBe(m.values['days'][0]);
  });

  it('a loaded record seeds the bounds before the walk: 1 to 3 Jan 2020 gives three days', async () => {
    const service = pageBuilderDouble();
    // The extra note field shows that the whole record reaches the page values, not just the two
    // date keys.
    service.rxgoDirectApi.mockResolvedValue([{ from: '2020-01-01', to: '2020-01-03', note: 'seeded' }]);
    const schema = { ...RANGE, useSourceOnInit: true, apiTypeGet: 'rxgo', apiSourceGet: 'legacy-rx/range', apiMethodGet: 'GET' };
    const m = mountWidget(RxDaterangeComponent, schema, {}, { service });
    m.detect();
    await settle();
    expect(service.rxgoDirectApi).toHaveBeenCalledWith('legacy-rx/range', 'GET', [], 'url', undefined);
    expect(m.values['note']).toBe('seeded');
    // Both ends are included, so 1 to 3 January gives three entries. The record has to be reported
    // before the default dates are read; in the other order from and to would still be missing and
    // the walk would cover today alone.
    expect(m.values['days']).toEqual(['2020-01-01T00:00:00.000Z', '2020-01-02T00:00:00.000Z', '2020-01-03T00:00:00.000Z']);
  });

  // apiTypeGet chooses the service method, so both routes are held to the same failure behaviour.
  it.each<[string, 'rxgoDirectApi' | 'cfcDirectApi']>([
    ['cfc', 'cfcDirectApi'],
    ['rxgo', 'rxgoDirectApi'],
  ])('a failed %s load reports an empty record and still walks the page dates', async (type, call) => {
    const service = pageBuilderDouble();
    service[call].mockRejectedValue(new BackendError(500, 'Range closed'));
    const schema = { ...RANGE, useSourceOnInit: true, apiTypeGet: type, apiSourceGet: 'legacy-rx/range', apiMethodGet: 'GET' };
    const m = mountWidget(RxDaterangeComponent, schema, { from: '2020-01-01', to: '2020-01-02' }, { service });
    m.detect();
    await settle();
    expect(service[call]).toHaveBeenCalledTimes(1);
    // The failed load is turned into an empty record, which goes through the same finish step as a
    // good one. The bounds and the list are reported too, hence a search among the reports and not
    // an exact match.
    expect(m.reports).toContainEqual({});
    expect(m.values['days']).toEqual(['2020-01-01T00:00:00.000Z', '2020-01-02T00:00:00.000Z']);
    expect(m.errorAlert.show.mock.calls).toEqual([['Range closed']]);
  });

  // The range is disabled only when validation has an isEnabled key whose value does not count as
  // one: 0 disables, 1 and true do not, and without validation there is no key to test.
  it.each<[string, unknown, boolean]>([
    ['enabled with isEnabled 1', { isEnabled: 1 }, false],
    ['enabled with isEnabled true', { isEnabled: true }, false],
    ['disabled with isEnabled 0', { isEnabled: 0 }, true],
    ['enabled without validation', undefined, false],
  ])('its pickers: latest year from maxYear, the end no earlier than the start, %s', async (_case, validation, disabled) => {
    // Only Date is faked: the year limit needs a fixed today, while timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. With maxYear 2 the limit is 2026 + 2 = 2028, up to the
    // last second of that year.
    vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
    const m = mountWidget(RxDaterangeComponent, { ...RANGE, maxYear: 2, validation }, { from: '2026-06-03', to: '2026-06-05' });
    m.detect();
    await settle();
    // The dates are stored in plain fields once the promise settles, so another check has to carry
    // them to the picker inputs.
    m.detect();
    const [start, end] = m.fixture.debugElement.queryAll(By.directive(RxPickerFieldComponent)).map((d) => d.componentInstance as RxPickerFieldComponent);
    expect([start.maxText(), end.maxText()]).toEqual(['2028-12-31T23:59:59', '2028-12-31T23:59:59']);
    expect(end.min()).toBe(start.value());
    expect([start.disabled(), end.disabled()]).toEqual([disabled, disabled]);
  });

  it('an older load that answers last never overwrites the newer one', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    // Holds the resolve functions in call order, so the case can answer the second request before
    // the first.
    const answers: ((v: unknown) => void)[] = [];
    service.rxgoDirectApi.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const schema = {
      ...RANGE,
      useSourceOnInit: true,
      isSubscribeCardAddMore: true,
      apiTypeGet: 'rxgo',
      apiSourceGet: 'range',
      apiParamData: [{ paramKey: 'emp', paramValue: null }],
    };
    const values: Record<string, unknown> = { emp: null };
    const m = mountWidget(RxDaterangeComponent, schema, values, { service });
    m.detect();
    await vi.advanceTimersByTimeAsync(0);
    // The first run sends nothing: a parameter is empty.
    expect(service.rxgoDirectApi).not.toHaveBeenCalled();
    // The first run still walked, with an empty record, so this is today's list, kept to compare
    // at the end.
    const walked = m.values['days'];
    // Filling emp wakes the watch. The run with the empty parameter left firstHit true, which is
    // what lets the delayed refresh load under useSourceOnInit.
    trackedValues(values)['emp'] = 'E1';
    m.detect();
    await vi.advanceTimersByTimeAsync(2000);
    // The card event starts a second load while the first is still open. Both use the key
    // 'record', so only the later one may report.
    TestBed.inject(Events).publish('event:cardAddMore', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(2);
    answers[1]([{ from: '2020-02-01', to: '2020-02-02' }]);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]([{ from: '2019-01-01', to: '2019-01-05' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.values['from']).toBe('2020-02-01');
    // A card load reports its record without walking, so days stays as it was. Had the older
    // answer been accepted, its finish step would have walked 1 to 5 January 2019.
    expect(m.values['days']).toEqual(walked);
  });

  it('two changes 1 s apart refresh once, 2000 ms after the second; the timer and the card event end with the widget', async () => {
    vi.useFakeTimers();
    const service = pageBuilderDouble();
    service.rxgoDirectApi.mockResolvedValue({});
    const schema = { ...RANGE, useSourceOnInit: true, isSubscribeCardAddMore: true, apiTypeGet: 'rxgo', apiSourceGet: 'range', apiParamData: [{ paramKey: 'emp', paramValue: null }] };
    const values: Record<string, unknown> = { emp: null };
    const m = mountWidget(RxDaterangeComponent, schema, values, { service });
    m.detect();
    trackedValues(values)['emp'] = 'E1';
    m.detect();
    await vi.advanceTimersByTimeAsync(1000);
    trackedValues(values)['emp'] = 'E2';
    m.detect();
    // E1 came at 0 ms and E2 at 1000 ms, which restarts the 2000 ms wait. The clock now stands at
    // 2999 ms, and the next millisecond reaches 3000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(service.rxgoDirectApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(1);

    const events = TestBed.inject(Events);
    // A card event loads directly, without the debounce, so advancing by 0 ms is enough for the
    // second call.
    events.publish('event:cardAddMore', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(2);

    trackedValues(values)['emp'] = 'E3';
    m.detect();
    m.fixture.destroy();
    // On destroy the widget unsubscribes the same function reference it subscribed in start, so
    // this event finds no handler of the widget.
    events.publish('event:cardAddMore', true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.rxgoDirectApi).toHaveBeenCalledTimes(2);
  });

  it('moving the start past the end sets the end to the start', async () => {
    const m = mountWidget(RxDaterangeComponent, { ...RANGE }, { from: '2020-01-01', to: '2020-01-03' });
    m.detect();
    await settle();
    const widget = m.widget as RxDaterangeComponent;
    // Calls the handler that the start picker's picked output is bound to. It works on the
    // displayed dates without reading the page again, so the page's older end of 3 January cannot
    // come back.
    widget.onChanges('2020-01-05T00:00:00.000Z', 'start');
    expect(widget.valueRightDisplay).toBe(widget.valueLeftDisplay);
    expect(m.values['days']).toEqual(['2020-01-05T00:00:00.000Z']);
  });
});

describe('rx-datepicker and rx-date-time', () => {
  it('rx-datepicker reports a page value once, not on every check', () => {
    const m = mountWidget(RxDatepickerComponent, { widget: 'rx-datepicker', name: 'day' }, { day: '2020-01-03T00:00:00.000Z' });
    m.detect();
    // Taken after the first check, so the reports made while starting do not count.
    const count = m.reports.length;
    m.detect();
    m.detect();
    expect(m.reports.length).toBe(count);
    m.values['day'] = '2020-02-03T00:00:00.000Z';
    m.detect();
    // Applying the new date also records it as applied, so the watch does not take the widget's
    // own write for another page change.
    expect(m.reports.length).toBe(count + 1);
  });

  it('rx-datepicker re-formats a picked date by customValueFormat while the picker keeps the ISO text', () => {
    const m = mountWidget(RxDatepickerComponent, { widget: 'rx-datepicker', name: 'day', customValueFormat: 'YYYY/MM/DD' }, {});
    m.detect();
    const widget = m.widget as RxDatepickerComponent;
    widget.onChange('2020-01-03T05:00:00.000Z');
    // The format touches only the reported value. The picker needs a text it can parse, so
    // displayValue keeps the ISO form.
    expect(widget.displayValue()).toBe('2020-01-03T05:00:00.000Z');
    expect(m.values['day']).toMatch(/^2020\/01\/0[34]$/);
  });

  it('rx-date-time without a pair writes now and an empty time, and shows from the first check', () => {
    const before = Date.now();
    const m = mountWidget(RxDateTimeComponent, { widget: 'rx-date-time', name: 'when', timeDisplayFormat: 'HH:mm' }, {});
    m.detect();
    const pair = m.values['when'] as { date: string; time: string };
    expect(pair.time).toBe('');
    expect(new Date(pair.date).getTime()).toBeGreaterThanOrEqual(before - 1000);
    m.detect();
    const root = m.fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('rx-picker-field').length).toBe(2);
    // The second field is the time. Its value is empty, so the placeholder shows, and that is
    // bound to the time display format.
    expect(root.querySelectorAll('[data-testid="picker-display"]')[1].textContent).toBe('HH:mm');
  });

  // A picker format overrides the presentation the parent sets: rx-datepicker asks for date-time,
  // yet a format without hours gives date. The range lists its result twice, once per side.
  it.each<[string, new (...args: never[]) => unknown, Record<string, unknown>, string[]]>([
    ['rx-datepicker', RxDatepickerComponent, { widget: 'rx-datepicker', name: 'day', pickerFormat: 'DD MMM YYYY' }, ['date']],
    ['rx-daterange', RxDaterangeComponent, { ...RANGE, pickerFormat: 'MMM YYYY' }, ['month-year', 'month-year']],
    ['rx-date-time', RxDateTimeComponent, { widget: 'rx-date-time', name: 'when', datePickerFormat: 'DD MMM YYYY', timePickerFormat: 'hh:mm' }, ['date', 'time']],
  ])('%s hands its picker formats to the wheels', (_name, type, schema, presentations) => {
    const m = mountWidget(type as never, schema as never, {});
    m.detect();
    m.detect();
    const fields = m.fixture.debugElement.queryAll(By.directive(RxPickerFieldComponent)).map((d) => d.componentInstance as RxPickerFieldComponent);
    expect(fields.map((f) => f.wheels().presentation)).toEqual(presentations);
    expect(fields.every((f) => f.wheels().preferWheel)).toBe(true);
  });

  it.each<[string, new (...args: never[]) => unknown, Record<string, unknown>, Record<string, unknown>]>([
    ['rx-datepicker', RxDatepickerComponent, { widget: 'rx-datepicker', name: 'day', validation: { isEnabled: false } }, { day: '2020-01-03T00:00:00.000Z' }],
    ['rx-daterange', RxDaterangeComponent, { ...RANGE, validation: { isEnabled: false } }, { from: '2020-01-01', to: '2020-01-03' }],
  ])('a disabled %s shows its dates and opens no picker', async (_name, type, schema, values) => {
    const m = mountWidget(type as never, schema as never, values);
    m.detect();
    await settle();
    m.detect();
    const fields = m.fixture.debugElement.queryAll(By.directive(RxPickerFieldComponent));
    // Without this the loop below would pass on an empty list.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      const picker = field.componentInstance as RxPickerFieldComponent;
      expect(picker.disabled()).toBe(true);
      expect((field.nativeElement as HTMLElement).querySelector('[data-testid="picker-display"]')!.textContent).not.toBe('');
      // The click is sent to the element that carries the handler, so it is openPicker's own check
      // that must keep the modal closed.
      (field.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="picker-field"]')!.click();
      expect(picker.open()).toBe(false);
    }
  });

  // The expected texts are functions of the year, so the table holds in whatever year it runs.
  it.each<[string, unknown, (year: number) => (string | undefined)[]]>([
    ['maxYear 1', 1, (year) => [`${year + 1}-12-31T23:59:59`, `${year + 1}-12-31T23:59:59`]],
    ['no maxYear', undefined, () => [undefined, undefined]],
  ])('rx-daterange with %s bounds both pickers alike', (_case, maxYear, expected) => {
    const m = mountWidget(RxDaterangeComponent, { ...RANGE, maxYear } as never, {});
    // The year limit is set directly in start, not after the promise, so one check is enough here.
    m.detect();
    const fields = m.fixture.debugElement.queryAll(By.directive(RxPickerFieldComponent)).map((d) => d.componentInstance as RxPickerFieldComponent);
    expect(fields.map((f) => f.maxText())).toEqual(expected(new Date().getFullYear()));
  });
});
