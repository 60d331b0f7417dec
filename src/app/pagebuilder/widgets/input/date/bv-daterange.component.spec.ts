/*
 * Checks how the date range widget seeds its two dates, loads a record for them, writes the days
 * between them and reruns after changes. The widget tests mount the component through `setup` with
 * a double in place of the page builder service, then call `detect` to run its hooks and effect.
 * Fake timers drive the rerun delay, so a test changes a page value through the tracked view,
 * calls `detect` again and then advances the clock. The last two tables call the parameter rules
 * directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../../core/events/events.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { mountWidget, pageBuilderDouble } from '../contract/widget-harness.testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { BvDaterangeComponent, CARD_ADD_MORE_TOPIC, DATERANGE_RERUN_MS } from './bv-daterange.component';
import { checkParamIsNotNull, followParams } from './daterange-rules';
import { BackendError } from '../../../../core/errors/app-errors';

/**
 * The parameter starts empty, which holds back the load on creation even when the page already has
 * `empId`. The effect copies the page value in and starts the 2000 ms timer, and that later run
 * does the loading.
 */
const sourced: WidgetSchema = {
  widget: 'rx-daterange',
  name: 'days',
  valueLeft: 'startDate',
  valueRight: 'endDate',
  useSourceOnInit: true,
  apiTypeGet: 'rxgo',
  apiSourceGet: 'pb-inputs/period',
  apiMethodGet: 'GET',
  apiParamData: [{ paramKey: 'empId', paramValue: '' }],
};
const plain: WidgetSchema = { widget: 'rx-daterange', name: 'days', valueLeft: 'startDate', valueRight: 'endDate' };

/**
 * The schema is cloned so that a widget writing to it cannot change the shared constants. Tests
 * read the plain `values` record, but make later writes through `trackedValues(values)` so that
 * the widget's effect notices them.
 */
function setup(schema: WidgetSchema, values: PageValues = {}) {
  const service = pageBuilderDouble();
  // As a page draws it: the record through its tracked view.
  const mounted = mountWidget(BvDaterangeComponent, structuredClone(schema), trackedValues(values), { service });
  return mounted;
}

describe('bv-daterange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('defaults both dates to the local today, also early in the morning east of UTC', async () => {
    // 05:00 at UTC+7 is the previous day in UTC.
    vi.setSystemTime(new Date(2027, 0, 10, 5, 0));
    const { detect, values, widget } = setup(plain);
    detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(widget.valueLeftDisplay()).toBe('2027-01-10');
    expect(widget.valueRightDisplay()).toBe('2027-01-10');
    expect(values['days']).toHaveLength(1);
  });

  it('waits for its parameter, then loads the envelope data record and writes every day', async () => {
    const values: PageValues = {};
    const { detect, service, reports } = setup(sourced, values);
    service.rxgoDirectApiV2.mockResolvedValue({ data: { startDate: '2027-01-01', endDate: '2027-01-03' }, message: 'Loaded' });
    detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    trackedValues(values)['empId'] = 'E100';
    detect();
    await vi.advanceTimersByTimeAsync(DATERANGE_RERUN_MS);
    expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(1);
    expect(service.rxgoDirectApiV2.mock.calls[0].slice(0, 4)).toEqual(['pb-inputs/period', 'GET', [{ paramKey: 'empId', paramValue: 'E100' }], 'url']);
    expect(values['days']).toEqual(['2027-01-01T00:00:00.000Z', '2027-01-02T00:00:00.000Z', '2027-01-03T00:00:00.000Z']);
    expect(values['message']).toBeUndefined();
    // The record has to be reported first, because the run then seeds both displays from the page
    // values. Walking the range reports each bound, and the list comes last. `slice(-4)` skips the
    // reports of the first run, which already wrote today's date.
    const order = reports.slice(-4).map((r) => Object.keys(r));
    expect(order).toEqual([['startDate', 'endDate'], ['startDate'], ['endDate'], ['days']]);
  });

  // A failed `rxgo` load ends the run at once, while a failed `cfc` load goes on with an empty
  // record and still writes the dates. Both show the failure's text.
  it.each<[string, Partial<WidgetSchema>, 'rxgoDirectApiV2' | 'cfcDirectApi']>([
    ['rxgo', {}, 'rxgoDirectApiV2'],
    ['cfc', { apiTypeGet: 'cfc' }, 'cfcDirectApi'],
  ])('a failed %s load is told and fills nothing', async (_type, extra, call) => {
    const values: PageValues = { empId: 'E1' };
    const { detect, service, errorAlert } = setup({ ...sourced, ...extra }, values);
    service[call].mockRejectedValue(new BackendError(500, 'Period unavailable'));
    detect();
    await vi.advanceTimersByTimeAsync(DATERANGE_RERUN_MS);
    expect(service[call]).toHaveBeenCalled();
    expect(errorAlert.show).toHaveBeenCalledWith('Period unavailable');
    expect(values['message']).toBeUndefined();
  });

  it('drops an older load that answers after a newer run', async () => {
    const values: PageValues = {};
    const { detect, service } = setup(sourced, values);
    let first!: (v: unknown) => void;
    // This load stays pending until `first` is called. A run updates `firstHit` only after its
    // await, so the flag is still true when E2 arrives and the second run may load too, although
    // the schema has no `useSourceOnChange`.
    service.rxgoDirectApiV2.mockImplementationOnce(() => new Promise((r) => (first = r)));
    service.rxgoDirectApiV2.mockResolvedValueOnce({ data: [{ startDate: '2027-02-01', endDate: '2027-02-02' }] });
    detect();
    trackedValues(values)['empId'] = 'E1';
    detect();
    await vi.advanceTimersByTimeAsync(DATERANGE_RERUN_MS);
    trackedValues(values)['empId'] = 'E2';
    detect();
    await vi.advanceTimersByTimeAsync(DATERANGE_RERUN_MS);
    expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(2);
    expect(values['days']).toHaveLength(2);
    // Creation took ticket 1, the E1 run 2 and the E2 run 3. This late answer belongs to ticket 2,
    // so it is dropped; otherwise its nine days would replace the two already written.
    first({ data: { startDate: '2026-01-01', endDate: '2026-01-09' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(values['startDate']).toBe('2027-02-01T00:00:00.000Z');
    expect(values['days']).toHaveLength(2);
  });

  it('takes an end picked before the start as the start', async () => {
    const { detect, values, widget } = setup(plain, { startDate: '2027-01-01', endDate: '2027-01-03' });
    detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(values['days']).toHaveLength(3);
    // The start moves to 5 January, past the end of 3 January, so the end is pulled up to it and
    // the list shrinks to one day.
    widget.onChanges('2027-01-05', 'start');
    expect(widget.valueRightDisplay()).toBe('2027-01-05');
    expect(values['days']).toEqual(['2027-01-05T00:00:00.000Z']);
  });

  it('with noUseParam sets both dates to today again 2000 ms after they were cleared, and bounds the year by maxYear', async () => {
    vi.setSystemTime(new Date(2024, 5, 1, 9, 0));
    const values: PageValues = { startDate: '2024-01-01', endDate: '2024-01-02' };
    const { detect, widget } = setup({ ...plain, noUseParam: true, maxYear: 2 }, values);
    detect();
    await vi.advanceTimersByTimeAsync(0);
    expect(widget.limitdate).toBe(2026);
    expect(values['days']).toHaveLength(2);
    // Both dates must be unset before the effect starts the timer; an empty text and null each
    // count as unset. The rerun writes today into both, so the condition no longer holds and no
    // further rerun follows.
    trackedValues(values)['startDate'] = '';
    trackedValues(values)['endDate'] = null;
    detect();
    await vi.advanceTimersByTimeAsync(DATERANGE_RERUN_MS - 1);
    expect(values['days']).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(widget.valueLeftDisplay()).toBe('2024-06-01');
    expect(values['days']).toEqual(['2024-06-01T00:00:00.000Z']);
  });

  it('disables both pickers unless isEnabled is loosely 1', () => {
    // The text 'true' disables the pickers because it converts to NaN, whereas true and '1' both
    // convert to 1.
    for (const [isEnabled, disabled] of [[1, false], ['1', false], [true, false], ['true', true], [0, true]] as const) {
      TestBed.resetTestingModule();
      const { detect, widget } = setup({ ...plain, validation: { isEnabled } });
      detect();
      expect(widget.isDisabled).toBe(disabled);
    }
  });

  it('draws the start and the end picker side by side, each with the datetime-style hook and its own label', () => {
    const { detect, fixture } = setup({ ...plain, labelLeft: 'From', labelRight: 'Until' });
    detect();
    const sides = [...fixture.nativeElement.querySelectorAll('ion-col[size="6"]')] as HTMLElement[];
    expect(sides.map((col) => [col.dataset['side'], col.querySelector('pb-date-field.datetime-style .caption')?.textContent?.trim()])).toEqual([
      ['start', 'From'],
      ['end', 'Until'],
    ]);
  });

  it('reloads on a card change while alive, and stops listening when destroyed', async () => {
    const values: PageValues = { empId: 'E1' };
    const { detect, service, fixture } = setup({ ...sourced, isSubscribeCardAddMore: true }, values);
    service.rxgoDirectApiV2.mockResolvedValue({ data: { startDate: '2027-01-01', endDate: '2027-01-01' } });
    detect();
    await vi.advanceTimersByTimeAsync(0);
    const events = TestBed.inject(Events);
    // The clock has not reached 2000 ms, so the one request counted below comes from this event
    // and not from the parameter timer. The handler copies `empId` from the page itself before
    // loading.
    events.publish(CARD_ADD_MORE_TOPIC, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(1);
    expect(service.rxgoDirectApiV2.mock.calls[0][2]).toEqual([{ paramKey: 'empId', paramValue: 'E1' }]);
    fixture.destroy();
    events.publish(CARD_ADD_MORE_TOPIC, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.rxgoDirectApiV2).toHaveBeenCalledTimes(1);
  });

  // An empty list counts as filled, so a source without parameters loads straight away. Zero and
  // false hold the load back just as an empty text does.
  it.each([
    [[], true],
    [[{ paramKey: 'a', paramValue: 'x' }], true],
    [[{ paramKey: 'a', paramValue: 0 }], false],
    [[{ paramKey: 'a', paramValue: false }], false],
    [[{ paramKey: 'a', paramValue: '' }], false],
  ])('parameters %j count as filled: %s', (params, filled) => {
    expect(checkParamIsNotNull(params)).toBe(filled);
  });

  // `followParams` updates the entries in place, and its result decides whether a rerun is
  // scheduled. A held '5' against a page value of 5 is no change and stays a text, which avoids a
  // needless reload.
  it.each<[string, unknown, Record<string, unknown>, boolean, unknown]>([
    ['a different page value', '5', { empId: '6' }, true, '6'],
    ['the number that reads as the text', '5', { empId: 5 }, false, '5'],
    ['a key the page lacks', '5', {}, false, '5'],
  ])('a parameter meets %s', (_case, held, values, changed, after) => {
    const params = [{ paramKey: 'empId', paramValue: held }];
    expect(followParams(params, values)).toBe(changed);
    expect(params[0].paramValue).toBe(after);
  });
});
